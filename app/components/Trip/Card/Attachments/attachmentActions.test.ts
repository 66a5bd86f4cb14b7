/*
 * Runs opening, uploading and deleting against the real stores, with the file system, viewer,
 * alerts, error reports and client faked. Each test starts signed in, with one card that holds A
 * and B. Downloads are answered by the function set as fs.serve, mutations by the handler given to
 * recordingClient. Upload and delete resolve to nothing, so their outcome is read from the card
 * store, the fake's files and the recorded calls.
 */
import { open } from 'react-native-file-viewer-turbo';

import type { AttachmentRecord, Card } from '../../../../data/types';
import { useAuth } from '../../../../stores/useAuth';
import { useCard } from '../../../../stores/useCard';
import de from '../../../../translations/de';
import en from '../../../../translations/en';
import es from '../../../../translations/es';
import fr from '../../../../translations/fr';
import { alert } from '../../../../utils/alert';
import { attachmentPath } from '../../../../utils/downloads';
import { reportError } from '../../../../utils/errorReporting';
import { initTranslations } from '../../../../utils/t';
import { fakeFileSystem as fs } from '../../../../utils/testing/fakeFileSystem';
import { recordingClient } from '../../../testing/recordingClient';
import {
  deleteAttachment,
  documentFile,
  uploadAttachment,
  withFileScheme,
} from './attachmentActions';
import { openAttachment } from './openAttachment';

// Jest hoists these calls above the imports, so the modules under test get the fakes as well.
jest.mock('../../../../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../../utils/errorReporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const TOKEN = 'secret-session-token';
const CARD = 'card-1';
const record = (id: string, filename: string, name = filename): AttachmentRecord => ({
  id,
  attachment: { name, filename },
  url: `https://api.test/attachments/${id}`,
  updatedAt: '2027-05-01T10:00:00Z',
});
/**
 * A and B share a file name and differ only in id, so copies stored by name alone would overwrite
 * each other.
 */
const A = record('0f8fad5b-d9cb-469f-a165-70867728950a', 'ticket.pdf', 'Ticket');
const B = record('0f8fad5b-d9cb-469f-a165-70867728950b', 'ticket.pdf', 'Return ticket');
const mockAlert = alert as jest.Mock;
const mockOpen = open as jest.Mock;

/**
 * Reads the store anew at each call, in list order, so it can be used before and after a step.
 */
const list = () => useCard.getState().cardData[CARD]?.attachmentsList?.map((a) => a.id);

beforeEach(() => {
  fs.reset();
  mockAlert.mockReset();
  // mockReset also drops the implementation, so the viewer has to be told again to succeed.
  mockOpen.mockReset().mockResolvedValue(undefined);
  (reportError as jest.Mock).mockReset();
  useAuth.setState({ token: TOKEN });
  useCard.setState({
    cardData: { [CARD]: { id: CARD, attachmentsList: [A, B] } as Card },
  });
});

describe('the file to upload', () => {
  it.each([
    [
      { uri: 'file:///picked/Booking.pdf', name: 'Booking.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///picked/Booking.pdf', name: 'Booking.pdf', type: 'application/pdf' },
    ],
    [
      { uri: 'file:///picked/scan.png', name: null, mimeType: 'image/png' },
      { uri: 'file:///picked/scan.png', name: 'scan.png', type: 'image/png' },
    ],
    [
      { uri: '/data/user/0/cache/Voucher', name: 'Voucher', mimeType: null },
      { uri: 'file:///data/user/0/cache/Voucher', name: 'Voucher', type: 'application/pdf' },
    ],
    [{ uri: 'content://docs/', name: '', mimeType: 'text/plain' }, null],
    [{ uri: null, name: 'x.pdf', mimeType: 'application/pdf' }, null],
  ])('of %j is %j', (asset, file) => {
    expect(documentFile(asset)).toEqual(file);
  });

  // Only a bare path gets the file scheme. Putting it in front of a content: or blob: address
  // would break that address.
  it.each([
    ['/tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['content://media/external/1', 'content://media/external/1'],
    ['blob:http://localhost/5f2c', 'blob:http://localhost/5f2c'],
  ])('sends the picked %j as %j', (uri, sent) => {
    expect(withFileScheme(uri)).toBe(sent);
  });
});

describe('the offline copy', () => {
  it('keeps each attachment apart, and a name with folders inside the downloads folder', () => {
    // The folders in the name are dropped: "../../x.pdf" ends up as x.pdf in the folder named by
    // the attachment's id.
    const sneaky = record('0f8fad5b-d9cb-469f-a165-70867728950c', '../../x.pdf');
    expect(attachmentPath(A)).not.toBe(attachmentPath(B));
    expect(attachmentPath(sneaky)).toBe(
      'file:///mock/document/0f8fad5b-d9cb-469f-a165-70867728950c/x.pdf',
    );
  });

  it('opens a copy that is there without a request', async () => {
    // A file under this path is all that counts as a kept copy; its content is not looked at here.
    fs.files.set(attachmentPath(A)!, '%PDF');
    await openAttachment(A);
    expect(fs.requested).toEqual([]);
    expect(mockOpen).toHaveBeenCalledWith(attachmentPath(A), { displayName: 'Ticket' });
  });

  it('downloads a missing copy with the token, then opens it', async () => {
    fs.serve = () => ({ status: 200, body: '%PDF fresh' });
    await openAttachment(A);
    // The token is the last part of the requested address, which is why the messages below are
    // searched for it.
    expect(fs.requested).toEqual([`${A.url}/${TOKEN}`]);
    expect(fs.files.get(attachmentPath(A)!)).toBe('%PDF fresh');
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  // An error's body must not stay behind as the copy, or the next tap would find it and open it as
  // the ticket.
  it('keeps no file after a 404 and tells of it without the token', async () => {
    fs.serve = () => ({ status: 404, body: 'Not found' });
    await openAttachment(A);
    expect([...fs.files.keys()]).toEqual([]);
    expect(mockOpen).not.toHaveBeenCalled();
    const [title, message] = mockAlert.mock.calls[0];
    expect(title).toBe('Error');
    expect(message).toContain('/attachments/');
    expect(message).not.toContain(TOKEN);
  });

  // The first reason is swapped for a text of the app's own; the second is passed on with the
  // token replaced by "[token]".
  it.each([
    [
      'No app associated with this mime type',
      'You don’t have any apps installed which support this file type.',
    ],
    [`Could not open file:///x?auth=${TOKEN}`, 'Could not open file:///x?auth=[token]'],
  ])('tells of a viewer failure %j as %j', async (reason, message) => {
    // With the copy in place no download is needed, so the failure can come only from the viewer.
    fs.files.set(attachmentPath(A)!, '%PDF');
    mockOpen.mockRejectedValue(new Error(reason));
    await openAttachment(A);
    expect(mockAlert).toHaveBeenCalledWith('Error', message);
  });
});

describe('an attachment with no file', () => {
  afterEach(() => initTranslations('en'));

  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
    ['fr', fr],
  ])('is told of in %s', async (language, table) => {
    initTranslations(language);
    // signed out, with no copy kept: nothing to open or fetch
    useAuth.setState({ token: null });
    await openAttachment(A);
    expect(mockOpen).not.toHaveBeenCalled();
    // A language without its own word for the title falls back to the English one; the message has
    // no such fallback and must come from its own table.
    expect(mockAlert).toHaveBeenCalledWith(table.error ?? en.error, table.no_file_to_open);
    // Without this, a text missing from the table could pass above as undefined matching
    // undefined.
    expect(table.no_file_to_open).toBeTruthy();
  });
});

describe('upload', () => {
  const NEW = record('0f8fad5b-d9cb-469f-a165-70867728950d', 'Booking.pdf');
  const file = { uri: 'file:///picked/Booking.pdf', name: 'Booking.pdf', type: 'application/pdf' };

  it('appends the answer to the list as it stands then, so a row deleted meanwhile stays gone', async () => {
    // Holds the upload open: the handler stores the promise's resolve here when AddAttachment
    // arrives, while the delete is answered at once.
    let answer: (value: object) => void = () => undefined;
    const { client } = recordingClient(
      (op) =>
        new Promise((resolve) => {
          if (op.operationName === 'AddAttachment') answer = resolve;
          else resolve({ data: { deleteAttachment: { card: null, trip: null } } });
        }),
    );
    // Not awaited, so the delete runs while the upload is still pending. The list goes from A, B
    // to B, and then to B, NEW; a list remembered from before the upload would bring A back.
    const uploading = uploadAttachment(client, CARD, file);
    await deleteAttachment(client, CARD, A.id);
    expect(list()).toEqual([B.id]);
    answer({ data: { createAttachment: { attachment: NEW } } });
    await uploading;
    expect(list()).toEqual([B.id, NEW.id]);
  });

  it('leaves the list as it was when the upload fails', async () => {
    // An answer with errors makes the mutation reject. uploadAttachment catches that and returns
    // before it touches the list, so the await below does not throw.
    const { client } = recordingClient(async () => ({ errors: [{ message: 'api_error:No' }] }));
    await uploadAttachment(client, CARD, file);
    expect(list()).toEqual([A.id, B.id]);
  });
});

describe('delete', () => {
  it('takes the row and its copy away, leaving the other copy of that name', async () => {
    fs.serve = () => ({ status: 200, body: '%PDF' });
    // Opening both first puts two real copies on the fake disk, so the delete has something to
    // remove and something to spare.
    await openAttachment(A);
    await openAttachment(B);
    const { client, operations } = recordingClient(async () => ({
      data: { deleteAttachment: { card: { id: CARD, updatedAt: 'now' }, trip: null } },
    }));
    await deleteAttachment(client, CARD, A.id);
    // One request, carrying the attachment's id alone; the card's id is used only for the local
    // list.
    expect(operations.map((o) => o.variables)).toEqual([{ input: { id: A.id } }]);
    expect(list()).toEqual([B.id]);
    expect(fs.files.has(attachmentPath(A)!)).toBe(false);
    expect(fs.files.has(attachmentPath(B)!)).toBe(true);
  });

  it('puts the row back and reports a refusal', async () => {
    const { client } = recordingClient(async () => ({ errors: [{ message: 'api_error:No' }] }));
    await deleteAttachment(client, CARD, A.id);
    // The whole earlier list is restored, so A returns to its place in front and is not appended
    // after B.
    expect(list()).toEqual([A.id, B.id]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
