// Preloaded (NODE_OPTIONS=--import) into the export that `npm run bench` builds with the React
// Compiler, so the shipped app config stays free of the experiment: the Expo CLI reads the
// project's config through @expo/config, and this turns the compiler on in what it reads.
import Module, { createRequire } from 'node:module';

const require = createRequire(`${process.cwd()}/`);

let config;
try {
  config = require('@expo/config');
} catch {
  // A process that does not read the project's config (npx itself).
}
if (config) {
  // The package's exports are read-only getters, so every `require` of it is answered with a
  // copy whose getConfig adds the experiment; everything else reads through to the original.
  const withCompiler = Object.create(config, {
    getConfig: {
      enumerable: true,
      value: (...args) => {
        const read = config.getConfig(...args);
        read.exp.experiments = { ...read.exp.experiments, reactCompiler: true };
        return read;
      },
    },
  });
  const load = Module._load;
  Module._load = function (...args) {
    const loaded = load.apply(this, args);
    return loaded === config ? withCompiler : loaded;
  };
}
