// Phone build checks that need no Android SDK and no Xcode (`node scripts/phoneBuilds.mjs`,
// also a stage of `npm test`):
// 1. The Android and iOS JavaScript bundles are exported offline, and their source maps must
//    show every platform facility with a phone file (`index.native.ts`) bundled from that file,
//    never from the browser's `index.ts` (a facility no screen imports yet is bundled alone).
// 2. `expo prebuild --no-install` with the SDK 56 template generates both native projects in a
//    temporary copy of the project, and the manifest, Info.plist and entitlements are checked
//    for the scheme, the link filters, the permissions and their texts, and the video room's
//    WebRTC settings. The bundles must also hold both video libraries of the phone
//    (react-native-webrtc and Twilio's SDK) and not the browser's twilio-video.
// PHONE_CHECKS=bundles or PHONE_CHECKS=prebuild runs one half.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_PLATFORMS = ['android', 'ios'];
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
// A host of our own for the link checks; the build reads it like any APP_URL.
const LINK_HOST = 'kivora.example';
const UPDATES_URL = `https://updates.${LINK_HOST}/api/manifest`;

// The video room's phone libraries (both media paths), and the browser's, which must stay out.
const PHONE_VIDEO_LIBRARIES = ['react-native-webrtc', '@twilio/video-react-native-sdk'];
const BROWSER_VIDEO_LIBRARY = 'twilio-video';

const problems = [];
const fail = (message) => {
  problems.push(message);
  console.log(`  ✗ ${message}`);
};
const pass = (message) => console.log(`  ✓ ${message}`);
const expectThat = (ok, message) => (ok ? pass(message) : fail(message));

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${(result.stdout ?? '').slice(-3000)}\n${(result.stderr ?? '').slice(-3000)}`,
    );
  }
  return result.stdout ?? '';
}

const filesUnder = (folder) =>
  readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((path) => statSync(path).isFile());

/** Platform facilities that have a phone file: `src/platform/<name>/index.native.ts`. */
export function nativeFacilities() {
  const platformRoot = join(ROOT, 'src/platform');
  return readdirSync(platformRoot).filter((name) =>
    existsSync(join(platformRoot, name, 'index.native.ts')),
  );
}

/** Exports the app's bundle for one phone platform with its source map; gives the files. */
export function exportPhoneBundle(platform, outputDir) {
  run('npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    '--source-maps',
  ]);
  const files = filesUnder(join(outputDir, '_expo/static/js', platform));
  const bundle = files.find((file) => /\.(hbc|js)$/.test(file));
  const map = files.find((file) => file.endsWith('.map'));
  if (!bundle || !map) throw new Error(`no ${platform} bundle in ${outputDir}`);
  return { bundle, map };
}

/** Raw and gzip bytes of a bundle file. */
export function bundleSize(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

const sourcesOf = (mapFile) => {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8'));
  return new Set(sources.map((source) => source.replace(/^.*?(src\/platform\/)/, '$1')));
};

/** Bundles facilities that no screen imports yet on their own, so they are checked too. */
function probeBundle(platform, facilities, workDir) {
  const entry = join(ROOT, `.phone-probe-${process.pid}.ts`);
  writeFileSync(entry, facilities.map((name) => `import '@/platform/${name}';\n`).join(''));
  try {
    const map = join(workDir, `probe-${platform}.map`);
    run('npx', [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      platform,
      '--dev',
      'false',
      '--bundle-output',
      join(workDir, `probe-${platform}.js`),
      '--sourcemap-output',
      map,
    ]);
    return sourcesOf(map);
  } finally {
    rmSync(entry, { force: true });
  }
}

function checkBundles(workDir) {
  const facilities = nativeFacilities();
  const sizes = {};
  for (const platform of PHONE_PLATFORMS) {
    console.log(`\n${platform} bundle`);
    const { bundle, map } = exportPhoneBundle(platform, join(workDir, platform));
    sizes[platform] = bundleSize(bundle);
    let sources = sourcesOf(map);
    const unused = facilities.filter(
      (name) =>
        !sources.has(`src/platform/${name}/index.native.ts`) &&
        !sources.has(`src/platform/${name}/index.ts`),
    );
    if (unused.length > 0) {
      console.log(`  (not imported by the app yet, bundled alone: ${unused.join(', ')})`);
      sources = new Set([...sources, ...probeBundle(platform, unused, workDir)]);
    }
    for (const name of facilities) {
      const native = sources.has(`src/platform/${name}/index.native.ts`);
      const web = sources.has(`src/platform/${name}/index.ts`);
      expectThat(
        native && !web,
        `${name}: index.native.ts${web ? ' (and the web index.ts!)' : ''}`,
      );
    }
    const fromPackage = (name) =>
      [...sources].some((source) => source.includes(`node_modules/${name}/`));
    for (const name of PHONE_VIDEO_LIBRARIES) {
      expectThat(fromPackage(name), `the video room bundles ${name}`);
    }
    expectThat(
      !fromPackage(BROWSER_VIDEO_LIBRARY),
      `the browser's ${BROWSER_VIDEO_LIBRARY} is not bundled`,
    );
    console.log(`  size: ${sizes[platform].raw} bytes, ${sizes[platform].gzip} gzip`);
  }
  return sizes;
}

// Native projects -----------------------------------------------------------------------------

const SKIPPED_IN_COPY = new Set(['node_modules', '.git', 'android', 'ios', 'test-results']);

function projectCopy(workDir) {
  const copy = join(workDir, 'project');
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const [top] = relative(ROOT, source).split(/[\\/]/);
      return (
        !SKIPPED_IN_COPY.has(top) && !top.startsWith('dist') && !top.startsWith('.phone-probe')
      );
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function checkPrebuild(workDir) {
  console.log('\nnative projects (expo prebuild)');
  const packed = run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', workDir]).trim();
  const template = join(workDir, packed.split('\n').at(-1));
  const project = projectCopy(workDir);
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', template], {
    cwd: project,
    env: {
      EXPO_PUBLIC_APP_URL: `https://${LINK_HOST}`,
      EXPO_PUBLIC_UPDATES_URL: UPDATES_URL,
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  const androidMain = join(project, 'android/app/src/main');
  checkAndroid(readFileSync(join(androidMain, 'AndroidManifest.xml'), 'utf8'));
  expectThat(
    existsSync(join(androidMain, 'res/drawable-xxhdpi/ic_stat_onesignal_default.png')),
    'the notification icon is in the Android resources',
  );
  checkIOS(project);
}

function checkAndroid(manifest) {
  console.log(' AndroidManifest.xml');
  const flat = manifest.replace(/\s+/g, ' ');
  expectThat(/<data android:scheme="kivora"\s*\/>/.test(flat), 'the kivora scheme opens the app');
  const linkFilter = flat.match(/<intent-filter android:autoVerify="true"[^]*?<\/intent-filter>/);
  expectThat(linkFilter !== null, 'an autoVerify intent filter');
  expectThat(
    linkFilter !== null &&
      linkFilter[0].includes('android:scheme="https"') &&
      linkFilter[0].includes(`android:host="${LINK_HOST}"`) &&
      linkFilter[0].includes('android:pathPrefix="/password"'),
    `it takes https links of ${LINK_HOST} for the router's paths`,
  );
  const permission = (name) =>
    new RegExp(`<uses-permission android:name="android.permission.${name}"\\s*/>`);
  for (const name of [
    'CAMERA',
    'RECORD_AUDIO',
    'ACCESS_FINE_LOCATION',
    'FOREGROUND_SERVICE_PHONE_CALL',
    // The peer-to-peer video room's (network state and wake lock come from the WebRTC plugin).
    'MODIFY_AUDIO_SETTINGS',
    'ACCESS_NETWORK_STATE',
    'WAKE_LOCK',
    'INTERNET',
  ]) {
    expectThat(permission(name).test(flat), `asks for ${name}`);
  }
  expectThat(
    /android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/.test(flat),
    'SYSTEM_ALERT_WINDOW is removed',
  );
  expectThat(!permission('ACCESS_BACKGROUND_LOCATION').test(flat), 'no background location');
  expectThat(
    /android:name="io.wazo.callkeep.VoiceConnectionService"[^>]*android:label="Kivora"/.test(
      flat,
    ) ||
      /android:label="Kivora"[^>]*android:name="io.wazo.callkeep.VoiceConnectionService"/.test(
        flat,
      ),
    'the call service is labelled Kivora',
  );
  expectThat(flat.includes('com.google.android.gms.ads.APPLICATION_ID'), 'the AdMob app id is set');
  expectThat(
    flat.includes(
      `android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${UPDATES_URL}"`,
    ) &&
      flat.includes(
        'android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"',
      ),
    'updates come from the settings, checked only when the app asks',
  );
}

function checkIOS(project) {
  console.log(' Info.plist');
  const plist = require('@expo/plist').default;
  const iosDir = join(project, 'ios');
  const appDir = readdirSync(iosDir).find(
    (name) => existsSync(join(iosDir, name, 'Info.plist')) && !name.includes('Extension'),
  );
  if (!appDir) {
    fail('no app folder with an Info.plist');
    return;
  }
  const info = plist.parse(readFileSync(join(iosDir, appDir, 'Info.plist'), 'utf8'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expectThat(schemes.includes('kivora'), 'the kivora scheme opens the app');
  expectThat(
    schemes.some((scheme) => scheme.startsWith('fb')),
    'the Facebook scheme is registered',
  );
  expectThat(
    schemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.')),
    'the Google sign-in scheme is registered',
  );
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    expectThat(
      typeof info[key] === 'string' && info[key].startsWith('Kivora uses'),
      `${key} is our own text`,
    );
  }
  for (const key of [
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    expectThat(!(key in info), `no ${key}`);
  }
  // WebRTC cannot be built with bitcode: the template has it off and its plugin keeps it so (the
  // video plugins also keep the camera and microphone texts above).
  const xcodeProject = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  const buildSettings = xcodeProject
    ? readFileSync(join(iosDir, xcodeProject, 'project.pbxproj'), 'utf8')
    : '';
  expectThat(
    /ENABLE_BITCODE = NO;/.test(buildSettings) && !/ENABLE_BITCODE = YES;/.test(buildSettings),
    'bitcode stays off, as WebRTC needs',
  );
  expectThat(
    info.ITSAppUsesNonExemptEncryption === false,
    'ITSAppUsesNonExemptEncryption is false',
  );
  const modes = info.UIBackgroundModes ?? [];
  expectThat(
    modes.includes('voip') && modes.includes('remote-notification'),
    'voip and push background modes',
  );
  expectThat(typeof info.GADApplicationIdentifier === 'string', 'the AdMob app id is set');
  const expoPlist = join(iosDir, appDir, 'Supporting/Expo.plist');
  const updates = existsSync(expoPlist) ? plist.parse(readFileSync(expoPlist, 'utf8')) : {};
  expectThat(
    updates.EXUpdatesEnabled === true &&
      updates.EXUpdatesURL === UPDATES_URL &&
      updates.EXUpdatesCheckOnLaunch === 'NEVER',
    'updates come from the settings, checked only when the app asks',
  );
  const entitlementsFile = filesUnder(join(iosDir, appDir)).find((file) =>
    file.endsWith('.entitlements'),
  );
  const entitlements = entitlementsFile ? plist.parse(readFileSync(entitlementsFile, 'utf8')) : {};
  expectThat(
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes(
      `applinks:${LINK_HOST}`,
    ),
    `universal links for ${LINK_HOST}`,
  );
  expectThat(
    Array.isArray(entitlements['com.apple.developer.applesignin']),
    'Sign in with Apple is entitled',
  );
}

function main() {
  const which = process.env.PHONE_CHECKS ?? 'all';
  const workDir = mkdtempSync(join(tmpdir(), 'kivora-phone-'));
  try {
    if (which === 'all' || which === 'bundles') checkBundles(workDir);
    if (which === 'all' || which === 'prebuild') checkPrebuild(workDir);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  } finally {
    if (process.env.PHONE_CHECKS_KEEP) console.log(`kept ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
  console.log(
    problems.length === 0 ? '\nphone checks passed' : `\n${problems.length} phone check(s) failed`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
