/*
 * Runs PeerLinks against each other in memory, over a fake signalling channel and fake
 * connections, and pins the scale of qualityLevel with a table. Each side is wired by party: what
 * its link sends is logged by the channel and handed to the other members on a later turn, where
 * their links drive their own FakeConnection, whose events lead back to the link. The channel also
 * logs whether the sender had finished gathering, which it can tell only because party registers a
 * check for that identity. Timers are real and nearly every step is deferred, so the tests wait
 * with until instead of counting turns.
 */
import { PeerLink, SIGNAL_EVENTS, SIGNAL_LIMIT_BYTES, type PeerLinkEvents } from './peerLink';
import { qualityLevel } from './quality';
import type { VideoSignalling } from './types';

// A private channel as Pusher relays client events: to every other subscriber, later.
class FakeChannel {
  /**
   * Handlers by identity, then by event name. A second listen for the same event replaces the
   * first.
   */
  readonly members = new Map<string, Map<string, (data: unknown) => void>>();
  readonly sent: {
    from: string;
    event: string;
    data: Record<string, unknown>;
    gathered: boolean;
  }[] = [];
  /**
   * An identity without an entry, such as a bare member joined by a test, counts as gathered.
   */
  gatheringOf = new Map<string, () => boolean>();

  join(identity: string): VideoSignalling {
    const handlers = new Map<string, (data: unknown) => void>();
    this.members.set(identity, handlers);
    return {
      send: (event, data) => {
        // Logged before delivery, so a message sent into an empty room is recorded too, and
        // gathering is judged at the moment of sending.
        this.sent.push({
          from: identity,
          event,
          data,
          gathered: this.gatheringOf.get(identity)?.() ?? true,
        });
        // A round trip through JSON gives receivers what a real channel would carry: undefined
        // fields are gone and no object is shared between the sides.
        const copy: unknown = JSON.parse(JSON.stringify(data));
        for (const [other, theirs] of this.members) {
          // Receivers are fixed at sending, so whoever joins later misses the message. A member
          // who leaves in between still gets it, because the timer holds their handlers.
          if (other !== identity) setTimeout(() => theirs.get(event)?.(copy), 0);
        }
      },
      listen: (event, handler) => handlers.set(event, handler),
      // Deferred, so the channel is never ready before the link's constructor has returned.
      whenReady: (handler) => setTimeout(handler, 0),
      leave: () => this.members.delete(identity),
    };
  }
}

class FakeTrack {
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  constructor(
    readonly kind: 'audio' | 'video',
    readonly id: string,
  ) {}
  stop() {
    this.readyState = 'ended';
  }
}

const streamOf = (tracks: FakeTrack[]) =>
  ({
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  }) as unknown as MediaStream;

type Description = { type: 'offer' | 'answer'; sdp: string };

// The few RTCPeerConnection steps the link relies on, with the browsers' implicit rollback.
class FakeConnection extends EventTarget {
  signalingState: RTCSignalingState = 'stable';
  iceGatheringState: RTCIceGatheringState = 'new';
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: Description | null = null;
  readonly tracks: FakeTrack[] = [];
  readonly receivers: { track: FakeTrack }[] = [];
  /**
   * Numbers the offers so that each has a different text, ending in #1, #2 and so on.
   */
  private offers = 0;

  constructor(readonly owner: string) {
    super();
  }

  addTrack(track: FakeTrack) {
    this.tracks.push(track);
    // Fires for the first track alone and a turn later, so tracks added together end up in one
    // offer, much as browsers gather changes into one event.
    if (this.tracks.length === 1)
      setTimeout(() => this.dispatchEvent(new Event('negotiationneeded')), 0);
    return { track, replaceTrack: jest.fn(async (next: FakeTrack) => void next) };
  }

  /**
   * Completion comes a turn after the description is set. A link that sent its description at once
   * would be logged as not gathered.
   */
  private gather() {
    this.iceGatheringState = 'gathering';
    setTimeout(() => {
      this.iceGatheringState = 'complete';
      this.dispatchEvent(new Event('icegatheringstatechange'));
    }, 0);
  }

  /**
   * Called without a description, it makes an offer or an answer by the signalling state. The
   * state is read after the await, so a remote offer applied meanwhile turns the result into an
   * answer. Party '7' with both tracks first offers {"owner":"7","kinds":["audio","video"]}#1.
   */
  async setLocalDescription() {
    await Promise.resolve();
    const body = JSON.stringify({ owner: this.owner, kinds: this.tracks.map((t) => t.kind) });
    if (this.signalingState === 'stable') {
      this.offers += 1;
      this.localDescription = { type: 'offer', sdp: `${body}#${this.offers}` };
      this.signalingState = 'have-local-offer';
    } else if (this.signalingState === 'have-remote-offer') {
      this.localDescription = { type: 'answer', sdp: body };
      this.signalingState = 'stable';
      this.connect();
    } else throw new Error(`setLocalDescription in ${this.signalingState}`);
    this.gather();
  }

  /**
   * An offer is taken in any state, which is what lets one side yield in a glare; an answer needs
   * an own offer outstanding.
   */
  async setRemoteDescription(description: Description) {
    await Promise.resolve();
    if (description.type === 'offer') {
      // Implicit rollback of an own offer.
      this.signalingState = 'have-remote-offer';
    } else if (this.signalingState === 'have-local-offer') {
      this.signalingState = 'stable';
      this.connect();
    } else throw new Error('An answer without an offer');
    // Cuts off an offer's number, leaving plain JSON. An answer has no # and passes whole.
    const { owner, kinds } = JSON.parse(description.sdp.split('#')[0]) as {
      owner: string;
      kinds: ('audio' | 'video')[];
    };
    // A later description announces no tracks again, so each side sees one event per kind.
    if (this.receivers.length > 0) return;
    for (const kind of kinds) {
      const track = new FakeTrack(kind, `${owner}-${kind}`);
      this.receivers.push({ track });
      const event = Object.assign(new Event('track'), { track, streams: [streamOf([track])] });
      this.dispatchEvent(event);
    }
  }

  /**
   * Each side connects at its own moment: the answering one when it sets its answer, the offering
   * one when that answer arrives.
   */
  private connect() {
    this.connectionState = 'connected';
    this.dispatchEvent(new Event('connectionstatechange'));
  }

  getReceivers() {
    return this.receivers;
  }

  /**
   * Sends no event, as in browsers, where closing a connection does not fire connectionstatechange
   * on it.
   */
  close() {
    this.connectionState = 'closed';
  }
}

const record = (value: unknown) => value as Record<string, unknown>;

const eventsFor = (): jest.Mocked<PeerLinkEvents> => ({
  onConnected: jest.fn(),
  onRemoteTrack: jest.fn(),
  onRemoteEnded: jest.fn(),
  onRemoteQuality: jest.fn(),
  onFailed: jest.fn(),
});

/** Lets the fake channel and connections run until the condition holds. */
async function until(condition: () => boolean) {
  // Each turn waits on a timer, so deliveries and gathering queued before it can run. The limit of
  // 500 turns makes a condition that never holds fail below instead of hanging.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
}

function party(channel: FakeChannel, identity: string) {
  // Made before the link, so the gathering check, the link and the test all look at one
  // connection.
  const connection = new FakeConnection(identity);
  channel.gatheringOf.set(identity, () => connection.iceGatheringState === 'complete');
  const tracks = [
    new FakeTrack('audio', `${identity}-mic`),
    new FakeTrack('video', `${identity}-cam`),
  ];
  const events = eventsFor();
  const link = new PeerLink({
    identity,
    signalling: channel.join(identity),
    localStream: streamOf(tracks),
    events,
    createConnection: () => connection as unknown as RTCPeerConnection,
    createStream: (made) => streamOf(made as unknown as FakeTrack[]),
  });
  return { link, connection, events, tracks };
}

/**
 * The state alone is not enough, as a side also has to report its two remote tracks, one audio and
 * one video.
 */
const connected =
  (...parties: ReturnType<typeof party>[]) =>
  () =>
    parties.every(
      ({ connection, events }) =>
        connection.connectionState === 'connected' && events.onRemoteTrack.mock.calls.length === 2,
    );

describe('web room signalling', () => {
  it.each([
    ['both join at once (glare)', false],
    ['one joins after the other offered into an empty room', true],
  ])('connects when %s', async (_case, late) => {
    const channel = new FakeChannel();
    const first = party(channel, '7');
    // Waits until '7' has sent its offer to nobody. '12' never receives that one, so connecting
    // depends on a further exchange after it joins.
    if (late)
      await until(() => channel.sent.some((sent) => sent.event === SIGNAL_EVENTS.description));
    const second = party(channel, '12');
    await until(connected(first, second));
    for (const { events } of [first, second]) expect(events.onFailed).not.toHaveBeenCalled();
    const kinds = first.events.onRemoteTrack.mock.calls.map(([track]) => track.kind).sort();
    expect(kinds).toEqual(['audio', 'video']);
    const descriptions = channel.sent.filter((sent) => sent.event === SIGNAL_EVENTS.description);
    const offerers = descriptions
      .filter((sent) => record(sent.data.description).type === 'offer')
      .map((sent) => sent.from);
    // Glare: both offered; the polite '7' yielded.
    if (!late) expect(new Set(offerers)).toEqual(new Set(['7', '12']));
    // Whole descriptions, each after gathering, each one event within Pusher's limit.
    expect(descriptions.every((sent) => sent.gathered)).toBe(true);
    expect(
      descriptions.every((sent) => JSON.stringify(sent.data).length < SIGNAL_LIMIT_BYTES),
    ).toBe(true);
  });

  it('switches a track off without renegotiating, and hangs up the other side’s tracks', async () => {
    const channel = new FakeChannel();
    const client = party(channel, '1');
    const lawyer = party(channel, '2');
    await until(connected(client, lawyer));
    // Compared after the switch: turning a track off may send nothing, as it changes only the
    // track's enabled flag.
    const sentBefore = channel.sent.length;
    expect(lawyer.link.setTrackEnabled('video', false)).toBe(true);
    expect(lawyer.tracks.find((track) => track.kind === 'video')?.enabled).toBe(false);
    expect(channel.sent).toHaveLength(sentBefore);

    client.link.hangUp();
    await until(() => lawyer.events.onRemoteEnded.mock.calls.length === 1);
    // The received tracks have to be stopped by the link, since the fake's close leaves them live.
    expect(lawyer.connection.receivers.every(({ track }) => track.readyState === 'ended')).toBe(
      true,
    );
    expect(lawyer.connection.connectionState).toBe('closed');
  });

  it('ignores its own messages and malformed ones', async () => {
    const channel = new FakeChannel();
    const alone = party(channel, '3');
    const intruder = channel.join('9');
    // Three bad messages: an offer without its sdp, a hang-up that bears the receiver's own
    // identity, and a quality report with no sender and a word for its level.
    intruder.send(SIGNAL_EVENTS.description, { from: '9', description: { type: 'offer' } });
    intruder.send(SIGNAL_EVENTS.hangUp, { from: '3' });
    intruder.send(SIGNAL_EVENTS.quality, { level: 'high' });
    // The link's own offer has to finish gathering, which gives the messages time to arrive before
    // the checks that nothing happened.
    await until(() => alone.connection.iceGatheringState === 'complete');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alone.connection.connectionState).not.toBe('closed');
    expect(alone.events.onRemoteEnded).not.toHaveBeenCalled();
    expect(alone.events.onRemoteQuality).not.toHaveBeenCalled();
  });
});

describe('qualityLevel', () => {
  // Five is the best level and one the worst. Loss can outweigh a quick connection: 0.05 s with a
  // tenth lost gives 2, while 0.15 s without loss gives 4. With no round trip known, loss decides
  // alone, so null with 0 gives 5 and null with 0.5 gives 1.
  it.each([
    [0.02, 0, 5],
    [0.15, 0, 4],
    [0.3, 0.02, 3],
    [0.05, 0.1, 2],
    [1.2, 0, 1],
    [null, 0.5, 1],
    [null, 0, 5],
  ])('round trip %p s with %p lost gives %i', (roundTripTime, lossRatio, level) => {
    expect(qualityLevel({ roundTripTime, lossRatio })).toBe(level);
  });
});
