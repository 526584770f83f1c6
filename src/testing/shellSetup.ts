// The set-up of every test that draws the signed-in drawer, tabs and stacks: import it first.
// Jest runs without the web build's on-demand files, so those modules are required at once;
// the dashboards load data of their own and are stood in for by their names; pictures come
// from the fake image cache; the realtime client is the fake one.
import { allowConsoleWarning } from './console';

// The frame's realtime client is the fake one: a real one would dial the default realtime
// address and leave its reconnect timers running after the file ends.
jest.mock('@/services/Echo', () => jest.requireActual('./fakeEcho'));
jest.mock('@/platform/imageCache', () =>
  jest.requireActual<typeof import('./imageCache')>('./imageCache').fakeImageCacheModule(),
);
jest.mock('@/app/navigation/signedInShellModule', () =>
  jest.requireActual('./loadedScreenModules'),
);
jest.mock('@/features/home/screens/ClientHome', () =>
  jest.requireActual<typeof import('./renderShell')>('./renderShell').standInHome('ClientHome'),
);
jest.mock('@/features/home/screens/LawyerHome', () =>
  jest.requireActual<typeof import('./renderShell')>('./renderShell').standInHome('LawyerHome'),
);

// The frame's screens draw at once, as when it was one file: their files are loaded up front
// (lazyScreen.test.tsx and the journeys cover the fetch on first use).
beforeAll(async () => {
  jest.requireActual('@/app/navigation/signedInShell');
  const { loadEveryLazyScreen } = jest.requireActual<
    typeof import('@/navigation/routeTables/lazyScreen')
  >('@/navigation/routeTables/lazyScreen');
  await loadEveryLazyScreen();
});

// Each tab's stack starts on a screen of the tab's own name ("Home" in "Home", "Credits" in
// "Credits"), as the app's links address them; React Navigation warns about that once per run.
allowConsoleWarning(/^Found screens with the same name nested inside one another/);

// Screens of the frame load data of their own (the credits histories): every request goes to
// the fake server, which answers 404 unless a test programs it, never to a real one.
beforeEach(() => {
  jest.requireActual<typeof import('./fakeApi')>('./fakeApi').fakeApi.reset();
});
// Their answers land before the frame is taken down, not in the next test.
afterEach(async () => {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  // Under fake timers the test itself decides when answers land.
  if ('clock' in setTimeout) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
// Requests left unanswered on purpose end once every frame is down.
afterAll(() => {
  jest.requireActual<typeof import('./fakeApi')>('./fakeApi').fakeApi.hangUp();
});
