import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { DEVSERVER, devserver } from './support/devserver';
import { expect, test as base } from './support/fixtures';
import { signInAs } from './support/signInSteps';

// The lawyer calls the client from the appointment whose hour is running (seeded for lawyer@
// and client@); each phone is a browser context of its own on one devserver.
const ZONE = 'Asia/Manila';
const CLIENT_ID = 1;
const LAWYER_ID = 2;

const test = base.extend<{ phone: () => Promise<Page> }>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext({ timezoneId: ZONE });
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

/** Waits until the phone of that user listens on its call channel. */
async function listeningForCalls(request: APIRequestContext, userId: number) {
  const channel = `private-call-${userId}`;
  await expect
    .poll(async () => {
      const reply = await request.get(`${DEVSERVER}/__test__/subscribers`, { params: { channel } });
      return ((await reply.json()) as { subscribers: number | null }).subscribers;
    })
    .toBeGreaterThan(0);
}

/** Both phones signed in; the lawyer's on the Appointments tab of the KivTalk dashboard. */
async function signInBoth(phone: () => Promise<Page>, request: APIRequestContext) {
  const client = await phone();
  const lawyer = await phone();
  await signInAs(client, 'client@kivora.test');
  await expect(client.getByTestId('screen-Home')).toBeVisible();
  await signInAs(lawyer, 'lawyer@kivora.test');
  await lawyer.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  const dashboard = lawyer.getByTestId('screen-KivTalkDashboard');
  await dashboard.getByRole('tab', { name: /Appointments/ }).click();
  await listeningForCalls(request, CLIENT_ID);
  await listeningForCalls(request, LAWYER_ID);
  const callButton = dashboard.getByRole('button', { name: 'Call', exact: true }).first();
  await expect(callButton).toBeEnabled();
  return { client, lawyer, callButton };
}

/** The rooms whose data the phones asked for, from the devserver's request log. */
async function roomsAskedFor(request: APIRequestContext): Promise<string[]> {
  const paths = await devserver(request).paths();
  return paths
    .map((path) => /^\/videochat\/room\/data\/([^/?]+)/.exec(path)?.[1])
    .filter((room): room is string => room !== undefined);
}

test.describe('a call between the parties of an appointment', () => {
  test('the call button rings the client, who accepts: both are in the same video room', async ({
    phone,
    request,
  }) => {
    const { client, lawyer, callButton } = await signInBoth(phone, request);
    await callButton.click();

    await expect(lawyer.getByRole('heading', { name: 'Calling...' })).toBeVisible();
    await expect(client.getByText('Incoming Video Call...')).toBeVisible();
    await client.getByRole('button', { name: 'Accept' }).click();

    for (const page of [client, lawyer]) {
      await expect(page.getByRole('heading', { name: 'Reception Room' })).toBeVisible();
    }
    await expect.poll(async () => (await roomsAskedFor(request)).length).toBeGreaterThan(1);
    const rooms = new Set(await roomsAskedFor(request));
    expect([...rooms]).toEqual([expect.stringMatching(/^\d+$/)]);
  });

  test('a declined call shows the server’s message to the caller and greys the button for a while', async ({
    phone,
    request,
  }) => {
    const { client, lawyer, callButton } = await signInBoth(phone, request);
    await callButton.click();
    await expect(client.getByText('Incoming Video Call...')).toBeVisible();
    await client.getByRole('button', { name: 'Decline' }).click();

    await expect(lawyer.getByText(/declined your call\.$/)).toBeVisible();
    await expect(lawyer.getByRole('heading', { name: 'Calling...' })).toBeHidden();
    // The closed dialog holds every call button back for about 5 s, then frees it.
    await expect(callButton).toBeDisabled();
    await expect(callButton).toBeEnabled({ timeout: 10_000 });
    await expect(client.getByText('Incoming Video Call...')).toBeHidden();
  });
});
