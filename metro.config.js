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

const resolve = (context, moduleName, platform) =>
  (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
const standIn = (filePath) => () => ({ type: 'sourceFile', filePath });
const importedFrom = (context, pattern) => pattern.test(context.originModulePath.split(path.sep).join('/'));

// On the phones Metro reads a package's "main" entry, not its "module" one, and
// graphql-tag's main entry is a bundle that requires all of graphql, which the
// tree shaking then has to keep. Its ES module build (the one the web already
// reads) leaves only what the app uses. That build takes its one import from
// graphql, the parser, from the parser's own module: through graphql's index
// the shaking keeps the parser even though the app never parses at run time.
redirects.set('graphql-tag', (context, platform) => resolve(context, 'graphql-tag/lib/index.js', platform));
redirects.set('graphql', (context, platform) =>
  resolve(context, importedFrom(context, /\/graphql-tag\/lib\/index\.js$/) ? 'graphql/language/parser.mjs' : 'graphql', platform),
);

// In the browser two libraries read react-native (react-native-web there) as a
// whole, which keeps every one of its components in the first load; each gets
// the part it reads.
const WHOLE_PACKAGE_READERS = [
  [/\/styled-components\/native\//, standIn(require.resolve('./src/platform/bundle/styledComponentsNative.ts'))],
  [
    /\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/,
    standIn(require.resolve('./src/platform/bundle/stackInteractionManager.ts')),
  ],
];
const reactNativeFor = (context, moduleName, platform) => {
  const reader = platform === 'web' && WHOLE_PACKAGE_READERS.find(([origin]) => importedFrom(context, origin));
  return reader ? reader[1]() : resolve(context, moduleName, platform);
};
// On the web Expo has already turned the name into react-native-web's index when it asks here.
for (const name of ['react-native', 'react-native-web', 'react-native-web/dist/index']) {
  redirects.set(name, (context, platform) => reactNativeFor(context, name, platform));
}

// The crash reporter starts only with a DSN (src/platform/crashReporter.ts loads
// its package then). A build without one leaves the package out altogether, on
// every platform: the DSN is a build setting, the same one the app reads. The
// stand-in is a file of our own, not Metro's empty module: on the web the
// package's import is a chunk of its own, and a module it shared with the later
// routes' chunk would move into a shared chunk that the page loads at start.
if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  redirects.set('@sentry/react-native', standIn(require.resolve('./src/platform/bundle/crashReporterOff.ts')));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.get(moduleName);
  return redirect ? redirect(context, platform) : resolve(context, moduleName, platform);
};

module.exports = config;
