const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
            { name: 'expo-file-system', message: 'Use src/platform/files.' },
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'PermissionsAndroid'],
              message: 'Use the adapters in src/platform (alerts, linking, share, permissions).',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from src/components: its presets carry the theme's families and sizes.",
            },
            {
              name: 'react-native',
              importNames: ['KeyboardAvoidingView'],
              message: 'Use KeyboardAvoider from src/platform/keyboard.',
            },
            {
              name: 'expo-linear-gradient',
              message: 'Use HeaderBand from src/components for the band at the top of a screen.',
            },
          ],
        },
      ],
    },
  },
]);
