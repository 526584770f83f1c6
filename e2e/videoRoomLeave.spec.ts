import type { BrowserContext, Page } from '@playwright/test';

import { callIntoReception, expect, test } from './support/callSteps';

// Leaving the video room while the browser still asks for the camera: once the prompt is
// answered after the leave, none of the page's own media tracks is live and no connection is
// open. The page's getUserMedia is wrapped before the app starts; a phone that holds the camera
// answers only when the test releases it.

interface CameraProbe {
  /** Requests for the camera waiting for the test's release. */
  held: number;
  /** Requests answered by the browser. */
  answered: number;
  tracks: MediaStreamTrack[];
  connections: RTCPeerConnection[];
  release(): void;
}

declare global {
  interface Window {
    __camera?: CameraProbe;
  }
}

async function probeMedia(context: BrowserContext, holdCamera: boolean) {
  await context.addInitScript((hold: boolean) => {
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const probe: CameraProbe = {
      held: 0,
      answered: 0,
      tracks: [],
      connections: [],
      release: () => open(),
    };
    devices.getUserMedia = async (constraints) => {
      if (hold && constraints?.video) {
        probe.held += 1;
        await gate;
      }
      const stream = await ask(constraints);
      probe.answered += 1;
      probe.tracks.push(...stream.getTracks());
      return stream;
    };
    const Connection = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Connection {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        probe.connections.push(this);
      }
    };
    window.__camera = probe;
  }, holdCamera);
}

/** What the page still holds: its own live tracks and open connections. */
const leftOpen = (page: Page) =>
  page.evaluate(() => {
    const probe = window.__camera;
    return {
      answered: probe?.answered ?? 0,
      liveTracks: probe?.tracks.filter((track) => track.readyState === 'live').length ?? -1,
      openConnections:
        probe?.connections.filter((connection) => connection.connectionState !== 'closed').length ??
        -1,
    };
  });

test.describe('leaving the video room', () => {
  test('during the camera prompt leaves no camera, microphone or connection running', async ({
    phone,
    request,
  }) => {
    test.setTimeout(120_000);
    const client = await phone((context) => probeMedia(context, true));
    const lawyer = await phone((context) => probeMedia(context, false));
    await callIntoReception(client, lawyer, request);

    // The reception started: the client's conference asks for the camera, which waits.
    await expect.poll(() => client.page.evaluate(() => window.__camera?.held ?? 0)).toBe(1);
    const answeredBefore = (await leftOpen(client.page)).answered;
    await client.page.getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(client.page.getByTestId('screen-Home')).toBeVisible();
    // The other party is taken out of the room too.
    await expect(lawyer.page.getByRole('heading', { name: 'Reception Room' })).toBeHidden();

    // The camera is granted after the leave.
    await client.page.evaluate(() => window.__camera?.release());
    await expect
      .poll(async () => (await leftOpen(client.page)).answered)
      .toBeGreaterThan(answeredBefore);
    await expect
      .poll(() => leftOpen(client.page))
      .toMatchObject({ liveTracks: 0, openConnections: 0 });
    // No connection was even made for the left room.
    expect(await client.page.evaluate(() => window.__camera?.connections.length)).toBe(0);
    await expect
      .poll(() => leftOpen(lawyer.page))
      .toMatchObject({ liveTracks: 0, openConnections: 0 });
  });
});
