// Metro settings of the app. The bundler cache lives inside the project, so two
// checkouts building on one machine never share (or clear) each other's cache.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// EXPO_PUBLIC_* values are written into the bundle as it is transformed, and
// Metro's cache keys do not include them: a build with other values (another
// crash-report address, say) must not reuse modules built with the old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${crypto.createHash('sha256').update(publicSettings).digest('hex')}`;

// Production exports are tree-shaken (`.env.production` turns it on). ESM import
// support is what the shaking works on; with it, requires are inlined so modules
// are evaluated when first used rather than all at start. Inlining stays off in
// development, where without the shaking it could reorder side effects.
const treeShaking = () => /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '');
config.transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: !dev && treeShaking(),
  },
});

// Resolutions of our own, before the default ones.
const resolveDefault = config.resolver.resolveRequest;
const redirects = new Map();

// On the phones Metro reads a package's "main" entry, not its "module" one, and
// graphql-tag's main entry is a bundle that requires all of graphql, which the
// tree shaking then has to keep. Its ES module build (the one the web already
// reads) leaves only what the app uses.
redirects.set('graphql-tag', (context, platform) =>
  (resolveDefault ?? context.resolveRequest)(context, 'graphql-tag/lib/index.js', platform),
);

// The crash reporter starts only with a DSN (src/platform/crashReporter.ts loads
// its package then). A build without one leaves the package out altogether, on
// every platform: the DSN is a build setting, the same one the app reads. The
// stand-in is a file of our own, not Metro's empty module: on the web the
// package's import is a chunk of its own, and a module it shared with the later
// routes' chunk would move into a shared chunk that the page loads at start.
if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  const standIn = path.join(__dirname, 'src', 'platform', 'crashReporterOff.ts');
  redirects.set('@sentry/react-native', () => ({ type: 'sourceFile', filePath: standIn }));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.get(moduleName);
  return redirect ? redirect(context, platform) : (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
