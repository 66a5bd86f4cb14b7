/*
 * Tests the style screen, reached through the settings menu, against the trip store and the
 * requests it sends. The alert and the action sheet are replaced by mocks that record what they
 * were given, so a test makes the user's choice by calling the recorded callback. The picker's
 * replies are set before each test and overridden where access is refused or fails. Requests wait
 * in `pending` until a test settles them, which allows a look at the store before and after the
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { alert } from '../../utils/alert';
import * as errorReporting from '../../utils/errorReporting';
import { sheet } from '../../components/testing/actionSheet';
import { renderSettings, routePath } from './testing/renderSettings';

// The alert shows nothing in the tests: they read its title and buttons from the recorded call and
// press a button by calling its onPress.
jest.mock('../../utils/alert', () => ({ alert: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to require the mock itself and can't
// use an imported name.
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('../../components/testing/actionSheet').actionSheetMock,
);

const mockedAlert = alert as jest.MockedFunction<typeof alert>;
/**
 * Changes the type alone, to make the mock methods of the picker's functions reachable.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The stored picture and the picked one have different addresses, so a check of the store tells
 * which of them is shown.
 */
const OLD = { id: 'asset-old', url: 'https://img/old.jpg' };
const PICKED = 'file:///picked.jpg';

/**
 * The flags start mixed, two on and one off, so the switch tests cover turning off as well as
 * turning on.
 */
const lisbon: Trip = {
  id: 't1',
  name: 'Lisbon',
  image: OLD,
  enableIdeas: true,
  appearance: { boldColours: false, showImageOnCard: true },
};

// Clearing drops recorded calls but keeps the set replies. The picker's defaults are therefore set
// again here, or a refusal from one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  sheet.options = undefined;
  // openSheet waits for this callback to be defined; a leftover from an earlier test would end
  // that wait before the new sheet is up.
  sheet.choose = undefined;
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED }],
  } as never);
});

/**
 * A function, so that each call reads the store as it is at that moment and not as it was when the
 * test began.
 */
const stored = () => useTrip.getState().tripData.t1;

/**
 * Renders as OWNER because the Style row is drawn only for roles that manage the trip.
 */
function openStyle(trip: Trip = lisbon) {
  const rendered = renderSettings(trip, 'OWNER');
  fireEvent.press(screen.getByTestId('settings.style'));
  return rendered;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('style.background'));
  // Pressing only starts the opening, so the tests must wait for the callback before they choose
  // an entry.
  await waitFor(() => expect(sheet.choose).toBeDefined());
}

describe('background sheet', () => {
  // The last column is the position of the destructive entry. Choices are made by the same
  // positions: 0 uploads, and 1 removes when there is a picture but is Cancel when there is none.
  it.each([
    [
      'with a picture: upload, and remove as the destructive entry',
      lisbon,
      ['Upload image', 'Remove image', 'Cancel'],
      1,
    ],
    [
      'without one: upload alone',
      { ...lisbon, image: null },
      ['Upload image', 'Cancel'],
      undefined,
    ],
  ])('offers %s', async (_, trip, options, destructive) => {
    openStyle(trip);
    expect(!!screen.queryByTestId('style.background.empty')).toBe(!trip.image);
    await openSheet();
    expect(sheet.options).toMatchObject({ options });
    expect(sheet.options?.destructiveButtonIndex).toBe(destructive);
  });

  it('shows the picked photo at once, uploads it and sets the answer', async () => {
    const { pending } = openStyle();
    await openSheet();
    await act(async () => sheet.choose!(0));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Before any answer the address is already the local file while the id is still the old one,
    // since the new picture has no id yet.
    expect(stored().image).toEqual({ id: 'asset-old', url: PICKED });
    expect(pending[0].operationName).toBe('Upload');
    expect(pending[0].variables).toMatchObject({
      input: { asset: { file: { uri: PICKED, name: 'Uploaded Image.jpg', type: 'image/jpeg' } } },
    });
    await act(async () => pending[0].answer({ createAsset: { asset: { id: 'asset-new' } } }));
    // The second request can't start earlier: it needs the id that the first one answers with.
    expect(pending[1].operationName).toBe('UpdateImage');
    expect(pending[1].variables).toEqual({ input: { id: 't1', patch: { imageId: 'asset-new' } } });
    const image = { id: 'asset-new', url: 'https://img/new.jpg' };
    await act(async () => pending[1].answer({ updateTrip: { trip: { id: 't1', image } } }));
    expect(stored().image).toEqual(image);
  });

  // Each step gets the live `pending` array, so it also sees requests that are added while it
  // runs.
  it.each([
    ['the upload fails', async (p: Pending) => p[0].fail(new Error('api_error:no'))],
    [
      'the upload answers no picture',
      async (p: Pending) => p[0].answer({ createAsset: { asset: null } }),
    ],
    [
      'setting the picture fails',
      async (p: Pending) => {
        p[0].answer({ createAsset: { asset: { id: 'asset-new' } } });
        // The second request appears only after the first answer has been handled; without the
        // wait there would be no p[1] to fail.
        await waitFor(() => expect(p).toHaveLength(2));
        p[1].fail(new Error('api_error:no'));
      },
    ],
  ])('puts the old picture back when %s', async (_, step) => {
    const { pending } = openStyle();
    await openSheet();
    await act(async () => sheet.choose!(0));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => step(pending));
    await waitFor(() => expect(stored().image).toEqual(OLD));
  });

  it('changes nothing when the library is refused, after its alert', async () => {
    // Replaces the default set before each test, for this test alone.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { pending } = openStyle();
    await openSheet();
    await act(async () => sheet.choose!(0));
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    expect(mockedAlert.mock.calls[0][0]).toBe(
      'Sorry, it looks like we don’t have permissions to access your photo library.',
    );
    expect(stored().image).toEqual(OLD);
    expect(pending).toEqual([]);
  });

  it('changes nothing when asking for the library fails', async () => {
    // Here the permission request itself rejects, which ends in an error report, while a plain
    // refusal ends in an alert. The spy also keeps the report from going any further.
    const reported = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no library'));
    const { pending } = openStyle();
    await openSheet();
    await act(async () => sheet.choose!(0));
    await waitFor(() => expect(reported).toHaveBeenCalled());
    expect(stored().image).toEqual(OLD);
    expect(pending).toEqual([]);
  });

  it.each([
    ['keeps the removal', true],
    ['brings the picture back when refused', false],
  ])('removes the picture after "Yes" and %s', async (_, succeeds) => {
    const { pending } = openStyle();
    await openSheet();
    // Position 1 is "Remove image" here because the trip has a picture.
    await act(async () => sheet.choose!(1));
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    // The gap skips the alert's second argument; the buttons come third.
    const [title, , buttons] = mockedAlert.mock.calls[0];
    expect(title).toBe('Are you sure you want to remove this image?');
    await act(async () => buttons!.find((b) => b.text === 'Yes')!.onPress!());
    // Already gone before the answer, and the screen shows its placeholder in the same state.
    expect(stored().image).toBeNull();
    expect(screen.getByTestId('style.background.empty')).toBeTruthy();
    // A null id is how the removal is sent, through the same patch field that sets a new picture.
    expect(pending[0].variables).toEqual({ input: { id: 't1', patch: { imageId: null } } });
    await act(async () =>
      succeeds
        ? pending[0].answer({ updateTrip: { trip: { id: 't1', image: null } } })
        : pending[0].fail(new Error('api_error:no')),
    );
    expect(stored().image).toEqual(succeeds ? null : OLD);
  });

  it('keeps the picture on "No"', async () => {
    const { pending } = openStyle();
    await openSheet();
    await act(async () => sheet.choose!(1));
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    // Declining still runs a handler, so this proves that the handler neither touches the store
    // nor sends a request.
    await act(async () => mockedAlert.mock.calls[0][2]!.find((b) => b.text === 'No')!.onPress!());
    expect(stored().image).toEqual(OLD);
    expect(pending).toEqual([]);
  });
});

/**
 * Taken from the helper's return type, so the steps above stay in line with it.
 */
type Pending = ReturnType<typeof renderSettings>['pending'];

describe('switches', () => {
  const value = (id: string) => screen.getByTestId(id).props.value;

  // Neither the ideas flag nor an appearance object exists on this trip; the switches must still
  // get false and not undefined.
  it('reads absent flags as off', () => {
    openStyle({ id: 't1', name: 'Bare' });
    expect([value('style.ideas'), value('style.bold'), value('style.images')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // After the title and the switch's id come the operation, its variables, and the stored values
  // after the flip and after the refusal. Both appearance switches share one operation and send
  // just the changed flag, while the store must keep the other flag beside it.
  it.each([
    [
      'Trip Ideas',
      'style.ideas',
      'ToggleTripIdeas',
      { input: { id: 't1', patch: { enableIdeas: false } } },
      { enableIdeas: false },
      { enableIdeas: true },
    ],
    [
      'Bold Colours',
      'style.bold',
      'SaveTripAppearance',
      { id: 't1', input: { tripId: 't1', settings: { boldColours: true } } },
      { appearance: { boldColours: true, showImageOnCard: true } },
      { appearance: { boldColours: false, showImageOnCard: true } },
    ],
    [
      'Images on Cards',
      'style.images',
      'SaveTripAppearance',
      { id: 't1', input: { tripId: 't1', settings: { showImageOnCard: false } } },
      { appearance: { boldColours: false, showImageOnCard: false } },
      { appearance: { boldColours: false, showImageOnCard: true } },
    ],
  ])(
    'flips %s at once and back when refused',
    async (_, id, operation, variables, after, before) => {
      const { pending } = openStyle();
      // Taken before the event, because value() reads the screen anew each time. For Trip Ideas it
      // is false: the switch shows false after the flip and true again after the refusal.
      const next = !value(id);
      fireEvent(screen.getByTestId(id), 'valueChange', next);
      expect(stored()).toMatchObject(after);
      expect(value(id)).toBe(next);
      expect(pending.map((p) => [p.operationName, p.variables])).toEqual([[operation, variables]]);
      await act(async () => pending[0].fail(new Error('api_error:no')));
      expect(stored()).toMatchObject(before);
      expect(value(id)).toBe(!next);
    },
  );

  // Starts from a null appearance. Changing one flag must not write the other one as false, though
  // its switch still reads as off.
  it('keeps an absent flag absent when the other one changes', () => {
    openStyle({ id: 't1', name: 'Bare', appearance: null });
    fireEvent(screen.getByTestId('style.bold'), 'valueChange', true);
    expect(stored().appearance).toEqual({ boldColours: true });
    expect(value('style.images')).toBe(false);
  });

  it('merges the answer of a switch', async () => {
    const { pending } = openStyle();
    fireEvent(screen.getByTestId('style.bold'), 'valueChange', true);
    const appearance = { boldColours: true, showImageOnCard: true };
    await act(async () =>
      pending[0].answer({
        saveTripAppearance: { query: { trip: { id: 't1', appearance, updatedAt: 'now' } } },
      }),
    );
    // The flag was already set by the flip, so it is the time stamp that shows the answer was
    // merged.
    expect(stored()).toMatchObject({ appearance, updatedAt: 'now' });
  });
});

it('opens the photo search of the stack from "Search Images"', () => {
  const { nav } = openStyle();
  fireEvent.press(screen.getByTestId('style.search'));
  // Unsplash opens inside the settings stack, so going back leads to this screen.
  expect(routePath(nav)).toEqual(['Settings', 'Unsplash']);
});
