/**
 * The client's KivAsk screens, fetched on first use: this `import()` becomes its own file of the
 * web build, and is the only one of them, so their code stays out of the start-up file. Tests
 * swap in loaded modules.
 */
export const kivaskScreensModule = {
  KivAskScreens: () => import('./kivaskScreens'),
};
