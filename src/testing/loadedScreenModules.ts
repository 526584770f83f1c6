/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once
// (installed by '@/testing/shellSetup', or by a test's own jest.mock of that module).
import type { signedInShellModule as SignedInShellModule } from '@/app/navigation/signedInShellModule';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

// The signed-in frame is required on first use (the tests that draw it import its drawers first).
export const signedInShellModule: typeof SignedInShellModule = {
  SignedInShell: loaded(() => require('@/app/navigation/signedInShell')),
};
