import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korambel',
  slug: 'korambel',
  scheme: 'korambel',
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.korambel',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSPhotoLibraryUsageDescription: 'Korambel uses your photo library to set your profile picture.',
      UIBackgroundModes: ['remote-notification', 'audio'],
      LSApplicationQueriesSchemes: ['mailto', 'maps', 'itms-apps'],
    },
  },
  android: {
    package: 'app.korambel',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#0B1633' },
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.READ_MEDIA_IMAGES'],
    config: { googleMaps: { apiKey: process.env.ANDROID_GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: {
    favicon: './assets/images/icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    './plugins/withMainComponentName',
    'expo-font',
    'expo-secure-store',
    ['expo-video', { supportsPictureInPicture: true }],
    'expo-audio',
    ['expo-notifications', { icon: './assets/images/icon.png', color: '#4B64A9' }],
    [
      'expo-image-picker',
      { photosPermission: 'Korambel uses your photo library to set your profile picture.' },
    ],
    'expo-screen-orientation',
    ['@react-native-community/datetimepicker', {}],
  ],
  // router.root: Expo CLI otherwise looks for an Expo Router folder on every start and announces src/app (our entry
  // folder; the project has no router). Naming the folder it would pick keeps every build input the same.
  extra: { eas: { projectId: process.env.EAS_PROJECT_ID }, router: { root: 'src/app' } },
});
