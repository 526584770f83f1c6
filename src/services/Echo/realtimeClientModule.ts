/**
 * The realtime client's libraries (laravel-echo, pusher-js) and their wrappers, in a file of
 * their own fetched when the signed-in frame connects (its only `import()`).
 */
export const realtimeClientModule = {
  RealtimeClient: () => import('./realtimeClient'),
};
