/**
 * A deep-link target waiting for a sign-in. It is plain data kept in memory and under one
 * storage key, so the sign-in screen can show "Login Required." and open it after the sign-in,
 * also after a reload; it is never a route parameter.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { getData, removeData, saveData } from '@/shared/utils/storage';

import { readLinkTarget, runLinkTarget, type LinkTarget } from './linkTargets';
import { NavigationService } from './NavigationServices';

/** What a sign-in runs once the home has opened (the waiting target, bound). */
export type DeepLinkTarget = () => void;

export const PENDING_LINK_TARGET_KEY = 'pending_link_target';

let pending: LinkTarget | null = null;
/** Bumped on every change, so a slow read of the stored copy cannot undo a newer one. */
let version = 0;
const listeners = new Set<() => void>();

function publish(next: LinkTarget | null): void {
  pending = next;
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function pendingLinkTarget(): LinkTarget | null {
  return pending;
}

/** Keeps the target until a sign-in opens it (or something drops it). */
export function keepPendingLinkTarget(target: LinkTarget): void {
  publish(target);
  void saveData(PENDING_LINK_TARGET_KEY, JSON.stringify(target));
}

export function dropPendingLinkTarget(): void {
  if (pending !== null) publish(null);
  void removeData(PENDING_LINK_TARGET_KEY);
}

/** Reads back the copy a previous page load kept; one that cannot be read is dropped. */
export async function restorePendingLinkTarget(): Promise<void> {
  const startedAt = version;
  const stored = await getData(PENDING_LINK_TARGET_KEY);
  if (typeof stored !== 'string' || version !== startedAt) return;
  let parsed: LinkTarget | null = null;
  try {
    parsed = readLinkTarget(JSON.parse(stored));
  } catch {
    parsed = null;
  }
  if (parsed) publish(parsed);
  else void removeData(PENDING_LINK_TARGET_KEY);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePendingLinkTarget(): LinkTarget | null {
  return useSyncExternalStore(subscribe, pendingLinkTarget, pendingLinkTarget);
}

/** What a sign-in hands on to run once the home has opened: the waiting target, if any. */
export function usePendingLinkOpener(): DeepLinkTarget | undefined {
  const target = usePendingLinkTarget();
  return useMemo(() => (target ? () => runLinkTarget(target) : undefined), [target]);
}

/** The sign-in screen with no target waiting (a plain way back to it). */
export function resetToLogIn(): void {
  dropPendingLinkTarget();
  NavigationService.reset('LogIn');
}
