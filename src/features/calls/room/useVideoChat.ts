// The video room's behaviour behind its three faces: the room's life (useVideoRoom), the
// reception's course, the conference link, the talk-time start, the meeting room's documents and
// notes, and the end of the call. The screens draw what this hands them.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { LegalProblemFile, LegalProblemFilesHandle } from '@/features/client-consultation';
import { BackgroundTimer } from '@/platform/backgroundTimer';
import type {
  NetworkQualityEvent,
  VideoConferenceEvents,
  VideoConferenceHandle,
  VideoSignalling,
  VideoTrackIdentifier,
} from '@/platform/video';
import { autosaveRecord } from '@/services/autosave';
import type { EventData } from '@/services/Echo';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { info, infoAtBottom } from '@/shared/utils/flash';
import type { User } from '@/store/types';

import { readCallRequest } from '../callRequest';
import { createMicrophoneTurn } from '../gadget';
import { callDropped, readCallDuration, stopCall, type EndOfCallSteps } from './endOfCall';
import { createReception, ownRecord, type Reception } from './reception';
import { eventBody } from './roomData';
import { namedFiles, serverFiles, uploadedFlashText, viewingFlashText } from './roomDocuments';
import {
  clampQuality,
  type CallInfoParty,
  type PartyRole,
  type ReceptionQuestion,
} from './roomState';
import { TIMER_STARTED_MESSAGE, checkTimer } from './timerCheck';
import type { CallTimerHandle } from './useCallTimer';
import { loadRoomData, useVideoRoom, type RoomSignals } from './useVideoRoom';
import { CLOSED_SIGNALLING, createRoomSignalling, type RoomSignalling } from './videoSignalling';

export const NOTES_PATH = '/api/videochat/create/notes';
export const TAB_ATTACHMENT = 1;
export const TAB_CHAT = 2;
export const TAB_NOTES = 3;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    BackgroundTimer.after(ms, resolve);
  });

/** A party record as the other party reads it (without this app's own bookkeeping). */
const wireRecord = ({ unasked: _unasked, ...record }: CallInfoParty) => record;

export function firstNameOf(user: User): string {
  const profile = user.type === 'client' ? user.client : user.lawyer;
  const name = isRecord(profile) ? profile.first_name : null;
  return typeof name === 'string' ? name : '';
}

export function useVideoChat(roomIdParam: string, user: User, busySetting: unknown) {
  const role: PartyRole = user.type;
  const conference = useRef<VideoConferenceHandle>(null);
  const timer = useRef<CallTimerHandle>(null);
  const documents = useRef<LegalProblemFilesHandle>(null);
  const open = useRef(true);
  const reception = useRef<Reception | null>(null);
  const stop = useRef<() => void>(() => undefined);
  const onWhisper = useRef<RoomSignals['onWhisper']>(undefined);
  const startTalkTime = useRef<(message: string) => void>(() => undefined);
  const signalling = useRef<RoomSignalling | null>(null);
  // The reception's level recorder and the conference take turns at the microphone; while the
  // conference holds it, the audio test takes the conference's levels, asked for only while the
  // test listens.
  const [levelsWanted, setLevelsWanted] = useState(false);
  const [microphone] = useState(() => createMicrophoneTurn(setLevelsWanted));

  const signals = useMemo<RoomSignals>(
    () => ({
      onMembers: (_members, first) => reception.current?.onMembers(first),
      onMemberJoined: () => reception.current?.onMemberJoined(),
      onStartTimer: (message) => startTalkTime.current(message || TIMER_STARTED_MESSAGE),
      onStopSignal: () => stop.current(),
      onWhisper: (name, data) => onWhisper.current?.(name, data),
    }),
    [],
  );
  const roomUser = useMemo(() => ({ id: user.id, type: role }), [user.id, role]);
  const room = useVideoRoom(roomIdParam, roomUser, busySetting, signals);
  const { read, dispatch, whisper, stopBusyHeartbeat, exit } = room;

  // Set once the room itself ends the conference: the call is over, nothing records again.
  const videoEnded = useRef(false);
  const disconnectVideo = useCallback(() => {
    videoEnded.current = true;
    conference.current?.disconnect();
  }, []);

  // Closing the room leaves the signalling channels its conference opened. This runs before the
  // conference's own clean-up, while its handle is still attached, so the conference disconnects
  // first and its hang-up still goes out on the channel.
  useLayoutEffect(() => {
    videoEnded.current = false;
    const opened = createRoomSignalling();
    signalling.current = opened;
    return () => {
      signalling.current = null;
      disconnectVideo();
      opened.close();
    };
  }, [disconnectVideo]);
  const openSignalling = useCallback(
    (roomName: string): VideoSignalling => signalling.current?.open(roomName) ?? CLOSED_SIGNALLING,
    [],
  );

  /** Every way out: the conference first, then the drawer. */
  const leave = useCallback(() => {
    disconnectVideo();
    exit();
  }, [disconnectVideo, exit]);

  const postCallInfo = useCallback(
    (action: string, data: Record<string, unknown>) => {
      const { transaction, room_id: roomId } = read();
      return Services.callInfo(transaction?.transaction_id ?? null, roomId, action, data);
    },
    [read],
  );

  const endSteps = useMemo<EndOfCallSteps>(
    () => ({
      takeStop: () => {
        if (read().call_stopped) return false;
        dispatch({ type: 'call-stopped' });
        return true;
      },
      takeDrop: () => {
        if (read().call_dropped) return false;
        dispatch({ type: 'call-dropped' });
        return true;
      },
      stopBusyHeartbeat,
      disconnectVideo,
      stopTimer: () => timer.current?.stopTimer(),
      timerReported: () => timer.current?.lastReportSettled() ?? Promise.resolve(),
      whisperCall: (type) => whisper('call', { type }),
      postEvent: (event) => void Services.call(event, eventBody(read().transaction)),
      askDuration: async () => {
        const outcome = await Services.logUserCallDuration('GET', read().room_id);
        const seconds = outcome.kind === 'success' ? readCallDuration(outcome.data) : null;
        return seconds === null ? { kind: 'failed' } : { kind: 'seconds', seconds };
      },
      wait: pause,
      openFeedback: () => dispatch({ type: 'feedback-opened' }),
      announceDrop: (message) =>
        EventEmitter.emit('call-dropped', {
          message,
          // Only a request that can be sent again: without one the dialog offers no Call Again.
          call_data: readCallRequest(ownRecord(read(), role)?.call_data),
        }),
      info: (text) => info(text),
      exit: leave,
      isOpen: () => open.current,
    }),
    [read, dispatch, stopBusyHeartbeat, disconnectVideo, whisper, leave, role],
  );
  useEffect(() => {
    stop.current = () => void stopCall(endSteps);
  }, [endSteps]);

  useEffect(() => {
    startTalkTime.current = (message) => {
      if (read().timer_started) return;
      dispatch({ type: 'timer-started' });
      infoAtBottom(message);
    };
  }, [read, dispatch]);

  const startTimerCheck = useCallback(() => {
    // Started already (the server's event came first): the meeting room starts the clock.
    if (read().timer_started) return;
    void checkTimer({
      ask: () => Services.timerCheck(read().room_id),
      wait: pause,
      stillWaiting: () => open.current && !read().timer_started && !read().call_stopped,
      startTalkTime: (message) => startTalkTime.current(message),
    });
  }, [read]);

  const connectVideo = useCallback(() => {
    const { room_id: roomId, token, ice_servers: iceServers } = read();
    if (roomId === null || token === null) return;
    const link = conference.current;
    if (!link) return;
    // The level recorder lets go of the microphone before the conference publishes audio.
    microphone.conferenceTakes();
    link.connect({
      roomName: roomId,
      accessToken: token,
      iceServers: iceServers ?? undefined,
      enableAudio: true,
      enableVideo: true,
      enableNetworkQualityReporting: true,
      encoding: { h264: true, audioBitrateKbps: 16, videoBitrateKbps: 1200 },
    });
    void link.setLocalVideoEnabled(true);
    void link.setLocalAudioEnabled(true);
    link.toggleSoundSetup(true);
    dispatch({ type: 'status', status: 'connecting' });
  }, [read, dispatch, microphone]);

  useEffect(() => {
    open.current = true;
    const course = createReception({
      role,
      state: read,
      dispatch,
      now: Date.now,
      after: (ms, task) => BackgroundTimer.after(ms, task),
      postCallInfo,
      whisperCallInfo: (type, record) =>
        whisper('call_info', { type, call_info: wireRecord(record) }),
      connectVideo,
      dropCall: (message) => callDropped(endSteps, message),
      startTimerCheck,
      failedToConnect: () => {
        void Services.call('failed-to-connect', eventBody(read().transaction));
        leave();
      },
      isOpen: () => open.current,
    });
    reception.current = course;
    return () => {
      open.current = false;
      course.cancelTimers();
      reception.current = null;
    };
  }, [role, read, dispatch, postCallInfo, whisper, connectVideo, endSteps, startTimerCheck, leave]);

  const answer = useCallback(
    (question: ReceptionQuestion, value: boolean | null) =>
      void reception.current?.answer(question, value),
    [],
  );
  const join = useCallback(() => void reception.current?.join(), []);
  const countdownEnded = useCallback(() => reception.current?.countdownEnded(), []);
  const exitReception = useCallback(() => reception.current?.exit(), []);
  const hangUp = useCallback(() => stop.current(), []);
  const flipCamera = useCallback(() => conference.current?.flipCamera(), []);
  const togglePanel = useCallback(
    () => dispatch({ type: 'panel', open: !read().panel, index: 0 }),
    [dispatch, read],
  );
  const setUnread = useCallback((count: number) => dispatch({ type: 'unread', count }), [dispatch]);
  const openUploader = useCallback(() => documents.current?.openFileUploader(), []);

  // The clock starts once both the server has said so and the meeting room (with it) shows.
  const { reception_room: inReception, timer_started: timeStarted, call_stopped } = room.state;
  useEffect(() => {
    if (!inReception && timeStarted && !call_stopped) timer.current?.startTimer();
  }, [inReception, timeStarted, call_stopped]);

  /**
   * The conference holds no microphone now. When it ended by itself (the other end went away)
   * the reception's level recorder may record again.
   */
  const conferenceAudioOff = useCallback(() => {
    dispatch({ type: 'status', status: 'disconnected' });
    if (!videoEnded.current) microphone.conferenceReleases();
  }, [dispatch, microphone]);

  const conferenceEvents = useMemo<VideoConferenceEvents>(
    () => ({
      onRoomDidConnect: () => dispatch({ type: 'status', status: 'connected' }),
      onRoomDidDisconnect: conferenceAudioOff,
      onRoomDidFailToConnect: conferenceAudioOff,
      onParticipantAddedVideoTrack: (track: VideoTrackIdentifier) =>
        dispatch({ type: 'video-track-added', track }),
      onParticipantRemovedVideoTrack: (track: VideoTrackIdentifier) =>
        dispatch({ type: 'video-track-removed', videoTrackSid: track.videoTrackSid }),
      onNetworkQualityLevelsChanged: (event: NetworkQualityEvent) => {
        dispatch({ type: 'network-quality', local: event.isLocalUser, level: event.quality });
        if (!event.isLocalUser) return;
        void postCallInfo('network-quality', {
          [`call_info->${role}->current_network_quality`]: clampQuality(event.quality),
        });
      },
      onLocalAudioLevel: levelsWanted
        ? (level: number) => microphone.conferenceLevel(level)
        : undefined,
    }),
    [dispatch, postCallInfo, role, conferenceAudioOff, levelsWanted, microphone],
  );

  const toggleMedia = useCallback(
    (media: 'audio' | 'video' | 'speaker') => {
      dispatch({ type: 'media-toggled', media });
      const state = read();
      const link = conference.current;
      if (!link) return;
      if (media === 'audio') void link.setLocalAudioEnabled(state.is_audio_enabled);
      else if (media === 'video') void link.setLocalVideoEnabled(state.is_video_enabled);
      else link.toggleSoundSetup(state.is_speaker_enabled);
    },
    [dispatch, read],
  );

  const openPanelOn = useCallback(
    (index: number) => {
      if (index === TAB_CHAT) dispatch({ type: 'unread', count: 0 });
      dispatch({ type: 'panel', open: true, index });
    },
    [dispatch],
  );

  const firstName = firstNameOf(user);

  // The problem's files are always the server's: a document whisper makes the room read its
  // data again. Reads run one at a time, and whispers that come during one share the one read
  // after it, so whispers however many cost the phone at most one request at a time.
  const running = useRef<Promise<LegalProblemFile[]> | null>(null);
  const next = useRef<Promise<LegalProblemFile[]> | null>(null);
  const reloadFiles = useCallback((): Promise<LegalProblemFile[]> => {
    const readOnce = async () => {
      const roomId = read().room_id;
      const outcome = roomId === null ? null : await loadRoomData(roomId);
      const problem =
        outcome?.kind === 'success' ? outcome.data.transaction.record.legal_problem : null;
      if (open.current && isRecord(problem)) dispatch({ type: 'legal-problem', problem });
      return serverFiles(read().transaction);
    };
    const start = () => {
      const reading = readOnce().finally(() => {
        running.current = null;
      });
      running.current = reading;
      return reading;
    };
    if (next.current) return next.current;
    if (!running.current) return start();
    next.current = running.current.then(() => {
      next.current = null;
      return start();
    });
    return next.current;
  }, [read, dispatch]);

  useEffect(() => {
    onWhisper.current = (name, data: EventData) => {
      if (name === 'file-uploaded') {
        void reloadFiles().then((files) => {
          if (!open.current) return;
          const named = namedFiles(data.uploaded_files, files);
          info(uploadedFlashText(data.message, named), () => {
            openPanelOn(TAB_ATTACHMENT);
            const first = named[0]?.legal_problem_file_id;
            if (first !== undefined) documents.current?.openFileById(first);
          });
        });
        return;
      }
      // A file the room does not know yet may have just been added: read the list once more.
      const known = namedFiles(data.file, serverFiles(read().transaction));
      const found =
        known.length > 0
          ? Promise.resolve(known)
          : reloadFiles().then((files) => namedFiles(data.file, files));
      void found.then(([file]) => {
        const id = file?.legal_problem_file_id;
        if (!open.current || file === undefined || id === undefined) return;
        info(viewingFlashText(read().transaction, role, file), () =>
          documents.current?.openFileById(id),
        );
      });
    };
  }, [read, role, reloadFiles, openPanelOn]);

  const onFilesUploaded = useCallback(
    (uploaded: { legal_problem: unknown; legal_problem_files: LegalProblemFile[] }) => {
      if (isRecord(uploaded.legal_problem)) {
        dispatch({ type: 'legal-problem', problem: uploaded.legal_problem });
      }
      const problem = isRecord(uploaded.legal_problem) ? uploaded.legal_problem : {};
      whisper('file-uploaded', {
        user: user.id,
        message: `${firstName} uploaded ${uploaded.legal_problem_files.length} file(s)`,
        uploaded_files: uploaded.legal_problem_files,
        legal_problem_files: Array.isArray(problem.legal_problem_files)
          ? problem.legal_problem_files
          : uploaded.legal_problem_files,
      });
    },
    [dispatch, whisper, user.id, firstName],
  );

  const onViewFile = useCallback(
    (file: LegalProblemFile) =>
      whisper('file-viewing', {
        user: user.id,
        message: `${firstName} is currently viewing ${file.file_path ?? ''}`,
        file,
      }),
    [whisper, user.id, firstName],
  );

  const notesKey = role === 'client' ? 'client_notes' : 'notes';
  const onNotesChange = useCallback(
    (text: string) => {
      dispatch({ type: 'notes', key: notesKey, text });
      const transactionId = read().transaction?.transaction_id ?? null;
      // The app's one autosave: in order and tried again; a call's notes are not kept on the phone.
      const notes = autosaveRecord({
        owner: user.id,
        path: NOTES_PATH,
        fixed: { transaction_id: transactionId },
        keepOnPhone: false,
      });
      notes.change({ [notesKey]: text });
      void notes.settled().then(() => dispatch({ type: 'saving', saving: false }));
    },
    [dispatch, read, notesKey, user.id],
  );

  const model = {
    state: room.state,
    role,
    retry: room.fetchData,
    leave,
    conferenceEvents,
    openSignalling,
    microphone,
    answer,
    join,
    countdownEnded,
    exitReception,
    hangUp,
    timerEnd: hangUp,
    toggleMedia,
    flipCamera,
    openPanelOn,
    togglePanel,
    setUnread,
    openUploader,
    onFilesUploaded,
    onViewFile,
    notesKey,
    onNotesChange,
  } as const;
  // The handles the views attach to, apart from what they draw.
  return { model, conference, timer, documents } as const;
}

export type VideoChatModel = ReturnType<typeof useVideoChat>['model'];
export interface VideoChatHandles {
  timer: ReturnType<typeof useVideoChat>['timer'];
  documents: ReturnType<typeof useVideoChat>['documents'];
}
