process.env.TZ = 'Europe/Amsterdam';

// Projects: the module as iOS (the preset's default) and as Android, the module's contract
// tests against the development API, and Node for the development API itself and the scripts.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-vector-icons|@sentry|@code-push-next|react-redux|@reduxjs/toolkit|immer|react-native-popup-menu|react-native-keychain|react-native-localize|make-plural)/)',
];

const moduleProject = {
  preset: '@react-native/jest-preset',
  clearMocks: true,
  setupFiles: ['<rootDir>/src/test-utils/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupAfterEnv.ts'],
  transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.'],
};

module.exports = {
  testTimeout: 30000,

  projects: [
    {...moduleProject, displayName: 'ios'},
    {
      ...moduleProject,
      displayName: 'android',
      haste: {
        defaultPlatform: 'android',
        platforms: ['android', 'ios', 'native'],
      },
    },
    {
      // The module's own code against the development API, with the real fetch.
      ...moduleProject,
      displayName: 'contract',
      testMatch: ['<rootDir>/src/**/*.contract.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupContract.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupNode.ts'],
    },
  ],
};
