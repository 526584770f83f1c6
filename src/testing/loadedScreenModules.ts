/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once
// (installed by '@/testing/shellSetup', or by a test's own jest.mock of those two modules).
import type { signedInShellModule as SignedInShellModule } from '@/app/navigation/signedInShellModule';
import type { placeholderModule as PlaceholderModule } from '@/navigation/routeTables/placeholderModule';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const signedInShellModule: typeof SignedInShellModule = {
  SignedInShell: loaded(() => require('@/app/navigation/signedInShell')),
};

// The stand-in module is required with this one, before any test draws: a first require
// compiles it, which on a busy machine can outlast a test's wait for the screen it draws. The
// signed-in frame is required on first use (the tests that draw it import its drawers first).
const featurePlaceholder: Awaited<
  ReturnType<typeof PlaceholderModule.FeaturePlaceholder>
> = require('@/navigation/FeaturePlaceholder');

export const placeholderModule: typeof PlaceholderModule = {
  FeaturePlaceholder: () => Promise.resolve(featurePlaceholder),
};
