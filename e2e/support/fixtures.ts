import { test as base, expect } from '@playwright/test';

import { devserver } from './devserver';

/** Every journey starts from the seed: a fresh devserver state and an empty browser context. */
export const test = base.extend<{ server: ReturnType<typeof devserver> }>({
  // Automatic: a journey that never names the devserver still starts from the seed.
  server: [
    async ({ request }, provide) => {
      const server = devserver(request);
      await server.reset();
      await provide(server);
      await server.clearFaults();
    },
    { auto: true },
  ],
});

export { expect };
