// The Android bundle as a release build makes it, weighed and tried without a phone.
//
// Builds it the way Gradle does (`expo export:embed --platform android --minify false`, then
// hermesc with Gradle's flags `-O -output-source-map`, then the two source maps composed), and
// reports:
//   - the Hermes bytecode's size, and the code of each package in it (the app's own as "(the
//     app)"), read from the source map as the bench reads it (bench/bundlePackages.ts); what no
//     function owns is the string tables and the header;
//   - import cycles along which modules read each other while they run: the Android bundle
//     compiles imports without live bindings (metro.config.js), so such a cycle through a module
//     written with `import`/`export` would hand it an export that is not set yet; there must be
//     none;
//   - a run of the bundle in Node with the phone's native side stubbed, signed out and signed in:
//     the first screen's text, the code evaluated until it is drawn, and every module asked for
//     again while it was still running (the same hazard at run time); then every other module is
//     run once, as the screens opened later would.
// Exits non-zero when a check fails. `--keep DIR` leaves the bundle and maps in DIR.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import vm from 'node:vm';

import { bytesPerPackage, bytesPerSource, packageOf } from '../bench/bundlePackages.ts';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const ts = require('typescript');

const BUDGET_BYTES = 2.5e6;
const keepAt = process.argv.indexOf('--keep');
const out =
  keepAt > 0 ? process.argv[keepAt + 1] : mkdtempSync(join(tmpdir(), 'munchora-android-'));
mkdirSync(out, { recursive: true });
const bundle = join(out, 'index.android.bundle');
const failures = [];

// ---- build -------------------------------------------------------------------------------

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`✖ ${[command, ...args].join(' ')} failed`);
    process.exit(1);
  }
}

const reactNative = dirname(require.resolve('react-native/package.json'));

function hermesc() {
  const compiler = dirname(
    createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  const host = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[process.platform];
  return join(compiler, 'hermesc', host, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

console.log(`Building the Android bundle into ${out}…`);
// Metro's cache lives under the temporary folder; this build keeps its own.
const cache = join(root, 'node_modules', '.cache', 'munchora-android-bundle');
mkdirSync(cache, { recursive: true });
run(
  'npx',
  [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    'index.ts',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.packager.map`,
    '--assets-dest',
    join(out, 'res'),
    '--minify',
    'false',
  ],
  { EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', TMPDIR: cache },
);
run(hermesc(), [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  `${bundle}.hbc`,
  bundle,
  '-O',
  '-output-source-map',
]);
run('node', [
  join(reactNative, 'scripts', 'compose-source-maps.js'),
  `${bundle}.packager.map`,
  `${bundle}.hbc.map`,
  '-o',
  `${bundle}.map`,
]);

// ---- size by package ---------------------------------------------------------------------

const bytecode = readFileSync(`${bundle}.hbc`);
const hermesMap = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
const sourceBytes = bytesPerSource(hermesMap);
const packageBytes = bytesPerPackage(hermesMap);
const codeBytes = [...packageBytes.values()].reduce((sum, bytes) => sum + bytes, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

console.log(
  `\nHermes bytecode: ${bytecode.length} bytes (${(bytecode.length / 1e6).toFixed(2)} MB, ` +
    `${kb(bytecode.length).trim()}), budget ${BUDGET_BYTES / 1e6} MB`,
);
for (const [name, bytes] of [...packageBytes].sort(([, a], [, b]) => b - a)) {
  const share = ((100 * bytes) / bytecode.length).toFixed(1).padStart(5);
  console.log(`${kb(bytes)} ${share} %  ${name}`);
}
console.log(`${kb(bytecode.length - codeBytes)}          string tables, header and the rest`);

// ---- import cycles read while their modules run ------------------------------------------

const code = readFileSync(bundle, 'utf8');
const packagerMap = JSON.parse(readFileSync(`${bundle}.packager.map`, 'utf8'));
const sections = packagerMap.sections.map((section) => [
  section.offset.line,
  section.map.sources[0] ?? '?',
]);

/** How a module factory asks for another: the module itself, its default export, all of it. */
const LOADERS = new Set(['require', '_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL']);

/** Whether a source file has `import` or `export` statements (read from disk). */
function isWrittenAsModule(source) {
  try {
    return /^\s*(import|export)\b/m.test(readFileSync(join(root, source), 'utf8'));
  } catch {
    return false;
  }
}

/** Module id → its source, its dependencies, and those it reads while it runs. */
function readModules() {
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const modules = new Map();
  for (const statement of file.statements) {
    const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
    if (!call || !ts.isCallExpression(call) || call.expression.getText?.(file) !== '__d') continue;
    const [factory, id, list] = call.arguments;
    const dependencies = list.elements.map((element) => Number(element.text));
    const eager = new Set();
    const visit = (node) => {
      if (node !== factory && ts.isFunctionLike(node)) return;
      if (
        ts.isPropertyDeclaration(node) &&
        !node.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword)
      )
        return;
      const [argument] = ts.isCallExpression(node) ? node.arguments : [];
      if (
        argument &&
        ts.isIdentifier(node.expression) &&
        LOADERS.has(node.expression.text) &&
        ts.isElementAccessExpression(argument) &&
        ts.isIdentifier(argument.expression) &&
        argument.expression.text === '_dependencyMap'
      ) {
        eager.add(dependencies[Number(argument.argumentExpression.text)]);
      }
      ts.forEachChild(node, visit);
    };
    visit(factory);
    const line = file.getLineAndCharacterOfPosition(factory.getStart(file)).line;
    let source = '?';
    for (const [start, name] of sections) if (start <= line) source = name;
    // Only modules written with `import`/`export` depend on how imports are compiled; the
    // exports of a CommonJS module are its own business under any setting.
    const isEsm = isWrittenAsModule(source);
    modules.set(Number(id.text), {
      source: source.replace(/^\//, ''),
      dependencies,
      eager,
      isEsm,
    });
  }
  return modules;
}

/** Strongly connected groups of the graph along `edges` (Tarjan). */
function cycles(modules, edges) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const found = [];
  const visit = (id) => {
    index.set(id, next);
    low.set(id, next++);
    stack.push(id);
    for (const to of edges(modules.get(id))) {
      if (!modules.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(id, Math.min(low.get(id), low.get(to)));
      } else if (stack.includes(to)) low.set(id, Math.min(low.get(id), index.get(to)));
    }
    if (low.get(id) !== index.get(id)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      group.push(member);
    } while (member !== id);
    if (group.length > 1) found.push(group);
  };
  for (const id of modules.keys()) if (!index.has(id)) visit(id);
  return found;
}

const modules = readModules();
const eagerCycles = cycles(modules, (module) => module.eager).filter((group) =>
  group.some((id) => modules.get(id).isEsm),
);
const anyCycles = cycles(modules, (module) => module.dependencies);
console.log(
  `\nImport cycles: ${anyCycles.length} (of ${anyCycles.map((group) => group.length).join(', ')} ` +
    `modules); read while their modules run: ${eagerCycles.length}`,
);
for (const group of eagerCycles) {
  console.log(`    ✖ ${group.map((id) => modules.get(id).source).join('\n      ↔ ')}`);
  failures.push(
    `modules read each other while they run: ${group.map((id) => modules.get(id).source).join(' ↔ ')}`,
  );
}

// ---- a run with the native side stubbed --------------------------------------------------

/**
 * Modules written with `export` asked for again while they still run, accepted with the reason.
 * Any other one fails.
 */
const ACCEPTED_REENTRIES = [
  // React Native's fetch module loads whatwg-fetch, which reads the global `fetch` that module
  // is about to export; it reads undefined under any import mode and installs its own.
  ['whatwg-fetch/dist/fetch.umd.js', 'react-native/Libraries/Network/fetch.js'],
];

/** A native module or object that accepts any call and property and answers with another. */
function nativeStub(path, record) {
  const target = function () {};
  const children = {};
  return new Proxy(target, {
    get(_, key) {
      if (key === 'then' || typeof key === 'symbol') {
        return key === Symbol.toPrimitive ? () => 0 : undefined;
      }
      if (key === 'prototype') return target.prototype;
      if (!(key in children)) children[key] = nativeStub(`${path}.${key}`, record);
      return children[key];
    },
    set(_, key, value) {
      children[key] = value;
      return true;
    },
    has: () => true,
    apply(_, __, args) {
      record(path, args);
      if (/Async$|getInitialURL$/.test(path)) return Promise.resolve(null);
      return nativeStub(`${path}()`, record);
    },
    construct: () => nativeStub(`new ${path}`, record),
  });
}

const SIGNED_IN = {
  secure: { munchora_token: 'stub-token' },
  local: {
    '@munchora_user': JSON.stringify({
      id: 'u1',
      _id: 'u1',
      name: 'Aarav',
      email: 'aarav@example.edu',
      isOnboarded: true,
    }),
    '@munchora_campus': JSON.stringify({ _id: 'c1', id: 'c1', name: 'North Campus', city: 'Pune' }),
  },
};

/**
 * Runs the bundle once with `stored` on the phone until every text of `expected` is drawn;
 * reports what ran.
 */
async function runBundle(label, stored, expected) {
  const local = new Map(Object.entries(stored.local));
  const secure = new Map(Object.entries(stored.secure));
  const soon = (work) => setTimeout(work, 0);
  const drawn = [];
  const problems = [];
  const running = [];
  const evaluated = [];
  const reentries = [];
  const record = (path, args) => {
    if (path === 'fabric.createNode' && args[1] === 'RCTRawText') drawn.push(String(args[3]?.text));
  };
  const localStorage = {
    multiGet: (keys, done) =>
      soon(() =>
        done(
          null,
          keys.map((key) => [key, local.get(key) ?? null]),
        ),
      ),
    multiSet: (pairs, done) =>
      soon(() =>
        done(
          null,
          pairs.forEach(([k, v]) => local.set(k, v)),
        ),
      ),
    multiRemove: (keys, done) =>
      soon(() =>
        done(
          null,
          keys.forEach((key) => local.delete(key)),
        ),
      ),
    multiMerge: (_, done) => soon(() => done(null)),
    getAllKeys: (done) => soon(() => done(null, [...local.keys()])),
    clear: (done) => soon(() => done(null, local.clear())),
  };
  const expo = nativeStub('expo', record);
  expo.modules.ExpoGo = undefined;
  expo.modules.ExpoSecureStore = {
    getValueWithKeyAsync: async (key) => secure.get(key) ?? null,
    setValueWithKeyAsync: async (value, key) => void secure.set(key, value),
    deleteValueWithKeyAsync: async (key) => void secure.delete(key),
  };
  const context = {
    console: {
      log() {},
      info() {},
      debug() {},
      warn: (...parts) => problems.push(parts.map(String).join(' ')),
      error: (...parts) => problems.push(parts.map(String).join(' ')),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    atob,
    btoa,
    TextEncoder,
    TextDecoder,
    performance: { now: () => performance.now() },
    RN$Bridgeless: true,
    RN$registerCallableModule() {},
    __nativeComponentRegistry__hasComponent: () => true,
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    __turboModuleProxy(name) {
      if (name === 'NativeMicrotasksCxx') return { queueMicrotask };
      if (name === 'PlatformLocalStorage') return localStorage;
      // Absent on a release build: Expo Go, the development menu and launcher, updates; the
      // feature flags fall back to their defaults.
      if (/FeatureFlags|ExpoGo|DevMenu|DevLauncher|ExpoUpdates/.test(name)) return null;
      return nativeStub(`turbo:${name}`, record);
    },
    nativeFabricUIManager: nativeStub('fabric', record),
    // Installed from native code by the animation libraries, when the app has them.
    __workletsModuleProxy: nativeStub('worklets', record),
    __reanimatedModuleProxy: nativeStub('reanimated', record),
    expo,
    __running: (id) => running.push(id) && evaluated.push(id),
    __ran: () => running.pop(),
    __asked(id, module) {
      if (module?.isInitialized && running.includes(id)) reentries.push([running.at(-1), id]);
    },
  };
  context.globalThis = context;
  context.global = context;
  const traced = code
    .replace(
      'function metroRequire(moduleId, moduleIdHint) {',
      '$& globalThis.__asked(moduleId, modules.get(moduleId));',
    )
    .replace('factory?.(global, metroRequire,', 'globalThis.__running(moduleId); try { $&')
    .replace('moduleObject.exports, dependencyMap);', '$& } finally { globalThis.__ran(); }');
  const unhandled = (failure) => problems.push(String(failure?.stack ?? failure));
  process.on('uncaughtException', unhandled);
  process.on('unhandledRejection', unhandled);
  let atFirstScreen = new Set();
  try {
    vm.createContext(context);
    vm.runInContext(traced, context, { filename: 'index.android.bundle' });
    context.RN$AppRegistry.runApplication('main', { rootTag: 11, initialProps: {} });
    const deadline = Date.now() + 30_000;
    while (!expected.every((text) => drawn.includes(text)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    atFirstScreen = new Set(evaluated);
    for (const id of modules.keys()) context.__r(id);
  } catch (failure) {
    problems.unshift(String(failure?.stack ?? failure));
  } finally {
    process.off('uncaughtException', unhandled);
    process.off('unhandledRejection', unhandled);
  }

  const firstScreenBytes = [...atFirstScreen].reduce(
    (sum, id) => sum + (sourceBytes.get(`/${modules.get(id)?.source}`) ?? 0),
    0,
  );
  console.log(
    `\n${label}: ${expected.every((text) => drawn.includes(text)) ? 'drew' : 'did NOT draw'} ` +
      `${expected.map((text) => `"${text}"`).join(', ')}; ${atFirstScreen.size} of ` +
      `${modules.size} modules had run by then (${kb(firstScreenBytes).trim()} of code)`,
  );
  if (!expected.every((text) => drawn.includes(text))) {
    failures.push(`${label}: the first screen was not drawn`);
    for (const problem of problems.filter((text) => !/feature flag/.test(text)).slice(0, 8))
      console.log(`    ${problem.split('\n')[0]}`);
  }
  const name = (id) => modules.get(id)?.source.replace(/^node_modules\//, '') ?? String(id);
  for (const [from, to] of reentries) {
    if (!modules.get(to)?.isEsm) continue;
    const pair = [name(from), name(to)];
    const accepted = ACCEPTED_REENTRIES.some(([a, b]) => a === pair[0] && b === pair[1]);
    console.log(`    ${accepted ? 'accepted' : '✖'} ${pair[0]} asked for ${pair[1]} while it ran`);
    if (!accepted) failures.push(`${label}: ${pair[0]} asked for ${pair[1]} while it ran`);
  }
  return { atFirstScreen };
}

await runBundle('Signed out', { local: {}, secure: {} }, ['Continue with Google']);
const signedIn = await runBundle('Signed in', SIGNED_IN, ['North Campus', 'Orders']);
const notAtLaunch = [...modules.keys()].filter((id) => !signedIn.atFirstScreen.has(id));
const deferred = new Map();
for (const id of notAtLaunch) {
  const source = modules.get(id).source;
  const folder = source.startsWith('src/')
    ? source.split('/').slice(0, 3).join('/')
    : packageOf(source);
  deferred.set(folder, (deferred.get(folder) ?? 0) + (sourceBytes.get(`/${source}`) ?? 0));
}
console.log('    not run before the signed-in home is drawn, largest first:');
for (const [folder, bytes] of [...deferred].sort(([, a], [, b]) => b - a).slice(0, 12)) {
  console.log(`    ${kb(bytes)}  ${folder}`);
}

if (keepAt < 0) rmSync(out, { recursive: true, force: true });
if (failures.length) {
  console.error(`\n✖ ${failures.join('\n✖ ')}`);
  process.exit(1);
}
console.log('\n✔ no import read before its module has run; both first screens drawn');
process.exit(0);
