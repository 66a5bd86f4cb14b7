/*
 * Renders the download job against a fake file system and checks which files are kept, which
 * requests go out and what is reported. Each test begins with two stored trips and two
 * attachments, then moves fake time past the job's delay to let a run happen. The stores and the
 * fake file system are shared between tests, so they are filled anew before each one. A test that
 * needs other records or no session sets them before rendering, because the token is read once at
 * mount.
 */
import { act, render } from '@testing-library/react-native';

import type { AttachmentRecord, Trip } from '../data/types';
import { useAttachment } from '../stores/useAttachment';
import { useAuth } from '../stores/useAuth';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { tripPdfPath } from '../utils/downloads';
import * as errorReporting from '../utils/errorReporting';
import { fakeFileSystem as fs, type FakeAnswer } from '../utils/testing/fakeFileSystem';
import { JOB_DELAY } from './createJob';
import { DownloadAttachments } from './DownloadAttachments';

const TOKEN = 'session-token-of-maya';
const DOCS = 'file:///mock/document/';
const ROME = '0f8fad5b-d9cb-469f-a165-70867728950e';
const OSLO = '16fd2706-8baf-433b-82eb-8c7fada847da';
const TICKET = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const MENU = '9b2e6a4c-1f0d-4c1e-8d8e-2b7b1f6b3a11';

/**
 * The attachments hang on the trip's single card, which is where the job looks to find the files
 * of a deleted trip.
 */
const trip = (id: string, updatedAt: string, attachments: AttachmentRecord[] = []): Trip => ({
  id,
  name: id,
  updatedAt,
  cardsList: [
    {
      id: `${id.slice(0, 8)}-card`,
      parentId: null,
      sorting: 0,
      day: 0,
      updatedAt,
      attachmentsList: attachments,
    },
  ],
});
const file = (id: string, filename: string): AttachmentRecord => ({
  id,
  attachment: { name: filename, filename },
  url: `https://api.test/attachments/${id}`,
});

const ticket = file(TICKET, 'Ticket.pdf');
const menu = file(MENU, 'Menu card.pdf');
/**
 * The expected stamp 140709 is five hours behind the 19:07:09Z of UPDATED, so these names hold
 * only where the path is built with that offset from UTC.
 */
const romePdf = `${DOCS}trip-${ROME}-2024-03-05T140709.pdf`;
const osloPdf = `${DOCS}trip-${OSLO}-2024-03-05T140709.pdf`;
const ticketFile = `${DOCS}${TICKET}/Ticket.pdf`;
const menuFile = `${DOCS}${MENU}/Menu%20card.pdf`;
const UPDATED = '2024-03-05T19:07:09Z';

let reportError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fs.reset();
  // Requested addresses end in the record's id and then the token, so the last segment but one is
  // the id. Each body thus names the record it was served for.
  fs.serve = (url) => ({ status: 200, body: `copy of ${url.split('/').slice(-2, -1)[0]}` });
  reportError = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
  useAuth.setState({ token: TOKEN });
  useTrips.setState({ deleted: [] });
  useTrip.setState({
    tripData: { [ROME]: trip(ROME, UPDATED, [ticket]), [OSLO]: trip(OSLO, UPDATED) },
  });
  // The menu is on no trip's card, so it stays wanted whichever trip is deleted.
  useAttachment.setState({ attachmentData: { [TICKET]: ticket, [MENU]: menu } });
});
afterEach(() => {
  reportError.mockRestore();
  jest.useRealTimers();
});

/**
 * Lists files from all folders, so a temporary file left behind would fail the comparison too.
 */
const kept = () => [...fs.files.keys()].sort();
const reports = () => reportError.mock.calls.map(([error]) => (error as Error).message);

async function run() {
  // The async form also lets pending promises settle, which the chain of downloads needs to get
  // from one file to the next.
  await act(() => jest.advanceTimersByTimeAsync(JOB_DELAY));
}

it('fetches every missing file through a temporary one and leaves the present ones', async () => {
  fs.files.set(romePdf, 'kept');
  render(<DownloadAttachments />);
  await run();
  // Nothing is left in the caches folder either.
  expect(kept()).toEqual([menuFile, osloPdf, romePdf, ticketFile].sort());
  expect(fs.files.get(romePdf)).toBe('kept');
  // Three requests for four files: the Rome PDF is already in place. The order shows trips going
  // before attachments.
  expect(fs.requested).toEqual([
    `http://127.0.0.1:4000/pdf/${OSLO}/${TOKEN}`,
    `https://api.test/attachments/${TICKET}/${TOKEN}`,
    `https://api.test/attachments/${MENU}/${TOKEN}`,
  ]);
  expect(reports()).toEqual([]);
});

it.each<[string, FakeAnswer | 'no connection']>([
  ['a 404', { status: 404, body: 'Not found' }],
  ['a 500', { status: 500, body: 'Internal error' }],
  ['a broken connection', { status: 200, body: '%PDF-1.7 half', breaks: true }],
  ['no connection', 'no connection'],
])(
  'after %s keeps nothing of that file, fetches the next, and tries it again next run',
  async (_case, answer) => {
    // Held back so that the second run can be answered normally; only Oslo's request fails in the
    // first.
    const serve = fs.serve;
    fs.serve = (url) => {
      if (!url.includes(OSLO)) return serve(url);
      if (answer === 'no connection') throw new Error(`Could not connect to ${url}`);
      return answer;
    };
    render(<DownloadAttachments />);
    await run();
    expect(kept()).toEqual([menuFile, romePdf, ticketFile].sort());
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatch(
      new RegExp(`^1 offline copies could not be kept; first: trip ${OSLO}: `),
    );
    // The requested address ends in the token, and the "no connection" error quotes that address
    // in full, so the token has to be gone from the message by the time it is reported.
    expect(reports()[0]).not.toContain(TOKEN);

    fs.serve = serve;
    // A new name changes the trip data and so starts another run. updatedAt stays the same, so
    // Rome's copy keeps its path and only Oslo's is still missing.
    act(() => useTrip.getState().updateTrip({ id: ROME, name: 'Rome again' }));
    await run();
    expect(kept()).toContain(osloPdf);
    expect(fs.files.get(osloPdf)).toBe(`copy of ${OSLO}`);
  },
);

it('keeps the old copy and fetches a new one when a trip is updated', async () => {
  render(<DownloadAttachments />);
  await run();
  // updatedAt is part of the file name, so the newer version has a path of its own and counts as
  // missing, while the earlier file is left alone.
  act(() => useTrip.getState().updateTrip({ id: ROME, updatedAt: '2024-03-06T08:00:00Z' }));
  await run();
  expect(kept()).toContain(romePdf);
  expect(kept()).toContain(tripPdfPath({ id: ROME, updatedAt: '2024-03-06T08:00:00Z' }));
});

it('skips a trip deleted on this device, with its attachments', async () => {
  useTrips.setState({ deleted: [ROME] });
  render(<DownloadAttachments />);
  await run();
  expect(kept()).toEqual([menuFile, osloPdf].sort());
});

it('skips and reports a record whose id is not a UUID', async () => {
  // This map replaces the one from the setup, so the ticket is gone under its proper id as well,
  // and its file is not expected below.
  useAttachment.setState({
    attachmentData: { '../evil': { ...ticket, id: '../evil' }, [MENU]: menu },
  });
  render(<DownloadAttachments />);
  await run();
  expect(kept()).toEqual([menuFile, osloPdf, romePdf].sort());
  expect(reports()).toEqual([
    '1 offline copies could not be kept; first: attachment ../evil: not a record this app can keep',
  ]);
});

it('moves nothing into place and fetches nothing more after a sign-out mid-run', async () => {
  // Holds the request open until the test calls answer, so the sign-out falls in the middle of a
  // download.
  let answer!: (value: FakeAnswer) => void;
  fs.serve = () => new Promise((resolve) => (answer = resolve));
  const view = render(<DownloadAttachments />);
  await run();
  // Files are fetched one after another, so a single request is out while three more items wait.
  expect(fs.requested).toHaveLength(1);
  await act(async () => {
    void useAuth.getState().logOut();
  });
  view.unmount();
  await act(async () => answer({ status: 200, body: '%PDF' }));
  // Two more delays give a further run the time to start, if one were still scheduled.
  await act(() => jest.advanceTimersByTimeAsync(JOB_DELAY * 2));
  expect(fs.requested).toHaveLength(1);
  // Looks at each write ever made rather than at what is left, so a file moved into place and then
  // removed would be caught too.
  expect(fs.written.filter((uri) => uri.startsWith(DOCS))).toEqual([]);
  expect(kept()).toEqual([]);
  expect(reports()).toEqual([]);
});

it('downloads nothing without a session', async () => {
  useAuth.setState({ token: null });
  render(<DownloadAttachments />);
  await run();
  expect(fs.requested).toEqual([]);
});
