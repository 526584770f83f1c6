/**
 * The stand-in screen, fetched the first time any stand-in is drawn: its `import()` becomes its
 * own file of the web build. Kept apart from the signed-in frame's loader so the route tables
 * can name it without importing the frame that imports them. Tests swap in loaded modules.
 */
export const placeholderModule = {
  FeaturePlaceholder: () => import('../FeaturePlaceholder'),
};
