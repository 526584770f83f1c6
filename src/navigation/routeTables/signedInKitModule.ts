/** The signed-in kit's file (see signedInKit.ts): its only `import()`. Tests swap it out. */
export const signedInKitModule = {
  SignedInKit: () => import('./signedInKit'),
};
