/**
 * Start-up routing waits until the root stack can take actions; an action sent earlier would be
 * dropped and leave the app on its loading view. Each new root stack (after a Retry) starts a
 * new wait.
 */
export function createNavigationReady() {
  let markReady: () => void = () => undefined;
  let ready = new Promise<void>((resolve) => (markReady = resolve));
  return {
    wait: () => ready,
    markReady: () => markReady(),
    renew() {
      ready = new Promise<void>((resolve) => (markReady = resolve));
    },
  };
}

export type NavigationReady = ReturnType<typeof createNavigationReady>;
