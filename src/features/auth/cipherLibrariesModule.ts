/** The remembered sign-in's crypto, in a file of its own fetched on first use (its only `import()`). */
export const cipherLibrariesModule = {
  CipherLibraries: () => import('./cipherLibraries'),
};
