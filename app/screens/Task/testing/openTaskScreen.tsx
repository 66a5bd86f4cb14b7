// Test helper: the task screens over a stand-in trip screen that keeps the open trip equal to
// its stored entry, with a few tasks stored and requests held until the test answers.
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { StackNavigator, type ScreenComponent } from '../../../components/StackNavigator';
import { pendingClient } from '../../../data/testing/pendingClient';
import type { Task as TaskRecord, Trip } from '../../../data/types';
import type { TripsParamList, TripsScreenProps } from '../../../navigation/types';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { lightTheme } from '../../../theme';
import { Task } from '../Task';
import { Tasks } from '../Tasks';

/**
 * The screen at the bottom of the stack, which openTaskScreen leaves at once for the trip.
 */
const Home = (() => <View testID="home" />) as ScreenComponent;
Home.displayName = 'Trips';
function TripStandIn({ route }: TripsScreenProps<'Trip'>) {
  const [stored] = useTrip((state) => [state.tripData[route.params.id]]);
  // Copies the stored entry to the open trip whenever it changes. Without this, a task removed
  // from the stored list would still be on the open trip, which is where the completed list reads
  // its entries.
  useEffect(() => useTrip.getState().setTrip(stored), [stored]);
  return <View testID="trip" />;
}
TripStandIn.displayName = 'Trip';

/**
 * One task for each case: open without a date, complete without a card, complete on a card, and
 * open with a date.
 */
export const TASKS: TaskRecord[] = [
  { id: 'open', name: 'Pack', complete: false, date: null, card: null },
  { id: 'done-trip', name: 'Book', complete: true, date: null, card: null },
  {
    id: 'done-card',
    name: 'Check in',
    complete: true,
    date: null,
    card: { id: 'card-1', name: 'Flight' },
  },
  { id: 'dated', name: 'Visa', complete: false, date: '2027-05-22T12:00:00.000Z', card: null },
];
/**
 * Lists every stored task and one id that has no record, which the screens have to leave out.
 */
const TRIP: Trip = {
  id: 'trip-1',
  tasksList: [...TASKS.map(({ id }) => ({ id })), { id: 'unknown' }],
};

/**
 * Fills the stores first, then renders and opens the trip and the wanted screen on top of it. The
 * returned pending array holds the requests sent so far, for the test to answer or fail.
 */
export function openTaskScreen<Name extends 'Task' | 'Tasks'>(
  name: Name,
  params: TripsParamList[Name],
) {
  // The stores live as long as the module, so what an earlier test left has to be cleared before
  // filling them.
  useTrip.setState(useTrip.getInitialState());
  useTrip.getState().updateTrip(TRIP);
  useTrip.getState().setCanEdit(true);
  useTask.setState({ taskData: {} });
  useTask.getState().updateTasks(TASKS);
  const { client, pending } = pendingClient();
  const nav = createNavigationContainerRef<TripsParamList>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <StackNavigator screens={[Home, TripStandIn]} modalsWithHeader={[Task, Tasks]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  // A step of its own, so the trip screen is mounted and has set the open trip before the task
  // screen reads it; it is also where going back lands.
  act(() => nav.navigate('Trip', { id: 'trip-1' }));
  // The cast is for the types alone: navigate cannot match a generic name with its params.
  act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  return { nav, pending };
}
