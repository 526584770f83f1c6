/**
 * twilio-video, in a file of its own that the web build fetches only when a Twilio room opens
 * (its only `import()`).
 */
export const twilioBrowserModule = {
  TwilioBrowser: () => import('./twilioBrowser'),
};
