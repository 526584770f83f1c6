import { useSyncExternalStore } from 'react';

/**
 * The app-wide busy flag: a tiny store of its own outside the global store, never saved. It is
 * independent of the `loading` slice, so its spinner and the loading overlay never show each
 * other.
 */
let busy = false;
const listeners = new Set<() => void>();

function setBusy(next: boolean) {
  if (busy === next) return;
  busy = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getBusy = () => busy;

export interface LoadingControls {
  show: () => void;
  hide: () => void;
}

const controls: LoadingControls = {
  show: () => setBusy(true),
  hide: () => setBusy(false),
};

/** Gives the pair (show, hide) of the busy flag; the same pair on every render. */
export function useLoading(): LoadingControls {
  return controls;
}

/** True while the busy flag is set; redraws its component when it changes. */
export function useBusyFlag(): boolean {
  return useSyncExternalStore(subscribe, getBusy, getBusy);
}
