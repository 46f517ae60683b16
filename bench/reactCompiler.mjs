// Preloaded (NODE_OPTIONS=--import) into the export that `npm run bench` builds with the React
// Compiler, so the shipped app config stays free of the experiment: the Expo CLI reads the
// project's config through @expo/config, and this turns the compiler on in what it reads.
import { createRequire } from 'node:module';

const require = createRequire(`${process.cwd()}/`);

let config;
try {
  config = require('@expo/config');
} catch {
  // A process that does not read the project's config (npx itself).
}
if (config) {
  const getConfig = config.getConfig;
  config.getConfig = (...args) => {
    const read = getConfig(...args);
    read.exp.experiments = { ...read.exp.experiments, reactCompiler: true };
    return read;
  };
}
