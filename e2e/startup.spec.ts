/*
 * Exercises how the app starts: fresh, after a failed load, offline, and with a stored sign-in.
 * Tests with a stored sign-in open the app once, store the session and reload, so that the second
 * start is the one under test. The server's request log shows what each start asked for, and
 * because it keeps growing within a test, some checks note its length first and look at the later
 * part.
 */
import { expect, test } from './support/fixtures';
import { storeSignIn } from './support/storedSignIn';

/**
 * The order is part of the expectation. Paths are compared as whole strings, so the trailing slash
 * of the call log path counts.
 */
const COUNTER_PATHS = {
  client: [
    '/logged',
    '/client/kivgauge/total-number-of-votes',
    '/client/credits/get/total',
    '/client/notifications/unread',
    '/client/promos-and-prizes/get/kivcoins',
    '/client/appointments/get',
    '/client/call-logs/get/',
    '/client/call-logs/get/unopened-call-count',
  ],
};

test.describe('start-up', () => {
  test('a fresh start loads the settings and keys, reaches the sign-in route, and a reload restores them', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    // arrayContaining ignores order and extra requests, so the two loads may arrive either way
    // round.
    expect(await server.paths()).toEqual(expect.arrayContaining(['/app/data', '/app/keys']));

    const savedStore = () => page.evaluate(() => localStorage.getItem('root') ?? '');
    // The store is saved some time after the screen shows, so it is polled until the settings are
    // in it before being read.
    await expect.poll(savedStore).toContain('legal_problem_types');
    const saved = await savedStore();
    // The server's keys are kept apart from the plain saved store.
    expect(saved).not.toContain('ENCRYPTION_KEY');

    await page.reload();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    const paths = await server.paths();
    // The log covers both starts. One request in total therefore means the first start loaded the
    // data and the reload took it from storage.
    expect(paths.filter((path) => path === '/app/data')).toHaveLength(1);
    expect(paths.filter((path) => path === '/app/keys')).toHaveLength(1);
  });

  test('a failed start shows the failure panel, and Retry goes on once the server answers', async ({
    page,
    server,
  }) => {
    await server.addFault({ path: '/app/data', status: 500 });
    await page.goto('/');
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await expect(page.getByText('Please Retry.')).toBeVisible();

    // The fault has to be lifted before Retry is pressed, or the new attempt would get the same
    // 500.
    await server.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  });

  test('without a network the failure panel says the phone is offline', async ({
    page,
    context,
    server,
  }) => {
    // The first load is held at the server; the network drops while the app waits for it.
    await server.addFault({ path: '/app/data', delayMs: 5000, noAnswer: true });
    await page.goto('/');
    // The loading screen proves the app is still waiting, so the connection is cut in the middle
    // of the load and not before the page itself has arrived.
    await expect(page.getByTestId('screen-Loading')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expect(page.getByText("You're offline right now. Check your connection")).toBeVisible();
  });

  test('a stored client sign-in resumes on the client drawer and loads the counters in order', async ({
    page,
    request,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    await storeSignIn(page, request, 'client@kivora.test');
    // Marks where the reload's requests begin: with 5 paths logged so far, slice(5) drops those
    // and keeps what comes after.
    const before = (await server.paths()).length;
    await page.reload();
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();

    // Filtering keeps order and repeats, so a swapped or doubled counter request fails the
    // comparison, while unrelated requests are ignored.
    const counterRequests = async () =>
      (await server.paths()).slice(before).filter((path) => COUNTER_PATHS.client.includes(path));
    await expect.poll(counterRequests).toEqual(COUNTER_PATHS.client);
  });

  test('a lawyer who has not agreed to the terms resumes on the terms screen', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    // This account has not yet agreed, so a valid stored session must still stop at the terms
    // instead of going to the drawer.
    await storeSignIn(page, request, 'newlawyer@kivora.test');
    await page.reload();
    await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
  });

  // The tag lets a run select or leave out this test, which needs the realtime server as well as
  // the HTTP one.
  test(
    'signed in, the app joins the presence channel and follows server events',
    {
      tag: '@realtime',
    },
    async ({ page, request, server }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-LogIn')).toBeVisible();
      const { user } = await storeSignIn(page, request, 'client@kivora.test');
      await page.reload();
      await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
      // The presence endpoint refuses requests without the bearer, so reaching it means joined.
      await expect.poll(server.paths).toContain('/app/broadcasting/presence/auth');

      // Start-up already requests these same two paths, so the length is taken again here to look
      // past them.
      const before = (await server.paths()).length;
      const refreshed = ['/client/appointments/get', '/client/notifications/unread'];
      // The personal channel is private: it is joined once its signature is back, so the event
      // is published again until the app has followed one (a refresh twice does no harm).
      await expect
        .poll(async () => {
          // The channel name ends in the user's id, so id 1 gives private-update-created-1. Each
          // poll publishes once more and then reads the log, so a refresh may show up one round
          // later.
          await server.publish(`private-update-created-${user.id}`, 'UpdateCreatedEvent', {});
          return (await server.paths()).slice(before);
        })
        .toEqual(expect.arrayContaining(refreshed));
    },
  );
});
