import type { UnreadCounts } from '@/store/types';

export type { UnreadCounts };

/** The role segment of every request path of a notification list. */
export type NotificationRole = 'client' | 'lawyer';

/** One row of a user's notification list. */
export interface Notification {
  /** The notice's id, used in the read and delete paths; always a positive whole number. */
  id: number;
  /** The notice, shown as the row's title. */
  content: string;
  /** Address of the row's picture; empty when the server gave none. */
  image: string;
  /** When the notice was made, as the server wrote it. */
  created_at: string;
  /** The user has read the notice; decides which option the row's sheet offers. */
  opened: boolean;
  /** A full address or a path beginning with "/": {role}/{area}/{sub}/{id}; empty when none. */
  mobile_link: string;
}
