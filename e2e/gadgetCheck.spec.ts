import type { BrowserContext, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { DEVSERVER } from './support/devserver';
import { expect, test as base } from './support/fixtures';
import { signInAs } from './support/signInSteps';

// Fake camera and microphone, but no fake prompt: what each context may use is granted through
// Playwright's permissions, and a device it was not granted is refused.
base.use({
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs.filter((flag) => flag !== '--use-fake-ui-for-media-stream'),
  },
});

const ZONE = 'Asia/Manila';

/** `phone(permissions)` opens a page in a fresh browser context; every context closes after. */
const test = base.extend<{
  phone: (permissions: string[]) => Promise<{ page: Page; context: BrowserContext }>;
}>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (permissions) => {
      const context = await browser.newContext({ timezoneId: ZONE, permissions });
      contexts.push(context);
      return { page: await context.newPage(), context };
    });
    for (const context of contexts) await context.close();
  },
});

const dashboard = (page: Page) => page.getByTestId('screen-KivTalkDashboard');
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Gadget Check' });

/** The lawyer's Appointments tab, with the appointment whose hour is running. */
async function openAppointments(page: Page) {
  await signInAs(page, 'lawyer@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await dashboard(page)
    .getByRole('tab', { name: /Appointments/ })
    .click();
}

const callButton = (page: Page) =>
  dashboard(page).getByRole('button', { name: 'Call', exact: true, disabled: false }).first();

test.describe('the gadget check before a call', () => {
  test('a refused microphone holds the call; granted, the check resends it and it rings @realtime', async ({
    phone,
    request,
    server,
  }) => {
    const hold = await request.post(`${DEVSERVER}/__test__/calls/gadget-hold`, {
      data: { email: 'lawyer@kivora.test' },
    });
    expect(hold.ok()).toBe(true);
    const made = await request.post(`${DEVSERVER}/__test__/calls/appointment`, { data: {} });
    expect(made.ok()).toBe(true);

    // The client is online, waiting for the call.
    const client = await phone([]);
    await signInAs(client.page, 'client@kivora.test');

    const lawyer = await phone(['camera']);
    await openAppointments(lawyer.page);
    const createCalls = async () =>
      (await server.paths()).filter((path) => path === '/call/create-call').length;

    // The server holds the call: the sheet opens and asks for the permissions.
    await callButton(lawyer.page).click();
    await expect(sheet(lawyer.page)).toBeVisible();
    const allow = lawyer.page.getByRole('dialog').filter({ hasText: 'Allow Permissions' });
    await expect(
      allow.getByText(
        'You need to allow your camera and microphone to proceed with the online legal consultation.',
      ),
    ).toBeVisible();
    await allow.getByRole('button', { name: 'OK', exact: true }).click();
    // Only the camera is granted, so the one prompt is refused.
    await expect(allow).toBeHidden();
    await expect(sheet(lawyer.page).getByText('Permission Required', { exact: true })).toHaveCount(
      2,
    );
    await expect(sheet(lawyer.page).getByText('Hardware Found', { exact: true })).toHaveCount(1);
    await expect(sheet(lawyer.page).getByRole('button', { name: 'Ready to Call' })).toBeDisabled();
    await sheet(lawyer.page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet(lawyer.page)).toBeHidden();
    expect(await createCalls()).toBe(1);

    // Granted both, the next check passes at once and "Ready to Call" resends the request.
    await lawyer.context.grantPermissions(['camera', 'microphone']);
    await callButton(lawyer.page).click();
    await expect(
      sheet(lawyer.page).getByText('Gadget Check Finished. Click Ready to Call.'),
    ).toBeVisible();
    await expect(sheet(lawyer.page).getByText('Hardware Found', { exact: true })).toHaveCount(3);
    await expect(sheet(lawyer.page).getByLabel('Camera preview')).toBeVisible();
    // The fake microphone's beeps light the level meter.
    const meter = sheet(lawyer.page).getByRole('progressbar', { name: 'Audio level' });
    await expect
      .poll(async () => Number(await meter.getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
    await sheet(lawyer.page).getByRole('button', { name: 'Ready to Call' }).click();

    await expect(lawyer.page.getByText('Calling...')).toBeVisible();
    await expect(client.page.getByText('Incoming Video Call...')).toBeVisible();
    // The held request, the one after closing the sheet, and the one the check resent.
    expect(await createCalls()).toBe(3);
    const kept = await request.get(`${DEVSERVER}/__test__/calls/requests`);
    const bodies = ((await kept.json()) as { body: Record<string, unknown> }[]).map(
      ({ body }) => body,
    );
    expect(bodies.map((body) => body.gadget_checked)).toEqual([false, false, true]);
    expect(bodies[2]).toMatchObject({
      platform: 'web',
      device_info: [
        { name: 'Camera', device: { label: 'Built-in', value: '' } },
        { name: 'Microphone', device: { label: 'Built-in', value: '' } },
        { name: 'Audio Output', device: { label: 'Built-in', value: '' } },
      ],
    });
  });
});
