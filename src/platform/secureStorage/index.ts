import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

/**
 * Browsers offer scripts no secret store: anything a page can read, its scripts can read. The
 * web build exists for development and tests, so it keeps these entries in `localStorage` under
 * a prefix of their own (they survive a reload, as on a phone) and, where no Web Storage exists
 * (Jest, private modes that refuse writes), in memory for the life of the page. It keeps no
 * passwords: the browser's password manager does that.
 */
const KEY_PREFIX = 'kivora.secure.';

interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryArea(): KeyValueArea {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

function webStorageArea(): KeyValueArea | null {
  try {
    const candidate = (globalThis as { localStorage?: KeyValueArea }).localStorage;
    if (!candidate) return null;
    // Some browsers expose the object but refuse every write; find out once.
    const probe = `${KEY_PREFIX}probe`;
    candidate.setItem(probe, probe);
    candidate.removeItem(probe);
    return candidate;
  } catch {
    return null;
  }
}

let area: KeyValueArea | null = null;
const currentArea = (): KeyValueArea => (area ??= webStorageArea() ?? memoryArea());

export const SecureStorage: SecureStorageService = {
  keepsPasswords: false,
  async getItem(key) {
    try {
      return currentArea().getItem(KEY_PREFIX + key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      currentArea().setItem(KEY_PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    try {
      currentArea().removeItem(KEY_PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
};
