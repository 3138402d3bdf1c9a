// A small key-value store that survives a reload: the web view's local storage. A
// storage the page may not use (or one that is full) stores nothing and finds nothing.

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export const registry = {
  get(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string | number): void {
    try {
      storage()?.setItem(key, String(value));
    } catch {
      // nothing stored
    }
  },
  unset(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
  exists(key: string): boolean {
    return registry.get(key) !== null;
  },
};
