import { DEFAULT_VERSION } from 'redux-persist';
import type { PersistState } from 'redux-persist';

import type { SecureStorageService } from '@/platform/secureStorage';

import { RUNTIME_ONLY_SLICES, SLICE_NAMES, type SliceName } from './rootReducer';

/** Phone key-value storage as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Slices kept in the platform's secure storage rather than in the plain saved form: the access
 * token, and the server's keys (`ENCRYPTION_KEY` protects the remembered password).
 */
export const SECURE_SLICES: readonly SliceName[] = ['token', 'app_keys'];
const SECURE_KEYS = new Set<string>(SECURE_SLICES);

const RESTORABLE_SLICES = new Set<string>(
  SLICE_NAMES.filter((name) => !RUNTIME_ONLY_SLICES.includes(name)),
);

type SavedForm = Record<string, unknown>;

/** A restored form: the saved slices and the persistence library's own bookkeeping. */
export interface RestoredForm extends SavedForm {
  _persist: PersistState;
}

const isRecord = (value: unknown): value is SavedForm =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function persistStateOf(saved: unknown): PersistState {
  const version = isRecord(saved) && typeof saved.version === 'number' ? saved.version : undefined;
  return { version: version ?? DEFAULT_VERSION, rehydrated: false };
}

/** Entry names inside secure storage; the keychain accepts letters, digits, ".", "-", "_". */
const secureEntry = (storageKey: string, slice: string) => `${storageKey}.${slice}`;

/**
 * The store's storage: the saved form goes whole to the key-value storage under its key, except
 * the secure slices, each of which lives in secure storage under an entry of its own. Neither
 * reading nor writing ever fails: a saved form that cannot be read restores nothing, and the
 * app starts from the initial state.
 */
export function createSavedStore(keyValue: KeyValueStorage, secure: SecureStorageService) {
  // What secure storage holds now, so that an unchanged token is not rewritten on every save.
  const secureWritten = new Map<string, string | null>();
  let writes: Promise<void> = Promise.resolve();

  async function writeSecure(entry: string, text: string | null) {
    if (secureWritten.has(entry) && secureWritten.get(entry) === text) return;
    const done = text === null ? await secure.removeItem(entry) : await secure.setItem(entry, text);
    if (done) secureWritten.set(entry, text);
    else secureWritten.delete(entry);
  }

  async function writeAll(
    storageKey: string,
    plainText: string,
    secureTexts: [string, string | null][],
  ) {
    // Secure slices first: a sign-out that is cut short has then dropped the token already.
    for (const [slice, text] of secureTexts)
      await writeSecure(secureEntry(storageKey, slice), text);
    try {
      await keyValue.setItem(storageKey, plainText);
    } catch {
      // The next change writes the whole form again.
    }
  }

  /** Reads the saved form; undefined when there is none or it cannot be read. */
  async function read(storageKey: string): Promise<RestoredForm | undefined> {
    let plainText: string | null;
    try {
      plainText = await keyValue.getItem(storageKey);
    } catch {
      return undefined;
    }
    const plain = parse(plainText);
    if (!isRecord(plain)) return undefined;

    const restored: RestoredForm = { _persist: persistStateOf(plain._persist) };
    for (const [key, value] of Object.entries(plain)) {
      if (RESTORABLE_SLICES.has(key) && !SECURE_KEYS.has(key)) {
        restored[key] = value;
      }
    }
    for (const slice of SECURE_SLICES) {
      const entry = secureEntry(storageKey, slice);
      const text = await secure.getItem(entry);
      secureWritten.set(entry, text);
      const value = parse(text);
      if (value !== undefined) restored[slice] = value;
    }
    return restored;
  }

  const queue = (write: () => Promise<void>): Promise<void> => {
    writes = writes.then(write).catch(() => undefined);
    return writes;
  };

  return {
    read,

    /** Writes are queued so that an older form never lands after a newer one. */
    setItem(storageKey: string, form: unknown): Promise<void> {
      // The caller reuses the object it hands over, so it is copied into text at once.
      const record = isRecord(form) ? form : {};
      const plain: SavedForm = {};
      for (const [key, value] of Object.entries(record)) {
        if (!SECURE_KEYS.has(key)) plain[key] = value;
      }
      let plainText: string;
      let secureTexts: [string, string | null][];
      try {
        plainText = JSON.stringify(plain);
        secureTexts = SECURE_SLICES.map((slice) => {
          const value = record[slice];
          return [slice, value === undefined || value === null ? null : JSON.stringify(value)];
        });
      } catch {
        return writes;
      }
      return queue(() => writeAll(storageKey, plainText, secureTexts));
    },

    getItem: read,

    removeItem(storageKey: string): Promise<void> {
      return queue(async () => {
        for (const slice of SECURE_SLICES) await writeSecure(secureEntry(storageKey, slice), null);
        try {
          await keyValue.removeItem(storageKey);
        } catch {
          // Nothing more to do; the next save overwrites it.
        }
      });
    },
  };
}

export type SavedStore = ReturnType<typeof createSavedStore>;
