// `npm start` under a process manager: a SIGTERM to the script alone (not to its terminal's
// process group) must stop Expo's server and the devserver, freeing their ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';

/** Generous: Expo's first start on a loaded machine takes a while. */
const START_DEADLINE_MS = 240_000;
const STOP_DEADLINE_MS = 60_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port (on either loopback name). */
function listening(port: number): Promise<boolean> {
  const tryHost = (host: string) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ port, host });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  return Promise.all([tryHost('127.0.0.1'), tryHost('::1')]).then((hits) => hits.some(Boolean));
}

async function waitFor(what: string, check: () => Promise<boolean>, deadlineMs: number) {
  const until = Date.now() + deadlineMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

describe('npm start', () => {
  let script: ChildProcess | undefined;

  afterEach(() => {
    // A failed run leaves nothing behind either: the script's own exit handler ends its groups.
    if (script && script.exitCode === null && script.signalCode === null) script.kill('SIGTERM');
  });

  it(
    'stops the devserver and the web server when the script gets SIGTERM',
    async () => {
      const httpPort = await freePort();
      const wsPort = await freePort();
      const webPort = await freePort();
      const ports = [httpPort, wsPort, webPort];

      // As from a shell: Jest's own variables would make Expo believe it runs inside a test.
      const shellEnv = Object.fromEntries(
        Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID'),
      );
      let output = '';
      const started = spawn(process.execPath, ['scripts/start.mjs'], {
        env: {
          ...shellEnv,
          NODE_ENV: 'development',
          CI: '1',
          WEB_PORT: String(webPort),
          DEVSERVER_HTTP_PORT: String(httpPort),
          DEVSERVER_WS_PORT: String(wsPort),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      script = started;
      started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

      try {
        await waitFor(
          'the three ports to listen',
          async () => {
            if (started.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
            return (await Promise.all(ports.map(listening))).every(Boolean);
          },
          START_DEADLINE_MS,
        );
      } catch (error) {
        throw new Error(`${(error as Error).message}\n--- output ---\n${output}`);
      }

      started.kill('SIGTERM');
      await exited(started);
      await waitFor(
        'the three ports to be free',
        async () => (await Promise.all(ports.map(listening))).every((open) => !open),
        STOP_DEADLINE_MS,
      );
    },
    START_DEADLINE_MS + STOP_DEADLINE_MS + 30_000,
  );
});
