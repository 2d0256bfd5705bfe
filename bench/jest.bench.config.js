// The benches that need a rendered screen run under the same Android preset
// as the screen tests; `npm run bench` starts them through bench/run.mjs.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/test/support/rn_setup.ts'],
};
