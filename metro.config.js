// The bundler's settings: Expo's own. A benchmark build (STABLORA_BENCH_BUILD=1, set only by
// `npm run bench`) starts from bench/web/index.tsx instead of the app's entry, so the
// benchmarks' own pages and counters never reach the app's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.STABLORA_BENCH_BUILD === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const benchEntry = path.join(__dirname, 'bench', 'web', 'index.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    // The bundle's entry is resolved from the project folder itself ("<root>/."); the bench
    // entry's own import of the app entry comes from a file and is left alone.
    const fromEntry = context.originModulePath.endsWith(`${path.sep}.`);
    if (fromEntry && resolved.type === 'sourceFile' && resolved.filePath === appEntry) {
      return { type: 'sourceFile', filePath: benchEntry };
    }
    return resolved;
  };
}

module.exports = config;
