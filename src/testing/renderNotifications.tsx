// Draws a notification screen as the root of a stack, under the menu host and a store.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Notification } from '@/features/notifications/types';
import type { StoreState } from '@/store/rootReducer';

import { renderScreen, signedInStore } from './render';

/** `count` notices with ids from `firstId`, newest first, unread unless told. */
export function notices(count: number, firstId = 1, extra: Partial<Notification> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    content: `Notice ${firstId + index}`,
    image: '',
    created_at: '2026-03-01T10:00:00+08:00',
    opened: false,
    mobile_link: `/client/kivtalk/view/${1000 + firstId + index}`,
    ...extra,
  }));
}

export async function renderNotifications(screen: ComponentType, state: Partial<StoreState> = {}) {
  const view = renderScreen(screen, { name: 'Notifications', store: signedInStore(state) });
  // Lets the first page answer, the icon font load and the stack finish laying out its card.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}
