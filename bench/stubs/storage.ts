// In-memory stand-in for the key-value storage, so the floor of a write is not free. A text is
// copied out as UTF-8 into a new buffer, as handing a string to the native storage does; bytes
// are copied as they are into the space the name already has, as the engine copies an
// ArrayBuffer into its file.
const values = new Map<string, string | number | boolean>();
const texts = new Map<string, string>();
const decoder = new TextDecoder();
const bytes = new Map<string, Buffer>();

export const storage = {
  set: (key: string, value: string | number | boolean) => {
    values.set(key, value);
  },
  getString: (key: string) => {
    const value = values.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  getNumber: (key: string) => {
    const value = values.get(key);
    return typeof value === 'number' ? value : undefined;
  },
  remove: (key: string) => values.delete(key),
  clearAll: () => values.clear(),
};

export const dataStorage = {
  setItem: (name: string, value: string | Uint8Array): void => {
    if (typeof value === 'string') {
      bytes.set(name, Buffer.from(value, 'utf8'));
      texts.set(name, value);
    } else {
      const held = bytes.get(name);
      const space =
        held && held.buffer.byteLength >= value.length
          ? Buffer.from(held.buffer, 0, value.length)
          : Buffer.allocUnsafe(value.length * 1.25);
      space.set(value);
      bytes.set(name, space.subarray(0, value.length));
      texts.delete(name);
    }
  },
  getItem: (name: string): string | null => {
    const text = texts.get(name);
    if (text !== undefined) return text;
    const held = bytes.get(name);
    return held === undefined ? null : decoder.decode(held);
  },
  removeItem: (name: string): void => {
    bytes.delete(name);
    texts.delete(name);
  },
};
