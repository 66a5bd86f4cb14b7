// In-memory stand-in for the key-value storage: a write costs one Map entry, about what a
// native write costs the JS thread.
const values = new Map<string, string | number | boolean>();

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
    values.set(name, value);
  },
  getItem: (name: string): string | null => storage.getString(name) ?? null,
  removeItem: (name: string): void => {
    values.delete(name);
  },
};
