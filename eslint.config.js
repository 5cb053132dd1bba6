const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');

// The whole icon sets ship every glyph's outline and name; the app draws its own cut sets.
const ICON_SETS_RULE = {
  regex: '^@expo/vector-icons(/(?!createIconSet$).*)?$',
  message: 'Use the icon sets in src/components/icons (node scripts/subset-icons.mjs adds a glyph).',
};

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
    // the typescript resolver follows the `@/` alias of tsconfig.json, so cycles through it are seen too
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { ignores: ['dist-*/*', 'node_modules/*', 'server/data/*', '.expo/*', 'coverage/*'] },
  {
    // Production bundles drop the functions of a package nobody imports, but only when they are imported by
    // name: `import * as X from 'pkg'` keeps all of the package (a whole Expo module's JS, in every phone build).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[importKind!="type"][source.value=/^(?!\\.|@\\/)/] > ImportNamespaceSpecifier',
          message:
            "Import a package's functions by name: a namespace import keeps the whole package in the bundle.",
        },
      ],
    },
  },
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
          patterns: [ICON_SETS_RULE],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_SETS_RULE] }] },
  },
  {
    // Interface texts come from the catalogues in src/i18n; screens and components hold none.
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx', 'src/app/**/*.tsx', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'should-validate-template': true,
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
              'info',
              // elements handed over in props are read too
              'render.*',
              'List.*Component',
              'footer',
              'behind',
              'fallback',
              'accessory',
              'picture',
            ],
          },
          callees: {
            exclude: [
              't',
              'i18n(ext)?',
              'require',
              'openScreen',
              'navigate',
              'includes',
              'message',
              'field',
              'createElement',
              'formatDay',
            ],
          },
        },
      ],
    },
  },
]);
