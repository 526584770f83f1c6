/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under Jest get their packaged mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The preset's stand-in for the native module reports React Native 1000.0; libraries that branch
// on the version (the stack navigator leaves the deprecated InteractionManager alone from 0.82 on)
// should see the installed one.
const { NativeModules } = require('react-native') as typeof import('react-native');
const installed = (require('react-native/package.json') as { version: string }).version.split('.');
const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: {
    major: Number(installed[0]),
    minor: Number(installed[1]),
    patch: Number(installed[2]),
    prerelease: undefined,
  },
});

// The preset's stand-in for the native animation driver ends each animation on a bare timer, so
// what the end sets (a stack card finishing its opening) would land outside act(); end it inside.
type AnimationEnd = (result: { finished: boolean }) => void;
const animatedModule = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: (id: number, node: number, config: object, end: AnimationEnd) => void;
};
animatedModule.startAnimatingNode = jest.fn(
  (_id: number, _node: number, _config: object, end: AnimationEnd) => {
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    setTimeout(() => act(() => end({ finished: true })), 16);
  },
);

// An endless loop (the loader's bubbles, the skeleton's fade) would redraw its views every frame
// for as long as a test waits, which under load is long enough to time a test out; nothing can wait
// for a loop's end, so under Jest it stands still.
jest
  .spyOn((require('react-native') as typeof import('react-native')).Animated, 'loop')
  .mockImplementation(() => ({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));

// Jest cannot run `import()`: the parts the web build fetches on first use are required at once
// there, on first use as well.
const mockOnFirstUse =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);
jest.mock('@/features/auth/authScreensModule', () => ({
  authScreensModule: { AuthScreens: mockOnFirstUse(() => require('@/features/auth/authScreens')) },
}));
jest.mock('@/features/auth/cipherLibrariesModule', () => ({
  cipherLibrariesModule: {
    CipherLibraries: mockOnFirstUse(() => require('@/features/auth/cipherLibraries')),
  },
}));
jest.mock('@/shared/files/pickerLibrariesModule', () => ({
  pickerLibrariesModule: {
    PickerLibraries: mockOnFirstUse(() => require('@/shared/files/pickerLibraries')),
  },
}));
jest.mock('@/services/Echo/realtimeClientModule', () => ({
  realtimeClientModule: {
    RealtimeClient: mockOnFirstUse(() => require('@/services/Echo/realtimeClient')),
  },
}));
jest.mock('@/shared/components/flashLibraryModule', () => ({
  flashLibraryModule: {
    FlashLibrary: mockOnFirstUse(() => require('@/shared/components/flashLibrary')),
  },
}));
jest.mock('@/features/calendar/monthView/monthViewModule', () => ({
  monthViewModule: {
    MonthView: mockOnFirstUse(() => require('@/features/calendar/monthView/MonthView')),
  },
}));
jest.mock('@/platform/video/twilioBrowserModule', () => ({
  twilioBrowserModule: {
    TwilioBrowser: mockOnFirstUse(() => require('@/platform/video/twilioBrowser')),
  },
}));
jest.mock('@/shared/utils/cacheStoreModule', () => {
  // Its read and write functions fetch through the module object, so it is swapped in place.
  const actual = jest.requireActual('@/shared/utils/cacheStoreModule');
  actual.cacheStoreModule.CacheStore = mockOnFirstUse(() => require('@/shared/utils/cacheStore'));
  return actual;
});
jest.mock('@/shared/utils/locationLibraryModule', () => ({
  locationLibraryModule: {
    LocationLibrary: mockOnFirstUse(() => require('@/shared/utils/locationLibrary')),
  },
}));
// Each area's screens, fetched the first time one of them opens, after the kit they share.
jest.mock('@/navigation/routeTables/signedInKitModule', () => ({
  signedInKitModule: { SignedInKit: mockOnFirstUse(() => ({})) },
}));
jest.mock('@/features/account/accountScreensModule', () => ({
  accountScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/account/accountScreens')),
  },
}));
jest.mock('@/features/availability/availabilityScreensModule', () => ({
  availabilityScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/availability/availabilityScreens')),
  },
}));
jest.mock('@/features/lawyer-consultation/lawyerConsultationScreensModule', () => ({
  lawyerConsultationScreensModule: {
    Screens: mockOnFirstUse(() =>
      require('@/features/lawyer-consultation/lawyerConsultationScreens'),
    ),
  },
}));
jest.mock('@/features/notifications/notificationsScreensModule', () => ({
  notificationsScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/notifications/notificationsScreens')),
  },
}));
jest.mock('@/features/pro-bono/proBonoScreensModule', () => ({
  proBonoScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/pro-bono/proBonoScreens')),
  },
}));
jest.mock('@/features/referrals/referralsScreensModule', () => ({
  referralsScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/referrals/referralsScreens')),
  },
}));
jest.mock('@/features/rewards/rewardsScreensModule', () => ({
  rewardsScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/rewards/rewardsScreens')),
  },
}));
jest.mock('@/features/settings/settingsScreensModule', () => ({
  settingsScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/settings/settingsScreens')),
  },
}));
jest.mock('@/features/wallet/walletScreensModule', () => ({
  walletScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/wallet/walletScreens')),
  },
}));
jest.mock('@/features/chat-support/chatSupportScreensModule', () => ({
  chatSupportScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/chat-support/chatSupportScreens')),
  },
}));
jest.mock('@/features/client-consultation/clientConsultationScreensModule', () => ({
  clientConsultationScreensModule: {
    Screens: mockOnFirstUse(() =>
      require('@/features/client-consultation/clientConsultationScreens'),
    ),
  },
}));
jest.mock('@/features/lawyer-search/lawyerSearchScreensModule', () => ({
  lawyerSearchScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/lawyer-search/lawyerSearchScreens')),
  },
}));
jest.mock('@/features/calendar/calendarScreensModule', () => ({
  calendarScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/calendar/calendarScreens')),
  },
}));
jest.mock('@/features/kivask/kivaskScreensModule', () => ({
  kivaskScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/kivask/kivaskScreens')),
  },
}));
jest.mock('@/features/brightrule/brightRuleScreensModule', () => ({
  brightRuleScreensModule: {
    Screens: mockOnFirstUse(() => require('@/features/brightrule/brightRuleScreens')),
  },
}));
jest.mock('@/features/calls/callsScreensModule', () => ({
  callsScreensModule: {
    CallLogs: mockOnFirstUse(() => require('@/features/calls/callLogsScreens')),
    VideoRoom: mockOnFirstUse(() => require('@/features/calls/videoRoomScreens')),
  },
}));

// The flash library starts its hide timer when its show animation ends, even when its host has
// gone meanwhile; that timer would then fire in a later test file on a torn-down module registry.
// Shown without animation, the timer starts at once and the host's unmount clears it.
const flashLibrary = require('react-native-flash-message') as {
  default: { defaultProps: Record<string, unknown> };
};
flashLibrary.default.defaultProps = { ...flashLibrary.default.defaultProps, animated: false };
