const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-youtube-iframe|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk)',
];

// The `@/` import alias of tsconfig.json: `@/services` is `src/services`.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// jest-expo's platform presets hand babel-jest only a caller, not the project's babel.config.js that its default
// preset extends: the default preset's transforms, with each project's platform set.
function transformFor(platform) {
  const { transform } = require('jest-expo/jest-preset');
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, platform } }]]
        : [pattern, entry],
    ),
  );
}

const appProject = {
  transformIgnorePatterns,
  moduleNameMapper,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

module.exports = {
  projects: [
    {
      // Phones as iOS sees them (jest-expo's default platform).
      displayName: 'app',
      preset: 'jest-expo/ios',
      transform: transformFor('ios'),
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      ...appProject,
    },
    {
      // The same screens and adapters once more as Android sees them, for the Android-only branches.
      displayName: 'app-android',
      preset: 'jest-expo/android',
      transform: transformFor('android'),
      testMatch: ['<rootDir>/src/{app,screens,platform}/**/*.test.ts?(x)'],
      ...appProject,
    },
    {
      // The native projects expo prebuild generates, checked in a temporary copy of the app.
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The stand-in service and its contract tests run in plain Node.
      displayName: 'service',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/server/test/environment.js',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.ts'],
    },
  ],
};
