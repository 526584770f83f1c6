import { useCallback, useEffect, useRef } from 'react';

import { Services } from '@/services/Services';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Outcome } from '@/shared/types/outcome';
import { error, networkError } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { requestArchived, requestMarkAllAsRead, requestMarkAsRead } from '../api';
import { notificationTarget, openNotificationTarget, OPEN_FAILED_MESSAGE } from '../linkRouting';
import type { Notification, NotificationRole } from '../types';

export const REFUSED_WITHOUT_MESSAGE = 'The request was not accepted. Please try again.';

const opened = (row: Notification): Notification => (row.opened ? row : { ...row, opened: true });

export interface NotificationCommands {
  markAsReadNotification(row: Notification): Promise<void>;
  archivedNotification(row: Notification): Promise<void>;
  markAllAsReadNotifications(): Promise<void>;
  /** A tap: marks the row opened on the phone and opens what its link points to. */
  viewNotification(row: Notification): void;
}

/**
 * The list's commands. Each goes out at once; a success changes the rows held (and reloads the
 * unread counts, so the badges follow), a refusal shows the server's message, and a request
 * that got no answer shows the network flash. Outcomes after the screen has gone are ignored.
 */
export function useNotificationCommands(
  role: NotificationRole,
  list: Pick<PagedListHandle<Notification>, 'updateRows' | 'removeRow'>,
): NotificationCommands {
  const user = useAppSelector((state) => state.user);
  const userRef = useRef(user);
  const stillMounted = useStillMounted();
  const { updateRows, removeRow } = list;

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const settle = useCallback(
    (outcome: Outcome<true>, onDone: () => void) => {
      if (!stillMounted()) return;
      if (outcome.kind === 'success') onDone();
      else if (outcome.kind === 'refused') error(outcome.message || REFUSED_WITHOUT_MESSAGE);
      else networkError();
    },
    [stillMounted],
  );

  const reloadUnreadCounts = useCallback(() => {
    const current = userRef.current;
    if (current) void Services.getUnreadNotifications(current);
  }, []);

  const markAsReadNotification = useCallback(
    async (row: Notification) => {
      const outcome = await requestMarkAsRead(role, row.id);
      settle(outcome, () => {
        updateRows((held) => (held.id === row.id ? opened(held) : held));
        reloadUnreadCounts();
      });
    },
    [role, settle, updateRows, reloadUnreadCounts],
  );

  const archivedNotification = useCallback(
    async (row: Notification) => {
      const outcome = await requestArchived(role, row.id);
      settle(outcome, () => removeRow(row.id));
    },
    [role, settle, removeRow],
  );

  const markAllAsReadNotifications = useCallback(async () => {
    const outcome = await requestMarkAllAsRead(role);
    settle(outcome, () => {
      updateRows(opened);
      reloadUnreadCounts();
    });
  }, [role, settle, updateRows, reloadUnreadCounts]);

  const viewNotification = useCallback(
    (row: Notification) => {
      updateRows((held) => (held.id === row.id ? opened(held) : held));
      if (!openNotificationTarget(notificationTarget(row.mobile_link, role))) {
        error(OPEN_FAILED_MESSAGE);
      }
    },
    [role, updateRows],
  );

  return {
    markAsReadNotification,
    archivedNotification,
    markAllAsReadNotifications,
    viewNotification,
  };
}
