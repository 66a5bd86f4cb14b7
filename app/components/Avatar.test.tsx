import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import type { User } from '../data/types';
import { useUser } from '../stores/useUser';
import { alert } from '../utils/alert';
import { AVATAR_PLACEHOLDER, Avatar } from './Avatar';
import { Card } from './Card';
import { sheet } from './testing/actionSheet';
import { recordingClient, type RecordedOperation } from './testing/recordingClient';
import { ThemeWrapper } from './testing/renderWithTheme';

// The mock shows nothing; tests find the alert's title and buttons in its recorded calls.
jest.mock('../utils/alert', () => ({ alert: jest.fn() }));
// Jest lifts jest.mock above the imports, so the factory requires the helper itself instead of
// using an imported name. It is the same module that sheet is imported from, so tests see what the
// mock stored.
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('./testing/actionSheet').actionSheetMock,
);

const mockedAlert = alert as jest.MockedFunction<typeof alert>;
/**
 * The cast changes the type alone: the setup below relies on the picker's functions being jest
 * mocks.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The picture that every failed or declined change has to end up with again.
 */
const OLD = { id: 'asset-old', url: 'https://img/old.jpg' };
const USER: User = { id: 'user-1', name: 'Ann', avatar: OLD };

/**
 * Taken from recordingClient's own handler, so the type follows that helper when it changes.
 */
type Answer = Parameters<Parameters<typeof recordingClient>[0]>[0];
/**
 * Replaced by tests that need a slow or failing server.
 */
let answer: (
  operation: Answer,
) => Promise<{ data?: Record<string, unknown>; errors?: { message: string }[] }>;

function renderAvatars(children: ReactNode) {
  // The arrow looks up answer at each request, so a test may replace it even after rendering.
  const recorder = recordingClient((operation: RecordedOperation) => answer(operation));
  render(
    <ApolloProvider client={recorder.client}>
      <ThemeWrapper>{children}</ThemeWrapper>
    </ApolloProvider>,
  );
  // This list goes on filling as requests are sent, so a test can hold on to it from the start and
  // check it at the end.
  return recorder.operations;
}

// the native picture view receives its sources as a list
const sourceOf = (testID: string) => {
  // Hidden elements are included because the inner picture is kept away from screen readers, and a
  // plain query could pass over it.
  const { source } = screen.getByTestId(`${testID}.image`, { includeHiddenElements: true }).props;
  return Array.isArray(source) ? source[0] : source;
};

/**
 * Presses the avatar and waits, since the sheet opens some time after the press. The choice is
 * looked up by its label because positions shift: Cancel is at 2 with an own avatar and at 1
 * without one.
 */
async function openSheetAndChoose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(sheet.choose).toBeDefined());
  const options = sheet.options!.options as string[];
  // An async act lets the promises started by the choice settle before the test goes on.
  await act(async () => sheet.choose!(options.indexOf(label)));
}

/**
 * A server where everything succeeds. An Upload creates 'asset-new'; any other operation is taken
 * for an avatar update and gets back the id it sent, so a null avatarId is answered with no
 * avatar. The reply leaves out the user's name on purpose for the upload test, which expects the
 * stored name to survive.
 */
const serverAnswers = async ({ operationName, variables }: RecordedOperation) => {
  if (operationName === 'Upload')
    return { data: { createAsset: { asset: { id: 'asset-new', __typename: 'Asset' } } } };
  const { patch } = (variables as { input: { patch: { avatarId: string | null } } }).input;
  return {
    data: {
      updateUser: {
        user: {
          id: 'user-1',
          avatar: patch.avatarId ? { id: patch.avatarId, url: 'https://img/new.jpg' } : null,
          updatedAt: '2027-01-01T00:00:00Z',
        },
      },
    },
  };
};

// clearAllMocks forgets the calls but keeps the set results, so a refused permission or a
// cancelled pick from one test would carry over if the picker's answers were not set again.
beforeEach(() => {
  jest.clearAllMocks();
  useUser.getState().setUser(USER);
  // A sheet left over from an earlier test would satisfy the waits for a new one at once.
  delete sheet.options;
  delete sheet.choose;
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg' }],
  } as never);
  answer = serverAnswers;
});

describe('Avatar', () => {
  // null and a missing url differ: null says that there is no picture to show, while leaving url
  // out asks for the user's own.
  it('given url null shows the placeholder even with an own avatar, and does not press', () => {
    const onPress = jest.fn();
    renderAvatars(<Avatar testID="a" url={null} onPress={onPress} />);
    expect(sourceOf('a')).toEqual(AVATAR_PLACEHOLDER);
    // a plain view: nothing there takes a press (the test helper would reach the caller's prop)
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('a').props.onPress).toBeUndefined();
    expect(screen.getByTestId('a').props.onStartShouldSetResponder).toBeUndefined();
  });

  it.each([
    ['a person’s name', 'Bea Lund', true],
    ['no name', undefined, false],
  ])('of someone else, with %s, is a picture named after them or decoration', (_, name, named) => {
    // With a name the avatar is announced as an image; without one it is skipped, as there would
    // be nothing useful to read out.
    renderAvatars(<Avatar testID="a" url="https://img/other.jpg" accessibilityLabel={name} />);
    if (named) expect(screen.getByRole('image', { name })).toBe(screen.getByTestId('a'));
    else {
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.getByTestId('a').props.accessible).toBe(false);
    }
    // the picture inside is never a second one
    expect(screen.getByTestId('a.image').props.accessible).toBe(false);
  });

  it('inside a pressed card leaves the card the one control, and still opens its sheet', async () => {
    renderAvatars(
      <Card testID="trip" accessibilityRole="button" onPress={jest.fn()}>
        <Avatar testID="own" />
      </Card>,
    );
    // Comparing the full list shows that the avatar inside does not count as a second button.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('trip')]);
    expect(screen.getByTestId('own').props).toMatchObject({ accessible: false, focusable: false });
    // Out of reach for screen readers does not mean dead to touch: a direct press still opens the
    // sheet.
    fireEvent.press(screen.getByTestId('own'));
    await waitFor(() =>
      expect(sheet.options?.options).toEqual(['Upload Avatar', 'Remove Avatar', 'Cancel']),
    );
  });

  it('given an address shows it; left out it shows the own avatar', () => {
    renderAvatars(
      <>
        <Avatar testID="other" url="https://img/other.jpg" size={40} />
        <Avatar testID="own" />
      </>,
    );
    expect(sourceOf('other')).toEqual({ uri: 'https://img/other.jpg' });
    expect(sourceOf('own')).toEqual({ uri: OLD.url });
  });

  // The first row has neither a label nor onPress, so the name has to come from the avatar itself.
  it.each([
    ['its sheet', undefined, 'Upload Avatar'],
    ['the caller’s screen', 'Account Settings', 'Account Settings'],
  ])('pressed for %s, is named after it for screen readers', (_, label, name) => {
    renderAvatars(
      <Avatar testID="a" onPress={label ? jest.fn() : undefined} accessibilityLabel={label} />,
    );
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('a'));
  });

  it('with onPress calls it and shows no sheet', () => {
    const onPress = jest.fn();
    renderAvatars(<Avatar testID="a" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // beforeEach removed choose, so finding none here means that no sheet was opened.
    expect(sheet.choose).toBeUndefined();
  });

  it('without an own avatar shows the placeholder and offers only Upload Avatar and Cancel', async () => {
    useUser.getState().setUser({ id: 'user-1', avatar: null });
    renderAvatars(<Avatar testID="a" />);
    expect(sourceOf('a')).toEqual(AVATAR_PLACEHOLDER);
    fireEvent.press(screen.getByTestId('a'));
    await waitFor(() => expect(sheet.options).toBeDefined());
    // With nothing to remove, Cancel moves up to index 1. A destructive index kept at 1 would mark
    // Cancel as the dangerous choice.
    expect(sheet.options).toMatchObject({
      options: ['Upload Avatar', 'Cancel'],
      cancelButtonIndex: 1,
    });
    expect(sheet.options!.destructiveButtonIndex).toBeUndefined();
  });

  it('uploads a picked photo, showing it at once on every own avatar, and stores the answer', async () => {
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the Upload alone, leaving time to look at the screen while the server has not yet
    // answered.
    answer = async (operation) => {
      if (operation.operationName === 'Upload') await held;
      return serverAnswers(operation);
    };
    const operations = renderAvatars(
      <>
        <Avatar testID="a" />
        <Avatar testID="b" size={34} />
      </>,
    );
    await openSheetAndChoose('a', 'Upload Avatar');
    // Checked on 'b' first, although 'a' was pressed: the picked photo has to reach the user's
    // other avatars too, before any reply.
    await waitFor(() => expect(sourceOf('b')).toEqual({ uri: 'file:///picked.jpg' }));
    expect(sourceOf('a')).toEqual({ uri: 'file:///picked.jpg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.1,
    });

    await act(async () => release());
    await waitFor(() => expect(sourceOf('a')).toEqual({ uri: 'https://img/new.jpg' }));
    // The order matters: the update sends the asset id that the upload's answer brought, so it
    // cannot go first. The file's name and type are fixed texts here, whatever was picked.
    expect(operations).toEqual([
      {
        operationName: 'Upload',
        variables: {
          input: {
            asset: {
              file: { uri: 'file:///picked.jpg', name: 'Uploaded Image.jpg', type: 'image/jpeg' },
            },
          },
        },
      },
      {
        operationName: 'UpdateAvatar',
        variables: { input: { id: 'user-1', patch: { avatarId: 'asset-new' } } },
      },
    ]);
    // The answer held no name, so finding 'Ann' shows that it was merged into the stored user
    // rather than put in its place.
    expect(useUser.getState().user).toMatchObject({ name: 'Ann', avatar: { id: 'asset-new' } });
  });

  // Runs once for each of the two requests, since the photo is already on show when either of them
  // fails.
  it.each(['Upload', 'UpdateAvatar'])(
    'puts the old picture back on every avatar when %s fails',
    async (failing) => {
      answer = async (operation) =>
        operation.operationName === failing
          ? { errors: [{ message: 'nope' }] }
          : serverAnswers(operation);
      const operations = renderAvatars(
        <>
          <Avatar testID="a" />
          <Avatar testID="b" />
        </>,
      );
      await openSheetAndChoose('a', 'Upload Avatar');
      // Waits for the failing request before looking at the picture. The old one is also what was
      // shown at the start, so checking earlier would pass without proving anything.
      await waitFor(() => expect(operations.map((o) => o.operationName)).toContain(failing));
      await waitFor(() => expect(sourceOf('b')).toEqual({ uri: OLD.url }));
      expect(sourceOf('a')).toEqual({ uri: OLD.url });
      // The store must agree with the screen, or the next render could bring back the failed
      // picture.
      expect(useUser.getState().user?.avatar).toEqual(OLD);
    },
  );

  it('without photo access shows the permission alert and changes nothing', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const operations = renderAvatars(<Avatar testID="a" />);
    await openSheetAndChoose('a', 'Upload Avatar');
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    expect(mockedAlert.mock.calls[0][0]).toBe(
      'Sorry, it looks like we don’t have permissions to access your photo library.',
    );
    // The refusal has to stop the flow before the library opens, so no request follows either.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(operations).toEqual([]);
    expect(useUser.getState().user?.avatar).toEqual(OLD);
  });

  it('does nothing when the picker is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const operations = renderAvatars(<Avatar testID="a" />);
    await openSheetAndChoose('a', 'Upload Avatar');
    // Waiting for the picker shows that the flow got that far; the empty list then means the
    // cancel ended it.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(operations).toEqual([]);
    expect(sourceOf('a')).toEqual({ uri: OLD.url });
  });

  // Confirming sends a single update with a null avatarId, and no upload. Declining sends nothing.
  it.each([
    [
      true,
      [
        {
          operationName: 'UpdateAvatar',
          variables: { input: { id: 'user-1', patch: { avatarId: null } } },
        },
      ],
    ],
    [false, []],
  ])('Remove Avatar confirmed %s', async (yes, expected) => {
    const operations = renderAvatars(<Avatar testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    await waitFor(() => expect(sheet.options).toBeDefined());
    expect(sheet.options).toMatchObject({
      options: ['Upload Avatar', 'Remove Avatar', 'Cancel'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    // Index 1 is Remove Avatar, the same position the sheet marks as destructive.
    await act(async () => sheet.choose!(1));
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    // The middle argument is skipped because the test does not check it.
    const [title, , buttons] = mockedAlert.mock.calls[0];
    expect(title).toBe('Are you sure you want to remove your avatar?');
    // The alert's second button confirms and the first one declines.
    await act(async () => buttons![yes ? 1 : 0].onPress!());
    await waitFor(() => expect(operations).toEqual(expected));
    // For a confirmed removal the own avatar falls back to the placeholder; a declined one leaves
    // the old address.
    expect(sourceOf('a')).toEqual(yes ? AVATAR_PLACEHOLDER : { uri: OLD.url });
  });

  it('puts the avatar back when its removal fails', async () => {
    // Every request fails here, whatever its name, as the removal is the one request this test
    // sends.
    answer = async () => ({ errors: [{ message: 'nope' }] });
    const operations = renderAvatars(<Avatar testID="a" />);
    await openSheetAndChoose('a', 'Remove Avatar');
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    const [, , buttons] = mockedAlert.mock.calls[0];
    await act(async () => buttons![1].onPress!());
    // As with a failed upload, the request must have gone out first, because the old picture was
    // there from the start.
    await waitFor(() => expect(operations).toHaveLength(1));
    await waitFor(() => expect(sourceOf('a')).toEqual({ uri: OLD.url }));
    expect(useUser.getState().user?.avatar).toEqual(OLD);
  });

  it('Cancel ends the sheet without anything else', async () => {
    const operations = renderAvatars(<Avatar testID="a" />);
    await openSheetAndChoose('a', 'Cancel');
    // Neither of the other two choices may have begun: no question about removal, no request for
    // photo access.
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(operations).toEqual([]);
  });
});
