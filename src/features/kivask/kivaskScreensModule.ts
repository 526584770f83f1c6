/**
 * The KivAsk screens of both roles, fetched on first use: this `import()` (their only one)
 * becomes a file of its own in the web build. Tests swap in the loaded module.
 */
export const kivaskScreensModule = {
  Screens: () => import('./kivaskScreens'),
};
