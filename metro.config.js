// Expo's Metro settings, with a few substitutions in the web export.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const modules = path.join(__dirname, 'node_modules');
const within = (context, folder) =>
  context.originModulePath.startsWith(path.join(modules, ...folder.split('/')) + path.sep);

// Lucide draws its icons through react-native-svg, slow on the web; the app's icon draws the
// same SVG elements through React DOM (src/platform/lucideIcon.web.tsx).
const WEB_ICON = path.join(__dirname, 'src', 'platform', 'lucideIcon.web.tsx');

// The storage persister takes only the time-out manager from the query library's core, yet
// asks for the core's index, which brings a second, older copy of the whole core into the
// persistence bundle (about 60 KB to evaluate while the home is first drawn). The manager of the
// copy the app already runs serves it (src/queries/tanstack.web.ts).
const TIMEOUT_MANAGER = path.join(
  modules,
  '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/timeoutManager.js',
);

// The app's query client runs no mutations and no infinite lists; their code stays out of the
// first JavaScript (src/queries/queryCoreTrims.web.ts).
const QUERY_CORE = '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern';
const QUERY_CORE_TRIMS = path.join(__dirname, 'src', 'queries', 'queryCoreTrims.web.ts');
const TRIMMED = new Set(['./mutationCache.js', './infiniteQueryBehavior.js']);

// The navigators' header, the default tab bar's item and its badge are drawn by no screen of the
// web export, yet bring the colour library they use (about 11 KB gzip) into the first JavaScript;
// they are fetched on first draw (src/platform/navigationParts.web.tsx).
const NAVIGATION_PARTS = path.join(__dirname, 'src', 'platform', 'navigationParts.web.tsx');
const NAVIGATION_PART_FILES = path.join(__dirname, 'src', 'platform', 'navigationPartFiles.web.ts');
const DEFERRED = [
  ['@react-navigation/elements/lib/module', './Header/Header.js'],
  ['@react-navigation/elements/lib/module', './Badge.js'],
  ['@react-navigation/bottom-tabs/lib/module/views', './BottomTabItem.js'],
];

// Crash reports are sent only by a build given a DSN (EXPO_PUBLIC_SENTRY_DSN); any other build
// leaves the crash-report library out (about 1.7 MB of the phone's bytecode) and gets the
// adapter that reports nothing (src/platform/crashReportsOff.ts).
const CRASH_REPORTS = path.join(__dirname, 'src', 'platform', 'crashReports.ts');
const CRASH_REPORTS_OFF = path.join(__dirname, 'src', 'platform', 'crashReportsOff.ts');
const hasCrashReports = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN?.trim());

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveNamed(context, moduleName, platform);
  if (!hasCrashReports && resolved.type === 'sourceFile' && resolved.filePath === CRASH_REPORTS) {
    return { type: 'sourceFile', filePath: CRASH_REPORTS_OFF };
  }
  return resolved;
};

function resolveNamed(context, moduleName, platform) {
  if (platform === 'web') {
    if (moduleName === './Icon.mjs' && within(context, 'lucide-react-native/dist/esm')) {
      return { type: 'sourceFile', filePath: WEB_ICON };
    }
    if (
      moduleName === '@tanstack/query-core' &&
      within(context, '@tanstack/query-async-storage-persister')
    ) {
      return { type: 'sourceFile', filePath: TIMEOUT_MANAGER };
    }
    if (TRIMMED.has(moduleName) && within(context, QUERY_CORE)) {
      return { type: 'sourceFile', filePath: QUERY_CORE_TRIMS };
    }
    if (context.originModulePath === NAVIGATION_PART_FILES) {
      return { type: 'sourceFile', filePath: path.join(modules, moduleName) };
    }
    if (
      DEFERRED.some(
        ([folder, name]) =>
          moduleName === name &&
          path.dirname(context.originModulePath) === path.join(modules, folder),
      )
    ) {
      return { type: 'sourceFile', filePath: NAVIGATION_PARTS };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;
