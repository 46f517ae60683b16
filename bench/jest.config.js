// Render-count benchmarks: the app project's preset, setup and module map, over bench files.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { join } = require('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  // Counts, not times: a busy machine may take its while to draw a list of 60.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'bench',
      rootDir: join(__dirname, '..'),
      preset: app.preset,
      setupFiles: app.setupFiles,
      setupFilesAfterEnv: app.setupFilesAfterEnv,
      moduleNameMapper: app.moduleNameMapper,
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
    },
  ],
};
