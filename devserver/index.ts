/**
 * Kivora local back end: `npm run devserver` (tsx devserver/index.ts).
 *
 * The app's real back end lives elsewhere; this one lets the app run and be tested on one
 * machine. Everything binds to 127.0.0.1 and all state is in memory (a restart or a reset
 * restores the seed).
 *
 * Servers
 * - REST on DEVSERVER_HTTP_PORT (8000): every app path under /api (the app's APP_API default is
 *   http://127.0.0.1:8000/api); test control under /__test__.
 * - Realtime on DEVSERVER_WS_PORT (6001): the Pusher Channels protocol v7 at
 *   ws://127.0.0.1:6001/app/KEY?protocol=7, and on the same port the HTTP events API
 *   (POST /apps/APP_ID/events and /apps/APP_ID/batch_events, Pusher-signed). The REST side
 *   publishes only through that API with the `pusher` client, so any Pusher-compatible server
 *   can replace this one.
 * - Web build on DEVSERVER_WEB_PORT (8081), only when DEVSERVER_WEB_DIR names an exported build;
 *   paths that are not files get index.html.
 *
 * Settings (environment, defaults in settings.ts): DEVSERVER_HTTP_PORT, DEVSERVER_WS_PORT,
 * DEVSERVER_WEB_PORT, DEVSERVER_WEB_DIR, DEVSERVER_PUSHER_APP_ID, DEVSERVER_PUSHER_APP_KEY
 * (default "kivora-local-key", the app's PUSHER_APP_KEY default), DEVSERVER_PUSHER_APP_SECRET,
 * DEVSERVER_ENCRYPTION_KEY and DEVSERVER_GOOGLE_YOUTUBE_API_KEY (handed out by /api/app/keys),
 * DEVSERVER_PUSHER_HOST, DEVSERVER_PUSHER_PORT and DEVSERVER_PUSHER_SCHEME (http or https) name an
 * outside Pusher-compatible server (soketi, a hosted one) that the REST side publishes to and
 * signs for; its own realtime server then does not start.
 * DEVSERVER_EVENT_NAMESPACE (default "App\Events\", put in front of every event name the REST
 * side publishes, as laravel-echo expects for listen('CallEvent')), DEVSERVER_DEMO_PASSWORD
 * (default "Kivora#2026", the password of every demo account), DEVSERVER_MAXIMUM_PURCHASE
 * (default 100000, the most pesos one credit purchase may buy), DEVSERVER_CARD_AUTH_HOST (the
 * card processor's 3-D Secure host whose pages the payment bridge page may hold; none by
 * default), DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS (default 1000: phones behind one carrier
 * NAT share an address). The bridge page may be framed only from the web build's origin
 * (DEVSERVER_WEB_PORT on 127.0.0.1 and localhost).
 * DEVSERVER_TWILIO_ACCOUNT_SID, DEVSERVER_TWILIO_API_KEY_SID and DEVSERVER_TWILIO_API_KEY_SECRET
 * (all three or none): the room data then carries Twilio Video access tokens, minted here without
 * asking Twilio, so the app meets in Twilio's cloud; unset, the devserver's own room token.
 * DEVSERVER_FILE_LINK_SECRET signs the expiring links of documents and credential files.
 *
 * Limits: files are parsed only on the paths that take one, after the sign-in check (profile
 * picture 2048 kB, support-chat file and IBP ID 10 MB); sign-in answers 429 after 5 failures of
 * an account or 20 of an address in a minute; tokens last 30 days; the realtime server allows
 * 1000 connections per address (DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS), 100 channels per
 * connection and 10 client events a second.
 *
 * Test control (no authentication; loopback Host only; no Origin; JSON bodies only; no CORS):
 * - POST /__test__/reset: restore the seed; clear tokens, faults and the request log.
 * - GET /__test__/requests: the API requests received [{ method, path, query, time }].
 * - POST /__test__/faults { path, method?, delayMs?, failTimes?, status?, noAnswer? }: delay the
 *   requests of a path, fail the next failTimes of them with status (500 by default), or leave
 *   them unanswered (noAnswer: the reply is cut off after its first bytes and the connection
 *   closed, so no browser sends the request again unseen). Without failTimes a fault lasts until
 *   cleared. The first matching fault in the order added applies. GET lists, DELETE clears.
 * - POST /__test__/drop-sockets: close every realtime connection, as a lost network would.
 * - POST /__test__/publish { channel, event, data }: publish through the events API; "CallEvent"
 *   goes out as "App\Events\CallEvent", ".Name" goes out as "Name".
 * `startDevServer` (server.ts) returns the same operations for Jest.
 */
import { DEMO_ACCOUNTS } from './accounts/seed';
import { startDevServer, type DevServer } from './server';
import { DEFAULT_SETTINGS, SETTING_VARIABLES } from './settings';

function banner(server: DevServer): string {
  const { settings } = server;
  const width = Math.max(...DEMO_ACCOUNTS.map(({ email }) => email.length));
  return [
    'Kivora local back end',
    `  REST API      ${server.apiUrl}`,
    `  Realtime      ${server.wsUrl}`,
    `  Events API    ${settings.pusherHost ? settings.pusherScheme : 'http'}://${settings.pusherHost ?? '127.0.0.1'}:${server.wsPort}/apps/${settings.pusherAppId}/events`,
    ...(settings.pusherHost ? ['                (an outside Pusher-compatible server)'] : []),
    `  Test control  ${server.httpUrl}/__test__`,
    ...(server.webUrl ? [`  Web build     ${server.webUrl} (from ${settings.webDir})`] : []),
    `  Video rooms   ${settings.twilioAccountSid ? `Twilio Video (account ${settings.twilioAccountSid})` : "peer-to-peer (the devserver's own room tokens)"}`,
    '',
    // A password set through the environment stays out of the console; the default is public.
    settings.demoPassword === DEFAULT_SETTINGS.demoPassword
      ? `Demo accounts (password ${settings.demoPassword}):`
      : `Demo accounts (password: the value of ${SETTING_VARIABLES.demoPassword}):`,
    ...DEMO_ACCOUNTS.map(
      ({ email, name, purpose }) => `  ${email.padEnd(width)}  ${name}: ${purpose}`,
    ),
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  let server: DevServer;
  try {
    server = await startDevServer();
  } catch (error) {
    console.error(`devserver could not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  console.log(banner(server));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
