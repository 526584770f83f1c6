// Notifications: the paged list, read and delete marks, and the unread counts, all worked out
// from the one list of notices each user holds, so the badges and the list always agree.
// Paths answer only the token's own role (403 for the other one), as the counters do.
import express, { type Response } from 'express';

import { forRole, type RoleHandler } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { pageOf, readPageRequest } from '../../http/paging';
import {
  NOTICE_KEYS,
  toNoticeRow,
  unreadCountsOf,
  type NoticeKey,
  type NoticeRecord,
} from '../../shared/notifications';
import type { DevState } from '../../state';
import type { UserRecord } from '../../types';
import type { AreaRoutes } from '../area';

export const NOT_FOUND_MESSAGE = 'Notification not found.';

const RECORD_ID = /^\d+$/;

const isNoticeKey = (value: unknown): value is NoticeKey =>
  typeof value === 'string' && (NOTICE_KEYS as readonly string[]).includes(value);

function noticesOf(state: DevState, user: UserRecord): NoticeRecord[] {
  let notices = state.notifications.byUser.get(user.id);
  if (!notices) {
    notices = [];
    state.notifications.byUser.set(user.id, notices);
  }
  return notices;
}

const sendNotFound = (res: Response) => res.status(404).json({ message: 'Not Found' });

export const notificationRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  const role = (handler: RoleHandler) => forRole(state, handler);

  /** Runs `change` on the user's notice named by the path's id; refuses an unknown one. */
  const onNotice = (change: (notice: NoticeRecord, notices: NoticeRecord[]) => string) =>
    role((req, res, user) => {
      const id = String(req.params.id);
      if (!RECORD_ID.test(id)) {
        sendNotFound(res);
        return;
      }
      const notices = noticesOf(state, user);
      const notice = notices.find((candidate) => candidate.id === Number(id));
      if (!notice) {
        sendRefusal(res, NOT_FOUND_MESSAGE);
        return;
      }
      sendSuccess(res, change(notice, notices));
    });

  router.get(
    '/:role/notifications/get',
    role((req, res, user) => {
      const rows = noticesOf(state, user).map(toNoticeRow);
      res.json(pageOf(rows, readPageRequest(req.query)));
    }),
  );

  router.get(
    '/:role/notifications/read/:id',
    onNotice((notice) => {
      notice.opened = true;
      notice.seen = true;
      return 'Notification marked as read.';
    }),
  );

  router.get(
    '/:role/notifications/archived/:id',
    onNotice((notice, notices) => {
      notices.splice(notices.indexOf(notice), 1);
      return 'Notification deleted.';
    }),
  );

  router.get(
    '/:role/notifications/mark-all-as-read',
    role((_req, res, user) => {
      for (const notice of noticesOf(state, user)) {
        notice.opened = true;
        notice.seen = true;
      }
      sendSuccess(res, 'All notifications marked as read.');
    }),
  );

  router.get(
    '/:role/notifications/unread',
    role((_req, res, user) => {
      res.json(unreadCountsOf(noticesOf(state, user)));
    }),
  );

  // Seen is not read: the badges clear, the rows keep "Mark as Read".
  router.get(
    '/:role/notifications/read-all',
    role((_req, res, user) => {
      const notices = noticesOf(state, user);
      for (const notice of notices) notice.seen = true;
      res.json(unreadCountsOf(notices));
    }),
  );

  // Without an id every notice of the key is seen; with one, those about that record.
  router.get(
    '/:role/notifications/read-all/:key{/:id}',
    role((req, res, user) => {
      const { key } = req.params;
      const id: unknown = req.params.id;
      if (
        !isNoticeKey(key) ||
        (id !== undefined && !(typeof id === 'string' && RECORD_ID.test(id)))
      ) {
        sendNotFound(res);
        return;
      }
      const relatedId = id === undefined ? null : Number(id);
      const notices = noticesOf(state, user);
      for (const notice of notices) {
        if (notice.key === key && (relatedId === null || notice.related_id === relatedId)) {
          notice.seen = true;
        }
      }
      res.json(unreadCountsOf(notices));
    }),
  );

  return router;
};
