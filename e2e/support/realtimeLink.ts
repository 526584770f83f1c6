import type { BrowserContext, WebSocketRoute } from '@playwright/test';

/**
 * The realtime sockets of one browser context, passed through to the server until `down()`
 * closes them and refuses new ones, as a phone losing its connection would; `up()` lets them
 * through again. Works whichever Pusher-compatible server the journey runs against (the
 * browser's offline mode leaves open WebSockets alone).
 */
export async function realtimeLink(context: BrowserContext) {
  const open = new Set<WebSocketRoute>();
  let down = false;
  await context.routeWebSocket(
    (url) => url.pathname.startsWith('/app/'),
    (socket) => {
      if (down) {
        void socket.close().catch(() => undefined);
        return;
      }
      socket.connectToServer();
      open.add(socket);
    },
  );
  return {
    async down() {
      down = true;
      const closing = [...open];
      open.clear();
      await Promise.all(closing.map((socket) => socket.close().catch(() => undefined)));
    },
    up() {
      down = false;
    },
  };
}
