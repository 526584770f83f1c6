import { useCallback, useEffect, useRef } from 'react';

import type { PageQuery } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { usePagedList } from '@/shared/hooks/usePagedList';
import { networkError } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { getAllNotifications } from '../api';
import type { Notification, NotificationRole } from '../types';
import { useNotificationCommands } from './useNotificationCommands';
import { useRowOptions } from './useRowOptions';

const idOf = (row: Notification) => row.id;

/**
 * Everything a notification list screen draws and does. Mounted once per Notifications tab
 * stack: at mount it tells the server the notices were seen (the reply's counts drive the
 * badges) and loads the first page; focus only sets the status bar.
 */
export function useNotifications(role: NotificationRole) {
  const fetchPage = useCallback((query: PageQuery) => getAllNotifications(role, query), [role]);
  const list = usePagedList({ fetchPage, keyOf: idOf, onLoadMoreFailed: networkError });
  const commands = useNotificationCommands(role, list);
  const options = useRowOptions(commands);

  const user = useAppSelector((state) => state.user);
  const userAtMount = useRef(user);
  useEffect(() => {
    const signedIn = userAtMount.current;
    if (signedIn) void Services.clearAllUnreadNotifications(signedIn);
  }, []);
  useLightStatusBarOnFocus();

  return { list, commands, options };
}

export type NotificationsScreenModel = ReturnType<typeof useNotifications>;
