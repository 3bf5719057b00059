// In-memory keychain that survives module resets within a test file, like the real one survives restarts.
const items: Map<string, string> = ((globalThis as { __secureStoreItems?: Map<string, string> }).__secureStoreItems ??=
  new Map());

export const getItem = (key: string) => items.get(key) ?? null;
export const setItem = (key: string, value: string) => void items.set(key, value);
export const getItemAsync = async (key: string) => getItem(key);
export const setItemAsync = async (key: string, value: string) => setItem(key, value);
export const deleteItemAsync = async (key: string) => void items.delete(key);
export const isAvailableAsync = async () => true;
export const __items = items;
