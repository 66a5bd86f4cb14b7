/*
 * Checks how the browser opens a file: a blank tab first, then the fetch, then a blob: address put
 * into that tab. The window, fetch and object URL functions are replaced before each test and put
 * back after it, so a test steers the outcome through `tab` and `fetchMock`. The later cases pin
 * which file types keep their own type and which are shown as plain text.
 */
import { inertFile, openFile } from './fileViewer.web';

const ADDRESS = 'https://api.test/attachments/a1/secret-session-token';

type FakeTab = { opener: unknown; location: { href: string }; close: jest.Mock };
let tab: FakeTab | null;
let openWindow: jest.Mock;
let fetchMock: jest.Mock;
/**
 * The real functions are taken once at load, before any test swaps them, so that `afterEach` has
 * them to restore.
 */
const realFetch = global.fetch;
const realOpen = window.open;
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  // The blob address is released by a 60-second timer; fake timers let a test run it at once.
  jest.useFakeTimers();
  tab = { opener: 'the app', location: { href: 'about:blank' }, close: jest.fn() };
  // Reads `tab` when called, so a test can set it to null after this setup and get a refused
  // popup.
  openWindow = jest.fn(() => tab);
  window.open = openWindow as unknown as typeof window.open;
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/5f2c');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
  window.open = realOpen;
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

const answer = (status: number, file = new Blob(['%PDF'], { type: 'application/pdf' })) => ({
  ok: status >= 200 && status < 300,
  status,
  blob: async () => file,
});

it('opens the tab during the call, cut off from the app, and shows the file from a blob address', async () => {
  // The answer is held back until `respond` is called, so the checks in between see the tab while
  // the download is still pending.
  let respond!: (value: unknown) => void;
  fetchMock.mockReturnValue(new Promise((resolve) => (respond = resolve)));
  const opened = openFile({ url: ADDRESS });
  // before anything has been awaited, so a popup blocker lets it through
  expect(openWindow).toHaveBeenCalledWith('', '_blank');
  expect(tab?.opener).toBeNull();
  expect(fetchMock).toHaveBeenCalledWith(ADDRESS, expect.anything());
  respond(answer(200));
  await opened;
  expect(tab?.location.href).toBe('blob:http://localhost/5f2c');
  expect(tab?.close).not.toHaveBeenCalled();
  // Fires the release timer, which is set only after the tab has been given its address.
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/5f2c');
});

// `openFile` rethrows what it catches unchanged, so the new wording for the lost connection comes
// from `boundedFetch` beneath it, while "(401)" is put together by `openFile` from the status.
it.each([
  ['an error answer', () => Promise.resolve(answer(401)), '(401)'],
  [
    'a lost connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    'Network request failed',
  ],
])('closes the tab after %s and rejects', async (_case, respond, text) => {
  fetchMock.mockImplementation(respond);
  await expect(openFile({ url: ADDRESS })).rejects.toThrow(text);
  expect(tab?.close).toHaveBeenCalled();
  // The address is assigned after the answer has been accepted, so a failed tab is still blank
  // when it closes.
  expect(tab?.location.href).toBe('about:blank');
});

it('fetches nothing when the browser refuses the tab', async () => {
  tab = null;
  await expect(openFile({ url: ADDRESS })).rejects.toThrow('did not open a new tab');
  expect(fetchMock).not.toHaveBeenCalled();
});

it.each([
  ['a page', 'text/html', false],
  ['a page, as the service may spell it', 'TEXT/HTML; charset=utf-8', false],
  ['a drawing', 'image/svg+xml', false],
  ['an XML document', 'application/xhtml+xml', false],
  ['XML', 'text/xml', false],
  ['a script', 'text/javascript', false],
  ['a file of no type', '', false],
  ['a PDF', 'application/pdf', true],
  ['a photo', 'image/jpeg', true],
  ['a text', 'text/plain;charset=utf-8', true],
])('shows %s under a type that runs nothing', async (_case, type, kept) => {
  const file = new Blob(['<script>parent.ran = true</script>'], { type });
  const shown = inertFile(file);
  // An accepted file comes back as the very same object, anything else as a new Blob. Parameters
  // are cut off before the match, so `text/plain;charset=utf-8` is tested as `text/plain` and
  // kept.
  expect(shown === file).toBe(kept);
  if (!kept) expect(shown.type).toBe('text/plain;charset=utf-8');
  // Only the type is swapped; the content is carried over whole.
  expect(shown.size).toBe(file.size);
});

it('opens an HTML file as its text', async () => {
  fetchMock.mockResolvedValue(answer(200, new Blob(['<script></script>'], { type: 'text/html' })));
  await openFile({ url: ADDRESS });
  // Looks at the Blob that `openFile` handed over, which proves that the type change is applied on
  // the way to the tab and not just in `inertFile`.
  expect((URL.createObjectURL as jest.Mock).mock.calls[0][0].type).toBe('text/plain;charset=utf-8');
});
