import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const CLIENT_ID = 1;
const WELCOME_START = 'Hello! Good day to you! I’m Kivi, your admin support staff.';
const QUICK_REPLIES = [
  'How can I start online legal consultation in Kivora?',
  'What is the step-by-step procedure in submitting a Legal Problem?',
  'How much is the required Kivora credits I have to load?',
  'How can I load a credit in Kivora?',
  'What is KivAsk?',
];
const NOT_SENT = 'Not sent. Tap to send again.';
const PICTURE = path.join(__dirname, 'fixtures', 'portrait.png');

const chat = (page: Page) => page.getByTestId('screen-ChatSupport');

async function openChat(page: Page) {
  await signInAs(page, 'client@kivora.test');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'ChatSupport' }).click();
  await expect(chat(page)).toBeVisible();
}

async function send(page: Page, text: string) {
  await chat(page).getByLabel('Message').fill(text);
  await chat(page).getByRole('button', { name: 'Send', exact: true }).click();
}

test.describe('support chat', () => {
  test('greets with the welcome and its quick replies above the stored conversation', async ({
    page,
  }) => {
    await openChat(page);
    await expect(chat(page).getByText(WELCOME_START)).toBeVisible();
    for (const reply of QUICK_REPLIES) {
      await expect(chat(page).getByRole('button', { name: reply, exact: true })).toBeVisible();
    }
    await expect(
      chat(page).getByText('Thank you for reaching out. How else can we help you today?'),
    ).toBeVisible();
  });

  test('a sent message shows once, waiting and then sent; a reply from support arrives live', async ({
    page,
    request,
    server,
  }) => {
    await openChat(page);
    // A delay alone: the reply is the real one, only later.
    await server.addFault({
      path: '/chat-support/client/message/send',
      method: 'POST',
      delayMs: 1500,
    });
    await send(page, 'Hello support');
    await expect(chat(page).getByText('Sending…')).toBeVisible();
    await expect(chat(page).getByText('Sent', { exact: true })).toBeVisible();
    await expect(chat(page).getByText('Hello support', { exact: true })).toHaveCount(1);

    const reply = await request.post(
      `${DEVSERVER}/__test__/chat-support/${CLIENT_ID}/admin-message`,
      { data: { message: 'Hi! How can we help?' } },
    );
    expect(reply.ok()).toBe(true);
    await expect(chat(page).getByText('Hi! How can we help?', { exact: true })).toBeVisible();
  });

  test('a video message from support shows a paused player with controls that plays the clip', async ({
    page,
    request,
  }) => {
    await openChat(page);
    const clip = `${DEVSERVER}/api/chat-support/clips/support.webm`;
    const reply = await request.post(
      `${DEVSERVER}/__test__/chat-support/${CLIENT_ID}/admin-message`,
      { data: { message: 'Here is how to load credits', video: clip } },
    );
    expect(reply.ok()).toBe(true);

    const player = chat(page).getByTestId('chat-video').locator('video');
    await expect(player).toBeVisible();
    await expect(chat(page).getByText(clip)).toHaveCount(0);
    await expect(player).toHaveAttribute('src', clip);
    await expect(player).toHaveAttribute('controls', '');
    const box = await player.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(300);
    expect(box?.height).toBeGreaterThanOrEqual(150);
    expect(await player.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);

    // Started as the user would start it, muted so that no sound policy stands in the way.
    await player.evaluate(async (video: HTMLVideoElement) => {
      video.muted = true;
      await video.play();
    });
    await expect
      .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.2);
    expect(await player.evaluate((video: HTMLVideoElement) => video.error)).toBeNull();
  });

  test('a picture is sent from the library and shows in the conversation', async ({
    page,
    server,
  }) => {
    await openChat(page);
    await chat(page).getByRole('button', { name: 'Attach a file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(chat(page).getByRole('img', { name: 'Picture', exact: true })).toHaveCount(1);
    expect(await server.paths()).toContain('/chat-support/client/message/send/file');
  });

  test('a failed send is marked and sent again from its bubble', async ({ page, server }) => {
    await openChat(page);
    await server.addFault({
      path: '/chat-support/client/message/send',
      method: 'POST',
      failTimes: 1,
      status: 500,
    });
    await send(page, 'Please answer');
    const notSent = chat(page).getByRole('button', { name: NOT_SENT });
    await expect(notSent).toBeVisible();
    await notSent.click();
    await expect(notSent).toHaveCount(0);
    await expect(chat(page).getByText('Sent', { exact: true })).toBeVisible();
    await expect(chat(page).getByText('Please answer', { exact: true })).toHaveCount(1);
  });
});
