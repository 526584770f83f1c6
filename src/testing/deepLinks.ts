/** A router on stand-in services, recording what each link did. */
import type { LinkTarget } from '@/app/deepLinks/linkActions';
import { createLinkRouter, type LinkRouterDeps } from '@/app/deepLinks/linkRouter';
import { trustedLinkHosts } from '@/app/deepLinks/trustedLink';

export const APP_HOST = 'kivora.test';
export const PAGE_HOST = '127.0.0.1:18881';

export type Outcome =
  | { start: null }
  | { start: LinkTarget }
  | { reset: string; params: object }
  | { referral: string; start: null };

export function routerOnStandIns(options: { signedIn: boolean; rootRoute?: string }) {
  let signedIn = options.signedIn;
  let rootRoute = options.rootRoute ?? (signedIn ? 'ClientDrawer' : 'LogIn');
  const rootListeners = new Set<() => void>();
  const outcomes: Outcome[] = [];
  let referral: string | null = null;
  const deps = {
    isSignedIn: () => signedIn,
    bootstrap: jest.fn((target?: LinkTarget) => {
      if (referral !== null) outcomes.push({ referral, start: null });
      else outcomes.push(target ? { start: target } : { start: null });
      referral = null;
    }),
    resetRoot: jest.fn((route: string, params: object) => outcomes.push({ reset: route, params })),
    saveReferral: jest.fn((code: string) => {
      referral = code;
      return Promise.resolve(true);
    }),
    cancelPendingTarget: jest.fn(),
    currentRootRoute: () => rootRoute,
    onRootRouteChange: jest.fn((listener: () => void) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    }),
    trustedHosts: () => trustedLinkHosts(`https://${APP_HOST}`, [], PAGE_HOST),
  } satisfies LinkRouterDeps;
  const router = createLinkRouter(deps);
  return {
    router,
    deps,
    outcomes,
    watchers: () => rootListeners.size,
    /** The root stack moves to another route (a reset by the meeting or a sign-out). */
    moveRootTo(route: string, nowSignedIn = signedIn) {
      rootRoute = route;
      signedIn = nowSignedIn;
      for (const listener of [...rootListeners]) listener();
    },
    /** What one link did. */
    follow(link: unknown): Outcome | undefined {
      const before = outcomes.length;
      router.navigate(link);
      return outcomes.length > before ? outcomes[outcomes.length - 1] : undefined;
    },
  };
}
