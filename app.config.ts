import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

/**
 * The Google Maps key of the Android event map comes from the build environment, never from the repository.
 * The manifest holds a placeholder that the Android build fills in; a build without the key stops there.
 */
const androidMapsKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY?.trim() ?? '';
if (process.env.EAS_BUILD_PLATFORM === 'android' && androidMapsKey === '') {
  throw new Error(
    'ANDROID_GOOGLE_MAPS_API_KEY is not set: Android builds need the Google Maps key for the event map. ' +
      "Add it to the build profile's EAS environment.",
  );
}

/** Android permissions that libraries or the template declare and the app does not use. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korambel',
  slug: 'korambel',
  scheme: 'korambel',
  version: pkg.version,
  // Portrait throughout; the video page turns the screen for its full screen (see plugins/withVideoRotation).
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.korambel',
    supportsTablet: false,
    infoPlist: {
      NSPhotoLibraryUsageDescription: 'Korambel uses your photo library to set your profile picture.',
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: ['mailto', 'maps', 'itms-apps'],
    },
  },
  android: {
    package: 'app.korambel',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#0B1633' },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    // a manifest placeholder: plugins/withAndroidMapsKey fills it from the build environment
    config: { googleMaps: { apiKey: '${googleMapsApiKey}' } },
  },
  web: {
    // the tab's icon is public/favicon.ico (scripts/web-pictures.mjs), linked from public/index.html
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    './plugins/withMainComponentName',
    './plugins/withAndroidMapsKey',
    './plugins/withAndroidQueries',
    './plugins/withVideoRotation',
    [
      'expo-font',
      {
        fonts: ['500Medium', '600SemiBold', '700Bold'].map(
          (w) => `./node_modules/@expo-google-fonts/montserrat/${w}/Montserrat_${w}.ttf`,
        ),
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: true }],
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#4B64A9' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Korambel uses your photo library to set your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-system-ui',
    'expo-dev-client',
    // last, so that it sees the background modes the library plugins above have added
    './plugins/withIosBackgroundModes',
    ['@react-native-community/datetimepicker', {}],
  ],
  // router.root: Expo CLI otherwise looks for an Expo Router folder on every start and announces src/app (our entry
  // folder; the project has no router). Naming the folder it would pick keeps every build input the same.
  extra: {
    eas: { projectId: process.env.EAS_PROJECT_ID },
    router: { root: 'src/app' },
    // whether this build was given a Maps key: without one the Android event screen draws no map
    androidMapsKey: androidMapsKey !== '',
  },
});
