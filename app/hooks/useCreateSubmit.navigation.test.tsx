// The submit against real stacks: the create flow nested in the signed-in stack, as the app
// has them, with stand-ins for the screens.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { Observable } from 'rxjs';

import { StackNavigator, type ScreenComponent } from '../components/StackNavigator';
import { useBack } from '../navigation/useBack';
import { renderStack } from '../screens/testing/renderStack';
import { useCreate } from '../stores/useCreate';
import { useTrip } from '../stores/useTrip';
import { useCreateSubmit } from './useCreateSubmit';

/**
 * The trip every request in this test is answered with; its id differs from anything already on
 * the stack.
 */
const newTrip = {
  id: 'trip-new',
  name: 'Alps',
  updatedAt: '2026-01-01T00:00:00Z',
  startDate: '2026-02-01',
  days: 3,
  enableIdeas: true,
};

const client = new ApolloClient({
  link: new ApolloLink(
    () =>
      new Observable((observer) => {
        // Answers as soon as the client subscribes, so the mutation needs no timer to finish.
        observer.next({ data: { createTrip: { trip: newTrip } } });
        observer.complete();
      }),
  ),
  cache: new InMemoryCache(),
  defaultOptions: { mutate: { fetchPolicy: 'no-cache' } },
});

const Options = (() => <View testID="create.options" />) as ScreenComponent;
Options.displayName = 'Options';
const Budget = (() => {
  const { submit } = useCreateSubmit();
  return <Pressable testID="create.submit" onPress={() => void submit()} />;
}) as ScreenComponent;
Budget.displayName = 'Budget';
/**
 * A navigator of its own inside the outer stack, so the submit has inner screens to pop and a
 * parent on which to open the trip.
 */
const Create = (() => <StackNavigator screens={[Options, Budget]} />) as ScreenComponent;
Create.displayName = 'Create';
const Trip = (() => {
  const back = useBack();
  return <Pressable testID="trip.back" onPress={back} />;
}) as ScreenComponent;
Trip.displayName = 'Trip';

beforeEach(() => {
  jest.useFakeTimers();
  // The stores are module state, so a draft or trip from elsewhere would carry over.
  useCreate.getState().clear();
  useTrip.getState().clear();
});
afterEach(() => jest.useRealTimers());

it('opens the new trip once, and one back from it stays on the home', async () => {
  const { nav } = renderStack(
    [Trip],
    'Create',
    { screen: 'Options' },
    { client, modals: [Create] },
  );
  // Moves the nested flow on to Budget, so the submit starts from a screen other than the flow's
  // first.
  act(() => nav.navigate('Create', { screen: 'Budget' }));
  await act(async () => {
    fireEvent.press(screen.getByTestId('create.submit'));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  // The whole list is compared: Create must be gone and Trip must be there exactly once.
  expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Trip']);
  expect(screen.queryByTestId('create.options')).toBeNull();

  fireEvent.press(screen.getByTestId('trip.back'));
  await act(async () => {
    // Leaves ample time for a late navigation to show itself; a trip opened a second time would
    // still be on the stack after one back.
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  expect(screen.queryByTestId('trip.back')).toBeNull();
});
