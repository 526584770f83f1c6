import type { ComponentType } from 'react';

export type UpdateCheck =
  { status: 'up-to-date' } | { status: 'available' } | { status: 'failed'; message: string };

export interface UpdateService {
  /** Wraps the root component so the service can apply a downloaded update at start. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** Asks the update server whether a newer bundle of the app's code exists. */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the newer bundle and restarts the app on it; resolves false when that failed. */
  downloadAndRestart(): Promise<boolean>;
}
