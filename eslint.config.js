const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');

// Screens whose texts are still written in place; each leaves this list once its texts are in the catalogues.
const stillInEnglish = [
  'src/i18n/i18n.test.ts',
  'src/i18n/index.ts',
  'src/screens/auth/DetailsOne.tsx',
  'src/screens/auth/DetailsSocial.tsx',
  'src/screens/auth/DetailsTwo.tsx',
  'src/screens/auth/Experience.tsx',
  'src/screens/auth/Final.tsx',
  'src/screens/auth/Verification.tsx',
  'src/screens/auth/components/DateComponent.tsx',
  'src/screens/auth/components/LocLang.tsx',
  'src/screens/extras/Enquire.tsx',
  'src/screens/extras/Event.tsx',
  'src/screens/extras/Extra.tsx',
  'src/screens/extras/components/ExtraRow.tsx',
  'src/screens/home/MediaAll.tsx',
  'src/screens/home/Shop.tsx',
  'src/screens/home/TestimonialAll.tsx',
  'src/screens/home/Training.tsx',
  'src/screens/library/BundleDetails.tsx',
  'src/screens/library/Search.tsx',
  'src/screens/library/Syllabus.tsx',
  'src/screens/library/VideoPage.test.tsx',
  'src/screens/library/VideoPage.tsx',
  'src/screens/library/components/FavouriteIcon.tsx',
  'src/screens/library/components/LearningControls.tsx',
  'src/screens/library/components/ReadMore.tsx',
  'src/screens/library/components/ShareClass.tsx',
  'src/screens/library/components/VideoControls.tsx',
  'src/screens/library/components/VideoPlayer.tsx',
  'src/screens/settings/About.tsx',
  'src/screens/settings/Email.tsx',
  'src/screens/settings/Help.tsx',
  'src/screens/settings/Invite.tsx',
  'src/screens/settings/Profile.tsx',
  'src/screens/settings/components/MessagePage.tsx',
  'src/screens/settings/components/ThankYou.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**', 'e2e/**', 'server/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'plugins/**/*.js', 'bench/**', 'e2e/**', 'server/**', '*.config.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    // Layers import downwards only; a cycle means two modules should share a third.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { ignores: ['dist-*/*', 'node_modules/*', 'server/data/*', '.expo/*', 'coverage/*'] },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/hooks/**/*.{ts,tsx}',
      'src/lib/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-maps', message: 'Use src/platform/map.' },
            { name: 'react-native-webview', message: 'Use src/platform/webview.' },
            { name: 'expo-secure-store', message: 'Use src/platform/storage.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
            { name: 'expo-notifications', message: 'Use src/platform/push.' },
            { name: 'expo-video', message: 'Use src/platform/video.' },
            { name: 'expo-image-picker', message: 'Use src/platform/photos.' },
            { name: 'expo-screen-orientation', message: 'Use src/platform/orientation.' },
            { name: '@react-native-community/datetimepicker', message: 'Use src/platform/datepicker.' },
            { name: '@react-native-community/slider', message: 'Use src/platform/slider.' },
            { name: 'react-native-youtube-iframe', message: 'Use src/platform/youtube.' },
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'PermissionsAndroid'],
              message: 'Use the adapters in src/platform (alerts, linking, share, permissions).',
            },
          ],
        },
      ],
    },
  },
  {
    // Interface texts come from the catalogues in src/i18n; screens and components hold none.
    files: [
      'src/screens/**/*.tsx',
      'src/components/**/*.tsx',
      'src/app/**/*.tsx',
      'src/platform/alerts/**/*.tsx',
    ],
    ignores: ['**/*.test.tsx', ...stillInEnglish],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          // the attributes that carry a text a person reads or hears; the others are values
          'jsx-attributes': {
            include: [
              'title',
              '.*Title',
              'placeholder',
              'label',
              '.*Label',
              'aria-label',
              'accessibilityHint',
              'heading',
              'message',
              '.*Message',
              'text',
              '.*Text',
            ],
          },
          callees: { exclude: ['t', 'i18n(ext)?', 'require', 'openScreen', 'navigate', 'includes'] },
        },
      ],
    },
  },
]);
