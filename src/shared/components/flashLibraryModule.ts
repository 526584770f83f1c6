/**
 * The flash-message library, in a file of its own fetched once the first screen is up or the
 * first message asks for it (its only `import()`).
 */
export const flashLibraryModule = {
  FlashLibrary: () => import('./flashLibrary'),
};
