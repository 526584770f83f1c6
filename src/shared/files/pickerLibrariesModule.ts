/**
 * The pickers and image manipulation, fetched on first use: this is their only `import()`, so
 * the web build keeps them in one file of their own instead of the start-up file.
 */
export const pickerLibrariesModule = {
  PickerLibraries: () => import('./pickerLibraries'),
};
