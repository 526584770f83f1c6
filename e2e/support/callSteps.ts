import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { channelSubscribers } from './devserver';
import { expect, test as base } from './fixtures';
import { signInAs } from './signInSteps';

// Two phones on one devserver, each a browser context of its own in Philippine time;
// Chromium's fake camera and microphone feed both (see scripts/chromium.mjs).
export const ZONE = 'Asia/Manila';
export const CLIENT_ID = 1;
export const LAWYER_ID = 2;

export interface Phone {
  page: Page;
  context: BrowserContext;
}

/** `phone(setUp?)` opens another phone; `setUp` runs on its context before any page opens. */
export const test = base.extend<{
  phone: (setUp?: (context: BrowserContext) => Promise<void>) => Promise<Phone>;
}>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (setUp) => {
      const context = await browser.newContext({ timezoneId: ZONE });
      contexts.push(context);
      await setUp?.(context);
      return { page: await context.newPage(), context };
    });
    for (const context of contexts) await context.close();
  },
});

/** Sockets on a channel of the realtime server. */
export async function subscribers(request: APIRequestContext, channel: string): Promise<number> {
  return (await channelSubscribers(request, channel)) ?? 0;
}

/** Waits until the user's phone listens on its call channel. */
export async function listeningForCalls(request: APIRequestContext, userId: number) {
  await expect.poll(() => subscribers(request, `private-call-${userId}`)).toBeGreaterThan(0);
}

export const dashboard = (page: Page) => page.getByTestId('screen-KivTalkDashboard');

export async function openAppointments(page: Page, email: string) {
  await signInAs(page, email);
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await dashboard(page)
    .getByRole('tab', { name: /Appointments/ })
    .click();
}

/** The client calls the lawyer, who accepts: both phones open the reception room. */
export async function callIntoReception(client: Phone, lawyer: Phone, request: APIRequestContext) {
  await openAppointments(lawyer.page, 'lawyer@kivora.test');
  await openAppointments(client.page, 'client@kivora.test');
  await listeningForCalls(request, CLIENT_ID);
  await listeningForCalls(request, LAWYER_ID);
  const callButton = dashboard(client.page)
    .getByRole('button', { name: 'Call', exact: true, disabled: false })
    .first();
  await callButton.click();
  await expect(client.page.getByRole('heading', { name: 'Calling...' })).toBeVisible();
  await expect(lawyer.page.getByText('Incoming Video Call...')).toBeVisible();
  await lawyer.page.getByRole('button', { name: 'Accept' }).click();
  for (const { page } of [client, lawyer]) {
    await expect(page.getByRole('heading', { name: 'Reception Room' })).toBeVisible();
  }
}

/** Both phones answer yes twice in the reception room and join the meeting room. */
export async function meetInRoom(client: Phone, lawyer: Phone) {
  // The conference holds the microphone from the reception on: the audio test's levels, own and
  // the other party's (whispered), are the conference's, and the fake microphone's tone lights them.
  for (const { page } of [client, lawyer]) {
    await expect(page.getByText('Do you hear the other party?')).toBeVisible();
    for (const name of ['Your audio level', "Other party's audio level"]) {
      const lit = page.getByRole('progressbar', { name }).getByTestId('audio-pill-lit');
      await expect(lit.first()).toBeVisible({ timeout: 20_000 });
    }
  }
  // Each question shows after its instructions; the second after the first was accepted.
  for (const question of ['Do you hear the other party?', 'Do you see the other party?']) {
    for (const { page } of [client, lawyer]) {
      await expect(page.getByText(question)).toBeVisible();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.getByText(question)).toBeHidden();
    }
  }
  for (const { page } of [client, lawyer]) {
    await expect(page.getByText('Test Complete')).toBeVisible();
    await page.getByRole('button', { name: 'Join', exact: true }).click();
    await expect(page.getByTestId('meeting-room')).toBeVisible();
  }
}

export { expect };
