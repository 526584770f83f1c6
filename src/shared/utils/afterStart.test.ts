import { afterStart, markStarted } from './afterStart';

it('runs work queued before the start once the first screen is up, each when idle', () => {
  const idle: (() => void)[] = [];
  const requestIdle = jest.fn((run: IdleRequestCallback) => {
    idle.push(() => run({ didTimeout: false, timeRemaining: () => 10 }));
    return idle.length;
  });
  Object.defineProperty(globalThis, 'requestIdleCallback', {
    value: requestIdle,
    configurable: true,
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const ran: string[] = [];

  afterStart(() => ran.push('flash host'));
  afterStart(() => {
    throw new Error('broken');
  });
  afterStart(() => ran.push('location'));
  expect(idle).toHaveLength(0);

  markStarted();
  markStarted();
  expect(ran).toEqual([]);
  idle.splice(0).forEach((run) => run());
  expect(ran).toEqual(['flash host', 'location']);

  afterStart(() => ran.push('later'));
  idle.splice(0).forEach((run) => run());
  expect(ran).toEqual(['flash host', 'location', 'later']);
  expect(warn).toHaveBeenCalledTimes(1);
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  warn.mockRestore();
});
