/*
 * Drives the title field through focus, typing and blur on both platforms, and checks the
 * selection it is given and the saves it sends. `show` fills the card and trip stores, renders the
 * field and points `sent` at the request list of that render's client. A case then fires events at
 * the field and awaits `flush` before it reads `sent`. `show` has to come first in each case,
 * because the field and the request list both belong to its render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { COLORS } from '../../../constants';
import { pendingClient, type PendingRequest } from '../../../data/testing/pendingClient';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { renderInTrip } from '../testing/renderInTrip';
import { Name } from './Name';

// The platform flags follow `Platform.OS` at each read, so a test can switch the platform.
jest.mock('../../../constants', () => {
  // A function behind getters, since a plain value would be fixed when the mock is built, before
  // `show` replaces `Platform.OS`. The modules are required in here because jest lifts the mock
  // above the imports.
  const os = () => jest.requireActual('react-native').Platform.OS;
  return Object.defineProperties(
    { ...jest.requireActual('../../../constants') },
    {
      IS_ANDROID: { get: () => os() === 'android' },
      IS_IOS: { get: () => os() === 'ios' },
    },
  );
});

const START = { start: 0, end: 0 };
const field = () => screen.getByTestId('card.name');
// what the field is given: Android's native field takes the selection through a command
const selection = () => screen.UNSAFE_getByType(TextInput).props.selection;
/**
 * An empty async `act` lets waiting promise callbacks, and the state updates they cause, run
 * before the next expectation.
 */
const flush = () => act(async () => {});

let sent: PendingRequest[];

/**
 * The same card goes in twice: the field shows `card`, while a save compares the text with the
 * entry in `cardData`.
 */
function show(name: string, os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const card = { id: 'c1', name };
  useCard.setState({ card, cardData: { c1: card } });
  useTrip.setState({ canEdit: true });
  const { client, pending } = pendingClient();
  sent = pending;
  return renderInTrip(<Name />, { client });
}

// Puts the real `Platform.OS` back, so that one case's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  it('holds the selection at the start while the field has no focus', () => {
    show('A very long name for a dinner by the river', 'android');
    expect(selection()).toEqual(START);
    fireEvent(field(), 'focus');
    expect(selection()).toBeUndefined();
    // Typing must not bring the held selection back, or the caret would jump to the start during
    // the edit.
    fireEvent.changeText(field(), 'A shorter name');
    expect(selection()).toBeUndefined();
    fireEvent(field(), 'blur');
    expect(selection()).toEqual(START);
    expect(screen.UNSAFE_getByType(TextInput).props.selectionColor).toBeUndefined();
  });

  it('saves the typed name when the field loses its focus', async () => {
    show('Dinner', 'android');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), ' Supper ');
    fireEvent(field(), 'blur');
    await flush();
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['UpdateName', { input: { id: 'c1', patch: { name: 'Supper' } } }],
    ]);
    expect(useCard.getState().cardData.c1?.name).toBe('Supper');
    // focusing again releases the selection for the next edit
    fireEvent(field(), 'focus');
    expect(selection()).toBeUndefined();
  });
});

describe('on iOS', () => {
  it('leaves the selection to the field and selects in white', () => {
    show('A very long name for a dinner by the river', 'ios');
    expect(selection()).toBeUndefined();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(selection()).toBeUndefined();
    expect(screen.UNSAFE_getByType(TextInput).props.selectionColor).toBe(COLORS.WHITE);
  });
});

describe('the end of an edit', () => {
  const end = (text: string) => ({ nativeEvent: { text } });
  it.each([
    ['end of editing, then blur', ['endEditing', 'blur']],
    ['blur, then end of editing', ['blur', 'endEditing']],
    ['return, end of editing and blur', ['submitEditing', 'endEditing', 'blur']],
  ] as const)('sends one save for %s', async (_, events) => {
    for (const os of ['ios', 'android'] as const) {
      const view = show('Dinner', os);
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), 'Supper');
      // Each event carries the final text, so either one could save it; the order of the two must
      // not matter.
      for (const event of events) fireEvent(field(), event, end('Supper'));
      await flush();
      expect(sent.map((request) => request.variables)).toEqual([
        { input: { id: 'c1', patch: { name: 'Supper' } } },
      ]);
      // Without this the second platform's render would leave two fields with the same test id,
      // and `field()` would throw.
      view.unmount();
    }
  });

  it('saves a second edit of the field again', async () => {
    show('Dinner', 'ios');
    // Guards the other side of sending once: whatever drops the repeated end event must let the
    // next edit through.
    for (const name of ['Supper', 'Late supper']) {
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), name);
      fireEvent(field(), 'endEditing', end(name));
      fireEvent(field(), 'blur');
    }
    await flush();
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { id: 'c1', patch: { name: 'Supper' } } },
      { input: { id: 'c1', patch: { name: 'Late supper' } } },
    ]);
  });
});
