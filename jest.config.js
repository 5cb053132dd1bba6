const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-youtube-iframe|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk)',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      // The stand-in service and its contract tests run in plain Node.
      displayName: 'service',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/server/test/environment.js',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.ts'],
    },
  ],
};
