/*
 * Exercises the offline copies against a fake file system: clearing the documents folder, building
 * paths and addresses, and downloading. Tests seed and inspect fs.files and fs.folders directly
 * and set fs.serve to answer requests. That state is shared, so it is reset before each test. A
 * successful download goes from the request through the caches folder to its final path, and the
 * failures tried here must leave no file in either place.
 */
import { PDF_URL } from '../constants';
import {
  attachmentPath,
  attachmentUrl,
  clearDownloads,
  DownloadError,
  downloadFile,
  downloadPath,
  endDownloads,
  tripPdfPath,
  tripPdfUrl,
} from './downloads';
import { deleteEntry } from './files';
import { fakeFileSystem as fs, type FakeAnswer } from './testing/fakeFileSystem';

const DOCS = 'file:///mock/document/';
/**
 * The ids have UUID form because other ids never become file or folder names.
 */
const TRIP = '0f8fad5b-d9cb-469f-a165-70867728950e';
const FILE_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const OTHER_ID = '16fd2706-8baf-433b-82eb-8c7fada847da';
const TOKEN = 'secret-session-token';

beforeEach(() => fs.reset());

/**
 * An empty list after a download means that no partial file was left behind.
 */
const cacheFiles = () =>
  [...fs.files.keys()].filter((uri) => uri.startsWith('file:///mock/cache/'));

describe('clearDownloads', () => {
  // Seeding through downloadPath stores the encoded key, so "boarding pass.pdf" is kept under
  // "boarding%20pass.pdf".
  const folder = (names: string[]) => {
    for (const name of names) fs.files.set(downloadPath(name), 'pdf');
  };

  it('finishes quietly on an empty folder', async () => {
    await expect(clearDownloads()).resolves.toBeUndefined();
  });

  it('deletes every entry under its URI-encoded path, attachment folders included', async () => {
    folder(['trip-T-2024-03-05T140709.pdf', 'boarding pass.pdf']);
    fs.folders.add(`${DOCS}${FILE_ID}`);
    fs.files.set(`${DOCS}${FILE_ID}/Ticket%20%231.pdf`, 'pdf');
    expect(fs.files.has('file:///mock/document/boarding%20pass.pdf')).toBe(true);
    await clearDownloads();
    expect(fs.files.size).toBe(0);
    expect(fs.folders).not.toContain(`${DOCS}${FILE_ID}`);
  });

  it('carries on past an entry another step already deleted', async () => {
    folder(['a.pdf', 'b.pdf', 'c.pdf']);
    // Removes b.pdf through the afterList hook, so clearing meets a name whose file is gone.
    fs.afterList = () => fs.files.delete(downloadPath('b.pdf'));
    await clearDownloads();
    expect(fs.files.size).toBe(0);
  });

  it('stops at an entry that cannot be deleted and leaves the rest', async () => {
    folder(['a.pdf', 'locked.pdf', 'c.pdf']);
    fs.undeletable.add(downloadPath('locked.pdf'));
    await expect(clearDownloads()).rejects.toThrow('cannot delete');
    // a.pdf is already gone: entries go in order, the first failure ends the run, and nothing
    // deleted before it is restored.
    expect([...fs.files.keys()]).toEqual([
      'file:///mock/document/locked.pdf',
      'file:///mock/document/c.pdf',
    ]);
  });
});

describe('deleteEntry', () => {
  it('counts a file that disappears during the delete as deleted', async () => {
    const uri = 'file:///mock/document/racing.pdf';
    fs.files.set(uri, 'pdf');
    fs.undeletable.add(uri);
    const { File } = jest.requireMock('expo-file-system');
    // The replaced delete removes the file and still throws, as when another step wins the race.
    // The error alone must not make deleteEntry reject.
    const spy = jest.spyOn(File.prototype, 'delete').mockImplementationOnce(() => {
      fs.files.delete(uri);
      throw new Error('already removed');
    });
    await expect(deleteEntry(uri)).resolves.toBeUndefined();
    // Puts the fake's own delete back for the tests that follow.
    spy.mockRestore();
  });
});

describe('tripPdfPath', () => {
  // In July New York is at UTC-4, so 03:00 on 1 July becomes 23:00 on 30 June and the name carries
  // the earlier day. The id keeps its letter case.
  it.each([
    // Local time of the device (the tests run in New York, UTC-5 in March).
    [TRIP, '2024-03-05T19:07:09Z', `${DOCS}trip-${TRIP}-2024-03-05T140709.pdf`],
    [
      TRIP.toUpperCase(),
      '2024-07-01T03:00:00Z',
      `${DOCS}trip-${TRIP.toUpperCase()}-2024-06-30T230000.pdf`,
    ],
    [TRIP, undefined, undefined],
    [TRIP, 'yesterday', undefined],
    ['../../etc', '2024-03-05T19:07:09Z', undefined],
    ['T', '2024-03-05T19:07:09Z', undefined],
  ])('trip %s updated %s', (id, updatedAt, expected) => {
    expect(tripPdfPath({ id, updatedAt })).toBe(expected);
  });
});

describe('attachmentPath', () => {
  const inFolder = (name: string) => `${DOCS}${FILE_ID}/${name}`;
  it.each([
    ['Boarding pass.pdf', inFolder('Boarding%20pass.pdf')],
    ['../../x.pdf', inFolder('x.pdf')],
    ['a/b.PDF', inFolder('b.PDF')],
    ['a\\b.pdf', inFolder('b.pdf')],
    ['noext', inFolder('noext')],
    ['.hidden', inFolder('hidden')],
    ['..', inFolder(FILE_ID)],
    ['x.tar.gz', inFolder('x.tar.gz')],
    ['\u0001\u0007\u001f\u007f', inFolder(FILE_ID)],
    ['\u0000.pdf', inFolder(`${FILE_ID}.pdf`)],
    ['re\nport\t.pdf', inFolder('report.pdf')],
    ['Ticket #1?.pdf', inFolder('Ticket%20%231%3F.pdf')],
    ['100% done.pdf', inFolder('100%25%20done.pdf')],
  ])('%j', (filename, expected) => {
    const path = attachmentPath({ id: FILE_ID, attachment: { name: 'x', filename } })!;
    expect(path).toBe(expected);
    // Whatever the name, the file sits directly in its attachment's folder.
    const segments = decodeURIComponent(path.slice(DOCS.length)).split('/');
    // The path is decoded before the split, so a slash kept as "%2F" would show up as a third
    // segment.
    expect(segments).toHaveLength(2);
    expect(segments[0]).toBe(FILE_ID);
    expect(segments[1]).not.toMatch(/^\.|[/\\\u0000-\u001f]/);
  });

  it.each([
    ['an id that is not a UUID', { id: '../x', attachment: { name: 'x', filename: 'a.pdf' } }],
    ['no file name', { id: FILE_ID, attachment: null }],
  ])('gives no path for %s', (_case, record) => {
    // The record id names the folder, so a bad one gives no path at all instead of a substitute
    // name.
    expect(attachmentPath(record)).toBeUndefined();
  });

  it('keeps two attachments of one file name apart', () => {
    const one = attachmentPath({ id: FILE_ID, attachment: { name: 'a', filename: 'Ticket.pdf' } });
    const two = attachmentPath({ id: OTHER_ID, attachment: { name: 'b', filename: 'Ticket.pdf' } });
    // The folders differ by record id, so equal file names cannot overwrite each other.
    expect(one).not.toBe(two);
  });
});

describe('download addresses', () => {
  it('put the trip id and the token after the PDF base, and the token after a file url', () => {
    expect(tripPdfUrl(TRIP, TOKEN)).toBe(`${PDF_URL}/${TRIP}/${TOKEN}`);
    // The slash in this token is encoded as "%2F", which keeps the token a single path part.
    expect(attachmentUrl({ url: 'https://api.test/attachments/1' }, 'a/b')).toBe(
      'https://api.test/attachments/1/a%2Fb',
    );
  });

  it.each([null, '', 'file:///mock/document/x', 'javascript:alert(1)'])(
    'send the token to no url of another kind (%j)',
    (url) => {
      // The result is undefined, not the url without its token, so callers must handle having no
      // address.
      expect(attachmentUrl({ url }, TOKEN)).toBeUndefined();
    },
  );
});

describe('downloadFile', () => {
  // The token is part of the address, so an error that quotes the address would reveal it.
  const url = `https://api.test/pdf/${TRIP}/${TOKEN}`;
  const path = `${DOCS}trip-${TRIP}-2024-03-05T140709.pdf`;

  it('fetches into the caches folder and moves the file into place after a 2xx answer', async () => {
    let during: string[] = [];
    fs.serve = () => {
      // Taken while the request is being answered: no file exists in the caches folder before the
      // answer comes.
      during = cacheFiles();
      return { status: 200, body: '%PDF' };
    };
    await expect(downloadFile(url, path)).resolves.toBe(path);
    expect(during).toEqual([]);
    expect(fs.files.get(path)).toBe('%PDF');
    expect(cacheFiles()).toEqual([]);
  });

  it('does not fetch a file that is already there', async () => {
    fs.files.set(path, 'old');
    await expect(downloadFile(url, path)).resolves.toBe(path);
    // An existing file is reused without comparing its content. For trip PDFs the update time is
    // in the name, so a changed trip gets a new path.
    expect(fs.requested).toEqual([]);
  });

  // The 404 and 500 answers carry a body, which must not be kept as if it were the PDF. The last
  // case throws an error quoting the full address, to show that the token is removed from the
  // message too.
  it.each<[string, FakeAnswer | (() => never)]>([
    ['a 404', { status: 404, body: 'Not found' }],
    ['a 500', { status: 500, body: 'Internal error' }],
    ['a connection broken half-way', { status: 200, body: '%PDF-1.7 …', breaks: true }],
    [
      'no connection',
      () => {
        throw new Error(`Could not connect to ${url}`);
      },
    ],
  ])('leaves nothing anywhere after %s, and tells no token', async (_case, answer) => {
    fs.serve = typeof answer === 'function' ? answer : () => answer;
    // Turns the rejection into a value so its fields can be checked; a download that wrongly
    // succeeded would give the path and fail the class check.
    const failure = await downloadFile(url, path).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    const { message, address } = failure as DownloadError;
    expect(address).toBe(`https://api.test/pdf/${TRIP}/[token]`);
    expect(`${message} ${address}`).not.toContain(TOKEN);
    expect([...fs.files.keys()]).toEqual([]);
    // Nothing is remembered: the next call fetches again.
    fs.serve = () => ({ status: 200, body: '%PDF' });
    await downloadFile(url, path);
    expect(fs.files.get(path)).toBe('%PDF');
  });

  it('joins a download already on its way to the same path', async () => {
    let answer!: (value: FakeAnswer) => void;
    // The answer is held back so that the second call arrives while the first is still pending.
    fs.serve = () => new Promise((resolve) => (answer = resolve));
    const first = downloadFile(url, path);
    const second = downloadFile(url, path);
    // Gives the download a turn to send its request, since answer is assigned only when fs.serve
    // runs.
    await Promise.resolve();
    answer({ status: 200, body: '%PDF' });
    await expect(Promise.all([first, second])).resolves.toEqual([path, path]);
    expect(fs.requested).toHaveLength(1);
  });

  it('moves nothing into place once the session has ended', async () => {
    let answer!: (value: FakeAnswer) => void;
    fs.serve = () => new Promise((resolve) => (answer = resolve));
    const running = downloadFile(url, path);
    await Promise.resolve();
    // The order matters: the request is already out and the answer has not come, so the download
    // finishes into an ended session.
    endDownloads();
    answer({ status: 200, body: '%PDF' });
    // The ended flag lets callers tell this rejection from a failed request.
    await expect(running).rejects.toMatchObject({ ended: true });
    expect([...fs.files.keys()]).toEqual([]);
  });
});
