/*
 * Runs the cover and card actions against the real stores and a client that records what is sent.
 * Most tests give the client a reply, start an action and read the store, sometimes before the
 * reply to see the change made at once, and afterwards to see it kept or undone. Permission,
 * picker and alert are mocks, and the card store is refilled before each test so that none depends
 * on another.
 */
import * as ImagePicker from 'expo-image-picker';

import type { Card, Trip } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { alert } from '../../../../utils/alert';
import { recordingClient, type RecordedOperation } from '../../../testing/recordingClient';
import {
  coverOptions,
  deleteCard,
  menuOptions,
  optionText,
  removeCover,
  toggleCover,
  uploadCover,
} from './coverActions';
import { UPDATE_CARD_COVER, UPDATE_IMAGE } from './documents';

// Jest's Babel plugin lifts this call above the imports, so the actions under test get the mocked
// alert too.
jest.mock('../../../../utils/alert', () => ({ alert: jest.fn() }));

/**
 * The casts change types only: both functions must already be mocks, or `mockReset` below would
 * throw.
 */
const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * `OLD` and `NEW` differ in id and address, so a comparison tells a restored picture from a stored
 * one.
 */
const OLD = { id: 'old', url: 'https://pics.test/old' };
const NEW = { id: 'new', url: 'https://pics.test/new' };
/**
 * An answer with errors and no data, used to make a chosen request fail.
 */
const refused = { errors: [{ message: 'api_error:You can view this trip but not change it.' }] };

/**
 * Reads the store at each call, so it gives the picture as it stands at that moment.
 */
const cover = (id = 'card-1') => useCard.getState().cardData[id]?.image;

beforeEach(() => {
  // A reset drops earlier calls and replies alike, so the default replies are set again after it:
  // permission granted, one photo picked.
  (alert as jest.Mock).mockReset();
  permission.mockReset().mockResolvedValue({ granted: true });
  library.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
  // `setState` merges at the top level: `cardData` is replaced whole while the store's actions
  // stay.
  useCard.setState({
    cardData: {
      'card-1': { id: 'card-1', image: OLD, enableImage: true } as Card,
      import: { id: 'import', image: null } as Card,
    },
  });
});

describe('the options', () => {
  // Each row holds the picture, its flag, the menu's texts and the sheet's. The sheet is the menu
  // without its last two: six options and four with a picture, four and two without.
  it.each([
    [
      OLD,
      true,
      [
        'Hide image on card view',
        'Upload image',
        'Search for image',
        'Remove image',
        'Duplicate card',
        'Delete card',
      ],
      ['Hide image on card view', 'Upload image', 'Search for image', 'Remove image'],
    ],
    [
      OLD,
      false,
      [
        'Show image on card view',
        'Upload image',
        'Search for image',
        'Remove image',
        'Duplicate card',
        'Delete card',
      ],
      ['Show image on card view', 'Upload image', 'Search for image', 'Remove image'],
    ],
    [
      null,
      false,
      ['Upload image', 'Search for image', 'Duplicate card', 'Delete card'],
      ['Upload image', 'Search for image'],
    ],
  ])('with the picture %j, shown %p', (image, enableImage, menu, sheet) => {
    expect(menuOptions({ image }).map((o) => optionText(o, enableImage))).toEqual(menu);
    expect(coverOptions({ image }).map((o) => optionText(o, enableImage))).toEqual(sheet);
  });
});

describe('the cover picture', () => {
  // The upload gets the new asset; any other operation gets a card that already carries it.
  const answer = (op: RecordedOperation) =>
    op.operationName === 'Upload'
      ? { data: { createAsset: { asset: NEW } } }
      : {
          data: {
            updateCard: {
              card: { id: 'card-1', enableImage: true, image: NEW, updatedAt: 'now' },
              trip: { id: 'trip-1', updatedAt: 'now' },
            },
          },
        };

  it('shows the picked photo at once, then the stored picture', async () => {
    // The upload's answer waits for `release`, which leaves time to look at the store in between.
    // The promise's callback runs at once, so the placeholder is replaced before it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client, operations } = recordingClient(async (op) => {
      if (op.operationName === 'Upload') await held;
      return answer(op);
    });
    const uploading = uploadCover(client, 'card-1', UPDATE_IMAGE);
    // A zero timeout lets the permission and picker promises settle first; without it the card
    // would still show the old picture.
    await new Promise((r) => setTimeout(r, 0));
    // The local address is laid over a copy of the earlier picture, which is why the id is still
    // `old`.
    expect(cover()).toEqual({ id: 'old', url: 'file:///p.jpg' });
    release();
    await uploading;
    expect(operations.map((o) => o.operationName)).toEqual(['Upload', 'UpdateImage']);
    // The id from the upload's answer is what links the card to the picture.
    expect(operations[1].variables).toEqual({
      input: { id: 'card-1', patch: { imageId: 'new' } },
    });
    expect(cover()).toEqual(NEW);
  });

  // The two failures are undone in different places: the upload's inside `uploadCover`, the card
  // change's by `saveCard`.
  it.each([
    [
      'the upload',
      (op: RecordedOperation) => (op.operationName === 'Upload' ? refused : answer(op)),
    ],
    [
      'the card change',
      (op: RecordedOperation) => (op.operationName === 'Upload' ? answer(op) : refused),
    ],
  ])('puts the earlier picture back when %s fails', async (_, reply) => {
    const { client } = recordingClient(async (op) => reply(op));
    await uploadCover(client, 'card-1', UPDATE_CARD_COVER);
    expect(cover()).toEqual(OLD);
  });

  it('keeps the uploaded picture on the draft and sends no card change', async () => {
    const { client, operations } = recordingClient(async (op) => answer(op));
    await uploadCover(client, 'import', UPDATE_IMAGE);
    expect(operations.map((o) => o.operationName)).toEqual(['Upload']);
    expect(cover('import')).toEqual(NEW);
  });

  // The last value is the number of alerts: a refused permission is told to the user, a cancelled
  // picker is not.
  it.each([
    ['a refused permission', () => permission.mockResolvedValue({ granted: false }), 1],
    ['a cancelled picker', () => library.mockResolvedValue({ canceled: true, assets: [] }), 0],
  ])('changes nothing after %s', async (_, arrange, alerts) => {
    arrange();
    const { client, operations } = recordingClient(async (op) => answer(op));
    await uploadCover(client, 'card-1', UPDATE_IMAGE);
    expect(operations).toEqual([]);
    expect(cover()).toEqual(OLD);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  // `before` is the field's starting value: the toggle goes from true to false and back, the
  // removal from `OLD` to null and back.
  it.each([
    ['toggle', toggleCover, 'enableImage', true],
    ['remove', removeCover, 'image', OLD],
  ] as const)('puts back a refused %s', async (_, action, field, before) => {
    const { client } = recordingClient(async () => refused);
    const saving = action(client, 'card-1', UPDATE_CARD_COVER);
    // Checked before the await, so the change has to be made within the call itself, not after the
    // reply.
    expect(useCard.getState().cardData['card-1'][field]).not.toEqual(before);
    await saving;
    expect(useCard.getState().cardData['card-1'][field]).toEqual(before);
  });
});

describe('deleting the card', () => {
  const entries = [
    { id: 'card-0', parentId: null, sorting: 0, updatedAt: 'a' },
    { id: 'card-1', parentId: null, sorting: 1, updatedAt: 'a' },
  ];
  // Runs after the outer `beforeEach`, so the cards are in place as well.
  beforeEach(() => {
    useTrip.setState({ tripData: { 'trip-1': { id: 'trip-1', cardsList: entries } as Trip } });
  });

  it('takes the entry away before asking, and puts the list back when refused', async () => {
    const leave = jest.fn();
    const { client } = recordingClient(async () => refused);
    const deleting = deleteCard(client, 'trip-1', 'card-1', leave);
    // Also checked before the await: the screen must close without waiting for the service.
    expect(leave).toHaveBeenCalled();
    expect(useTrip.getState().tripData['trip-1'].cardsList?.map((c) => c.id)).toEqual(['card-0']);
    await deleting;
    // Compares whole entries, so order and fields have to come back as well as the ids.
    expect(useTrip.getState().tripData['trip-1'].cardsList).toEqual(entries);
  });

  // Filtering out an unknown id removes nothing, and the refusal then puts the same two entries
  // back.
  it('leaves a list without the card as it was', async () => {
    const { client } = recordingClient(async () => refused);
    await deleteCard(client, 'trip-1', 'card-9', jest.fn());
    expect(useTrip.getState().tripData['trip-1'].cardsList).toEqual(entries);
  });
});
