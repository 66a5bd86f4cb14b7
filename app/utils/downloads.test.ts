// Emptying the downloads folder over a small in-memory file system, so the real listing and
// deletion code runs, including an entry that vanishes between the listing and its deletion.
const mockFiles = new Set<string>();
const mockListed: string[] = [];
const mockDeleteFailures = new Set<string>();

jest.mock('expo-file-system', () => {
  const DOCS = 'file:///docs/';
  class Entry {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockFiles.has(this.uri) || this.uri === DOCS;
    }
    get name() {
      return this.uri.slice(DOCS.length);
    }
    delete() {
      if (mockDeleteFailures.has(this.uri)) throw new Error(`cannot delete ${this.uri}`);
      if (!mockFiles.delete(this.uri)) throw new Error(`no such file ${this.uri}`);
    }
    list() {
      return mockListed.map((name) => new Entry(DOCS + name));
    }
  }
  return {
    __esModule: true,
    File: Entry,
    Directory: Entry,
    Paths: {
      document: { uri: DOCS },
      cache: { parentDirectory: { uri: 'file:///lib/' } },
      info: (uri: string) => ({ exists: mockFiles.has(uri), isDirectory: false }),
    },
  };
});

// Loaded afresh, so the constants read this file system's documents folder.
let deleteEntry: typeof import('./files').deleteEntry;
let clearDownloads: typeof import('./downloads').clearDownloads;
let downloadPath: typeof import('./downloads').downloadPath;
beforeAll(() => {
  jest.isolateModules(() => {
    ({ deleteEntry } = require('./files'));
    ({ clearDownloads, downloadPath } = require('./downloads'));
  });
});

beforeEach(() => {
  mockFiles.clear();
  mockListed.length = 0;
  mockDeleteFailures.clear();
});

function folder(names: string[], { gone = [] as string[] } = {}) {
  mockListed.push(...names);
  for (const name of names) if (!gone.includes(name)) mockFiles.add(downloadPath(name));
}

describe('clearDownloads', () => {
  it('finishes quietly on an empty folder', async () => {
    await expect(clearDownloads()).resolves.toBeUndefined();
  });

  it('deletes every entry under its URI-encoded path', async () => {
    folder(['trip-T-2024-03-05T140709.pdf', 'boarding pass.pdf']);
    expect(mockFiles).toContain('file:///docs/boarding%20pass.pdf');
    await clearDownloads();
    expect(mockFiles.size).toBe(0);
  });

  it('carries on past an entry another step already deleted', async () => {
    folder(['a.pdf', 'b.pdf', 'c.pdf'], { gone: ['b.pdf'] });
    await clearDownloads();
    expect(mockFiles.size).toBe(0);
  });

  it('stops at an entry that cannot be deleted and leaves the rest', async () => {
    folder(['a.pdf', 'locked.pdf', 'c.pdf']);
    mockDeleteFailures.add(downloadPath('locked.pdf'));
    await expect(clearDownloads()).rejects.toThrow('cannot delete');
    expect([...mockFiles]).toEqual(['file:///docs/locked.pdf', 'file:///docs/c.pdf']);
  });
});

describe('deleteEntry', () => {
  it('counts a file that disappears during the delete as deleted', async () => {
    const uri = 'file:///docs/racing.pdf';
    mockFiles.add(uri);
    const { File } = jest.requireMock('expo-file-system');
    const spy = jest.spyOn(File.prototype, 'delete').mockImplementationOnce(() => {
      mockFiles.delete(uri);
      throw new Error('already removed');
    });
    await expect(deleteEntry(uri)).resolves.toBeUndefined();
    spy.mockRestore();
  });
});
