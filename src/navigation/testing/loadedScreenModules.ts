/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once.
//   jest.mock('@/navigation/routeTables/screenModules', () =>
//     require('@/navigation/testing/loadedScreenModules'));
import type { screenModules as ScreenModules } from '../routeTables/screenModules';

type Loaded<Load> = Load extends () => Promise<infer Module> ? Module : never;

// The stand-in module is required with this one, before any test draws: a first require
// compiles it, which on a busy machine can outlast a test's wait for the screen it draws. The
// signed-in frame imports this module itself, so it is required on first use (the tests that
// draw it import its drawers first).
const featurePlaceholder: Loaded<
  typeof ScreenModules.FeaturePlaceholder
> = require('../FeaturePlaceholder');

export const screenModules: typeof ScreenModules = {
  SignedInShell: () => Promise.resolve().then(() => require('../drawers/signedInShell')),
  FeaturePlaceholder: () => Promise.resolve(featurePlaceholder),
};
