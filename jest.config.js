const lucideIcons = '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js';

module.exports = {
  // Above the component tests' own waits (src/testing/limits.ts): a test slowed by a busy
  // machine fails on what it waited for, not on jest's 5 s.
  testTimeout: 30_000,
  // CI shares its machine: half the cores each lets two runs side by side finish as fast as
  // one greedy run beside another (about 22 s against 24 s here), at 2 s more when alone.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: [
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(node|dom)\\.test\\.ts$'],
      moduleNameMapper: {
        '^lucide-react-native/icons/(.*)$': lucideIcons,
        '^lucide-react-native$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
      },
    },
    {
      // Tests that need a DOM (parsed HTML, the web build's own modules); the Android preset's
      // setup defines its own `window`, which jsdom does not let it replace.
      displayName: 'dom',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
      moduleNameMapper: {
        // Files the web export reaches by path (metro.config.js), outside the packages' exports.
        '^(@react-navigation/[^/]+)/(lib/module/.*)$': '<rootDir>/node_modules/$1/$2',
      },
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setupNode.ts'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
