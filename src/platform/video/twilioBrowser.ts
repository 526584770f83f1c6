// A Twilio Video visit in a browser (twilio-video), for a Twilio access token; fetched only when
// such a room opens (twilioBrowserModule.ts). The own tracks are made here, not by `connect`,
// so that a leave at any moment stops them: during the camera prompt, during the connection
// (cancelled), and after it (disconnected).
import {
  connect,
  createLocalTracks,
  type LocalAudioTrack,
  type LocalTrack,
  type LocalVideoTrack,
  type Participant,
  type RemoteParticipant,
  type RemoteTrack,
  type Room,
} from 'twilio-video';

// Types only: a module shared with the signed-in code would be moved into the start-up files.
import type { AudioMeter, ConferenceSession, SessionContext } from './session';

type MediaTrack = LocalAudioTrack | LocalVideoTrack;

const reasonOf = (failure: unknown) =>
  failure instanceof Error && failure.message !== ''
    ? failure.message
    : 'The video room could not be reached.';

const isMedia = (track: LocalTrack): track is MediaTrack =>
  track.kind === 'audio' || track.kind === 'video';

/** `meter` measures the own microphone's level on the audio track this visit made. */
export function startTwilioBrowserSession(
  { options, events }: SessionContext<MediaStream>,
  meter: AudioMeter,
): ConferenceSession {
  let ended = false;
  let tracks: MediaTrack[] = [];
  let stopLevels: (() => void) | null = null;
  let joining: { cancel(): void } | null = null;
  let room: Room | null = null;
  let facing: 'user' | 'environment' = 'user';
  const wanted = { audio: true, video: true };

  const stopTracks = () => {
    for (const track of tracks) track.stop();
    tracks = [];
  };
  const showOwn = () => events.localMedia(new MediaStream(tracks.map((t) => t.mediaStreamTrack)));
  const apply = (kind: 'audio' | 'video') => {
    const mine = tracks.filter((track) => track.kind === kind);
    for (const track of mine) track.enable(wanted[kind]);
    return mine.length > 0;
  };

  const close = () => {
    ended = true;
    stopLevels?.();
    stopLevels = null;
    joining?.cancel();
    joining = null;
    room?.disconnect();
    room = null;
    stopTracks();
  };

  const watchQuality = (participant: Participant, isLocalUser: boolean) =>
    participant.on('networkQualityLevelChanged', (level: number) => {
      if (!ended) events.quality(isLocalUser, level);
    });

  const identifierOf = (track: RemoteTrack, participant: RemoteParticipant) => ({
    participantSid: participant.sid,
    videoTrackSid: track.sid,
  });

  const follow = (joined: Room) => {
    room = joined;
    watchQuality(joined.localParticipant, true);
    joined.participants.forEach((participant) => watchQuality(participant, false));
    joined.on('participantConnected', (participant: RemoteParticipant) =>
      watchQuality(participant, false),
    );
    joined.on('trackSubscribed', (track: RemoteTrack, _publication, participant) => {
      if (ended) return;
      if (track.kind === 'audio') events.remoteAudio(track.mediaStreamTrack);
      if (track.kind === 'video') {
        events.remoteVideo(
          identifierOf(track, participant),
          new MediaStream([track.mediaStreamTrack]),
        );
      }
    });
    joined.on('trackUnsubscribed', (track: RemoteTrack, _publication, participant) => {
      if (!ended && track.kind === 'video')
        events.remoteVideoEnded(identifierOf(track, participant));
    });
    joined.on('disconnected', (_room: Room, error?: { message?: string }) => {
      if (ended) return;
      close();
      events.ended(error?.message || null);
    });
    events.connected();
  };

  createLocalTracks({
    audio: options.enableAudio,
    video: options.enableVideo ? { facingMode: 'user' } : false,
  })
    .then((created) => {
      tracks = created.filter(isMedia);
      // Granted after the leave: the camera and microphone go off at once.
      if (ended) {
        stopTracks();
        return;
      }
      apply('audio');
      apply('video');
      showOwn();
      const microphone = tracks.find((track) => track.kind === 'audio');
      if (microphone) {
        stopLevels = meter(microphone.mediaStreamTrack, {
          levelsWanted: () => !ended && events.levelsWanted(),
          localAudioLevel: (level) => {
            if (!ended) events.localAudioLevel(level);
          },
        });
      }
      const pending = connect(options.accessToken, {
        name: options.roomName,
        tracks,
        networkQuality: { local: 1, remote: 1 },
        dominantSpeaker: false,
        preferredVideoCodecs: options.encoding.h264 ? ['H264'] : undefined,
        maxAudioBitrate: options.encoding.audioBitrateKbps * 1000,
        maxVideoBitrate: options.encoding.videoBitrateKbps * 1000,
      });
      joining = pending;
      return pending.then((joined) => {
        joining = null;
        // Connected after the leave: leave Twilio's room at once.
        if (ended) joined.disconnect();
        else follow(joined);
      });
    })
    .catch((failure: unknown) => {
      if (ended) return;
      close();
      events.failed(reasonOf(failure));
    });

  return {
    setTrackEnabled(kind, enabled) {
      wanted[kind] = enabled;
      return apply(kind);
    },
    flipCamera() {
      const camera = tracks.find((track): track is LocalVideoTrack => track.kind === 'video');
      if (!camera || ended) return;
      const next = facing === 'user' ? 'environment' : 'user';
      camera
        .restart({ facingMode: next })
        .then(() => {
          if (ended) return;
          facing = next;
          showOwn();
        })
        .catch(() => undefined);
    },
    // A browser has no earpiece: its audio always plays from the chosen output.
    setSpeaker: () => undefined,
    end: () => {
      if (!ended) close();
    },
  };
}
