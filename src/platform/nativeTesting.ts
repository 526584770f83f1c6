/* eslint-disable @typescript-eslint/no-require-imports */
// Tests of the phone files: `load` runs in a fresh module registry in which React Native reports
// `os`, so a phone file reads the platform it would on that phone. Libraries mocked with
// `jest.mock` at the top of the test file stay mocked inside.
export type PhoneOS = 'ios' | 'android';

export function loadForPhone<T>(os: PhoneOS, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    loaded = { value: load() };
  });
  if (!loaded) throw new Error('The phone module did not load');
  return loaded.value;
}
