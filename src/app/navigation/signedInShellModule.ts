/**
 * The signed-in frame (drawers, tabs, stacks, route tables, the home dashboards and the credits
 * roots), fetched after sign-in: its `import()` becomes its own file of the web build. Code that
 * two lazy files share is moved by the bundler into the start-up file, so each stays a
 * self-contained part of the app. Tests swap in loaded modules.
 */
export const signedInShellModule = {
  SignedInShell: () => import('./signedInShell'),
};
