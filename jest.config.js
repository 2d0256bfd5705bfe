// Two projects: plain logic runs under Node (real axios HTTP adapter, fast);
// anything that renders runs under the Android preset.
const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist/',
  '<rootDir>/android/',
  '<rootDir>/test-results/',
];

// `@/` is src/, as in tsconfig.json and for Metro.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A screen file's first render loads the whole React Native preset; on a busy
  // machine that alone can pass jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The settings read EXPO_PUBLIC_* through Expo's env module, which ships as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      setupFiles: ['<rootDir>/test/support/node_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/console_guard.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/support/rn_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/console_guard.ts'],
    },
  ],
};
