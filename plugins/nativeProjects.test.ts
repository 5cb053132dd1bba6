/**
 * The native projects `expo prebuild` generates from app.config and the plugins in this folder, checked for what
 * the stores and the phones hold the app to: permissions, declared intents, the Maps key placeholder, the root
 * component name and the link scheme. The projects are generated into a temporary copy of the app; the
 * working tree is left as it is.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
/**
 * What is copied for prebuild to work on; node_modules is linked in beforeAll instead.
 */
const COPIED = ['app.config.ts', 'package.json', 'plugins', 'assets', 'index.ts', 'tsconfig.json'];
/**
 * Resolved to a file path from the app's root, so Node can run the CLI directly, whatever the
 * working directory.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/**
 * These four are filled once in beforeAll and only read by the tests. `dir` stays empty until the
 * temporary folder exists, and afterAll relies on that.
 */
let dir = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let appGradle = '';

/**
 * Runs the Expo CLI in the temporary copy and returns its standard output. A non-zero exit throws
 * an error whose message includes the piped stderr, which the missing-key test matches. `env` is
 * spread last, so a test's values win over the fixed ones, and those win over the inherited
 * environment: a Maps key set on the machine running the tests does not reach the CLI unless a
 * test passes one.
 */
function expo(args: string[], env: Record<string, string> = {}): string {
  return execFileSync(process.execPath, [EXPO_CLI, ...args], {
    cwd: dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EAS_BUILD_PLATFORM: '',
      ANDROID_GOOGLE_MAPS_API_KEY: '',
      ...env,
    },
  });
}

const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

// The order matters: the copy and the link must be in place before prebuild runs, and the
// manifest, Info.plist and Gradle file exist only after it. The 180 s given at the end replaces
// Jest's much shorter default limit for this hook.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-native-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // The link lets app.config and the plugins resolve their packages from the copy without
  // duplicating the whole folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  expo(['prebuild', '--no-install', '--clean']);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The folder is recognised by the Info.plist inside it, because `ios` holds other folders too.
  // If none has one, the read below fails on a path that does not exist.
  const plistDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  infoPlist = plist.parse(read(`ios/${plistDir}/Info.plist`)) as Record<string, unknown>;
  appGradle = read('android/app/build.gradle');
}, 180_000);

afterAll(() => {
  // Removing the tree deletes the node_modules link itself, not the folder it points to.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  // A function, because the describe body runs before beforeAll has set `manifest`. An entry
  // marked `tools:node="remove"` tells the manifest merger to drop a permission that a library
  // declares, so it is listed here without being asked for.
  const permissions = () =>
    (manifest.manifest['uses-permission'] ?? []).map((p) => ({
      name: p.$['android:name'],
      removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
    }));

  it('asks only for the network, notifications and vibration', () => {
    const asked = permissions()
      .filter((p) => !p.removed)
      .map((p) => p.name)
      .sort();
    expect(asked).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
  });

  // The absence of an entry would not be enough: library manifests are merged in later, by the
  // Gradle build, so the remove mark itself must be there.
  it.each([
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('removes %s that libraries declare', (name) => {
    expect(permissions()).toContainEqual({ name, removed: true });
  });

  it('runs no media-playback service', () => {
    const services = manifest.manifest.application?.[0]?.service ?? [];
    expect(services.map((s) => s.$['android:foregroundServiceType'])).not.toContain('mediaPlayback');
  });

  it.each([
    ['android.intent.action.SENDTO', 'mailto'],
    ['android.intent.action.VIEW', 'https'],
    ['android.intent.action.VIEW', 'geo'],
  ])('declares the %s intent for %s links', (action, scheme) => {
    // From Android 11 on, an app sees other apps' handlers only for what it declares under
    // `queries`. Action and scheme must sit in the same intent: SENDTO in one and mailto in
    // another would not count.
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    const found = intents.some(
      (i) =>
        i.action?.some((a) => a.$['android:name'] === action) &&
        i.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    expect(found).toBe(true);
  });

  it('takes the Maps key from the build environment and stops a build without it', () => {
    const meta = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
    const key = meta.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
    // The single quotes keep `${googleMapsApiKey}` as literal text, the placeholder Gradle fills
    // in.
    expect(key?.$['android:value']).toBe('${googleMapsApiKey}');
    expect(appGradle).toContain('System.getenv("ANDROID_GOOGLE_MAPS_API_KEY")');
    expect(appGradle).toMatch(/throw new GradleException\("ANDROID_GOOGLE_MAPS_API_KEY is not set/);
    // The plugin inserts its line by a text replacement, which changes nothing when the pattern is
    // not found. Matching the assignment right after the opening brace shows that the replacement
    // took place.
    expect(appGradle).toMatch(
      /defaultConfig \{\s*manifestPlaceholders\["googleMapsApiKey"\] = googleMapsApiKey/,
    );
  });

  it('launches the root view "korambel" and opens korambel: links', () => {
    // Found by its prefix, so the file extension is not assumed. The component name inside must
    // equal the one registered in JavaScript, or the app has no root view to start.
    const mainActivity = fs
      .readdirSync(path.join(dir, 'android/app/src/main/java/app/korambel'))
      .find((f) => f.startsWith('MainActivity'));
    expect(read(`android/app/src/main/java/app/korambel/${mainActivity}`)).toContain(
      'getMainComponentName(): String = "korambel"',
    );
    const activity = manifest.manifest.application?.[0]?.activity?.find(
      (a) => a.$['android:name'] === '.MainActivity',
    );
    const schemes = (activity?.['intent-filter'] ?? [])
      .flatMap((f) => f.data ?? [])
      .map((d) => d.$['android:scheme']);
    expect(schemes).toContain('korambel');
    expect(activity?.$['android:screenOrientation']).toBe('portrait');
  });

  it('has the white notification icon', () => {
    expect(
      fs.existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
    ).toBe(true);
  });
});

describe('the iOS project', () => {
  it('names only the photo library among the protected resources', () => {
    // The whole list is compared, so a library that adds another usage text, such as one for the
    // camera, fails this test.
    const usage = Object.keys(infoPlist).filter((k) => /^NS.*UsageDescription$/.test(k));
    // the local network is the development client's, to find the development server
    expect(usage.sort()).toEqual(['NSLocalNetworkUsageDescription', 'NSPhotoLibraryUsageDescription']);
    expect(infoPlist.NSPhotoLibraryUsageDescription).toBe(
      'Korambel uses your photo library to set your profile picture.',
    );
  });

  it('runs in the background only for push messages and the picture-in-picture video', () => {
    // iOS keeps a picture-in-picture player going only with the audio background mode
    expect([...(infoPlist.UIBackgroundModes as string[])].sort()).toEqual(['audio', 'remote-notification']);
  });

  it('starts locked to portrait but lets the full-screen video turn', () => {
    expect(infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // This list bounds what the app may turn to while it runs, so the landscape entries are needed
    // although the mask above starts it in portrait.
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
  });

  it('may ask whether mail, maps and the App Store can open links, and opens korambel: links', () => {
    // iOS answers no to `canOpenURL` for a scheme that is not listed here, even when an app for it
    // is installed.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['mailto', 'maps', 'itms-apps']),
    );
    const types = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('korambel');
  });

  it('launches the root view "korambel"', () => {
    expect(read('ios/Korambel/AppDelegate.swift')).toContain('withModuleName: "korambel"');
  });
});

describe('the build settings', () => {
  it('an Android build on EAS without a Maps key stops with a message that names it', () => {
    // Only the platform is passed, so the key keeps the empty value that `expo` sets.
    expect(() => expo(['config', '--type', 'public', '--json'], { EAS_BUILD_PLATFORM: 'android' })).toThrow(
      /ANDROID_GOOGLE_MAPS_API_KEY is not set/,
    );
    const config = JSON.parse(
      expo(['config', '--type', 'public', '--json'], {
        EAS_BUILD_PLATFORM: 'android',
        ANDROID_GOOGLE_MAPS_API_KEY: 'test-key',
      }),
    ) as { extra: { androidMapsKey: boolean } };
    // The field holds `true`, not the text `test-key`: it tells that a key was given.
    expect(config.extra.androidMapsKey).toBe(true);
  });

  it('the installed native modules are the versions the SDK expects', () => {
    // Checks the copied package.json against the linked node_modules; a command that exits with an
    // error throws before the text is matched.
    expect(expo(['install', '--check'])).toMatch(/Dependencies are up to date/);
  });

  // Android draws a status bar icon from its alpha channel alone, so an image without transparency
  // would show as a solid square.
  it('the notification icon is 96 × 96 with transparency', () => {
    const png = fs.readFileSync(path.join(ROOT, 'assets/images/notification-icon.png'));
    // IHDR: width and height (4 bytes each) from byte 16, colour type at byte 25 (6 = RGBA)
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([96, 96, 6]);
  });
});
