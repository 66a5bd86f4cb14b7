// Test stand-in for expo-file-system: an in-memory tree of files and folders under file:///
// addresses, with downloads answered by a handler the test sets. Installed once in
// jest.setup.ts; a test reads and arranges it through `fakeFileSystem`.

export type FakeAnswer = {
  status: number;
  body?: string;
  /** the connection breaks after half of the body has been written to the target */
  breaks?: boolean;
};

type State = {
  files: Map<string, string>;
  folders: Set<string>;
  /** answers a download; throwing stands for a connection that could not be made */
  serve: (url: string) => FakeAnswer | Promise<FakeAnswer>;
  /** every download address asked for, in order */
  requested: string[];
  /** every file address written, in order (a move writes its target) */
  written: string[];
  /** called after a folder listing is read, before it is returned */
  afterList?: () => void;
  /** addresses whose deletion fails */
  undeletable: Set<string>;
  reset: () => void;
};

const DOCUMENTS = 'file:///mock/document';
const CACHE = 'file:///mock/cache';

const holder = globalThis as unknown as { __fakeFileSystem?: State };
export const fakeFileSystem: State = (holder.__fakeFileSystem ??= {
  files: new Map(),
  folders: new Set([DOCUMENTS, CACHE]),
  serve: () => ({ status: 404, body: 'Not found' }),
  requested: [],
  written: [],
  undeletable: new Set(),
  reset() {
    this.files.clear();
    this.folders = new Set([DOCUMENTS, CACHE]);
    this.serve = () => ({ status: 404, body: 'Not found' });
    this.requested = [];
    this.written = [];
    this.afterList = undefined;
    this.undeletable.clear();
  },
});
const state = fakeFileSystem;

type Part = string | { uri: string };
// Addresses are kept as "file:///a/b": single separators, none at the end.
const join = (parts: Part[]) => {
  const joined = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const path = joined
    .replace(/^file:\/\//, '')
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '');
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
};
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const lastName = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

class FakeDirectory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return state.folders.has(this.uri);
  }
  get name() {
    return lastName(this.uri);
  }
  get parentDirectory() {
    return new FakeDirectory(parentOf(this.uri));
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`${this.uri} already exists`);
    }
    const parent = parentOf(this.uri);
    if (!state.folders.has(parent)) {
      if (!options.intermediates) throw new Error(`no folder ${parent}`);
      new FakeDirectory(parent).create({ intermediates: true, idempotent: true });
    }
    state.folders.add(this.uri);
  }
  delete() {
    if (state.undeletable.has(this.uri)) throw new Error(`cannot delete ${this.uri}`);
    if (!this.exists) throw new Error(`no such folder ${this.uri}`);
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    for (const uri of [...state.files.keys()]) if (inside(uri)) state.files.delete(uri);
    for (const uri of [...state.folders]) if (inside(uri)) state.folders.delete(uri);
  }
  list() {
    const children = (uris: Iterable<string>) =>
      [...uris].filter((uri) => parentOf(uri) === this.uri);
    const entries = [
      ...children(state.folders).map((uri) => new FakeDirectory(uri)),
      ...children(state.files.keys()).map((uri) => new FakeFile(uri)),
    ];
    state.afterList?.();
    return entries;
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return state.files.has(this.uri);
  }
  get name() {
    return lastName(this.uri);
  }
  get parentDirectory() {
    return new FakeDirectory(parentOf(this.uri));
  }
  textSync() {
    const text = state.files.get(this.uri);
    if (text === undefined) throw new Error(`no such file ${this.uri}`);
    return text;
  }
  write(text: string) {
    if (!state.folders.has(parentOf(this.uri))) throw new Error(`no folder for ${this.uri}`);
    state.files.set(this.uri, text);
    state.written.push(this.uri);
  }
  delete() {
    if (state.undeletable.has(this.uri)) throw new Error(`cannot delete ${this.uri}`);
    if (!state.files.delete(this.uri)) throw new Error(`no such file ${this.uri}`);
  }
  async move(to: FakeFile, options: { overwrite?: boolean } = {}) {
    const text = this.textSync();
    if (to.exists && !options.overwrite) throw new Error(`${to.uri} already exists`);
    to.write(text);
    state.files.delete(this.uri);
    this.uri = to.uri;
  }
  static async downloadFileAsync(
    url: string,
    to: FakeFile,
    options: { idempotent?: boolean; signal?: AbortSignal } = {},
  ): Promise<FakeFile> {
    state.requested.push(url);
    if (to.exists && !options.idempotent) throw new Error(`${to.uri} already exists`);
    const { signal } = options;
    // An abort cancels the download, as the native one does, whatever the server is doing.
    const aborted = new Promise<never>((_resolve, reject) => {
      const fail = () =>
        reject(Object.assign(new Error('The download was aborted'), { name: 'AbortError' }));
      if (signal?.aborted) fail();
      else signal?.addEventListener('abort', fail);
    });
    const answer = await Promise.race([state.serve(url), aborted]);
    const body = answer.body ?? '';
    if (answer.breaks) {
      // The body streams straight into the target, so a broken connection leaves half of it.
      to.write(body.slice(0, body.length / 2));
      throw new Error(`The network connection was lost while downloading ${url}`);
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(
        `Unable to download a file from ${url}: response has status ${answer.status}`,
      );
    }
    to.write(body);
    return to;
  }
}

export const expoFileSystem = {
  __esModule: true,
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(DOCUMENTS);
    },
    get cache() {
      return new FakeDirectory(CACHE);
    },
    info(uri: string) {
      const path = join([uri]);
      const isDirectory = state.folders.has(path);
      return { exists: isDirectory || state.files.has(path), isDirectory };
    },
  },
};
