/*
 * Renders the header control against a fake file system, a mocked file viewer and a mocked alert,
 * then presses its buttons by test id. The PDF tests set what the server answers through fs.serve,
 * and check which addresses were requested, which files remain and what was opened or reported.
 * The view tests need only the trip store. Stores, files and mocks are shared by all tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { open } from 'react-native-file-viewer-turbo';

import { useAuth } from '../../../stores/useAuth';
import { useTrip } from '../../../stores/useTrip';
import { alert } from '../../../utils/alert';
import { tripPdfPath, tripPdfUrl } from '../../../utils/downloads';
import { fakeFileSystem as fs, type FakeAnswer } from '../../../utils/testing/fakeFileSystem';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ViewToggle } from './ViewToggle';

// Replaced so the tests can read the title and message the user would get.
jest.mock('../../../utils/alert', () => ({ alert: jest.fn() }));

/**
 * A distinctive text, so the failure test can search the alert's message for it.
 */
const TOKEN = 'secret-session-token';
const TRIP = {
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  name: 'Lisbon in May',
  updatedAt: '2027-03-05T14:07:09',
};
/**
 * Built with the app's own helpers; the first test pins both results to literal text, and the
 * later ones compare against them.
 */
const PATH = tripPdfPath(TRIP) as string;
const URL = tripPdfUrl(TRIP.id, TOKEN);
const mockAlert = alert as jest.Mock;
const mockOpen = open as jest.Mock;

// mockReset also removes a mock's answer, so open is given a resolved promise again; otherwise a
// rejection set by one test would be lost and open would return undefined.
beforeEach(() => {
  fs.reset();
  mockAlert.mockReset();
  mockOpen.mockReset().mockResolvedValue(undefined);
  useAuth.setState({ token: TOKEN });
  useTrip.setState({ trip: { ...TRIP, days: 3 }, view: 'GRID' });
});

/**
 * The empty async act lets the pending download and open promises settle before the expectations
 * run.
 */
const pressPdf = async () => {
  fireEvent.press(screen.getByTestId('itinerary.pdf'));
  await act(async () => {});
};

/**
 * Looks for any PDF and not just PATH, so a partial file left under another name ending in .pdf is
 * noticed too.
 */
const pdfFiles = () => [...fs.files.keys()].filter((uri) => uri.endsWith('.pdf'));

describe('the PDF pill', () => {
  it('names the file after the trip and its update time, and fetches the PDF address', () => {
    // The colons of the update time are dropped: 14:07:09 becomes 140709. A trip updated later
    // therefore gets another file name.
    expect(PATH).toBe(
      'file:///mock/document/trip-0f8fad5b-d9cb-469f-a165-70867728950e-2027-03-05T140709.pdf',
    );
    expect(URL).toMatch(/\/pdf\/0f8fad5b-d9cb-469f-a165-70867728950e\/secret-session-token$/);
  });

  it('opens a PDF that is already there at once, without a connection', async () => {
    fs.files.set(PATH, '%PDF offline');
    // Any request would throw, so the test passes only if the stored file is used directly.
    fs.serve = () => {
      throw new Error('offline');
    };
    renderWithTheme(<ViewToggle />);
    await pressPdf();
    expect(fs.requested).toEqual([]);
    expect(mockOpen).toHaveBeenCalledWith(PATH, { displayName: 'Lisbon in May' });
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('downloads a missing PDF and then opens it with the trip name', async () => {
    fs.serve = () => ({ status: 200, body: '%PDF fresh' });
    renderWithTheme(<ViewToggle />);
    await pressPdf();
    expect(fs.requested).toEqual([URL]);
    expect(fs.files.get(PATH)).toBe('%PDF fresh');
    expect(mockOpen).toHaveBeenCalledWith(PATH, { displayName: 'Lisbon in May' });
  });

  it('shares one download between two quick presses', async () => {
    // Holds the resolver of the pending request once fs.serve has run; the first value is only
    // there to be replaced.
    let answer: (value: FakeAnswer) => void = () => undefined;
    fs.serve = () => new Promise((resolve) => (answer = resolve));
    renderWithTheme(<ViewToggle />);
    // Pressed directly and not through pressPdf, so both presses land while the answer is still
    // open.
    fireEvent.press(screen.getByTestId('itinerary.pdf'));
    fireEvent.press(screen.getByTestId('itinerary.pdf'));
    await act(async () => answer({ status: 200, body: '%PDF' }));
    expect(fs.requested).toEqual([URL]);
    // The download is shared but the opening is not: each press opens the file once.
    expect(mockOpen).toHaveBeenCalledTimes(2);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // The first reply is complete but has an error status; the second has a good status but breaks
  // off midway. Neither may leave a file that the next press would take for a finished PDF.
  it.each<[string, FakeAnswer]>([
    ['an error page', { status: 500, body: '<html>Server error</html>' }],
    ['a cut-off answer', { status: 200, body: '%PDF half of it', breaks: true }],
  ])('keeps no file after %s, and its alert hides the token', async (_case, reply) => {
    fs.serve = () => reply;
    renderWithTheme(<ViewToggle />);
    await pressPdf();
    expect(pdfFiles()).toEqual([]);
    expect(mockOpen).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledTimes(1);
    const [title, message] = mockAlert.mock.calls[0];
    expect(title).toBe('Error');
    // The message still shows the address's path, which proves that the token was taken out and
    // not that the address was missing.
    expect(message).toContain('/pdf/');
    expect(message).not.toContain(TOKEN);

    // The next press tries again rather than opening the failed answer.
    fs.serve = () => ({ status: 200, body: '%PDF' });
    await pressPdf();
    expect(mockOpen).toHaveBeenCalledWith(PATH, expect.anything());
  });

  // The viewer's message about a missing app is swapped for a friendlier sentence, while other
  // messages reach the user unchanged.
  it.each([
    [
      'no app for the type',
      'No app associated with this mime type',
      'You don’t have any apps installed which support this file type.',
    ],
    ['another failure', 'The viewer crashed', 'The viewer crashed'],
  ])('tells of %s when opening fails', async (_case, reason, message) => {
    // With the file in place no download is needed, so opening is the only step that can fail.
    fs.files.set(PATH, '%PDF');
    mockOpen.mockRejectedValue(new Error(reason));
    renderWithTheme(<ViewToggle />);
    await pressPdf();
    expect(mockAlert).toHaveBeenCalledWith('Error', message);
  });
});

describe('the view switch', () => {
  // The index is the icon that gets pressed: 0 is the grid and 1 is the list, so each case presses
  // the one not active.
  it.each([
    ['GRID', 1, 'LIST'],
    ['LIST', 0, 'GRID'],
  ] as const)('from %s, its other icon sets the view', (from, index, to) => {
    useTrip.setState({ view: from });
    renderWithTheme(<ViewToggle />);
    fireEvent.press(screen.getByTestId(`itinerary.view.${index}`));
    expect(useTrip.getState().view).toBe(to);
  });

  it('names both icons for screen readers', () => {
    renderWithTheme(<ViewToggle />);
    expect(screen.getByLabelText('Itinerary')).toBeTruthy();
    expect(screen.getByLabelText('List')).toBeTruthy();
    expect(screen.getByLabelText('Download itinerary')).toBeTruthy();
  });
});
