// `npm start`: the local back end and Expo's web dev server together. Ctrl-C, a SIGTERM (as a
// process manager or an IDE sends) or either server ending stops both.
//
// Each server runs in a process group of its own, and stopping signals the whole group: `npx`
// and Expo start further processes of their own and pass a signal to none of them, so signalling
// only the direct child would leave the servers holding their ports.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
/** How long the servers get to stop on SIGTERM before their groups are killed. */
const STOP_GRACE_MS = 5000;

const start = (command, args, env) =>
  spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const children = [
  // The devserver lets the web build's origin frame its payment bridge page.
  start('npx', ['tsx', 'devserver/index.ts'], { DEVSERVER_WEB_PORT: WEB_PORT }),
  start('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
  }),
];

console.log(`\nKivora: open http://localhost:${WEB_PORT} in a browser (Ctrl-C stops everything)\n`);

/** Signals a child's whole group; a group that is already gone is no error. */
function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // ESRCH: nothing of that group is left.
  }
}

const running = (child) => child.exitCode === null && child.signalCode === null;

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const finish = () => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  };
  const deadline = setTimeout(finish, STOP_GRACE_MS);
  const waitForAll = () => {
    if (children.some(running)) return;
    clearTimeout(deadline);
    // The group may outlive its leader: whatever of it is left goes too.
    finish();
  };
  for (const child of children) child.on('exit', waitForAll);
  waitForAll();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// However the script ends, no server is left behind.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
