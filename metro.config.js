// Expo's Metro settings, with a few substitutions in the web export and, at the end, the Android
// export's own settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const modules = path.join(__dirname, 'node_modules');
const within = (context, folder) =>
  context.originModulePath.startsWith(path.join(modules, ...folder.split('/')) + path.sep);

// Lucide draws its icons through react-native-svg, slow on the web; the app's icon draws the
// same SVG elements through React DOM (src/platform/lucideIcon.web.tsx).
const WEB_ICON = path.join(__dirname, 'src', 'platform', 'lucideIcon.web.tsx');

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

// ---- Android bundle ----------------------------------------------------------------------
// An export for Android alone (Gradle's `expo export:embed --platform android` in every release
// build, EAS's included; the bench's `expo export --platform android`) drops the libraries'
// unused exports, as the web export does (scripts/buildWeb.mjs), and compiles imports without
// live bindings: an import is read once, when its module has run, instead of through a getter
// per export and a property read per use (about 8 % of the Hermes bytecode). That holds while no
// import cycle reads a module before it has finished running, which scripts/androidBundle.mjs
// checks on the bundle. Development servers and the web export keep Expo's defaults; a variable
// set in the environment wins.
function exportedPlatform(argv) {
  if (!/^export/.test(argv[2] ?? '')) return undefined;
  const at = argv.findIndex((argument) => /^(--platform|-p)(=|$)/.test(argument));
  return at < 0 ? undefined : (argv[at].split('=')[1] ?? argv[at + 1]);
}
if (exportedPlatform(process.argv) === 'android') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';
}

module.exports = config;
