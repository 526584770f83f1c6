/**
 * The call history and the video room, each fetched on first use: these `import()`s (their only
 * ones) become files of their own in the web build, so the signed-in frame carries only the call
 * machinery that waits for a call. Tests swap in the loaded modules.
 */
export const callsScreensModule = {
  CallLogs: () => import('./callLogsScreens'),
  VideoRoom: () => import('./videoRoomScreens'),
};
