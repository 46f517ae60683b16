// Expo's Metro settings, with one substitution in the web export.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const modules = path.join(__dirname, 'node_modules');
const within = (context, folder) =>
  context.originModulePath.startsWith(path.join(modules, ...folder.split('/')) + path.sep);

// Lucide draws its icons through react-native-svg, slow on the web; the app's icon draws the
// same SVG elements through React DOM (src/platform/lucideIcon.web.tsx).
const WEB_ICON = path.join(__dirname, 'src', 'platform', 'lucideIcon.web.tsx');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === './Icon.mjs' && within(context, 'lucide-react-native/dist/esm')) {
      return { type: 'sourceFile', filePath: WEB_ICON };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
