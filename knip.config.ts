import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // Metro picks a platform twin by its suffix; nothing imports it by that name.
    'src/**/*.web.{ts,tsx}',
    'bench/run.ts',
    // Run by hand: the launch figures alone, and a look inside one launch.
    'bench/startup.ts',
    'bench/traceLaunch.ts',
    // Preloaded into the Expo CLI by path for the bench's React Compiler build.
    'bench/reactCompiler.mjs',
    'scripts/*.{mjs,ts}',
    'plugins/*.ts',
  ],
  jest: { config: ['jest.config.js', 'bench/jest.config.js'] },
  // A name used beside its declaration (a props type, a constant a test reads) is not dead.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Installed by expo and jest-expo at the versions the SDK pins; never listed on their own.
    'babel-preset-expo',
    // Imported by no file of ours: expo-linking and expo-notifications bring it in.
    'expo-constants',
    // The Expo CLI's own config reader, which the bench's React Compiler build patches.
    '@expo/config',
  ],
};

export default config;
