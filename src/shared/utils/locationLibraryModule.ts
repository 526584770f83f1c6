/** The location library, in a file of its own fetched on first use (its only `import()`). */
export const locationLibraryModule = {
  LocationLibrary: () => import('./locationLibrary'),
};
