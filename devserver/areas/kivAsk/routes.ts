// The client's KivAsk paths (/client/kivgauge/…): a client sees and changes only the questions
// the client asked. Every change is announced on the question's channel as a `KivAskEvent`,
// and every KivCoins change on the payer's (and the rewarded lawyer's) update channel.
import express, { type Response } from 'express';

import { tellKivAsk } from './booking';
import { createKivTalkDraft, REQUEST_FIRST, REQUEST_TALK_TO_THIS_LAWYER } from './handOver';
import type { Broadcaster } from '../../broadcaster';
import { personalChannel } from '../../channels/personal';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields, type TextFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import {
  KIVCOIN_PRICES,
  questionRecord,
  STATUS_CLOSED,
  STATUS_OPEN,
  touch,
  type StoredComment,
  type StoredQuestion,
} from '../../shared/kivAsk';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { ClientUser, UserRecord } from '../../types';
import { announce } from '../../workflows/workflow';
import type { AreaRoutes } from '../area';

export { KIVASK_EVENT, kivAskChannel } from './booking';

export const NOT_FOUND = 'KivAsk not found.';
export const COMMENT_NOT_FOUND = 'Comment not found.';
export const ALREADY_LIKED = 'You already liked this comment.';
export const ALREADY_READ = 'You already viewed this comment.';
export const ALREADY_REWARDED = 'You already rewarded this comment.';
export const REOPEN_EXPIRED = 'This KivAsk has already expired and can no longer be opened.';
export const NOT_A_COMMENTER = 'This lawyer has not commented on your KivAsk.';
export const NOT_YOUR_LAWYER = 'The lawyer does not match the comment.';
export const AGREEMENT_NEEDED = 'Please read and accept the KivAsk Agreement first.';

/**
 * A question stays reopenable for this long after it was asked; isPastClosure adds it to the
 * creation instant.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Manila runs eight hours ahead of UTC all year, with no daylight saving, so a constant is enough.
 * manilaInstant reads the wall time as if it were UTC and then takes this off: 09:00 in Manila
 * becomes 01:00 UTC.
 */
const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The instant of a Manila wall time as the server writes it. */
export const manilaInstant = (text: string): number =>
  Date.parse(`${text.replace(' ', 'T')}Z`) - MANILA_OFFSET_MS;

/**
 * The limit counts from created_at, not from when the question was closed, and the exact 24th hour
 * already counts as past. A question asked at 09:00 can be reopened until just before 09:00 the
 * next day.
 */
export const isPastClosure = (question: StoredQuestion, now = Date.now()): boolean =>
  now >= manilaInstant(question.created_at) + DAY_MS;

export const insufficientText = (price: number, balance: number): string =>
  `You need ${price} KivCoins for this, but you only have ${balance}. Load credits or refer a friend to earn more KivCoins.`;

/** Laravel's `integer` rule: optional sign and digits, nothing else (the input is trimmed). */
const INTEGER = /^[+-]?\d{1,9}$/;
/** A whole id as a form sends it. */
export const idOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;

/**
 * A check returns the error text to show, or null when the value passes.
 */
export type Check = (value: string) => string | null;
export const required =
  (attribute: string): Check =>
  (value) =>
    value.trim() === '' ? `The ${attribute} field is required.` : null;
/**
 * Both ends are allowed. The value goes through idOf first, so "+3", "3.0" and "abc" give the same
 * "invalid" text as a number out of range.
 */
const between =
  (attribute: string, low: number, high: number): Check =>
  (value) => {
    const id = idOf(value);
    return id === null || id < low || id > high ? `The selected ${attribute} is invalid.` : null;
  };
/**
 * Counts the value exactly as sent, so spaces at the ends count towards the length. Both limits
 * are allowed: with 101 and 600, a text of 100 characters fails and one of 101 passes.
 */
export const lengthBetween =
  (attribute: string, low: number, high: number): Check =>
  (value) => {
    if (value.length < low) return `The ${attribute} field must be at least ${low} characters.`;
    if (value.length > high)
      return `The ${attribute} field must not be greater than ${high} characters.`;
    return null;
  };

/** The save's checks, in Laravel's order: a missing field gets only its "required" text. */
const SAVE_RULES: readonly [field: string, attribute: string, checks: Check[]][] = [
  ['legal_problem_type_id', 'legal problem type id', [between('legal problem type id', 1, 9)]],
  ['kivgauge_kind_id', 'kivgauge kind id', [between('kivgauge kind id', 1, 4)]],
  ['legal_query', 'legal query', [lengthBetween('legal query', 1, 255)]],
  ['legal_query_story', 'legal query story', [lengthBetween('legal query story', 101, 600)]],
  ['adverse_name', 'adverse name', [lengthBetween('adverse name', 1, 255)]],
];

/**
 * Returns an empty object when all fields pass, and callers test for that by counting keys. A form
 * without errors is what lets the save route turn both ids into numbers without checking them
 * again.
 */
export function saveErrors(fields: TextFields): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, attribute, checks] of SAVE_RULES) {
    const value = fields[field] ?? '';
    // Blank text counts as missing, so a story of 200 spaces gets the "required" text although its
    // length would pass.
    const missing = required(attribute)(value);
    if (missing) {
      errors[field] = [missing];
      continue;
    }
    // All checks of a field run and each failure keeps its own text, so a rule with several checks
    // can report more than one.
    const failures = checks.map((check) => check(value)).filter((text) => text !== null);
    if (failures.length > 0) errors[field] = failures;
  }
  return errors;
}

/**
 * Reports the first failing rule only. "-5" is a valid integer and so gets the "at least 1" text,
 * "+5" is accepted as 5, and ten digits fail as "not an integer". The reward route relies on an
 * empty result before it converts the points.
 */
export function pointsErrors(points: string | undefined): FieldErrors {
  const value = (points ?? '').trim();
  if (value === '') return { points: ['The points field is required.'] };
  if (!INTEGER.test(value)) return { points: ['The points field must be an integer.'] };
  if (Number(value) < 1) return { points: ['The points field must be at least 1.'] };
  return {};
}

/**
 * Callers change the returned object directly, which is how a balance moves; nothing is written
 * back. Null means the user has no KivCoins counter.
 */
function kivcoinsOf(state: DevState, userId: number) {
  return state.counters.perUser.get(userId)?.kivcoins ?? null;
}

/** Takes `price` KivCoins when the balance covers it; false (and nothing taken) otherwise. */
function charge(state: DevState, broadcaster: Broadcaster, userId: number, price: number): boolean {
  const coins = kivcoinsOf(state, userId);
  // A user without a counter cannot pay. A balance equal to the price is enough and leaves 0.
  if (!coins || coins.kivcoin < price) return false;
  coins.kivcoin -= price;
  // Sent after the deduction, so a listener that reloads on this event gets the new balance. The
  // event says only that KivCoins changed, not the amount.
  announce(broadcaster, personalChannel('updateCreated', userId), 'UpdateCreatedEvent', {
    type: 'kivcoins',
  });
  return true;
}

/**
 * The caller passes the balance it read before trying to charge. A failed charge takes nothing, so
 * that figure is still the current one.
 */
export const sendInsufficient = (res: Response, price: number, balance: number) =>
  sendRefusal(res, insufficientText(price, balance), { action: 'insufficient-points' });

/**
 * The handlers share the one state and broadcaster passed in here. Each runs from its checks to
 * its changes without awaiting, so no other request can slip between reading a balance and
 * lowering it. Adding an await there would break that.
 */
export const kivAskRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  // Wraps a handler so that it runs for clients only. The type test also narrows the user record
  // to ClientUser, which lets handlers read user.client.
  const client = (handler: (req: express.Request, res: Response, user: ClientUser) => void) =>
    forRole(
      state,
      (req, res, user: UserRecord) => {
        if (user.type === 'client') handler(req, res, user);
      },
      'client',
    );

  const tell = (question: StoredQuestion, type: string) => tellKivAsk(broadcaster, question, type);

  /** The client's own question named by `id`, or a refusal sent. */
  const ownQuestion = (res: Response, user: ClientUser, id: string | undefined) => {
    // An id that is not a plain number becomes -1, which matches no question, because ids count up
    // from 1.
    const question = state.kivAsk.questions.get(idOf(id) ?? -1);
    // Another client's question gets the same refusal as one that does not exist, so the reply
    // does not reveal which ids are taken.
    if (!question || question.userId !== user.id) {
      sendRefusal(res, NOT_FOUND);
      return null;
    }
    return question;
  };

  // Searches only the given question's comments, so a valid comment id from another question is
  // refused. As with ownQuestion, null means the refusal has already been sent and the caller must
  // just return.
  const ownComment = (res: Response, question: StoredQuestion, id: string | undefined) => {
    const comment = question.comments.find((row) => row.kivgauge_comment_id === idOf(id));
    if (!comment) sendRefusal(res, COMMENT_NOT_FOUND);
    return comment ?? null;
  };

  // The values are copied into a new array, so sorting leaves the map's own order alone. Questions
  // with the same creation time fall back to the higher id first.
  const ownedNewestFirst = (user: ClientUser) =>
    [...state.kivAsk.questions.values()]
      .filter((question) => question.userId === user.id)
      .sort(
        (a, b) =>
          manilaInstant(b.created_at) - manilaInstant(a.created_at) ||
          b.kivgauge_id - a.kivgauge_id,
      );

  router.get(
    '/client/kivgauge/get',
    client((req, res, user) => {
      const rows = ownedNewestFirst(user).map(questionRecord);
      res.json(pageOf(rows, readPageRequest(req.query)));
    }),
  );

  router.get(
    '/client/kivgauge/latest',
    client((_req, res, user) => {
      // With no questions the array is empty and latest is undefined, which leads to the refusal.
      const [latest] = ownedNewestFirst(user);
      if (!latest) sendRefusal(res, 'You have not asked the lawyers yet.');
      else sendSuccess(res, '', { kivgauge: questionRecord(latest) });
    }),
  );

  router.get(
    '/client/kivgauge/get/:id',
    client((req, res, user) => {
      const question = ownQuestion(res, user, String(req.params.id));
      if (question) sendSuccess(res, '', { kivgauge: questionRecord(question) });
    }),
  );

  router.post(
    '/client/kivgauge/save',
    client((req, res, user) => {
      const fields = textFields(req);
      const errors = saveErrors(fields);
      if (Object.keys(errors).length > 0) {
        sendValidationErrors(res, errors);
        return;
      }
      // Acceptance is remembered even if the charge below then fails, so a client who accepted
      // once need not send the field again.
      if (fields.agreement?.trim() === 'true') state.kivAsk.agreed.add(user.id);
      if (!state.kivAsk.agreed.has(user.id)) {
        sendRefusal(res, AGREEMENT_NEEDED, { action: 'show-agreement' });
        return;
      }
      // Read before charging, only for the refusal text; a missing counter shows as 0.
      const balance = kivcoinsOf(state, user.id)?.kivcoin ?? 0;
      // Charging comes after validation and the agreement, so a refused form costs nothing, and
      // before the id is taken, so an unpaid question uses up no id.
      if (!charge(state, broadcaster, user.id, KIVCOIN_PRICES.ask)) {
        sendInsufficient(res, KIVCOIN_PRICES.ask, balance);
        return;
      }
      const now = serverTime();
      // Starts open with no votes or comments. The two ids are trimmed before conversion, while
      // the texts are stored as sent.
      const question: StoredQuestion = {
        kivgauge_id: state.kivAsk.nextQuestionId++,
        userId: user.id,
        client_profile_id: user.client.client_profile_id,
        status: STATUS_OPEN,
        created_at: now,
        updated_at: now,
        legal_problem_type_id: Number(fields.legal_problem_type_id.trim()),
        kivgauge_kind_id: Number(fields.kivgauge_kind_id.trim()),
        legal_query: fields.legal_query,
        legal_query_story: fields.legal_query_story,
        adverse_name: fields.adverse_name,
        votes: [],
        comments: [],
      };
      state.kivAsk.questions.set(question.kivgauge_id, question);
      // The app reads the new id from `message`.
      sendSuccess(res, String(question.kivgauge_id));
    }),
  );

  router.post(
    '/client/kivgauge/update',
    client((req, res, user) => {
      const fields = textFields(req);
      const question = ownQuestion(res, user, fields.kivgauge_id);
      if (!question) return;
      const status = fields.status?.trim();
      // Only these two values pass, which keeps the later Number(status) from storing anything but
      // 0 or 1.
      if (status !== '0' && status !== '1') {
        sendValidationErrors(res, { status: ['The selected status is invalid.'] });
        return;
      }
      // Only reopening a closed question has a time limit. Closing works at any age, and sending
      // "0" for a question that is still open passes even after a day.
      if (status === '0' && question.status === STATUS_CLOSED && isPastClosure(question)) {
        sendRefusal(res, REOPEN_EXPIRED);
        return;
      }
      question.status = Number(status);
      touch(question);
      tell(question, question.status === STATUS_OPEN ? 'opened' : 'closed');
      sendSuccess(res, question.status === STATUS_OPEN ? 'KivAsk opened.' : 'KivAsk closed.', {
        kivgauge: questionRecord(question),
      });
    }),
  );

  router.post(
    '/client/kivgauge/delete',
    client((req, res, user) => {
      const question = ownQuestion(res, user, textFields(req).kivgauge_id);
      if (!question) return;
      // Removed before the event goes out, so a listener that reloads finds it gone. The local
      // reference still gives the event its question.
      state.kivAsk.questions.delete(question.kivgauge_id);
      tell(question, 'deleted');
      sendSuccess(res, 'KivAsk deleted.');
    }),
  );

  router.post(
    '/client/kivgauge/submit-legal-problem',
    client((req, res, user) => {
      const question = ownQuestion(res, user, textFields(req).kivgauge_id);
      if (!question) return;
      // No lawyer is named here, unlike in the talk-to-this-lawyer route below, which passes the
      // id of a lawyer who commented.
      const draft = createKivTalkDraft(state, {
        userId: user.id,
        requestType: REQUEST_FIRST,
        question,
        lawyerProfileId: null,
      });
      sendSuccess(res, 'Your KivAsk is now a KivTalk draft.', {
        legal_problem_id: draft.legal_problem_id,
      });
    }),
  );

  /** Like and read: each once per comment, each at its price. */
  const commentAction = (
    path: string,
    done: (comment: StoredComment, profileId: number) => boolean,
    refusal: string,
    apply: (comment: StoredComment, profileId: number) => void,
    price: number,
    event: string,
    message: string,
  ) =>
    router.post(
      path,
      client((req, res, user) => {
        const fields = textFields(req);
        const question = ownQuestion(res, user, fields.kivgauge_id);
        // When ownQuestion has already refused, the comment lookup is skipped, so only one
        // response is sent.
        const comment = question && ownComment(res, question, fields.kivgauge_comment_id);
        if (!question || !comment) return;
        const profileId = user.client.client_profile_id;
        // Tested before charging, so repeating a like or a read costs nothing.
        if (done(comment, profileId)) {
          sendRefusal(res, refusal);
          return;
        }
        const balance = kivcoinsOf(state, user.id)?.kivcoin ?? 0;
        if (!charge(state, broadcaster, user.id, price)) {
          sendInsufficient(res, price, balance);
          return;
        }
        // Runs only once the price is paid; an unpaid request leaves the comment as it was.
        apply(comment, profileId);
        touch(question);
        tell(question, event);
        sendSuccess(res, message, { kivgauge: questionRecord(question) });
      }),
    );

  // Likes hold client profile ids, not user ids, and the same id is used for the test and the
  // push.
  commentAction(
    '/client/kivgauge/comment/like',
    (comment, profileId) => comment.likes.includes(profileId),
    ALREADY_LIKED,
    (comment, profileId) => comment.likes.push(profileId),
    KIVCOIN_PRICES.like,
    'liked',
    'You liked the comment.',
  );

  // A single flag is enough, because ownQuestion lets only the client who asked get this far; the
  // profile id is therefore ignored.
  commentAction(
    '/client/kivgauge/comment/read',
    (comment) => comment.read,
    ALREADY_READ,
    (comment) => {
      comment.read = true;
    },
    KIVCOIN_PRICES.read,
    'viewed',
    'You can now read the whole comment.',
  );

  router.post(
    '/client/kivgauge/comment/reward',
    client((req, res, user) => {
      const fields = textFields(req);
      const question = ownQuestion(res, user, fields.kivgauge_id);
      const comment = question && ownComment(res, question, fields.kivgauge_comment_id);
      if (!question || !comment) return;
      // The form must name both the comment and its lawyer, and they must agree. A missing or
      // malformed id becomes null and is refused too.
      if (idOf(fields.lawyer_profile_id) !== comment.lawyer.lawyer_profile_id) {
        sendRefusal(res, NOT_YOUR_LAWYER);
        return;
      }
      // Null means not yet rewarded. A comment takes one reward, whatever its size, so a second
      // attempt stops before any points are checked or charged.
      if (comment.reward !== null) {
        sendRefusal(res, ALREADY_REWARDED);
        return;
      }
      const errors = pointsErrors(fields.points);
      if (Object.keys(errors).length > 0) {
        sendValidationErrors(res, errors);
        return;
      }
      const points = Number(fields.points.trim());
      const balance = kivcoinsOf(state, user.id)?.kivcoin ?? 0;
      if (!charge(state, broadcaster, user.id, points)) {
        sendInsufficient(res, points, balance);
        return;
      }
      comment.reward = points;
      // Panel lawyers have no user account, so their userId is null. The client still pays and the
      // comment still shows the reward, but no balance is credited.
      const lawyerId = comment.lawyer.userId;
      const lawyerCoins = lawyerId === null ? null : kivcoinsOf(state, lawyerId);
      if (lawyerId !== null && lawyerCoins) {
        // What the client paid goes to the lawyer in full: for a reward of 10, a client with 30
        // drops to 20 and a lawyer with 5 rises to 15.
        lawyerCoins.kivcoin += points;
        announce(broadcaster, personalChannel('updateCreated', lawyerId), 'UpdateCreatedEvent', {
          type: 'kivcoins',
        });
      }
      touch(question);
      tell(question, 'rewarded');
      sendSuccess(res, `You rewarded the lawyer ${points} KivCoins.`, {
        kivgauge: questionRecord(question),
      });
    }),
  );

  router.post(
    '/client/legal-problems/talk-to-this-lawyer/create',
    client((req, res, user) => {
      const fields = textFields(req);
      const question = ownQuestion(res, user, fields.kivgauge_id);
      if (!question) return;
      const lawyerProfileId = idOf(fields.lawyer_profile_id);
      // One comment by this lawyer on this question is enough; with several, the first is found.
      const commenter = question.comments.find(
        (comment) => comment.lawyer.lawyer_profile_id === lawyerProfileId,
      );
      // The null test also narrows the id to a number for the draft.
      if (!commenter || lawyerProfileId === null) {
        sendRefusal(res, NOT_A_COMMENTER);
        return;
      }
      const draft = createKivTalkDraft(state, {
        userId: user.id,
        requestType: REQUEST_TALK_TO_THIS_LAWYER,
        question,
        lawyerProfileId,
      });
      sendSuccess(res, 'Draft created.', { legal_problem_id: draft.legal_problem_id });
    }),
  );

  return router;
};
