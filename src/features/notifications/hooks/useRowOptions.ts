import { useCallback, useState } from 'react';

import type { Notification } from '../types';
import type { NotificationCommands } from './useNotificationCommands';

export const OPTIONS_TITLE = 'Options';
/** "Cancel" comes last and is both the cancel entry and the one drawn as destructive. */
export const UNREAD_OPTIONS = ['Mark as Read', 'Cancel'] as const;
export const READ_OPTIONS = ['Delete Notification', 'Cancel'] as const;
export const CANCEL_INDEX = 1;

export interface RowOptions {
  /** The row whose sheet is open, or null. */
  row: Notification | null;
  options: readonly string[];
  open(row: Notification): void;
  /** A choice of the sheet (the cancel entry, or a dismissal, runs nothing). */
  choose(index: number): void;
}

/** The options sheet of one row: "Mark as Read" for an unread row, else "Delete Notification". */
export function useRowOptions(
  commands: Pick<NotificationCommands, 'markAsReadNotification' | 'archivedNotification'>,
) {
  const [row, setRow] = useState<Notification | null>(null);
  const { markAsReadNotification, archivedNotification } = commands;

  const choose = useCallback(
    (index: number) => {
      setRow(null);
      if (row === null || index !== 0) return;
      void (row.opened ? archivedNotification(row) : markAsReadNotification(row));
    },
    [row, archivedNotification, markAsReadNotification],
  );

  return {
    row,
    options: row?.opened ? READ_OPTIONS : UNREAD_OPTIONS,
    open: setRow,
    choose,
  } satisfies RowOptions;
}
