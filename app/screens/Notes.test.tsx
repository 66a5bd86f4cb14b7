/*
 * Checks notes at three levels: the rule that decides what is worth saving, the two save functions
 * against the stores, and the mounted screen. Each level uses a client that records its operations
 * and answers either with the notes it was sent or with a refusal. The stores are seeded again
 * before each case, so "Pack light" and "Bring cash" are the values that a refused save has to
 * bring back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingClient, type RecordedOperation } from '../components/testing/recordingClient';
import type { Card, Trip } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { Notes } from './Notes';
import { notesToSave, saveCardNotes, saveTripNotes } from './Notes/saveNotes';
import { renderStack } from './testing/renderStack';

const TRIP = { id: 'trip-1', name: 'Lisbon', notes: 'Pack light' } as Trip;
const CARD = { id: 'card-1', name: 'Fado', notes: 'Bring cash' } as Card;

/**
 * An answer with errors and no data, which both saves must treat as a failure.
 */
const refused = { errors: [{ message: 'api_error:You can view this trip but not change it.' }] };
/**
 * The operation name picks the shape of the answer, since trip and card notes are saved by
 * different mutations. Both shapes return the notes that were sent.
 */
const echo = (op: RecordedOperation) => {
  const { id, patch } = (op.variables as { input: { id: string; patch: { notes: string } } }).input;
  return op.operationName === 'UpdateTripNotes'
    ? { data: { updateTrip: { trip: { id, notes: patch.notes, updatedAt: 'now' } } } }
    : {
        data: {
          updateCard: {
            card: { id, notes: patch.notes, updatedAt: 'now' },
            trip: { id: TRIP.id, updatedAt: 'now' },
          },
        },
      };
};

beforeEach(() => {
  // The trip is seeded twice because both copies are read: the screen takes its starting text from
  // `trip`, while the save compares with `tripData` first.
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP } });
  useCard.setState({ card: CARD, cardData: { [CARD.id]: CARD } });
});

describe('notesToSave', () => {
  // A null result means there is nothing to send, while an empty string means the notes are to be
  // cleared. So three spaces over "" give null after trimming, but "" over null or undefined gives
  // "", because absent notes are not equal to empty ones.
  it.each([
    ['  Pack light \n', 'Pack light', null],
    ['Pack light', 'Pack light', null],
    [' Pack lighter ', 'Pack light', 'Pack lighter'],
    ['', 'Pack light', ''],
    ['   ', '', null],
    ['', null, ''],
    ['', undefined, ''],
  ])('%j over %j saves %j', (text, stored, expected) => {
    expect(notesToSave(text, stored)).toBe(expected);
  });
});

describe('saving', () => {
  it('writes a trip’s notes at once and puts them back when refused', async () => {
    const { client, operations } = recordingClient(async () => refused);
    // Not awaited, so that the next check sees the store after the local write and before the
    // refusal.
    const saving = saveTripNotes(client, TRIP.id, ' Tickets ');
    expect(useTrip.getState().tripData[TRIP.id].notes).toBe('Tickets');
    await saving;
    expect(operations.map((o) => o.variables)).toEqual([
      { input: { id: TRIP.id, patch: { notes: 'Tickets' } } },
    ]);
    expect(useTrip.getState().tripData[TRIP.id].notes).toBe('Pack light');
  });

  it('compares two saves in a row each with the store as it is then', async () => {
    const { client, operations } = recordingClient(async (op) => echo(op));
    await saveTripNotes(client, TRIP.id, 'Tickets');
    // Trims to "Tickets", which the first save has just stored, so the second call sends nothing.
    // Comparing with the original "Pack light" would have sent it again.
    await saveTripNotes(client, TRIP.id, 'Tickets ');
    expect(operations).toHaveLength(1);
    expect(useTrip.getState().tripData[TRIP.id].notes).toBe('Tickets');
  });

  it('keeps a card’s notes and sends nothing for the shared link’s draft', async () => {
    useCard.setState({ cardData: { import: { id: 'import', name: 'Link', notes: 'a' } as Card } });
    const { client, operations } = recordingClient(async (op) => echo(op));
    // The draft's id goes through the same function as a real card's; only the sending is left
    // out. The link has to come through with its query string unchanged.
    await saveCardNotes(client, 'import', 'https://example.com/a?b=1&c=2');
    expect(operations).toEqual([]);
    expect(useCard.getState().cardData.import.notes).toBe('https://example.com/a?b=1&c=2');
  });

  it('puts a card’s notes back when refused', async () => {
    const { client } = recordingClient(async () => refused);
    await saveCardNotes(client, CARD.id, 'Bring euros');
    expect(useCard.getState().cardData[CARD.id].notes).toBe('Bring cash');
  });
});

/**
 * Renders the screen for a trip or a card, depending on which id is in `params`. The helpers from
 * `renderStack` are passed on, and `unmount` stands for closing the modal.
 */
function open(params: object, answer: (op: RecordedOperation) => object = echo) {
  const { client, operations } = recordingClient(async (op) => answer(op));
  return { operations, ...renderStack([], 'Notes', params, { modalsWithHeader: [Notes], client }) };
}

describe('Notes', () => {
  it.each([
    [{ tripId: TRIP.id }, 'Pack light', 'UpdateTripNotes'],
    [{ cardId: CARD.id }, 'Bring cash', 'UpdateCardNotes'],
  ])(
    'opened with %j starts from %j and saves once when editing ends',
    async (params, start, op) => {
      const { operations, unmount } = open(params);
      const input = screen.getByTestId('notes.input');
      expect(input.props.defaultValue).toBe(start);
      // The outer spaces are there to be trimmed; those inside the text must survive.
      fireEvent.changeText(input, ' Call the hotel on +351 210 000 000 ');
      // Blur ends the editing and starts the save without returning its promise, so the async
      // `act` gives it time to finish.
      await act(async () => fireEvent(input, 'blur'));
      expect(operations.map((o) => o.operationName)).toEqual([op]);
      expect(operations[0].variables).toMatchObject({
        input: { patch: { notes: 'Call the hotel on +351 210 000 000' } },
      });
      // closing after the save sends nothing more
      await act(async () => unmount());
      // The blur already ended the editing, so the save that runs on unmount returns early.
      expect(operations).toHaveLength(1);
    },
  );

  it('saves the text when the modal closes while still editing', async () => {
    const { operations, unmount } = open({ tripId: TRIP.id });
    fireEvent.changeText(screen.getByTestId('notes.input'), 'Tram 28 at nine');
    // The field never loses its focus here, so the save made on unmount is the only one that can
    // send the text.
    await act(async () => unmount());
    expect(operations.map((o) => o.variables)).toEqual([
      { input: { id: TRIP.id, patch: { notes: 'Tram 28 at nine' } } },
    ]);
  });

  it('does not try again on closing after a refused save', async () => {
    const { operations, unmount } = open({ tripId: TRIP.id }, () => refused);
    const input = screen.getByTestId('notes.input');
    fireEvent.changeText(input, 'Everything changed');
    await act(async () => fireEvent(input, 'blur'));
    // The store is back to "Pack light" and so differs from the typed text again. A comparison
    // alone would send the text once more on closing; the ended editing is what prevents it.
    expect(useTrip.getState().tripData[TRIP.id].notes).toBe('Pack light');
    await act(async () => unmount());
    expect(operations).toHaveLength(1);
  });

  it('sends nothing when empty notes are left empty', async () => {
    // Both copies are emptied, so the field starts empty and the comparison also finds "".
    useTrip.setState({
      trip: { ...TRIP, notes: '' },
      tripData: { [TRIP.id]: { ...TRIP, notes: '' } },
    });
    const { operations } = open({ tripId: TRIP.id });
    const input = screen.getByTestId('notes.input');
    expect(input.props.defaultValue).toBe('');
    // Focus alone starts an editing, so the blur does reach the comparison, which finds "" equal
    // to "" and sends nothing.
    fireEvent(input, 'focus');
    await act(async () => fireEvent(input, 'blur'));
    expect(operations).toEqual([]);
  });
});
