/*
 * Checks the list of a trip's files and what a press on one of them does. The stores are filled
 * directly, a fake file system stands in for the disk and the server, and the viewer is a mock. A
 * press test opens a trip, renders the section, presses a tile and then compares the requests
 * made, the files kept, the viewer's calls and the alerts. Those records are shared between tests,
 * so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { open } from 'react-native-file-viewer-turbo';

import type { AttachmentRecord, Card, Trip } from '../../../data/types';
import { useAttachment } from '../../../stores/useAttachment';
import { useAuth } from '../../../stores/useAuth';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { downloadFile } from '../../../utils/downloads';
import { fakeFileSystem as fs } from '../../../utils/testing/fakeFileSystem';
import { followOpenTrip, renderInTrip } from '../testing/renderInTrip';
import { Files } from './Files';

/**
 * A recognisable text, so that tests can find it in the request URL and prove that it is absent
 * from an alert.
 */
const TOKEN = 'session-token-of-maya';
const DOCS = 'file:///mock/document/';
const TICKET = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const MENU = '9b2e6a4c-1f0d-4c1e-8d8e-2b7b1f6b3a11';
const MAP = '16fd2706-8baf-433b-82eb-8c7fada847da';

/**
 * The filename falls back to the name. The ticket sets both, which shows that the viewer's title
 * comes from the name and the path from the filename.
 */
const file = (id: string, name: string, filename = name): AttachmentRecord => ({
  id,
  attachment: { name, filename },
  url: `https://api.test/attachments/${id}`,
});
const ticket = file(TICKET, 'Train ticket', 'Ticket.pdf');
const menu = file(MENU, 'Menu card.pdf');
/**
 * This filename tries to climb two folders up; only its last part may end up in the path.
 */
const map = file(MAP, 'Old town map', '../../map.png');
const ticketPath = `${DOCS}${TICKET}/Ticket.pdf`;
/**
 * The blank is written as %20 here because the stored path must match character for character.
 */
const menuPath = `${DOCS}${MENU}/Menu%20card.pdf`;

/**
 * The double cast allows a card with just the fields these tests need.
 */
const card = (id: string, name: string, attachmentsList: AttachmentRecord[] = []): Card =>
  ({ id, name, day: 0, sorting: 0, attachmentsList }) as unknown as Card;

const openFile = open as jest.Mock;
let alerts: jest.SpyInstance;
let stop: (() => void) | undefined;

/**
 * The order is a separate argument so that the trip's order can differ from the order in which the
 * cards enter their store. By default the two are the same.
 */
function openTrip(cards: Card[], order = cards.map((c) => c.id)) {
  useCard.getState().updateCards(cards);
  useTrip.getState().updateTrip({
    id: 'trip-1',
    name: 'Away',
    cardsList: order.map((id, sorting) => ({ id, parentId: null, sorting, day: 0 })),
  } as unknown as Trip);
  stop = followOpenTrip('trip-1');
}

/**
 * The tile does not wait for the opening to finish, so the async act lets the promises it started
 * settle before a test looks at the results.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`trip.overview.files.${id}`));
  });
};
/**
 * Drops further arguments of an alert, such as buttons, so that tests compare the title and the
 * message alone.
 */
const alerted = () => alerts.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  fs.reset();
  // The URL ends in the id and then the token, so the second part from the end is the id. Each
  // body thus names its own attachment, and a mixed-up download would show.
  fs.serve = (url) => ({ status: 200, body: `copy of ${url.split('/').slice(-2, -1)[0]}` });
  // The reset also removes a rejection that an earlier test queued but did not use; after it the
  // viewer succeeds by default.
  openFile.mockReset().mockResolvedValue(undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useAuth.setState({ token: TOKEN });
  useCard.getState().clear();
  useTrip.getState().clear();
  useTrip.getState().setTrip(undefined);
  useAttachment.getState().clear();
  useAttachment.getState().updateAttachments([ticket, menu, map]);
});
afterEach(() => {
  // No trip may have been opened yet, hence the optional call.
  stop?.();
  alerts.mockRestore();
});

describe('the list', () => {
  it('lists the files card after card in the trip’s order, each with its card’s name', () => {
    // The cards go in as hotel, walk, train while the trip orders them train, walk, hotel. The
    // expected tiles are therefore the map first, then the menu and the ticket in their card's own
    // order; the walk adds nothing.
    openTrip(
      [card('hotel', 'Hotel', [menu, ticket]), card('walk', 'Walk'), card('train', 'Train', [map])],
      ['train', 'walk', 'hotel'],
    );
    renderInTrip(<Files />);
    // The pattern allows no further dot after the id, which leaves out the name and card texts
    // inside each tile.
    const tiles = screen.getAllByTestId(/^trip\.overview\.files\.[^.]+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(
      [MAP, MENU, TICKET].map((id) => `trip.overview.files.${id}`),
    );
    expect(screen.getByTestId(`trip.overview.files.${TICKET}.name`)).toHaveTextContent(
      'Train ticket',
    );
    expect(screen.getByTestId(`trip.overview.files.${TICKET}.card`)).toHaveTextContent('Hotel');
    expect(screen.getByTestId(`trip.overview.files.${MAP}.card`)).toHaveTextContent('Train');
  });

  // Two different routes to the same state: no entries at all, and an entry whose card has no
  // attachments.
  it.each([
    ['no cards', []],
    ['cards without files', [card('walk', 'Walk')]],
  ])('shows the empty state for a trip with %s, also to an editor', (_case, cards) => {
    openTrip(cards);
    useTrip.getState().setCanEdit(true);
    renderInTrip(<Files />);
    expect(screen.getByTestId('trip.overview.files.empty')).toHaveTextContent(
      'You don’t have any files',
      { exact: false },
    );
  });
});

describe('a press', () => {
  beforeEach(() => openTrip([card('hotel', 'Hotel', [ticket, menu, map])]));

  it('opens a kept copy at once, without a request', async () => {
    // The copy is put in place before the press, so any request would mean that the lookup missed
    // it.
    fs.files.set(ticketPath, 'kept');
    renderInTrip(<Files />);
    await press(TICKET);
    expect(fs.requested).toEqual([]);
    expect(openFile).toHaveBeenCalledWith(ticketPath, { displayName: 'Train ticket' });
  });

  it('downloads a missing file with the token, then opens it; a second press opens the copy', async () => {
    renderInTrip(<Files />);
    await press(TICKET);
    expect(fs.requested).toEqual([`https://api.test/attachments/${TICKET}/${TOKEN}`]);
    expect(fs.files.get(ticketPath)).toBe(`copy of ${TICKET}`);
    expect(openFile).toHaveBeenCalledWith(ticketPath, { displayName: 'Train ticket' });

    await press(TICKET);
    // Still one request after two presses: the second found the stored copy.
    expect(fs.requested).toHaveLength(1);
    expect(openFile).toHaveBeenCalledTimes(2);
  });

  it('keeps a name with blanks under the encoded path the background job uses', async () => {
    renderInTrip(<Files />);
    await press(MENU);
    // Compares all the keys, so a second copy under an unencoded name would fail the test too.
    expect([...fs.files.keys()]).toEqual([menuPath]);
    expect(openFile).toHaveBeenCalledWith(menuPath, { displayName: 'Menu card.pdf' });
  });

  it('finds a file the background job is fetching, with one request and one open', async () => {
    let finish!: () => void;
    // Holds the answer back until finish is called, which keeps the download pending during both
    // presses.
    fs.serve = () =>
      new Promise((resolve) => {
        finish = () => resolve({ status: 200, body: 'the ticket' });
      });
    renderInTrip(<Files />);
    // Starts the same URL and target path as a press would, so the presses have a running download
    // to join.
    const job = downloadFile(`https://api.test/attachments/${TICKET}/${TOKEN}`, ticketPath);
    await press(TICKET);
    await press(TICKET);
    // The job is awaited inside act so that the opening that follows it is done before the counts
    // are checked.
    await act(async () => {
      finish();
      await job;
    });
    expect(fs.requested).toHaveLength(1);
    expect(openFile).toHaveBeenCalledTimes(1);
  });

  it('keeps a server name with a path inside the file’s own folder', async () => {
    renderInTrip(<Files />);
    await press(MAP);
    const [path] = fs.files.keys();
    expect(path).toBe(`${DOCS}${MAP}/map.png`);
  });

  // One answer has a failing status, the other a good status but a broken body. Neither may leave
  // a file behind, because the next press would take it for a finished copy.
  it.each([
    ['an error page', { status: 500, body: 'Internal error' }],
    ['a cut-off download', { status: 200, body: 'half a ticket', breaks: true }],
  ])('leaves no file after %s and says why without the token', async (_case, answer) => {
    fs.serve = () => answer;
    renderInTrip(<Files />);
    await press(TICKET);
    expect(fs.files.size).toBe(0);
    expect(openFile).not.toHaveBeenCalled();
    const [[title, message]] = alerted();
    expect(title).toBe('Error');
    expect(message).toEqual(expect.any(String));
    // The request URL ends in the token, so a message that quoted the URL would show it.
    expect(message).not.toContain(TOKEN);
  });

  it('says when no app opens the file type, and opens the kept copy next time', async () => {
    // Only the first call fails. This error text is replaced by the app's own sentence, unlike the
    // one in the last test, which is shown as it is.
    openFile.mockRejectedValueOnce(new Error('No app associated with this mime type'));
    renderInTrip(<Files />);
    await press(TICKET);
    expect(alerted()).toEqual([
      ['Error', 'You don’t have any apps installed which support this file type.'],
    ]);
    // The download itself had succeeded, so its file stays and the viewer gets a second try
    // without a new request.
    await press(TICKET);
    expect(fs.requested).toHaveLength(1);
    expect(openFile).toHaveBeenCalledTimes(2);
  });

  it('shows the viewer’s own text for any other failure', async () => {
    openFile.mockRejectedValueOnce(new Error('The viewer is busy'));
    renderInTrip(<Files />);
    await press(TICKET);
    expect(alerted()).toEqual([['Error', 'The viewer is busy']]);
  });
});
