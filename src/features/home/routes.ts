/** The home tab's root route; the rest of the tab's stack comes from the role's route table. */
export type HomeStackParamList = { Home: undefined };

export const HOME_ROUTE = 'Home' satisfies keyof HomeStackParamList;
