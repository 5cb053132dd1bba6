// Browser journeys (npm run test:e2e starts the service and the web build and sets the E2E_* variables).
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/harness/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only TypeScript and modules are transformed: functions handed to page.evaluate run in the browser as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
  testTimeout: 120_000,
  slowTestThreshold: 60,
};
