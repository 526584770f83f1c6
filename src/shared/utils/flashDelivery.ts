import type { MessageOptions } from 'react-native-flash-message';

/** What a drawn flash host offers. */
export interface FlashTarget {
  showMessage(options: MessageOptions): void;
}

let appWideHost: FlashTarget | null = null;
/** The newest message asked for before the app-wide host was drawn (a newer one replaces it). */
let waiting: MessageOptions | null = null;
let hostWanted = false;
const wantedListeners = new Set<() => void>();

/** Asks the app-wide host to be drawn (its code is fetched then); once is enough. */
export function wantAppWideFlashHost(): void {
  if (hostWanted) return;
  hostWanted = true;
  for (const listener of wantedListeners) listener();
}

/** After its code could not be fetched: the next message asks for the host again. */
export function appWideFlashHostFailed(): void {
  if (!hostWanted) return;
  hostWanted = false;
  for (const listener of wantedListeners) listener();
}

export const appWideFlashHostWanted = {
  subscribe(listener: () => void): () => void {
    wantedListeners.add(listener);
    return () => wantedListeners.delete(listener);
  },
  current: (): boolean => hostWanted,
};

/** The app-wide host registers itself when drawn (null when it goes) and gets what waited. */
export function setAppWideFlashHost(host: FlashTarget | null): void {
  appWideHost = host;
  if (host && waiting) {
    const message = waiting;
    waiting = null;
    host.showMessage(message);
  }
}

/** Shows on the app-wide host, or as soon as it is drawn. */
export function showOnAppWideHost(options: MessageOptions): void {
  if (appWideHost) {
    appWideHost.showMessage(options);
    return;
  }
  waiting = options;
  wantAppWideFlashHost();
}
