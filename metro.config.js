const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The app's settings (app.config.ts, from the environment) are inlined into the bundle when a file
// is transformed, and the transform cache outlives them: keyed on the settings, a start or an
// export never serves what an earlier one built for other addresses.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settings}`;

// The phone-number rules take single-function modules of libphonenumber-js (pinned exactly), which
// its package exports do not list; they are files of the package, found as such without a warning.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  return moduleName.startsWith('libphonenumber-js/es6/')
    ? resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform)
    : resolve(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
