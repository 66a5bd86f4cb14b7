// In-memory stand-in for the key-value storage. A document write copies the text out as UTF-8,
// as handing a string to the native storage does, and bytes are copied as they are, as the
// engine copies an ArrayBuffer into its file: the floor of a write is not free.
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
      bytes.set(name, Buffer.from(value));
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
