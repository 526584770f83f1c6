/** The notifications tab's root route; the rest of the tab's stack comes from the role's route table. */
export type NotificationsStackParamList = { Notifications: undefined };

export const NOTIFICATIONS_ROUTE = 'Notifications' satisfies keyof NotificationsStackParamList;
