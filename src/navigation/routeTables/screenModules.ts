/**
 * The modules fetched on first use: each `import()` here becomes its own file of the web build.
 * Code that two of them share is moved by the bundler into the file loaded at start, so each
 * holds a self-contained part of the app. Kept in one place so tests can swap in modules that
 * are already loaded.
 */
export const screenModules = {
  /** Drawers, tabs, stacks, route tables, the home dashboards and the credits roots. */
  SignedInShell: () => import('../drawers/signedInShell'),
  FeaturePlaceholder: () => import('../FeaturePlaceholder'),
};
