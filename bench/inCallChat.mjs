// One more in-call message after 1,000, in headless Chromium against the web build: the client
// and the lawyer of the seeded appointment meet in the video room (two browser contexts with
// fake camera and microphone), the lawyer's side posts 1,000 messages, then the client opens the
// Chat tab. Reported: the time from opening the tab to the newest of the 1,000 drawn, the time
// from the lawyer's post of one more message to its bubble on the client's page (median of a
// few), and from the client's press on Send to its own bubble. Used by bench/run.mjs; run alone
// with `node bench/inCallChat.mjs` against a running devserver that serves a web build
// (BENCH_BASE_URL, BENCH_API_URL).

import { runAloneIfMain } from './runAlone.mjs';
import { median } from './figures.mjs';

const HISTORY = 1000;
const MORE = 5;
const ZONE = 'Asia/Manila';
const CLIENT = { email: 'client@kivora.test', id: 1 };
const LAWYER = { email: 'lawyer@kivora.test', id: 2 };
const TEXT = 'Please bring the deed of sale and the tax declaration to our next meeting.';
const WAIT = { timeout: 60_000 };

/** A signed-in phone on the home screen, resumed from a stored sign-in; with its API token. */
async function signedInPhone(browser, baseUrl, apiUrl, email) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: ZONE,
    permissions: ['camera', 'microphone'],
  });
  const page = await context.newPage();
  const reply = await (
    await fetch(`${apiUrl}/__test__/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).json();
  await page.goto(baseUrl);
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('app_data'));
  await page.evaluate(({ user, token }) => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
    localStorage.setItem('root', JSON.stringify({ ...saved, auth: true, user }));
    localStorage.setItem('kivora.secure.root.token', JSON.stringify(token));
  }, reply);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor(WAIT);
  return { context, page, token: reply.token.accessToken };
}

async function listeningForCalls(apiUrl, userId) {
  const channel = encodeURIComponent(`private-call-${userId}`);
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const { subscribers } = await (
      await fetch(`${apiUrl}/__test__/subscribers?channel=${channel}`)
    ).json();
    if (subscribers > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`user ${userId} never listened for calls`);
}

/** The lawyer calls from the running appointment, the client accepts; both pass the reception. */
async function meetInTheRoom(client, lawyer, apiUrl) {
  let roomId = null;
  client.page.on('request', (request) => {
    roomId ??= /\/videochat\/room\/data\/([^/?]+)/.exec(request.url())?.[1] ?? null;
  });
  await lawyer.page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  const dashboard = lawyer.page.getByTestId('screen-KivTalkDashboard');
  await dashboard.getByRole('tab', { name: /Appointments/ }).click();
  await listeningForCalls(apiUrl, CLIENT.id);
  await listeningForCalls(apiUrl, LAWYER.id);
  await dashboard.getByRole('button', { name: 'Call', exact: true }).first().click(WAIT);
  await client.page.getByRole('button', { name: 'Accept' }).click(WAIT);
  for (const { page } of [client, lawyer]) {
    await page.getByRole('heading', { name: 'Reception Room' }).waitFor(WAIT);
  }
  for (const { page } of [client, lawyer]) {
    for (let answer = 0; answer < 2; answer += 1) {
      const yes = page.getByRole('button', { name: 'Yes', exact: true }).first();
      await yes.click(WAIT);
    }
    await page.getByText('Test Complete').waitFor(WAIT);
  }
  for (const { page } of [client, lawyer]) {
    await page.getByRole('button', { name: 'Join', exact: true }).click(WAIT);
  }
  await client.page.getByText('Time Remaining').waitFor(WAIT);
  if (roomId === null) throw new Error('the client never asked for its room data');
  return roomId;
}

function postMessage(apiUrl, token, roomId, message) {
  return fetch(`${apiUrl}/api/call/message`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ room_id: roomId, message }),
  });
}

/** Resolves, in the page, with the wall-clock time the text first shows in the document. */
function whenShown(page, text) {
  const shown = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const seen = () => document.body.innerText.includes(wanted);
        if (seen()) {
          resolve(performance.timeOrigin + performance.now());
          return;
        }
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.timeOrigin + performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
  // A step that fails meanwhile closes the page; its own error is the one to report.
  shown.catch(() => undefined);
  return shown;
}

export async function measureInCallChat({ browser, baseUrl, apiUrl }) {
  await fetch(`${apiUrl}/__test__/reset`, { method: 'POST' });
  const client = await signedInPhone(browser, baseUrl, apiUrl, CLIENT.email);
  const lawyer = await signedInPhone(browser, baseUrl, apiUrl, LAWYER.email);
  try {
    const roomId = await meetInTheRoom(client, lawyer, apiUrl);
    for (let n = 1; n <= HISTORY; n += 1) {
      const reply = await postMessage(apiUrl, lawyer.token, roomId, `${n}. ${TEXT}`);
      if (!reply.ok) throw new Error(`message ${n} was refused (${reply.status})`);
    }

    const { page } = client;
    // The side panel opens on the notes; its Chat tab holds the chat.
    await page.getByRole('button', { name: 'Open notes' }).click();
    const newest = whenShown(page, `${HISTORY}. ${TEXT}`);
    const openedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await page.getByRole('tab', { name: /^Chat/ }).click();
    const historyDrawnMs = (await newest) - openedAt;
    const bubblesDrawn = await page.getByTestId('chat-message').count();

    const receivedMs = [];
    for (let n = 1; n <= MORE; n += 1) {
      const text = `One more, number ${n}. ${TEXT}`;
      const shown = whenShown(page, text);
      const postedAt = Date.now();
      await postMessage(apiUrl, lawyer.token, roomId, text);
      receivedMs.push((await shown) - postedAt);
    }

    const own = `From the client after ${HISTORY}. ${TEXT}`;
    await page.getByLabel('Message').fill(own);
    const ownShown = whenShown(page, own.slice(0, 40));
    await page.evaluate(() => {
      window.__sendPressedAt = undefined;
      document.addEventListener(
        'pointerdown',
        () => (window.__sendPressedAt ??= performance.timeOrigin + performance.now()),
        { capture: true, once: true },
      );
    });
    await page.getByRole('button', { name: 'Send' }).click();
    const ownSendDrawnMs = (await ownShown) - (await page.evaluate(() => window.__sendPressedAt));

    return {
      history: HISTORY,
      bubblesDrawn,
      historyDrawnMs: Number(historyDrawnMs.toFixed(1)),
      oneMoreReceivedMedianMs: Number(median(receivedMs).toFixed(1)),
      oneMoreReceivedWorstMs: Number(Math.max(...receivedMs).toFixed(1)),
      ownSendDrawnMs: Number(ownSendDrawnMs.toFixed(1)),
    };
  } finally {
    await client.context.close();
    await lawyer.context.close();
  }
}

await runAloneIfMain(import.meta.url, 'inCallChat', measureInCallChat);
