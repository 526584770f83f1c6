/**
 * The app's one autosave: every form that saves field by field asks here for its record's
 * engine (engine.ts). Engines outlive the screens that made them, so a save that failed goes
 * on trying after the form has closed, and a form opened again meets the same engine.
 */
import { Network } from '@/platform/network';
import { pageLifecycle } from '@/platform/pageLifecycle';
import { Config } from '@/shared/Config';
import { getData, removeData, saveData } from '@/shared/utils/storage';

import { readers, request } from '../request';
import { storedAccessToken, storedUserId } from '../storeAccess';
import {
  createAutosaveEngine,
  type AutosaveEngine,
  type FieldValues,
  type KeptCopy,
} from './engine';

export type { AutosaveEngine, AutosaveStatus, FieldValues } from './engine';
export { FIRST_RETRY_MS, LONGEST_RETRY_MS, SAVE_SPACING_MS, retryDelay } from './engine';

export interface AutosaveRecord {
  /** The signed-in user the record belongs to; with none, nothing is kept on the phone. */
  owner: number | null;
  /** The POST path that takes the record's keys as JSON. */
  path: string;
  /** Fields every request of the record carries, when one path serves many records. */
  fixed?: FieldValues;
  /** Whether unsaved keys are kept on the phone (true unless said). */
  keepOnPhone?: boolean;
}

/** Phone-storage keys of the unsaved copies: one per user and record. */
export const UNSAVED_PREFIX = 'unsaved-';

const recordName = ({ path, fixed = {} }: AutosaveRecord): string =>
  Object.keys(fixed).length === 0 ? path : `${path}?${JSON.stringify(fixed)}`;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A stored copy as it was written; anything else reads as none. */
export function readKeptCopy(text: string | null | false): KeptCopy | null {
  if (typeof text !== 'string') return null;
  try {
    const copy: unknown = JSON.parse(text);
    if (!isPlainRecord(copy) || !isPlainRecord(copy.values)) return null;
    return { values: copy.values, alongside: isPlainRecord(copy.alongside) ? copy.alongside : {} };
  } catch {
    return null;
  }
}

const engines = new Map<string, AutosaveEngine>();
let watching = false;

/** One watch of the page and the network for all engines, begun with the first of them. */
function watchPageAndNetwork() {
  if (watching) return;
  watching = true;
  pageLifecycle.onPageHide(() => engines.forEach((engine) => engine.sendBeforeLeaving()));
  Network.onOnline(() => engines.forEach((engine) => engine.networkBack()));
}

function makeEngine(target: AutosaveRecord, name: string): AutosaveEngine {
  const { owner, path, fixed = {}, keepOnPhone = true } = target;
  const storageKey = `${UNSAVED_PREFIX}${owner ?? ''}-${recordName(target)}`;
  const kept = keepOnPhone && owner !== null;
  const engine = createAutosaveEngine({
    send: (body) =>
      request({ method: 'POST', url: path, data: { ...fixed, ...body }, read: readers.envelope }),
    async keep(copy) {
      if (!kept) return;
      if (copy) await saveData(storageKey, JSON.stringify(copy));
      else await removeData(storageKey);
    },
    load: async () => (kept ? readKeptCopy(await getData(storageKey)) : null),
    sendBeforeLeaving(body) {
      const token = storedAccessToken();
      pageLifecycle.sendKeepAlive({
        url: `${Config.APP_API}${path}`,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ ...fixed, ...body }),
      });
    },
    // Another account signed in on this phone never sends (nor sees) this one's keys.
    mayRequest: () => {
      const signedIn = storedUserId();
      return signedIn === undefined || signedIn === owner;
    },
  });
  const wrapped: AutosaveEngine = {
    ...engine,
    discard(options) {
      engine.discard(options);
      if (engines.get(name) === wrapped) engines.delete(name);
    },
  };
  return wrapped;
}

/** The engine of one record of one user, made on first use. */
export function autosaveRecord(target: AutosaveRecord): AutosaveEngine {
  const name = `${target.owner ?? ''}:${recordName(target)}`;
  const known = engines.get(name);
  if (known) return known;
  watchPageAndNetwork();
  const engine = makeEngine(target, name);
  engines.set(name, engine);
  return engine;
}

/** Forgets a record's unsaved keys, in memory and on the phone (a draft deleted elsewhere). */
export function discardRecord(target: AutosaveRecord): void {
  const known = engines.get(`${target.owner ?? ''}:${recordName(target)}`);
  if (known) known.discard();
  else if (target.owner !== null)
    void removeData(`${UNSAVED_PREFIX}${target.owner}-${recordName(target)}`);
}

/** As a restart of the app would: every engine stops, and what the phone keeps stays. */
export function forgetAutosaveEngines(): void {
  for (const engine of [...engines.values()]) engine.discard({ keepCopy: true });
}
