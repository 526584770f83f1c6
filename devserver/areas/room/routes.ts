// The video room's requests: its data with the access token and the talk time left, the timer
// check that starts the server's clock, the duration reports, the end-of-call events, the
// in-call chat, the notes and the feedback. Only the two parties of a room get anything of it.
import express, { type Request, type RequestHandler, type Response } from 'express';

import { startBusyWatch } from './busyWatch';
import { updateCallInfo } from './callInfo';
import {
  endCall,
  problemOfCall,
  roomOf,
  secondsLeft,
  stopClock,
  talkSeconds,
  FREE_SECONDS,
} from './ending';
import type { RoomChatMessage, RoomRecord } from './state';
import { roomTokenMinter } from './token';
import { signedIn, userOfRequest } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { sendValidationErrors, TEXT_LIMIT, type FieldErrors } from '../../http/validation';
import { isRecord } from '../../records';
import type { CallRecord } from '../../shared/calls';
import { documentLinksFor } from '../../shared/documentLinks';
import { wholeRecord } from '../../shared/legalProblems';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';
import { displayName } from '../../users';
import { tellCallEvent } from '../../workflows/callEvents';
import { announce } from '../../workflows/workflow';
import type { AreaRoutes, RouteContext } from '../area';

/**
 * Counted with string length, so in UTF-16 units: most emoji take two of the 1000.
 */
export const MESSAGE_LIMIT = 1000;
const FEEDBACK_LIMIT = 2000;
export const WAITING_FOR_JOIN = 'Waiting for the other party to join the meeting room.';
export const START_TIMER_MESSAGE = 'Credits Timer Started';
const CALL_ENDED = 'This call has ended.';

/**
 * Room 'abc' has two channels: presence-room-abc carries the RoomEvent announcements,
 * presence-room-messaging-abc the chat messages and their received marks.
 */
const roomChannel = (roomId: string) => `presence-room-${roomId}`;
const messagingChannel = (roomId: string) => `presence-room-messaging-${roomId}`;

/** The call of that room when the user is one of its two parties and it was answered. */
function partyCall(state: DevState, roomId: unknown, user: UserRecord): CallRecord | null {
  // The id comes unchecked from a path, a body or a query, so anything but a string finds no call.
  const call = typeof roomId === 'string' ? state.calls.calls.get(roomId) : undefined;
  // An unknown room and a stranger's room both give null, so the refusal does not tell whether the
  // room exists.
  if (!call || (call.caller_id !== user.id && call.callee_id !== user.id)) return null;
  // Any phase but ringing passes, so a handler that needs a running call must check the phase or
  // the room's outcome itself.
  return call.phase === 'ringing' ? null : call;
}

type RoomHandler = (
  req: Request,
  res: Response,
  user: UserRecord,
  call: CallRecord,
  room: RoomRecord,
) => void;

/** Refuses every request about a room that is not the user's. */
const forParty =
  (state: DevState, roomIdOf: (req: Request) => unknown, handler: RoomHandler): RequestHandler =>
  (req, res, next) =>
    signedIn(state, (request, response, user) => {
      // Looked up anew on each request, after the sign-in, so the handlers below can rely on the
      // user being a party of the call.
      const call = partyCall(state, roomIdOf(request), user);
      if (!call) {
        sendRefusal(response, 'This action is unauthorized.');
        return;
      }
      handler(request, response, user, call, roomOf(state, call.room_id));
    })(req, res, next);

const fromPath = (req: Request) => String(req.params.roomId);
/**
 * A body that is no record gives undefined, which partyCall turns into a refusal instead of a
 * thrown error.
 */
const fromBody = (req: Request) => (isRecord(req.body) ? req.body.room_id : undefined);

const nameOf = (user: UserRecord) =>
  user.type === 'lawyer' ? user.lawyer.first_name : user.client.first_name;

function roomData(state: DevState, req: Request, call: CallRecord, room: RoomRecord) {
  // Null here, or for a problem without a transaction, makes the data route answer as it does for
  // an ended call.
  const problem = problemOfCall(state, call);
  if (!problem) return null;
  const whole = wholeRecord(state.users, problem, documentLinksFor(state, req));
  if (!whole.transaction) return null;
  // Turns the nesting round: wholeRecord holds the transaction inside the problem, while the room
  // gets the transaction outside with the problem's fields under legal_problem. The call
  // information is cloned, and its timer_started is overridden from the room's clock, so the reply
  // follows the clock and not the stored flag.
  return {
    ...whole.transaction,
    legal_problem: {
      ...whole.transaction.legal_problem,
      legal_problem_type: whole.legal_problem_type,
      facts: whole.facts,
      adverse_name: whole.adverse_name,
      objective: whole.objective,
      questions: whole.questions,
      is_pro_bono: whole.is_pro_bono,
      legal_problem_files: whole.legal_problem_files,
    },
    room_log: {
      call_info: {
        ...structuredClone(call.call_info),
        timer_started: room.timerStartedAt !== null,
      },
    },
  };
}

/**
 * Only a strict true counts as joined; a role with no entry in the call information, or one that
 * is not a record, has not joined.
 */
const joined = (call: CallRecord, role: string) => {
  const party = call.call_info[role];
  return isRecord(party) && party.join_legal_meeting_room === true;
};

/** The whole number of seconds a duration report carries, or null. */
function reportedSeconds(body: unknown): number | null {
  const value = isRecord(body) ? body.call_duration : undefined;
  // A string of one to six digits is converted, so "125" becomes 125. Strings such as "", "-3" or
  // "12.5" stay strings and fail the number test below; "999999" is converted but fails the upper
  // bound of 86,400.
  const seconds = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
  return typeof seconds === 'number' &&
    Number.isInteger(seconds) &&
    seconds >= 0 &&
    seconds <= 86_400
    ? seconds
    : null;
}

/**
 * These names serve as route paths, as broadcast types and, except for 'stopped-call', as the
 * outcome handed to endCall. A name added here gets its route from the loop below and must also be
 * a valid outcome or have its own branch in roomEvent.
 */
const ROOM_EVENTS = ['stopped-call', 'finished', 'call-dropped'] as const;

function roomEvent(
  context: RouteContext,
  event: (typeof ROOM_EVENTS)[number],
  call: CallRecord,
  room: RoomRecord,
): void {
  // 'stopped-call' is no outcome by itself, so the talk time decides: more than FREE_SECONDS makes
  // the call finished, exactly FREE_SECONDS or less makes it dropped.
  if (event === 'stopped-call') {
    // The clock stops before the talk time is compared, so the outcome rests on the time up to the
    // stop.
    stopClock(room);
    endCall(context, call, room, talkSeconds(room) > FREE_SECONDS ? 'finished' : 'call-dropped');
  } else endCall(context, call, room, event);
  // The room hears the event as it was requested, not the outcome: a stop recorded as 'finished'
  // is still announced as 'stopped-call'.
  announce(context.broadcaster, roomChannel(call.room_id), 'RoomEvent', { type: event });
}

function chatMessage(
  state: DevState,
  call: CallRecord,
  room: RoomRecord,
  user: UserRecord,
  text: string,
): RoomChatMessage {
  // The id comes from one counter shared by all rooms, so ids within a room rise but may have
  // gaps. The stored object itself is returned, not a copy.
  const message: RoomChatMessage = {
    id: state.room.nextMessageId++,
    room_id: call.room_id,
    message: text,
    image: null,
    video: null,
    sent: true,
    received: false,
    pending: false,
    user: { id: user.id, name: nameOf(user), avatar: user.image },
    date: serverTime(),
    delete_token: null,
  };
  room.messages.push(message);
  return message;
}

function readFeedback(body: unknown, ratesLawyer: boolean): FieldErrors | null {
  const fields = isRecord(body) ? body : {};
  const errors: FieldErrors = {};
  // Takes whole numbers only: 5 passes, while 4.5, 0 and the string "5" are refused.
  const stars = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
  // Feedback text is optional, so a missing or null value passes.
  const text = (value: unknown) =>
    value === undefined ||
    value === null ||
    (typeof value === 'string' && value.length <= FEEDBACK_LIMIT);
  if (!stars(fields.kivora_rating)) {
    errors.kivora_rating = ['The Kivora rating must be 1 to 5 stars.'];
  }
  if (!text(fields.kivora_feedback)) {
    errors.kivora_feedback = [`The Kivora feedback may not be over ${FEEDBACK_LIMIT} characters.`];
  }
  // Errors are gathered across all fields instead of stopping at the first, so one reply names
  // everything to correct.
  if (ratesLawyer) {
    if (!stars(fields.rating)) errors.rating = ['The rating must be 1 to 5 stars.'];
    if (!text(fields.feedback)) {
      errors.feedback = [`The feedback may not be over ${FEEDBACK_LIMIT} characters.`];
    }
  } else {
    // Only the client of a paid consultation rates the lawyer.
    if (fields.rating !== undefined) errors.rating = ['You do not rate a lawyer for this call.'];
    // Tests for presence, not content: even a null here is refused when the user has no lawyer to
    // rate.
    if (fields.feedback !== undefined) {
      errors.feedback = ['You do not rate a lawyer for this call.'];
    }
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Room routes go through forParty, which finds the call by room id. The notes and feedback routes
 * name a transaction instead, so they use signedIn and look for the user's call themselves.
 */
export const roomRoutes: AreaRoutes = (context) => {
  const router = express.Router();
  const { state } = context;
  // The kind of token is settled once, when the router is built, and holds for every room it
  // serves.
  const mintRoomToken = roomTokenMinter(context.settings);

  router.get(
    '/videochat/room/data/:roomId',
    forParty(state, fromPath, (req, res, user, call, room) => {
      // A room with an outcome hands out no further token, so a reload after the end cannot get
      // back in this way.
      const transaction = room.outcome === null ? roomData(state, req, call, room) : null;
      if (!transaction) {
        sendRefusal(res, CALL_ENDED);
        return;
      }
      sendSuccess(res, '', {
        data: {
          transaction,
          token: mintRoomToken(call.room_id, user.id),
          time: secondsLeft(state, call, room),
        },
      });
    }),
  );

  router.post(
    '/call/update-call-info/:transactionId/:roomId/:action',
    signedIn(state, (req, res, user) => updateCallInfo(context, req, res, user)),
  );

  // Both parties joined: the first success starts the server's clock and tells the room.
  router.get(
    '/call/timer-check/:roomId',
    forParty(state, fromPath, (_req, res, _user, call, room) => {
      // A stopped clock is enough to refuse, even before an outcome is set, so a late check cannot
      // start the timer again.
      if (room.outcome !== null || room.stoppedAt !== null) {
        sendRefusal(res, CALL_ENDED);
        return;
      }
      if (!joined(call, 'client') || !joined(call, 'lawyer')) {
        sendRefusal(res, WAITING_FOR_JOIN);
        return;
      }
      // Both parties may ask, and ask repeatedly: only the first success sets the start and
      // announces it, later ones get the same answer. Setting it each time would keep resetting
      // the talk time.
      if (room.timerStartedAt === null) {
        room.timerStartedAt = Date.now();
        call.call_info.timer_started = true;
        announce(context.broadcaster, roomChannel(call.room_id), 'RoomEvent', {
          type: 'start-timer',
          message: START_TIMER_MESSAGE,
        });
      }
      sendSuccess(res, START_TIMER_MESSAGE);
    }),
  );

  router.post(
    '/call/log-user-call-duration/:roomId',
    forParty(state, fromPath, (req, res, user, _call, room) => {
      const seconds = reportedSeconds(req.body);
      if (seconds === null) {
        sendValidationErrors(res, { call_duration: ['The call duration must be whole seconds.'] });
        return;
      }
      // Keyed by user, so a newer report replaces the older: 60 and then 75 leaves 75, and the
      // other party's figure is untouched.
      room.reports.set(user.id, seconds);
      sendSuccess(res, '');
    }),
  );

  router.get(
    '/call/log-user-call-duration/:roomId',
    forParty(state, fromPath, (_req, res, _user, _call, room) => {
      // Answers from the server's clock, not from the reports posted to the same path.
      sendSuccess(res, '', { current_call_duration: talkSeconds(room) });
    }),
  );

  for (const event of ROOM_EVENTS) {
    router.post(
      `/call/event/${event}`,
      forParty(state, fromBody, (_req, res, _user, call, room) => {
        roomEvent(context, event, call, room);
        sendSuccess(res, '');
      }),
    );
  }

  router.post(
    '/call/event/failed-to-connect',
    forParty(state, fromBody, (_req, res, user, call, room) => {
      endCall(context, call, room, 'failed-to-connect');
      const message = {
        user: 'You left the reception room. No credits deducted/credited.',
        other_user: `${displayName(user)} left the reception room. No credits deducted/credited.`,
      };
      // Both parties are told, the one who left included; each call carries both wordings and the
      // id of the user who left.
      for (const party of [call.caller_id, call.callee_id]) {
        tellCallEvent(context, party, 'failed-to-connect', call, message, user.id);
      }
      sendSuccess(res, '');
    }),
  );

  // The busy beats of a room are watched: a party whose beats stop has left the call.
  router.get('/call/busy', (req, _res, next) => {
    // Read without signedIn because this handler never answers or refuses: it only notes the beat
    // and passes the request on.
    const user = userOfRequest(state, req);
    const roomId = req.query.room_id;
    const call = user ? partyCall(state, roomId, user) : null;
    // Beats count only while the call is accepted; in any other phase the request goes on with
    // nothing recorded.
    if (user && call && call.phase === 'accepted') {
      roomOf(state, call.room_id).lastBeat.set(user.id, Date.now());
      startBusyWatch(context);
    }
    next();
  });

  router.post(
    '/call/message',
    forParty(state, fromBody, (req, res, user, call, room) => {
      const body: unknown = req.body;
      const text = isRecord(body) && typeof body.message === 'string' ? body.message : '';
      // Trimming only decides whether the message is empty. The text is stored and measured
      // untrimmed, so 1000 characters pass and 1001 do not, outer spaces included.
      if (text.trim() === '' || text.length > MESSAGE_LIMIT) {
        sendValidationErrors(res, {
          message: [
            text.trim() === ''
              ? 'The message field is required.'
              : `The message may not be over ${MESSAGE_LIMIT} characters.`,
          ],
        });
        return;
      }
      const message = chatMessage(state, call, room, user, text);
      announce(context.broadcaster, messagingChannel(call.room_id), 'RoomMessagingEvent', {
        type: 'message',
        message,
      });
      sendSuccess(res, '', { data: message });
    }),
  );

  router.get(
    '/videochat/room/messages/:roomId',
    forParty(state, fromPath, (_req, res, _user, _call, room) => {
      // Sends the bare array, without the envelope the other routes use.
      res.json(structuredClone(room.messages));
    }),
  );

  router.get(
    '/call/message-received/:roomId/:messageId',
    forParty(state, fromPath, (req, res, user, call, room) => {
      // Ids are numbers but the path gives text, so "7" is matched to 7 as strings. Only this
      // room's messages are searched, so an id from another room is refused.
      const message = room.messages.find((entry) => String(entry.id) === req.params.messageId);
      // Only the reader marks a message received, never its author.
      if (!message || message.user.id === user.id) {
        sendRefusal(res, 'This message is not yours to mark.');
        return;
      }
      message.received = true;
      announce(context.broadcaster, messagingChannel(call.room_id), 'RoomMessagingEvent', {
        type: 'message-received',
        message,
      });
      sendSuccess(res, '', { data: message });
    }),
  );

  // Under APP_API as the app addresses it: /api/videochat/create/notes.
  router.post(
    '/api/videochat/create/notes',
    signedIn(state, (req, res, user) => {
      const body: unknown = req.body;
      const fields = isRecord(body) ? body : {};
      // The user's type picks the one field they may write: notes for a lawyer, client_notes for
      // anyone else.
      const own = user.type === 'lawyer' ? 'notes' : 'client_notes';
      const other = own === 'notes' ? 'client_notes' : 'notes';
      // Both ids are compared as text, so 42 and "42" name the same transaction.
      const problem = [...state.clientConsultation.problems.values()].find(
        (entry) => String(entry.transaction?.transaction_id) === String(fields.transaction_id),
      );
      // Finding the problem is not enough: the user must also be a party of a call for that
      // transaction. The phase is not checked, so notes can still be saved after the call.
      const call = [...state.calls.calls.values()].find(
        (entry) =>
          String(entry.transaction_id) === String(fields.transaction_id) &&
          (entry.caller_id === user.id || entry.callee_id === user.id),
      );
      if (!problem?.transaction || !call) {
        sendRefusal(res, 'This action is unauthorized.');
        return;
      }
      const text = fields[own];
      const errors: FieldErrors = {};
      // The mere presence of the other party's key is an error, whatever its value.
      if (other in fields) errors[other] = ['You may write only your own notes.'];
      if (typeof text !== 'string' || text.length > TEXT_LIMIT) {
        errors[own] = [`The notes must be a text of at most ${TEXT_LIMIT} characters.`];
      }
      // The second test repeats the type check for the compiler, which cannot tell from an empty
      // errors object that text is a string. An empty string is valid and clears the notes.
      if (Object.keys(errors).length > 0 || typeof text !== 'string') {
        sendValidationErrors(res, errors);
        return;
      }
      problem.transaction[own] = text;
      sendSuccess(res, 'Notes saved.', { [own]: text });
    }),
  );

  router.post(
    '/videochat/create/feedback',
    signedIn(state, (req, res, user) => {
      const body: unknown = req.body;
      const fields = isRecord(body) ? body : {};
      // Only a room whose outcome is 'finished' qualifies; a dropped or failed call cannot be
      // rated.
      const call = [...state.calls.calls.values()].find(
        (entry) =>
          String(entry.transaction_id) === String(fields.transaction_id) &&
          (entry.caller_id === user.id || entry.callee_id === user.id) &&
          state.room.rooms.get(entry.room_id)?.outcome === 'finished',
      );
      const problem = call ? problemOfCall(state, call) : undefined;
      if (!call || !problem?.transaction) {
        sendValidationErrors(res, {
          transaction_id: ['There is no finished call of yours to rate.'],
        });
        return;
      }
      // The user id is part of the key, so client and lawyer can each rate the same consultation
      // once.
      const key = `${call.transaction_id}:${user.id}`;
      if (state.room.feedback.has(key)) {
        sendValidationErrors(res, {
          transaction_id: ['You have rated this consultation already.'],
        });
        return;
      }
      // Lawyers, and clients of a pro bono problem, fill in only the kivora_ fields; their rating
      // and feedback are stored as null.
      const ratesLawyer = user.type === 'client' && !problem.is_pro_bono;
      const errors = readFeedback(fields, ratesLawyer);
      if (errors) {
        sendValidationErrors(res, errors);
        return;
      }
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      // Stored only after validation, so a refused attempt does not use up the user's one rating.
      state.room.feedback.set(key, {
        rating: ratesLawyer ? Number(fields.rating) : null,
        feedback: ratesLawyer ? text(fields.feedback) : null,
        kivora_rating: Number(fields.kivora_rating),
        kivora_feedback: text(fields.kivora_feedback),
      });
      if (ratesLawyer) {
        // The lawyer's rating is also put on the transaction; the kivora_ fields stay in the
        // feedback map alone.
        problem.transaction.feedback = {
          rating: Number(fields.rating),
          feedback: text(fields.feedback),
        };
      }
      sendSuccess(res, 'Thank you for your feedback.');
    }),
  );

  return router;
};
