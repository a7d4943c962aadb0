const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined when the bundle is built: key the
// transform cache on their values so a changed setting is never served stale.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion || ''}|${require('crypto').createHash('sha1').update(publicEnv).digest('hex')}`;

// Phone-only native modules that crash on import in a browser resolve to
// stand-ins of ours on web. Listed in one place: web-aliases.json.
const aliasFile = path.join(__dirname, 'web-aliases.json');
const webAliases = fs.existsSync(aliasFile) ? JSON.parse(fs.readFileSync(aliasFile, 'utf8')) : {};
// valibot cut down to the functions the app names (scripts/valibot-subset.js);
// whole when the names cannot be read.
const valibotFile = require('./scripts/valibot-subset').valibotSubset(__dirname);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webAliases[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(__dirname, webAliases[moduleName]) };
  }
  if (valibotFile && moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotFile };
  // The stack's card content, without its whole-document layout on each push.
  if (platform === 'web' && moduleName === './CardContent.js' && /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/stackCardContent.web.tsx') };
  }
  // Its interaction manager, without the whole react-native namespace.
  if (platform === 'web' && moduleName === '../InteractionManager' && /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/stackInteractions.web.ts') };
  }
  return (upstream || context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
