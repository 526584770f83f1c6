import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { channelSubscribers, DEVSERVER } from './support/devserver';
import { expect, test as base } from './support/fixtures';
import { realtimeLink } from './support/realtimeLink';
import { signInAs } from './support/signInSteps';

// Each phone is a browser context of its own on one devserver; their realtime sockets pass
// through a link the journey can cut, whichever realtime server runs.
const ZONE = 'Asia/Manila';
const CLIENT_ID = 1;
const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';
const AUTH_PATH = '/app/broadcasting/presence/auth';
/** The longest the app may take once realtime can come back. */
const COMES_BACK_MS = 15_000;

type Phone = {
  page: Page;
  context: BrowserContext;
  link: Awaited<ReturnType<typeof realtimeLink>>;
};

const test = base.extend<{ phone: () => Promise<Phone> }>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext({ timezoneId: ZONE });
      contexts.push(context);
      const link = await realtimeLink(context);
      return { page: await context.newPage(), context, link };
    });
    for (const context of contexts) await context.close();
  },
});

async function cut(request: APIRequestContext, email: string, on: boolean) {
  const reply = await request.post(`${DEVSERVER}/__test__/realtime/cut`, {
    data: { email, cut: on },
  });
  expect(reply.ok()).toBe(true);
}

test.describe('realtime that comes back whole', () => {
  test(
    'channel sign-ins refused through a reconnection are asked for again: the banner says so, then the call rings',
    { tag: '@realtime' },
    async ({ phone, request, server }) => {
      test.setTimeout(150_000);
      const client = await phone();
      const lawyer = await phone();
      await signInAs(client.page, CLIENT);
      await expect(client.page.getByTestId('screen-Home')).toBeVisible();
      await signInAs(lawyer.page, LAWYER);
      await lawyer.page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
      const dashboard = lawyer.page.getByTestId('screen-KivTalkDashboard');
      await dashboard.getByRole('tab', { name: /Appointments/ }).click();
      await expect
        .poll(() => channelSubscribers(request, `private-call-${CLIENT_ID}`))
        .toBeGreaterThan(0);
      await expect.poll(() => channelSubscribers(request, 'private-call-2')).toBeGreaterThan(0);

      // The client's channel sign-ins are refused, and her socket drops and comes back.
      const signIns = async () => (await server.paths()).filter((path) => path === AUTH_PATH);
      const before = (await signIns()).length;
      await cut(request, CLIENT, true);
      await client.link.down();
      client.link.up();
      await expect.poll(() => channelSubscribers(request, `private-call-${CLIENT_ID}`)).toBe(0);
      await expect.poll(async () => (await signIns()).length).toBeGreaterThan(before);
      // Refused for 30 s on a live connection, the banner says so.
      await expect(
        client.page.getByText('The connection is not working. Calls and updates may not arrive'),
      ).toBeVisible({ timeout: 45_000 });

      await cut(request, CLIENT, false);
      await expect
        .poll(() => channelSubscribers(request, `private-call-${CLIENT_ID}`), {
          timeout: COMES_BACK_MS,
        })
        .toBeGreaterThan(0);
      await expect(client.page.getByText('Connected', { exact: true })).toBeVisible();

      const callButton = dashboard.getByRole('button', { name: 'Call', exact: true }).first();
      await expect(callButton).toBeEnabled();
      await callButton.click();
      await expect(lawyer.page.getByRole('heading', { name: 'Calling...' })).toBeVisible();
      await expect(client.page.getByText('Incoming Video Call...')).toBeVisible();
    },
  );

  test(
    'an accept published while the client’s socket is down shows on her open page once it is back',
    { tag: '@realtime' },
    async ({ phone, request }) => {
      const made = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
        data: { client_email: CLIENT, lawyer_email: LAWYER, state: 'pending', timeline: 24 * 60 },
      });
      expect(made.ok()).toBe(true);
      const id = ((await made.json()) as { legal_problem_id: number }).legal_problem_id;
      const channel = `private-kivtalk-event-${id}`;

      const client = await phone();
      await client.page.goto(`/client/kivtalk/view/${id}`);
      await expect(client.page.getByTestId('screen-LogIn')).toBeVisible();
      await signInAs(client.page, CLIENT);
      const page = client.page.getByTestId('screen-KivTalkShow');
      await expect(page.getByText('Pending', { exact: true })).toBeVisible();
      await expect.poll(() => channelSubscribers(request, channel)).toBeGreaterThan(0);

      await client.link.down();
      await expect.poll(() => channelSubscribers(request, channel)).toBe(0);
      const accepted = await request.post(`${DEVSERVER}/__test__/legal-problems/${id}/move`, {
        data: { move: 'accept' },
      });
      expect(accepted.ok()).toBe(true);
      client.link.up();

      // No reload: the page fetches its record again once realtime is back.
      await expect(page.getByText('Accepted', { exact: true })).toBeVisible({
        timeout: COMES_BACK_MS,
      });
      await expect(page.getByRole('button', { name: 'Cancel Appointment' })).toBeVisible();
    },
  );
});
