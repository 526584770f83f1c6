// What an area is: its state (seeded at start and at every reset), its routes and the realtime
// channels it owns. The server is built from the one list in ./index.ts.
import type { Router } from 'express';

import type { Broadcaster } from '../broadcaster';
import type { ChannelRegistry, ChannelRule } from '../channels/registry';
import type { UploadRule } from '../http/uploads';
import type { SeedContext } from '../seedContext';
import type { DevServerSettings } from '../settings';
import type { DevState } from '../state';

export type { SeedContext } from '../seedContext';

export interface RouteContext {
  state: DevState;
  settings: DevServerSettings;
  broadcaster: Broadcaster;
  /** Who may subscribe to which realtime channel, from every area's `channels`. */
  channels: ChannelRegistry;
}

/** One area's routes; where they are mounted depends on the list they are given in. */
export type AreaRoutes = (context: RouteContext) => Router;

interface AreaParts {
  /** Mounted under /api, in the order of the list. */
  routes?: readonly AreaRoutes[];
  /** Mounted at the server's root (outside services the app calls by their own address). */
  siteRoutes?: readonly AreaRoutes[];
  /** Mounted under /__test__, behind the test-control guard. */
  testRoutes?: readonly AreaRoutes[];
  /** The paths of this area that take a file, with their limits. */
  uploads?: readonly UploadRule[];
  /** Who may subscribe to the private and presence channels this area owns. */
  channels?: readonly ChannelRule[];
}

/** An area with state of its own, kept as `DevState[key]`. */
export interface StatefulArea<Key extends string, State> extends AreaParts {
  key: Key;
  /** A fresh state: at start and at every reset, so journeys never see each other's leftovers. */
  seed(context: SeedContext): State;
}

/** An area whose routes work on the accounts or on other areas' state only. */
export interface StatelessArea extends AreaParts {
  key?: undefined;
  seed?: undefined;
}

export type Area = StatefulArea<string, unknown> | StatelessArea;
