// `npm start`: the local back end and Expo's web dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children = [
  // The devserver lets the web build's origin frame its payment bridge page.
  spawn('npx', ['tsx', 'devserver/index.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_WEB_PORT: WEB_PORT },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

console.log(`\nKivora: open http://localhost:${WEB_PORT} in a browser (Ctrl-C stops everything)\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
