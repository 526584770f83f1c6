/**
 * The lawyer-consultation screens, fetched on first use: this `import()` (their only one) becomes a file of
 * its own in the web build. Tests swap in the loaded module.
 */
export const lawyerConsultationScreensModule = {
  Screens: () => import('./lawyerConsultationScreens'),
};
