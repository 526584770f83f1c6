/**
 * The deep-link router: every link that started or reached the app (start URL, URL events,
 * opened push notifications) goes through `navigate`. A target never opens a signed-in screen
 * directly; it goes through the sign-in bootstrap, which runs it once the home has opened (or
 * hands it to the sign-in screen while nobody is signed in).
 */
import type { LinkAction, LinkTarget } from './linkActions';
import { linkAction } from './linkTable';
import { readTrustedLink } from './trustedLink';

/** The root route of a video meeting; a link must not close it. */
export const MEETING_ROUTE = 'VideoChat';

const DRAWER_ROUTES: readonly string[] = ['ClientDrawer', 'LawyerDrawer'];

export interface LinkRouterDeps {
  isSignedIn(): boolean;
  /** Opens the signed-in home or the sign-in screen, carrying the target if one is given. */
  bootstrap(target?: LinkTarget): void;
  resetRoot(route: string, params: object): void;
  saveReferral(code: string): Promise<unknown>;
  /** Drops a target still waiting on its timer after the drawer opened. */
  cancelPendingTarget(): void;
  currentRootRoute(): string | undefined;
  /** Calls back on every root stack change; gives the unsubscribe. */
  onRootRouteChange(listener: () => void): () => void;
  trustedHosts(): readonly string[];
}

export interface LinkRouter {
  navigate(link: unknown): void;
  /** The link held back while a meeting runs, if any. */
  heldLink(): string | null;
}

export function createLinkRouter(deps: LinkRouterDeps): LinkRouter {
  let held: string | null = null;
  let stopWatching: (() => void) | null = null;

  function stopHolding() {
    held = null;
    stopWatching?.();
    stopWatching = null;
  }

  // Once the meeting has closed, the held link is routed if the user is back on the home;
  // a sign-out (or an expired sign-in) in between drops it.
  function afterRootChange() {
    const route = deps.currentRootRoute();
    if (held === null || route === MEETING_ROUTE) return;
    const link = held;
    stopHolding();
    if (route !== undefined && DRAWER_ROUTES.includes(route) && deps.isSignedIn()) routeLink(link);
  }

  function hold(link: string) {
    deps.cancelPendingTarget();
    held = link;
    stopWatching ??= deps.onRootRouteChange(afterRootChange);
  }

  function run(action: LinkAction) {
    switch (action.kind) {
      case 'start':
        deps.bootstrap();
        return;
      case 'target':
        deps.bootstrap(action.target);
        return;
      case 'reset':
        deps.resetRoot(action.route, action.params);
        return;
      case 'referral':
        // The start does not wait for the write; a failed write only loses the code.
        deps.saveReferral(action.code).catch(() => undefined);
        deps.bootstrap();
        return;
    }
  }

  function routeLink(link: string) {
    const signedIn = deps.isSignedIn();
    if (signedIn && deps.currentRootRoute() === MEETING_ROUTE) {
      hold(link);
      return;
    }
    // A newer link replaces one held back earlier.
    if (held !== null) stopHolding();
    const trusted = readTrustedLink(link, deps.trustedHosts());
    run(trusted ? linkAction({ ...trusted, signedIn }) : { kind: 'start' });
  }

  return {
    navigate(link) {
      try {
        routeLink(typeof link === 'string' ? link : '');
      } catch (failure) {
        if (__DEV__) console.warn('[deep links] a link could not be routed', failure);
      }
    },
    heldLink: () => held,
  };
}
