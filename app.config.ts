// The app's manifest for Expo and for the native projects that `expo prebuild` (or EAS Build)
// generates. Ids of outside services come from the same `EXPO_PUBLIC_*` settings the app reads;
// unset, they are harmless stand-ins so a local build still configures (see README, "Phone
// builds", for the ones a store build needs).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const env = (name: string): string => (process.env[name] ?? '').trim();
const envOr = (name: string, fallback: string): string => env(name) || fallback;

const APP_NAME = 'Kivora';
const PACKAGE_ID = 'ph.kivora.app';
const VERSION = '1.0.0';
// Store builds raise both with every upload (EAS's remote version source does it for them).
const BUILD_NUMBER = Number(envOr('APP_BUILD_NUMBER', '1'));

const PRIMARY = '#F4512C';
const SECONDARY = '#5E1B89';

/** The web host whose links open the app (the router trusts the same host). */
function linkHost(): string | null {
  try {
    const url = new URL(envOr('EXPO_PUBLIC_APP_URL', 'http://127.0.0.1:8000'));
    // Verified app links and universal links exist for https only.
    return url.protocol === 'https:' ? url.hostname : null;
  } catch {
    return null;
  }
}

// The first path segments the deep-link router acts on (src/app/deepLinks/linkTable.ts); other
// pages of the site, such as the payment bridge, stay in the browser.
const LINK_PATH_PREFIXES = [
  '/verify-acount',
  '/invite',
  '/referral',
  '/password',
  '/how-it-works',
  '/client',
  '/lawyer',
  '/bright-rule',
];

const FACEBOOK_APP_ID = envOr('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000');
const FACEBOOK_CLIENT_TOKEN = envOr('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', 'local-client-token');
const GOOGLE_IOS_URL_SCHEME = envOr(
  'EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME',
  'com.googleusercontent.apps.local-kivora',
);
// The ad network's published sample app ids: they serve test ads only.
const ADMOB_ANDROID_APP_ID = envOr(
  'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const ADMOB_IOS_APP_ID = envOr(
  'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
  'ca-app-pub-3940256099942544~1458002511',
);
const ONE_SIGNAL_MODE =
  env('EXPO_PUBLIC_ONE_SIGNAL_MODE') === 'production' ? 'production' : 'development';
const UPDATES_URL = env('EXPO_PUBLIC_UPDATES_URL');
const RUNTIME_VERSION = envOr('EXPO_PUBLIC_RUNTIME_VERSION', VERSION);
const EAS_PROJECT_ID = env('EXPO_PUBLIC_EAS_PROJECT_ID');

const TEXTS = {
  camera:
    'Kivora uses the camera for your video consultations with your lawyer, your profile picture and the files of your legal consultations.',
  photos:
    'Kivora uses your photos for your profile picture and the files of your legal consultations.',
  microphone: 'Kivora uses the microphone so your lawyer can hear you during video consultations.',
  location:
    'Kivora uses your location while you use the app to fill in your address and to show lawyers near you.',
  calendar: 'Kivora adds your consultation appointments to your calendar when you ask it to.',
};

/** The apps the referral shares open directly (Twitter, LinkedIn, Messenger). */
const SHARE_TARGET_SCHEMES = ['twitter', 'linkedin', 'fb-messenger'];
const SHARE_TARGET_PACKAGES = ['com.twitter.android', 'com.linkedin.android', 'com.facebook.orca'];

/**
 * The call-keeping plugin names its Android call service after its own maker and leaves out the
 * permission Android 14 asks of a phone-call foreground service; both are put right here.
 */
const withCallServiceOfOurOwn: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const service of application.service ?? []) {
      if (service.$['android:name'] === 'io.wazo.callkeep.VoiceConnectionService') {
        (service.$ as Record<string, string>)['android:label'] = APP_NAME;
      }
    }
    AndroidConfig.Permissions.ensurePermissions(manifest, [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
    ]);
    // Android 11+ hides other apps unless named here; the referral shares hand them the link.
    const queries = (manifest.manifest as { queries?: unknown[] }).queries ?? [];
    queries.push({
      package: SHARE_TARGET_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
    });
    (manifest.manifest as { queries?: unknown[] }).queries = queries;
    return modConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = linkHost();
  // Applied before the listed plugins, so its manifest change runs after theirs (a mod added
  // earlier runs later) and finds the call-keeping plugin's service.
  return withCallServiceOfOurOwn({
    ...config,
    name: APP_NAME,
    slug: 'kivora',
    scheme: 'kivora',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    runtimeVersion: RUNTIME_VERSION,
    updates: {
      enabled: UPDATES_URL !== '',
      ...(UPDATES_URL ? { url: UPDATES_URL } : {}),
      // Nothing is checked or installed on the service's own account: the home screens and the
      // manual update screen ask for an update themselves.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    ...(EAS_PROJECT_ID ? { extra: { eas: { projectId: EAS_PROJECT_ID } } } : {}),
    ios: {
      bundleIdentifier: PACKAGE_ID,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        NSCameraUsageDescription: TEXTS.camera,
        NSPhotoLibraryUsageDescription: TEXTS.photos,
        NSMicrophoneUsageDescription: TEXTS.microphone,
        NSLocationWhenInUseUsageDescription: TEXTS.location,
        LSApplicationQueriesSchemes: SHARE_TARGET_SCHEMES,
      },
    },
    android: {
      package: PACKAGE_ID,
      versionCode: BUILD_NUMBER,
      // The video consultation's camera; the microphone comes with the image picker's videos.
      permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        monochromeImage: './assets/app/adaptive-monochrome.png',
        backgroundColor: SECONDARY,
      },
      // Nothing in the app draws over other apps; the permission a library may bring is removed.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: LINK_PATH_PREFIXES.map((pathPrefix) => ({
                  scheme: 'https',
                  host,
                  pathPrefix,
                })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_NAME,
    },
    plugins: [
      // The secure store is used without biometrics, so no Face ID text is asked for.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      [
        'expo-location',
        {
          locationWhenInUsePermission: TEXTS.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: TEXTS.photos,
          cameraPermission: TEXTS.camera,
          microphonePermission: TEXTS.microphone,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SECONDARY,
        },
      ],
      'expo-font',
      ['expo-calendar', { calendarPermission: TEXTS.calendar, remindersPermission: false }],
      'expo-apple-authentication',
      [
        'onesignal-expo-plugin',
        {
          mode: ONE_SIGNAL_MODE,
          smallIcons: ['./assets/app/notification-icon.png'],
          smallIconAccentColor: PRIMARY,
        },
      ],
      '@config-plugins/react-native-callkeep',
      // The video consultation's room on phones: Twilio Video for Twilio's rooms, and WebRTC
      // (camera, microphone, audio settings; bitcode off, as WebRTC needs) for the peer-to-peer
      // rooms of the devserver.
      [
        '@twilio/video-react-native-sdk',
        { cameraPermission: TEXTS.camera, microphonePermission: TEXTS.microphone },
      ],
      [
        '@config-plugins/react-native-webrtc',
        { cameraPermission: TEXTS.camera, microphonePermission: TEXTS.microphone },
      ],
      // The gadget check asks for the camera and the microphone in one prompt.
      ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
      [
        'react-native-google-mobile-ads',
        { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: FACEBOOK_APP_ID,
          clientToken: FACEBOOK_CLIENT_TOKEN,
          displayName: APP_NAME,
          scheme: `fb${FACEBOOK_APP_ID}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }],
    ],
  });
};
