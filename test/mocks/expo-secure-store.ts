// In-memory stand-in for the platform's secure store.
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => (items.has(key) ? (items.get(key) as string) : null));
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);
/** Test helper: what the secure store holds now. */
export const __items = items;
