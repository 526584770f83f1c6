/**
 * Console discipline for the app's tests: a warning or error that a test did not announce fails
 * it, so a green run prints nothing but its results. A test that expects one says so:
 *   expectConsoleWarning(/could not be loaded/);
 * and fails as well if it is never printed.
 *
 * The same holds for console.info and console.log.
 *
 * The app's development log (a warning, note or log line that starts with its area in brackets, "[files] picker
 * failed", written only in development builds) is held without failing: tests provoke those
 * failures on purpose, and a test that cares about the log still expects it.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn' | 'info' | 'log';
type Pattern = RegExp | string;

interface Printed {
  level: Level;
  text: string;
}

interface Expectation {
  level: Level;
  pattern: Pattern;
  /** Allowances for the whole file need not be seen in every test. */
  required: boolean;
  seen: boolean;
}

const printed: Printed[] = [];
const expected: Expectation[] = [];
const fileWide: Expectation[] = [];

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

const insideTest = () => expect.getState().currentTestName !== undefined;

function announce(level: Level, pattern: Pattern, required: boolean) {
  const expectation = { level, pattern, required, seen: false };
  (insideTest() ? expected : fileWide).push(expectation);
}

/** The test prints a message of `level` matching `pattern`. */
export function expectConsole(level: Level, pattern: Pattern): void {
  announce(level, pattern, true);
}

/** The test prints a warning matching `pattern` (at least once, at any time during the test). */
export function expectConsoleWarning(pattern: Pattern): void {
  announce('warn', pattern, true);
}

/** The test prints an error matching `pattern` (at least once, at any time during the test). */
export function expectConsoleError(pattern: Pattern): void {
  announce('error', pattern, true);
}

/**
 * Accepts a warning that may or may not be printed: outside a test, for every test of the file
 * (for a library's warning printed once per module registry). Say why where it is called.
 */
export function allowConsoleWarning(pattern: Pattern): void {
  announce('warn', pattern, false);
}

const isDevelopmentLog = (text: string) => /^\[[\w -]+\] /.test(text);

// Redux Toolkit's development checks report how long they took: that measures the machine, not
// the app, and must never fail a test on a busy one.
const isMachineLoadReport = (text: string) =>
  /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/.test(text);

/**
 * React's act() warning for an update that a library schedules for itself (a list drawing its
 * next cells, a tab bar clearing its last update, a JavaScript-driven animation frame): no code of
 * the app and no step of the test is on the stack, so no test can wait for it. An update started
 * from the app's own code still fails the test.
 */
function isLibraryHousekeeping(text: string, stack: string): boolean {
  if (!text.includes('inside a test was not wrapped in act(')) return false;
  const frames = stack.split('\n').slice(1);
  return !frames.some(
    (frame) =>
      frame.includes(APP_SOURCES) &&
      !frame.includes('/node_modules/') &&
      !frame.includes(`${APP_SOURCES}testing/`),
  );
}

const APP_SOURCES = `${process.cwd()}/src/`;

function fullStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 200;
  const { stack = '' } = new Error();
  Error.stackTraceLimit = limit;
  return stack;
}

function describeAll(entries: Printed[]): string {
  return entries.map(({ level, text }) => `console.${level}: ${text}`).join('\n\n');
}

/** Installed once for every test file (jest.afterEnv.ts). */
export function installConsoleGuard(): void {
  const original = {
    error: console.error,
    warn: console.warn,
    info: console.info,
    log: console.log,
  };
  const record =
    (level: Level) =>
    (...args: unknown[]) => {
      const text = format(...args);
      if (level === 'error' && isLibraryHousekeeping(text, fullStack())) return;
      printed.push({ level, text });
    };

  // From the start, so that what the test file prints while loading is held too.
  console.error = record('error');
  console.warn = record('warn');
  console.info = record('info');
  console.log = record('log');

  afterEach(() => {
    const unexpected = printed.filter(({ level, text }) => {
      const consumer = [...expected, ...fileWide].find(
        (expectation) => expectation.level === level && matches(expectation.pattern, text),
      );
      if (consumer) consumer.seen = true;
      return (
        consumer === undefined &&
        !(level !== 'error' && isDevelopmentLog(text)) &&
        !(level === 'warn' && isMachineLoadReport(text))
      );
    });
    const missing = expected.filter(({ required, seen }) => required && !seen);
    printed.length = 0;
    expected.length = 0;
    const problems = [
      unexpected.length > 0 ? `Unexpected console output:\n\n${describeAll(unexpected)}` : '',
      ...missing.map(({ level, pattern }) => `Expected a console.${level} matching ${pattern}`),
    ].filter(Boolean);
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });

  afterAll(() => {
    // Whatever arrived after the last test still shows.
    for (const { level, text } of printed) original[level](text);
    printed.length = 0;
    fileWide.length = 0;
    Object.assign(console, original);
  });
}
