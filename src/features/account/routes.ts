/** The account tab's root route; the rest of the tab's stack comes from the role's route table. */
export type AccountStackParamList = { Profile: undefined };

export const ACCOUNT_ROUTE = 'Profile' satisfies keyof AccountStackParamList;
