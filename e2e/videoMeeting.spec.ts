import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { openCallLogs } from './support/callLogSteps';
import {
  CLIENT_ID,
  LAWYER_ID,
  callIntoReception,
  dashboard,
  expect,
  listeningForCalls,
  meetInRoom,
  openAppointments,
  subscribers,
  test,
  type Phone,
} from './support/callSteps';
import { DEVSERVER } from './support/devserver';

// The whole video meeting between client@ and lawyer@, each phone a browser context of its own
// on one devserver; Chromium's fake camera and microphone feed both (see scripts/chromium.mjs).
const PDF = path.join(__dirname, 'fixtures', 'agreement.pdf');

/** The client calls the lawyer; both answer yes twice in the reception room and join. */
async function meet(phone: () => Promise<Phone>, request: APIRequestContext) {
  const client = await phone();
  const lawyer = await phone();
  await callIntoReception(client, lawyer, request);
  await meetInRoom(client, lawyer);
  return { client: client.page, lawyer, clientPhone: client };
}

/** Whether the other party's video decodes frames: a size and a clock that moves. */
async function decodesRemoteVideo(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const video = document.querySelector<HTMLVideoElement>(
      '[aria-label="Other party\'s camera"] video',
    );
    if (!video || video.videoWidth === 0) return false;
    const frame = new Promise<boolean>((resolve) => {
      if ('requestVideoFrameCallback' in video)
        video.requestVideoFrameCallback(() => resolve(true));
      setTimeout(() => resolve(false), 2000);
    });
    const before = video.currentTime;
    const fired = await frame;
    return fired || video.currentTime > before;
  });
}

/** The mean brightness (0 to 255) of the other party's current frame. */
async function remoteBrightness(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[aria-label="Other party\'s camera"] video',
    );
    if (!video || video.videoWidth === 0) return -1;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    if (!context) return -1;
    context.drawImage(video, 0, 0, 64, 64);
    const { data } = context.getImageData(0, 0, 64, 64);
    let sum = 0;
    for (let index = 0; index < data.length; index += 4) {
      sum += (data[index]! + data[index + 1]! + data[index + 2]!) / 3;
    }
    return sum / (data.length / 4);
  });
}

/** The loudest sample of the other party's audio over 1.5 s (Web Audio on the played stream). */
async function remotePeak(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const audio = document.querySelector<HTMLAudioElement>(
      'audio[aria-label="Other party\'s audio"]',
    );
    const stream = audio?.srcObject;
    if (!(stream instanceof MediaStream) || stream.getAudioTracks().length === 0) return -1;
    const context = new AudioContext();
    await context.resume();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let peak = 0;
    for (let round = 0; round < 30; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      analyser.getFloatTimeDomainData(samples);
      for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
    }
    await context.close();
    return peak;
  });
}

/** Live media tracks that the page still holds in its video and audio elements. */
async function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLMediaElement>('video, audio'))
        .map((element) => element.srcObject)
        .filter((stream): stream is MediaStream => stream instanceof MediaStream)
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

const secondsOf = (clock: string | null) => {
  const parts = /(\d+)h:(\d+)m:(\d+)s/.exec(clock ?? '');
  return parts ? Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]) : null;
};

const talkTime = (page: Page) =>
  page.getByTestId('meeting-room').getByRole('timer').textContent().then(secondsOf);

/** The rooms the devserver opened for calls, oldest first. */
async function roomsOpened(request: APIRequestContext): Promise<string[]> {
  const calls = (await (await request.get(`${DEVSERVER}/__test__/calls`)).json()) as {
    room_id: string;
  }[];
  return calls.map((call) => call.room_id).sort((a, b) => Number(a) - Number(b));
}

/**
 * The client presses Call until the devserver opens a room: right after a call the lawyer's
 * busy beat has not lapsed yet, and the server refuses with "busy".
 */
async function callUntilARoomOpens(client: Page, request: APIRequestContext): Promise<void> {
  // The appointment whose hour is running comes first; the button is held back for a few
  // seconds after each call.
  const callButton = dashboard(client).getByRole('button', { name: 'Call', exact: true }).first();
  const asked = async () =>
    ((await (await request.get(`${DEVSERVER}/__test__/calls/requests`)).json()) as unknown[])
      .length;
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const rooms = (await roomsOpened(request)).length;
    const requests = await asked();
    await expect(callButton).toBeEnabled({ timeout: 15_000 });
    await callButton.click();
    await expect.poll(asked).toBe(requests + 1);
    if ((await roomsOpened(request)).length > rooms) return;
  }
  throw new Error('The devserver opened no room for ten call requests.');
}

test.describe('the video meeting', () => {
  test('reception, media both ways, mute and camera off, the talk time, hang-up and ratings', async ({
    phone,
    request,
  }) => {
    // The waits add up: the tests' prompts, over 30 s of talk time, the media checks.
    test.setTimeout(240_000);
    const { client, lawyer } = await meet(phone, request);

    await expect(client.getByText('Credits Timer Started')).toBeVisible();
    await expect(client.getByText('Time Remaining')).toBeVisible();
    await expect.poll(() => talkTime(client)).toBeGreaterThan(0);
    const startedAt = await talkTime(client);

    for (const page of [client, lawyer.page]) {
      await expect.poll(() => decodesRemoteVideo(page)).toBe(true);
      await expect.poll(() => remotePeak(page), { timeout: 20_000 }).toBeGreaterThan(0.01);
    }
    await expect.poll(() => remoteBrightness(client)).toBeGreaterThan(20);

    await lawyer.page.getByRole('button', { name: 'Mute microphone' }).click();
    await lawyer.page.getByRole('button', { name: 'Turn camera off' }).click();
    await expect.poll(() => remotePeak(client)).toBe(0);
    await expect.poll(() => remoteBrightness(client)).toBeLessThan(5);
    await lawyer.page.getByRole('button', { name: 'Unmute microphone' }).click();
    await lawyer.page.getByRole('button', { name: 'Turn camera on' }).click();
    await expect.poll(() => remotePeak(client), { timeout: 20_000 }).toBeGreaterThan(0.01);
    await expect.poll(() => remoteBrightness(client)).toBeGreaterThan(20);

    // The camera switch puts a new camera track under the same sender: frames keep coming.
    await lawyer.page.getByRole('button', { name: 'Switch camera' }).click();
    await expect.poll(() => decodesRemoteVideo(client)).toBe(true);

    // A message each way; the Chat tab of the party not reading it counts it.
    const chatTab = (page: Page) => page.getByRole('tab', { name: /^Chat/ });
    await chatTab(client).click();
    const clientChat = client.getByTestId('in-call-chat');
    await clientChat.getByRole('textbox', { name: 'Message' }).fill('Magandang araw po, Attorney.');
    await clientChat.getByRole('button', { name: 'Send' }).click();
    await expect(chatTab(lawyer.page)).toHaveText(/Chat\s*1/);
    await chatTab(lawyer.page).click();
    const lawyerChat = lawyer.page.getByTestId('in-call-chat');
    await expect(lawyerChat.getByText('Magandang araw po, Attorney.')).toBeVisible();
    await expect(chatTab(lawyer.page)).toHaveText('Chat');
    await lawyer.page.getByRole('tab', { name: 'Legal Problem' }).click();
    await chatTab(lawyer.page).click();
    await lawyerChat.getByRole('textbox', { name: 'Message' }).fill('Salamat po. Ano ang tanong?');
    await lawyerChat.getByRole('button', { name: 'Send' }).click();
    await expect(clientChat.getByText('Salamat po. Ano ang tanong?')).toBeVisible();

    // More than 30 s of talk time, by the server's clock as the timer shows it.
    await expect
      .poll(async () => (startedAt ?? 0) - ((await talkTime(client)) ?? 0), { timeout: 60_000 })
      .toBeGreaterThan(32);
    await client.getByRole('button', { name: 'Hang up' }).click();

    for (const page of [client, lawyer.page]) {
      await expect(page.getByText('Ratings & Feedback')).toBeVisible();
      await expect.poll(() => liveTracks(page)).toBe(0);
    }

    // Only the client of a paid problem rates the lawyer; both rate the service.
    await expect(lawyer.page.getByRole('heading', { name: 'How is Kivora?' })).toBeVisible();
    await expect(lawyer.page.getByText('Rate Your Lawyer')).toHaveCount(0);
    await client.getByRole('radio', { name: 'Rate Your Lawyer 4 stars' }).click();
    await client
      .getByRole('textbox', { name: 'Your feedback for your lawyer' })
      .fill('Malinaw at mabilis ang payo.');
    for (const page of [client, lawyer.page]) {
      await page.getByRole('button', { name: 'Give Feedback' }).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
    }

    // Both call logs begin with this call, its talk time over 30 s.
    for (const [page, title] of [
      [client, /^Call made to Atty\. /],
      [lawyer.page, /^Call received from /],
    ] as const) {
      const newest = (await openCallLogs(page)).getByTestId('call-log-row').first();
      await expect(newest.getByText(title)).toBeVisible();
      await expect(newest.getByText(/^Call Duration:00:0\d:\d{2}$/)).toBeVisible();
      await expect(newest.getByText('Videochat', { exact: true })).toBeVisible();
      const shown = await newest.getByText(/^Call Duration:/).textContent();
      const [, minutes, seconds] = (shown ?? '').match(/(\d{2}):(\d{2})$/) ?? [];
      expect(Number(minutes) * 60 + Number(seconds)).toBeGreaterThan(30);
    }
  });

  test('a document the client uploads in the meeting: the lawyer sees it from the server and views it, the client is told', async ({
    phone,
    request,
  }) => {
    test.setTimeout(180_000);
    const { client, lawyer } = await meet(phone, request);
    await client.getByRole('tab', { name: 'Attachment' }).click();
    await client.getByRole('button', { name: 'Upload', exact: true }).click();
    const chooser = client.waitForEvent('filechooser');
    await client.getByRole('button', { name: 'Documents', exact: true }).click();
    await (await chooser).setFiles(PDF);
    await expect(client.getByText('agreement.pdf Uploaded')).toBeVisible();

    // The lawyer's flash names the file from the server's list; its tap opens the viewer on it,
    // through the lawyer's own signed link.
    const told = lawyer.page.getByText(/uploaded 1 file\(s\)/);
    await expect(told).toContainText('agreement.pdf');
    await told.click();
    const viewer = lawyer.page.getByTestId('file-viewer');
    const shown = viewer.frameLocator('iframe').locator('#document');
    await expect(shown).toContainText('agreement.pdf');
    const link = new URL((await shown.textContent()) ?? '');
    expect(link.origin).toBe(DEVSERVER);
    expect(link.searchParams.get('reader')).toBe(String(LAWYER_ID));
    expect((await request.get(link.href)).status()).toBe(200);

    await expect(
      client.getByText(/ is currently viewing legal-problems\/\d+\/\w+\.pdf$/),
    ).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await lawyer.page.getByRole('tab', { name: 'Attachment' }).click();
    await expect(lawyer.page.getByRole('button', { name: 'View agreement.pdf' })).toBeVisible();
  });

  test('the lawyer cut off in the first 30 s: the client sees the call dropped and may call again', async ({
    phone,
    request,
  }) => {
    test.setTimeout(180_000);
    const { client, lawyer } = await meet(phone, request);
    await expect(client.getByText('Time Remaining')).toBeVisible();
    await expect(client.getByText('Credits Timer Started')).toBeVisible();

    await lawyer.context.setOffline(true);
    const cut = await request.post(`${DEVSERVER}/__test__/realtime/cut`, {
      data: { email: 'lawyer@kivora.test' },
    });
    expect(cut.ok()).toBe(true);

    await expect(client.getByText('Call Dropped')).toBeVisible({ timeout: 30_000 });
    await expect(client.getByRole('button', { name: /^Call Again \(\d\)$/ })).toBeVisible();
    const callAgain = client.getByRole('button', { name: 'Call Again', exact: true });
    await expect(callAgain).toBeEnabled({ timeout: 15_000 });
    type Asked = { caller_id: number; body: Record<string, unknown> };
    const asked = async () =>
      (await (await request.get(`${DEVSERVER}/__test__/calls/requests`)).json()) as Asked[];
    const before = await asked();
    const first = before[before.length - 1];
    await callAgain.click();
    await expect.poll(async () => (await asked()).length).toBe(before.length + 1);
    const again = (await asked())[before.length];
    const sameCall = ({ caller_id, body }: Asked) => ({
      caller_id,
      call_type: body.call_type,
      user_id: body.user_id,
      transaction_id: body.transaction_id,
    });
    expect(again && sameCall(again)).toEqual(first && sameCall(first));
    expect(first?.caller_id).toBe(CLIENT_ID);
  });

  test('three calls in a row: each room’s signalling channel is left with the room, one subscription at a time', async ({
    phone,
    request,
  }) => {
    test.setTimeout(180_000);
    const client = await phone();
    const lawyer = await phone();
    await openAppointments(lawyer.page, 'lawyer@kivora.test');
    await openAppointments(client.page, 'client@kivora.test');
    const videoChannel = (room: string) => `private-video-${room}`;

    for (let call = 1; call <= 3; call += 1) {
      await listeningForCalls(request, CLIENT_ID);
      await listeningForCalls(request, LAWYER_ID);
      await callUntilARoomOpens(client.page, request);
      await expect(lawyer.page.getByText('Incoming Video Call...')).toBeVisible();
      await lawyer.page.getByRole('button', { name: 'Accept' }).click();
      for (const { page } of [client, lawyer]) {
        await expect(page.getByRole('heading', { name: 'Reception Room' })).toBeVisible();
      }
      const rooms = await roomsOpened(request);
      expect(rooms).toHaveLength(call);
      const room = rooms[rooms.length - 1]!;
      // Both parties' conferences signal on this room's channel, and on no earlier one.
      await expect.poll(() => subscribers(request, videoChannel(room))).toBe(2);
      for (const earlier of rooms.slice(0, -1)) {
        expect(await subscribers(request, videoChannel(earlier))).toBe(0);
      }

      // The client leaves the reception; the server's "failed-to-connect" takes the lawyer out.
      await client.page.getByRole('button', { name: 'Exit', exact: true }).click();
      for (const { page } of [client, lawyer]) {
        await expect(page.getByTestId('screen-Home')).toBeVisible();
      }
      await expect.poll(() => subscribers(request, videoChannel(room))).toBe(0);
      await expect.poll(() => subscribers(request, `presence-room-${room}`)).toBe(0);

      for (const { page } of [client, lawyer]) {
        await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
        await dashboard(page)
          .getByRole('tab', { name: /Appointments/ })
          .click();
      }
    }
    // The parties' own channels are not the room's to leave.
    await listeningForCalls(request, CLIENT_ID);
    await listeningForCalls(request, LAWYER_ID);
  });
});
