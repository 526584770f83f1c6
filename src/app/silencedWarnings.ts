import { LogBox } from 'react-native';

/**
 * Warnings the developer build would draw over the app, each silenced for the reason beside
 * it; every other warning shows.
 */
export const SILENCED_WARNINGS: readonly string[] = [
  // The stack navigator still reads React Native's InteractionManager when it loads; no code of
  // ours uses it, and the navigator's own release moves off it.
  'InteractionManager has been deprecated',
  // Each tab and the root screen of its stack share a name (Home, Notifications, Credits,
  // ChatSupport), because links, push notifications and the drawer address them by those names.
  'Found screens with the same name nested inside one another',
];

LogBox.ignoreLogs([...SILENCED_WARNINGS]);
