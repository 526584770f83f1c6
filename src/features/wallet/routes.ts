/** The credits tab's root route; the rest of the tab's stack comes from the role's route table. */
export type WalletStackParamList = { Credits: undefined };

export const CREDITS_ROUTE = 'Credits' satisfies keyof WalletStackParamList;
