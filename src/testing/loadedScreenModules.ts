/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once
// (installed by '@/testing/shellSetup', or by a test's own jest.mock of those two modules).
import type { placeholderModule as PlaceholderModule } from '@/navigation/routeTables/placeholderModule';
import type { signedInShellModule as SignedInShellModule } from '@/navigation/signedInShellModule';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const signedInShellModule: typeof SignedInShellModule = {
  SignedInShell: loaded(() => require('@/navigation/drawers/signedInShell')),
};

export const placeholderModule: typeof PlaceholderModule = {
  FeaturePlaceholder: loaded(() => require('@/navigation/FeaturePlaceholder')),
};
