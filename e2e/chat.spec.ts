import path from 'node:path';

import type { Page } from '@playwright/test';

import { channelSubscribers, DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';
import { storeSignIn } from './support/storedSignIn';
import { E2E_PUSHER_APP_KEY, E2E_WS_HOST, E2E_WS_PORT } from '../scripts/e2eEnv.mjs';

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

const REALTIME_URL = `ws://${E2E_WS_HOST}:${E2E_WS_PORT}/app/${E2E_PUSHER_APP_KEY}?protocol=7`;

const chat = (page: Page) => page.getByTestId('screen-ChatSupport');

/**
 * The live reply shows in the chat. The support channel is private, so it is joined only once
 * its signature is back: the stored reply is published again until the page shows it (the chat
 * adds a message once, whatever number of times it comes).
 */
async function expectLiveReply(
  page: Page,
  server: { publish(channel: string, event: string, data: unknown): Promise<void> },
  record: unknown,
  text: string,
) {
  await expect(async () => {
    if (await chat(page).getByText(text, { exact: true }).isVisible()) return;
    await server.publish(`private-chat-support-${CLIENT_ID}`, 'ChatSupportEvent', {
      type: 'admin-message',
      data: record,
    });
    await expect(chat(page).getByText(text, { exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(chat(page).getByText(text, { exact: true })).toHaveCount(1);
}

interface EavesdropperPlan {
  wsUrl: string;
  apiUrl: string;
  token: string;
  channel: string;
  publicChannel: string;
}

/** Runs in the page: a raw socket that tries to get at another user's channel. */
async function listenAsEavesdropper(plan: EavesdropperPlan) {
  const frames: { event: string; channel?: string }[] = [];
  (window as unknown as { eavesdropped: typeof frames }).eavesdropped = frames;
  const socket = new WebSocket(plan.wsUrl);
  const socketId = await new Promise<string>((resolve) =>
    socket.addEventListener('message', (message: MessageEvent<string>) => {
      const frame = JSON.parse(message.data) as { event: string; channel?: string; data: string };
      frames.push(frame);
      if (frame.event === 'pusher:connection_established') {
        resolve(String((JSON.parse(frame.data) as { socket_id: string }).socket_id));
      }
    }),
  );
  const sign = async (path: string, token: string | null) =>
    (
      await fetch(`${plan.apiUrl}${path}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: new URLSearchParams({ socket_id: socketId, channel_name: plan.channel }).toString(),
      })
    ).status;
  const signing = {
    withOwnToken: await sign('/app/broadcasting/presence/auth', plan.token),
    withoutToken: await sign('/app/broadcasting/presence/auth', null),
    signedOutEndpoint: await sign('/broadcasting/auth', null),
  };
  socket.send(
    JSON.stringify({
      event: 'pusher:subscribe',
      data: { channel: plan.channel, auth: 'forged:0000' },
    }),
  );
  socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: plan.publicChannel } }));
  return signing;
}

/** Runs in the page: the eavesdropper's frames of that event. */
function framesOf(event: string) {
  const frames = (window as unknown as { eavesdropped?: { event: string }[] }).eavesdropped ?? [];
  return frames.filter((frame) => frame.event === event);
}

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

    await chat(page).getByRole('button', { name: QUICK_REPLIES[0], exact: true }).click();
    const question = page.getByTestId('screen-HelpDeskQuestion');
    await expect(question.getByText(QUICK_REPLIES[0])).toBeVisible();
    await expect(question.getByText(/Integrated Bar of the Philippines/)).toBeVisible();
  });

  test(
    'a sent message shows once, waiting and then sent; a reply from support arrives live',
    {
      tag: '@realtime',
    },
    async ({ page, request, server }) => {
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
      await expectLiveReply(page, server, await reply.json(), 'Hi! How can we help?');
    },
  );

  test(
    'another signed-in client and a stranger get nothing of a client`s support reply',
    {
      tag: '@realtime',
    },
    async ({ page, browser, request, server }) => {
      await openChat(page);
      const otherContext = await browser.newContext();
      const other = await otherContext.newPage();
      await other.goto('/');
      const { token } = await storeSignIn(other, request, 'newclient@kivora.test');
      await other.reload();
      const channel = `private-chat-support-${CLIENT_ID}`;

      // The other client's page tries what a script on it could: have the channel signed, with
      // its own token and with none, then subscribe with a forged signature and to the public name.
      const signing = await other.evaluate(listenAsEavesdropper, {
        wsUrl: REALTIME_URL,
        apiUrl: `${DEVSERVER}/api`,
        token: token.accessToken,
        channel,
        publicChannel: `chat-support-${CLIENT_ID}`,
      });
      expect(signing).toEqual({ withOwnToken: 403, withoutToken: 401, signedOutEndpoint: 403 });
      await expect
        .poll(() => other.evaluate(framesOf, 'pusher:subscription_error'))
        .toHaveLength(1);

      const reply = await request.post(
        `${DEVSERVER}/__test__/chat-support/${CLIENT_ID}/admin-message`,
        { data: { message: 'Only for you' } },
      );
      await expectLiveReply(page, server, await reply.json(), 'Only for you');
      // A marker on the public name arrives after anything published before it.
      await server.publish(`chat-support-${CLIENT_ID}`, '.Marker', {});
      await expect.poll(() => other.evaluate(framesOf, 'Marker')).toHaveLength(1);
      expect(await other.evaluate(framesOf, 'App\\Events\\ChatSupportEvent')).toEqual([]);
      await otherContext.close();
    },
  );

  test('a video message from support shows a paused player with controls that plays the clip', async ({
    page,
    request,
  }) => {
    await openChat(page);
    // The chat's screen comes in a file of its own: the message is sent once it listens.
    await expect
      .poll(() => channelSubscribers(request, `private-chat-support-${CLIENT_ID}`))
      .not.toBe(0);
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
