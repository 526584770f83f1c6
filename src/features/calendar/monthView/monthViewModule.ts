/**
 * The month grid and its calendar library, fetched when a calendar screen is first drawn: this
 * is their only `import()`, so the web build keeps them in a file of their own. Tests swap in
 * a loaded module.
 */
export const monthViewModule = {
  MonthView: () => import('./MonthView'),
};
