// The peer-to-peer room, on the web build and on phones alike: one RTCPeerConnection between the
// two parties (STUN and TURN only where the room or the build names them). Signalling is client
// events on the room's private channel: whole SDPs after ICE gathering (one event each, under
// the channel's 10 KB), perfect negotiation so that both may offer at once, and a "hello" that
// makes a party who offered before the other arrived offer again. The platform hands in its
// WebRTC classes; nothing here reads the browser's globals.
import type { VideoSignalling } from './types';

export const SIGNAL_EVENTS = {
  hello: 'client-video-hello',
  description: 'client-video-description',
  hangUp: 'client-video-hang-up',
  quality: 'client-video-quality',
} as const;

/** Pusher refuses client events over 10 KB. */
export const SIGNAL_LIMIT_BYTES = 10_000;

export interface PeerLinkEvents {
  onConnected(): void;
  onRemoteTrack(track: MediaStreamTrack, stream: MediaStream): void;
  /** The other party hung up or the connection ended: its tracks are over. */
  onRemoteEnded(): void;
  onRemoteQuality(level: number): void;
  onFailed(reason: string): void;
}

export interface PeerLinkOptions {
  identity: string;
  signalling: VideoSignalling;
  localStream: MediaStream;
  events: PeerLinkEvents;
  createConnection: () => RTCPeerConnection;
  /** A stream around a remote track that arrived without one. */
  createStream: (tracks: MediaStreamTrack[]) => MediaStream;
}

interface DescriptionMessage {
  from: string;
  description: RTCSessionDescriptionInit;
}

const readDescription = (data: unknown): DescriptionMessage | null => {
  if (typeof data !== 'object' || data === null) return null;
  const { from, description } = data as Record<string, unknown>;
  if (typeof from !== 'string' || typeof description !== 'object' || description === null) {
    return null;
  }
  const { type, sdp } = description as Record<string, unknown>;
  if ((type !== 'offer' && type !== 'answer') || typeof sdp !== 'string') return null;
  return { from, description: { type, sdp } };
};

const senderOf = (data: unknown): string | null => {
  if (typeof data !== 'object' || data === null) return null;
  const { from } = data as Record<string, unknown>;
  return typeof from === 'string' ? from : null;
};

/** Resolves once the connection has gathered every local candidate. */
export function gatheringComplete(connection: RTCPeerConnection): Promise<void> {
  if (connection.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (connection.iceGatheringState !== 'complete') return;
      connection.removeEventListener('icegatheringstatechange', check);
      resolve();
    };
    connection.addEventListener('icegatheringstatechange', check);
  });
}

export class PeerLink {
  readonly connection: RTCPeerConnection;
  private makingOffer = false;
  private ignoreOffer = false;
  private closed = false;
  private readonly senders: RTCRtpSender[] = [];

  constructor(private readonly options: PeerLinkOptions) {
    this.connection = options.createConnection();
    const { connection, signalling, events } = this;
    connection.addEventListener('negotiationneeded', () => void this.offer());
    connection.addEventListener('track', (event) => {
      if (this.closed) return;
      const stream = event.streams[0] ?? options.createStream([event.track]);
      events.onRemoteTrack(event.track, stream);
    });
    connection.addEventListener('connectionstatechange', () => {
      if (this.closed) return;
      if (connection.connectionState === 'connected') events.onConnected();
      if (connection.connectionState === 'failed') events.onFailed('The video connection failed.');
    });
    signalling.listen(SIGNAL_EVENTS.description, (data) => void this.receive(data));
    signalling.listen(SIGNAL_EVENTS.hello, (data) => this.greeted(data));
    signalling.listen(SIGNAL_EVENTS.hangUp, (data) => {
      if (senderOf(data) !== null && senderOf(data) !== options.identity) this.remoteHungUp();
    });
    signalling.listen(SIGNAL_EVENTS.quality, (data) => {
      const level =
        typeof data === 'object' && data !== null ? (data as { level?: unknown }).level : null;
      if (typeof level === 'number') events.onRemoteQuality(level);
    });
    for (const track of options.localStream.getTracks()) {
      this.senders.push(connection.addTrack(track, options.localStream));
    }
    signalling.whenReady(() => this.send(SIGNAL_EVENTS.hello, { from: options.identity }));
  }

  private get signalling() {
    return this.options.signalling;
  }

  private get events() {
    return this.options.events;
  }

  /** The lower identity yields when both offer at once; both sides agree on who that is. */
  private politeTowards(other: string): boolean {
    return this.options.identity.localeCompare(other, 'en', { numeric: true }) < 0;
  }

  private send(event: string, data: Record<string, unknown>): void {
    if (this.closed) return;
    const size = new TextEncoder().encode(JSON.stringify(data)).length;
    if (size > SIGNAL_LIMIT_BYTES) {
      this.events.onFailed('The video offer is too large to send.');
      return;
    }
    this.signalling.send(event, data);
  }

  private async sendDescription(): Promise<void> {
    await gatheringComplete(this.connection);
    const description = this.connection.localDescription;
    if (!description) return;
    this.send(SIGNAL_EVENTS.description, {
      from: this.options.identity,
      description: { type: description.type, sdp: description.sdp },
    });
  }

  private async offer(): Promise<void> {
    if (this.closed) return;
    try {
      this.makingOffer = true;
      await this.connection.setLocalDescription();
      await this.sendDescription();
    } catch (failure) {
      this.events.onFailed(failure instanceof Error ? failure.message : 'No video offer was made.');
    } finally {
      this.makingOffer = false;
    }
  }

  private async receive(data: unknown): Promise<void> {
    const message = readDescription(data);
    if (this.closed || !message || message.from === this.options.identity) return;
    const { description } = message;
    const collision =
      description.type === 'offer' &&
      (this.makingOffer || this.connection.signalingState !== 'stable');
    this.ignoreOffer = !this.politeTowards(message.from) && collision;
    if (this.ignoreOffer) return;
    try {
      // A polite party's own offer is rolled back by this (the browsers' implicit rollback).
      await this.connection.setRemoteDescription(description);
      if (description.type === 'offer') {
        await this.connection.setLocalDescription();
        await this.sendDescription();
      }
    } catch (failure) {
      // An answer that arrives for an offer rolled back meanwhile is stale, not a fault.
      if (description.type === 'answer' && this.connection.signalingState === 'stable') return;
      this.events.onFailed(failure instanceof Error ? failure.message : 'The video answer failed.');
    }
  }

  /** Someone arrived after this party offered into an empty room: offer to them again. */
  private greeted(data: unknown): void {
    const from = senderOf(data);
    if (this.closed || from === null || from === this.options.identity) return;
    if (this.connection.signalingState === 'have-local-offer' && !this.makingOffer) {
      void this.sendDescription();
    } else if (this.connection.connectionState !== 'connected' && !this.makingOffer) {
      void this.offer();
    }
  }

  private remoteHungUp(): void {
    for (const receiver of this.connection.getReceivers()) receiver.track.stop();
    this.events.onRemoteEnded();
    this.close();
  }

  setTrackEnabled(kind: 'audio' | 'video', enabled: boolean): boolean {
    let found = false;
    for (const track of this.options.localStream.getTracks()) {
      if (track.kind !== kind) continue;
      // Disabled, not removed: the other side keeps its view and receives black or silence.
      track.enabled = enabled;
      found = true;
    }
    return found;
  }

  async replaceVideoTrack(track: MediaStreamTrack): Promise<void> {
    const sender = this.senders.find((candidate) => candidate.track?.kind === 'video');
    if (sender) await sender.replaceTrack(track);
  }

  reportQuality(level: number): void {
    this.send(SIGNAL_EVENTS.quality, { from: this.options.identity, level });
  }

  /** Ends the call for both: the other side stops its copies of this party's tracks. */
  hangUp(): void {
    this.send(SIGNAL_EVENTS.hangUp, { from: this.options.identity });
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connection.close();
  }
}
