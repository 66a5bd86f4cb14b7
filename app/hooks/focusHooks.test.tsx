/*
 * Runs the polling and clock hooks inside a real two-tab navigator, so focus and blur come from
 * actual navigation. One helper mounts the hook's component on the first tab and hands back the
 * recorded operations with functions that switch tabs and move time. Timers are faked in every
 * test, so no interval fires until a test advances the clock. The card store outlives a single
 * test, so the tests that read it clear it first.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { recordingClient, type RecordedOperation } from '../components/testing/recordingClient';
import { useCard } from '../stores/useCard';
import { lightTheme } from '../theme';
import { useClock } from './useClock';
import { useFlightPolling } from './useFlightPolling';

type Tabs = { Focused: undefined; Elsewhere: undefined };
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Draws nothing; it is only somewhere for the focus to go.
 */
const Elsewhere = () => null;

type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] };

/**
 * The default answer carries no card, which is enough for tests that only count requests.
 */
function renderTabs(
  Screen: ComponentType,
  answer: (operation: RecordedOperation) => Answer = () => ({ data: { card: null } }),
) {
  const navigation = createNavigationContainerRef<Tabs>();
  const recorder = recordingClient((operation) => answer(operation));
  render(
    <ApolloProvider client={recorder.client}>
      <NavigationContainer ref={navigation} theme={lightTheme}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Focused" component={Screen} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  // The async act lets the effects that depend on focus run before the caller goes on.
  const go = async (route: keyof Tabs) => {
    await act(async () => navigation.navigate(route));
  };
  // lets the pending answers arrive
  const wait = async (ms: number) => {
    await act(async () => {
      // The async act also flushes promises, so wait(0) fires no interval but still gives an
      // immediate request time to be answered.
      jest.advanceTimersByTime(ms);
    });
  };
  return { operations: recorder.operations, go, wait };
}

// Must run before the render: an interval started on real timers would not move with
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFlightPolling', () => {
  function Poller() {
    useFlightPolling('card-1');
    return null;
  }

  it('polls at once and every 3000 ms while focused, never in the background, at once on return', async () => {
    const { operations, go, wait } = renderTabs(Poller);
    await wait(0);
    expect(operations).toHaveLength(1);
    expect(operations[0]).toEqual({ operationName: 'Card', variables: { id: 'card-1' } });
    await wait(3000);
    expect(operations).toHaveLength(2);

    await go('Elsewhere');
    // Three periods would fit into 9000 ms, so a count still at 2 shows that the interval stopped
    // with the focus.
    await wait(9000);
    expect(operations).toHaveLength(2);

    await go('Focused');
    // No time passes here, so the third request comes from regaining focus and not from a period
    // running out.
    await wait(0);
    expect(operations).toHaveLength(3);
  });

  it('merges each answer into the card store', async () => {
    useCard.getState().clear();
    useCard.getState().updateCard({ id: 'card-1', name: 'Flight to Lisbon', flightNumber: 'TP1' });
    // The answer has no name. The stored name surviving next to the new flight shows a merge and
    // not a replacement.
    const { wait } = renderTabs(Poller, () => ({
      data: {
        card: {
          id: 'card-1',
          flightNumber: 'TP1',
          flight: { id: 'f1', fetchStatus: 'SUCCESS', flightStatus: 'DELAYED' },
          updatedAt: '2027-01-01T10:00:00Z',
        },
      },
    }));
    await wait(0);
    expect(useCard.getState().cardData['card-1']).toMatchObject({
      name: 'Flight to Lisbon',
      flight: { fetchStatus: 'SUCCESS', flightStatus: 'DELAYED' },
    });
  });

  it('leaves the store alone when a poll fails, and keeps polling', async () => {
    useCard.getState().clear();
    useCard.getState().updateCard({ id: 'card-1', name: 'Kept' });
    const { operations, wait } = renderTabs(Poller, () => ({
      errors: [{ message: 'lookup failed' }],
    }));
    await wait(0);
    await wait(3000);
    expect(operations).toHaveLength(2);
    // The exact comparison also proves that the failed poll added no field to the card.
    expect(useCard.getState().cardData['card-1']).toEqual({ id: 'card-1', name: 'Kept' });
  });

  // Each case is a function because a hook may only be called while a component draws; Quiet makes
  // that call.
  it.each([
    ['switched off by its caller', () => useFlightPolling('import', { enabled: false })],
    ['given no card', () => useFlightPolling(undefined)],
  ])('sends nothing when %s', async (_case, poll) => {
    function Quiet() {
      poll();
      return null;
    }
    const { operations, wait } = renderTabs(Quiet);
    // Long enough for the immediate poll and two further periods, had polling been on.
    await wait(6000);
    expect(operations).toEqual([]);
  });
});

describe('useClock', () => {
  function Clock() {
    const tick = useClock();
    return <Text testID="tick">{String(tick)}</Text>;
  }

  it('flips every second while focused and stops while the screen is in the background', async () => {
    const { go, wait } = renderTabs(Clock);
    // The background tab stays mounted but counts as hidden, and the query skips hidden elements
    // unless told otherwise.
    const tick = () => screen.getByTestId('tick', { includeHiddenElements: true }).props.children;
    expect(tick()).toBe('false');
    await wait(1000);
    expect(tick()).toBe('true');
    await wait(1000);
    expect(tick()).toBe('false');
    await go('Elsewhere');
    // Five flips, an odd number, would have turned false into true, so an unchanged false proves
    // the clock stood still.
    await wait(5000);
    expect(tick()).toBe('false');
    await go('Focused');
    await wait(1000);
    expect(tick()).toBe('true');
  });
});
