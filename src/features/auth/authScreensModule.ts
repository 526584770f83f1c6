/**
 * The sign-in area's other screens, fetched on first use: this `import()` becomes its own file of
 * the web build. It is the only `import()` of them, so the root stack and the signed-in frame
 * (which shows the terms too) share one file instead of the bundler moving the shared code into
 * the start-up file. Tests swap in loaded modules.
 */
export const authScreensModule = {
  AuthScreens: () => import('./authScreens'),
};
