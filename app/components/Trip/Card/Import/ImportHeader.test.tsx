/*
 * Drives the import bar inside a real navigation stack, with the trip pill beside it and the trip
 * picker available as a modal. Each test seeds the shared stores, presses buttons by test id and
 * then checks the route, the recorded operations and the stores. The client's answers are supplied
 * by the test, so a creation can succeed, fail or be held open while something else is pressed.
 * Because the timers are real, the pauses have to outlast the delays in the code under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import type { Card, Trip } from '../../../../data/types';
import { renderStack } from '../../../../screens/testing/renderStack';
import { TripSelector } from '../../../../screens/TripSelector';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { useTrips } from '../../../../stores/useTrips';
import de from '../../../../translations/de';
import es from '../../../../translations/es';
import fr from '../../../../translations/fr';
import { initTranslations } from '../../../../utils/t';
import type { ScreenComponent } from '../../../StackNavigator';
import { recordingClient, type RecordedOperation } from '../../../testing/recordingClient';
import { IMPORT_ID } from '../saveCard';
import { ImportHeader } from './ImportHeader';
import { ImportTripSelector } from './ImportTripSelector';

const TRIP = { id: 'trip-2', name: 'Porto', days: 5 } as Trip;
const OTHER = { id: 'trip-3', name: 'Madeira', days: 7 } as Trip;

/**
 * Builds a successful answer that echoes the trip id of the request, so the trip updated in the
 * store is the one the card was really sent to.
 */
const created = (op: RecordedOperation) => {
  const { tripId } = (op.variables as { input: { card: { tripId: string } } }).input.card;
  return {
    data: {
      createCard: {
        card: { id: 'card-9', name: 'Stay' },
        trip: {
          id: tripId,
          cardsList: [{ id: 'card-9', parentId: null, sorting: 0, updatedAt: 'now' }],
          updatedAt: 'now',
        },
      },
    },
  };
};

function open(answer: (op: RecordedOperation) => Promise<object>) {
  const { client, operations } = recordingClient(answer);
  // Pill and bar share one screen, as a test must be able to change the trip while Save is
  // running. The display name set below gives the screen its route name, 'Card'.
  const Draft = (() => (
    <>
      <ImportTripSelector />
      <ImportHeader showHeader={false} />
    </>
  )) as ScreenComponent;
  Draft.displayName = 'Card';
  const { nav } = renderStack([], 'Card', undefined, {
    modals: [Draft],
    transparentModals: [TripSelector],
    client,
  });
  return { nav, operations };
}

/** A creation held until the test lets it answer. */
function held() {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is already the real resolver by the time held
  // returns.
  const wait = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async (op: RecordedOperation) => {
      await wait;
      return created(op);
    },
    release: async () => {
      // The 50 ms inside act let the mutation's answer, the store updates and the closing
      // navigation settle before the test goes on.
      await act(async () => {
        release();
        await new Promise((r) => setTimeout(r, 50));
      });
    },
  };
}
const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const pickTrip = (id: string) => {
  fireEvent.press(screen.getByTestId('import.trip'));
  fireEvent.press(screen.getByTestId(`selector.trip.${id}`));
};

beforeEach(() => {
  // The stores outlive a single test, so both maps are replaced whole; a 'card-9' left by an
  // earlier test is gone. Porto starts as the open trip, and both trips are listed as upcoming so
  // that either can be picked.
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP, [OTHER.id]: OTHER } });
  useTrips.setState({ current: [], upcoming: [TRIP.id, OTHER.id], someday: [] });
  const draft = { id: IMPORT_ID, name: 'Stay', day: 0 } as Card;
  useCard.setState({ card: draft, cardData: { [IMPORT_ID]: draft } });
});

it('sends one creation for two quick presses of Save, then closes', async () => {
  let release: (value: object) => void = () => undefined;
  // Here release becomes the real resolver only when the client asks for its answer, so the 100 ms
  // wait must come before the call to release.
  const { nav, operations } = open(() => new Promise((resolve) => (release = resolve)));
  fireEvent.press(screen.getByTestId('import.save'));
  fireEvent.press(screen.getByTestId('import.save'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  // Save marks itself busy before its first await, so the second press finds the mark and returns
  // without a request.
  expect(operations).toHaveLength(1);
  expect(screen.getByTestId('import.save.working')).toBeTruthy();
  await act(async () => {
    // A null trip is a valid answer: saveImport then skips the trip and card list updates, and the
    // screen still closes.
    release({ data: { createCard: { card: { id: 'card-9' }, trip: null } } });
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

it('stays with Save shown again when the creation fails', async () => {
  // An answer carrying errors makes the mutation reject. Save catches that, returns the network
  // state to idle and does not close, which is why the label is back and the draft still holds its
  // name.
  const { nav } = open(async () => ({ errors: [{ message: 'api_error:No' }] }));
  fireEvent.press(screen.getByTestId('import.save'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(nav.getCurrentRoute()?.name).toBe('Card');
  expect(screen.getByText('Save')).toBeTruthy();
  expect(useCard.getState().cardData[IMPORT_ID]?.name).toBe('Stay');
});

describe('the bar’s words', () => {
  // The language is set for the whole module, so it goes back to English for the tests that
  // follow.
  afterEach(() => initTranslations('en'));

  it.each([
    ['en', 'Cancel', 'Save'],
    ['de', de.cancel, de.save],
    ['es', es.cancel, es.save],
    ['fr', fr.cancel, fr.save],
  ])('stay Cancel and Save in %s', (language, cancel, save) => {
    initTranslations(language);
    open(async (op) => created(op));
    expect(screen.getByTestId('import.cancel')).toHaveTextContent('Cancel', { exact: true });
    expect(screen.getByTestId('import.save')).toHaveTextContent('Save', { exact: true });
    expect(screen.getByTestId('import.cancel').props.accessibilityLabel).toBe('Cancel');
    expect(screen.getByTestId('import.save').props.accessibilityLabel).toBe('Save');
    // the tables do have words of their own, which the bar does not take
    if (language !== 'en') {
      // This check means something only while a table's word differs from the English one; a
      // translation equal to 'Save' would be found on the bar and fail here.
      expect(screen.queryByText(cancel)).toBeNull();
      expect(screen.queryByText(save)).toBeNull();
    }
  });
});

it('closes on Cancel once the keyboard is down, sending nothing', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { nav, operations } = open(async (op) => created(op));
  fireEvent.press(screen.getByTestId('import.cancel'));
  expect(dismiss).toHaveBeenCalled();
  // Right after the press the card is still on screen, because going back waits for CLOSE_DELAY.
  // The 50 ms pause then has to be longer than that delay.
  expect(nav.getCurrentRoute()?.name).toBe('Card');
  await pause(50);
  expect(nav.getCurrentRoute()?.name).toBe('Home');
  expect(operations).toEqual([]);
  expect(useCard.getState().cardData[IMPORT_ID]?.name).toBe('Stay');
  dismiss.mockRestore();
});

describe('a trip picked while Save runs', () => {
  it('leaves the card in the trip shown when Save was pressed', async () => {
    // a field still has the focus, so Save first waits for its edit
    const focused = { blur: () => undefined };
    // A reported focused field makes endEditing blur it and wait 50 ms, which opens the gap in
    // which the other trip is picked.
    const spy = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
    const { nav, operations } = open(async (op) => created(op));
    fireEvent.press(screen.getByTestId('import.save'));
    pickTrip(OTHER.id);
    expect(useTrip.getState().trip?.id).toBe(OTHER.id);
    // 150 ms cover the 50 ms wait for the edit as well as the creation and the closing after it.
    await pause(150);
    spy.mockRestore();
    expect(operations).toHaveLength(1);
    // The store already shows Madeira, yet Porto is sent, because saveImport reads the trip id
    // before it waits for the edit.
    expect(operations[0].variables).toMatchObject({ input: { card: { tripId: TRIP.id } } });
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('closes the card screen and the picker still open when the card is made', async () => {
    const creation = held();
    const { nav, operations } = open(creation.answer);
    fireEvent.press(screen.getByTestId('import.save'));
    // Gives the creation time to be sent and stay pending, so the picker opens on top of a Save
    // that is still running.
    await pause(20);
    fireEvent.press(screen.getByTestId('import.trip'));
    expect(nav.getCurrentRoute()?.name).toBe('TripSelector');
    await creation.release();
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    // With Home, Card and TripSelector on the stack, the card sits at index 1 of 3, so close pops
    // 3 - 1 = 2 screens and only Home is left. A plain step back would have removed just the
    // picker.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(operations).toHaveLength(1);
    expect(operations[0].variables).toMatchObject({ input: { card: { tripId: TRIP.id } } });
    expect(useCard.getState().cardData['card-9']).toMatchObject({ name: 'Stay' });
    expect(useTrip.getState().tripData[TRIP.id]?.cardsList).toEqual([
      { id: 'card-9', parentId: null, sorting: 0, updatedAt: 'now' },
    ]);
  });
});
