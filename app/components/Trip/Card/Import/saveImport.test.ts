/*
 * Tests the import's Save below the user interface, along with the picture choice of the trip
 * pill. A recording client answers each mutation by its operation name, so the tests can check
 * what was sent and in which order, then what the stores hold afterwards. The trip and the draft
 * are seeded before each test, since saveImport takes both from the stores and not as arguments.
 */
import { TextInput } from 'react-native';

import type { Card, Trip } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { recordingClient, type RecordedOperation } from '../../../testing/recordingClient';
import { IMPORT_ID } from '../saveCard';
import { tripPicture } from './ImportTripSelector';
import { createCardInput, saveImport } from './saveImport';

const TRIP = { id: 'trip-2', name: 'Porto', startDate: '2027-06-05', days: 5 } as Trip;
const EURO = { id: 'eur', name: 'Euro', iso: 'EUR' };
const COVER = { id: 'asset-1', url: 'https://pics.test/1' };
/**
 * The query and the fragment are there to show that the link reaches the notes unescaped and
 * uncut.
 */
const LINK = 'https://example.com/stay?a=1&b=2#rooms';

/**
 * The default draft has neither currency nor cover, so saving it sends only the creation; a test
 * adds those fields to get the changes that follow.
 */
const draft = (fields: Partial<Card> = {}): Card =>
  ({
    id: IMPORT_ID,
    name: 'Stay',
    day: 0,
    duration: 1,
    type: 'ACCOMMODATION',
    notes: LINK,
    ...fields,
  }) as Card;

/**
 * Currency and image come back null, so the draft's own differ from the created card's and have to
 * be sent separately.
 */
const created = { id: 'card-9', name: 'Stay', currency: null, image: null };
const answer = (op: RecordedOperation) =>
  op.operationName === 'CreateCard'
    ? {
        data: {
          createCard: {
            card: created,
            trip: {
              id: TRIP.id,
              cardsList: [{ id: 'card-9', parentId: null, sorting: 0, updatedAt: 'now' }],
              updatedAt: 'now',
            },
          },
        },
      }
    : {
        data: {
          updateCard: {
            card: { id: 'card-9', updatedAt: 'later' },
            trip: { id: TRIP.id, updatedAt: 'later' },
          },
        },
      };

beforeEach(() => {
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP } });
  useCard.setState({ cardData: { [IMPORT_ID]: draft() } });
});

it('sends every field of the draft for the open trip, the link as it is', () => {
  // The draft has no budget, and the input carries an explicit null for it instead of leaving the
  // key out.
  expect(createCardInput(draft({ placeId: 'place-1' }), TRIP.id).card).toMatchObject({
    tripId: TRIP.id,
    name: 'Stay',
    placeId: 'place-1',
    notes: LINK,
    budget: null,
  });
});

it('gives the created card the draft’s currency and cover with their own changes', async () => {
  useCard.setState({ cardData: { [IMPORT_ID]: draft({ currency: EURO, image: COVER }) } });
  const { client, operations } = recordingClient(async (op) => answer(op));
  await saveImport(client);
  // The order matters: both changes need the id 'card-9', which exists only once the creation has
  // answered.
  expect(operations.map((o) => o.operationName)).toEqual([
    'CreateCard',
    'UpdateCurrency',
    'UpdateImage',
  ]);
  expect(operations[1].variables).toEqual({
    input: { id: 'card-9', patch: { currencyId: 'eur' } },
  });
  expect(operations[2].variables).toEqual({
    input: { id: 'card-9', patch: { imageId: 'asset-1' } },
  });
  // No answer contains the euro or the cover, so these values can have reached the store only from
  // the draft.
  expect(useCard.getState().cardData['card-9']).toMatchObject({ currency: EURO, image: COVER });
  expect(useTrip.getState().tripData[TRIP.id].cardsList?.map((c) => c.id)).toEqual(['card-9']);
});

it('keeps the draft and the trip when the creation fails', async () => {
  const { client } = recordingClient(async () => ({ errors: [{ message: 'api_error:No' }] }));
  await expect(saveImport(client)).rejects.toBeTruthy();
  // The draft is compared by content, but the trip by identity: a failed creation must not even
  // replace the trip object.
  expect(useCard.getState().cardData[IMPORT_ID]).toEqual(draft());
  expect(useTrip.getState().trip).toBe(TRIP);
});

// The rows follow the order of fallback: the trip's own picture, the first region's, the first
// country's, then none.
it.each([
  [{ image: { id: 'a', url: 'trip.png' } }, 'trip.png'],
  [
    {
      regionsList: [{ region: { id: 'r', name: 'Douro', image: { id: 'b', url: 'region.png' } } }],
    },
    'region.png',
  ],
  [
    {
      countriesList: [
        {
          country: { id: 'c', name: 'Portugal', iso: 'PT', image: { id: 'c', url: 'country.png' } },
        },
      ],
    },
    'country.png',
  ],
  [{}, undefined],
])('shows the pill’s picture from %j', (fields, url) => {
  expect(tripPicture({ ...TRIP, ...fields } as Trip)).toBe(url);
});

it('takes the edit of a field still focused when Save is pressed', async () => {
  const focused = {
    // Stands in for a field that writes its text on blur. Had saveImport read the draft before
    // ending the edit, the request would carry 'Stay'.
    blur: () => useCard.getState().updateCard({ id: IMPORT_ID, name: 'Typed at the last moment' }),
  };
  const spy = jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(
      focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
    );
  const { client, operations } = recordingClient(async (op) => answer(op));
  await saveImport(client);
  spy.mockRestore();
  expect(operations[0].variables).toMatchObject({
    input: { card: { name: 'Typed at the last moment' } },
  });
});
