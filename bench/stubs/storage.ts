// In-memory stand-in for the key-value storage. A document write copies the text out as UTF-8,
// as handing a string to the native storage does, so the floor of a write is not free.
const values = new Map<string, string | number | boolean>();
const texts = new Map<string, string>();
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
  setItem: (name: string, value: string): void => {
    bytes.set(name, Buffer.from(value, 'utf8'));
    texts.set(name, value);
  },
  getItem: (name: string): string | null => texts.get(name) ?? null,
  removeItem: (name: string): void => {
    bytes.delete(name);
    texts.delete(name);
  },
};
