const crypto = require('node:crypto');

// The web start draws the sign-in form from the entry chunk alone and loads the rest of the app (one async
// chunk, src/app/Boot/fullApp.ts) after the first paint. Expo's serializer puts every module that two async
// chunks share into a `__common` chunk that the page loads up front, which would bring most of the app back
// before the first paint. The shared modules are needed only by async chunks, and every async chunk but the
// app's is loaded from the app's code, so they travel in the app chunk instead.

const APP_MODULE = /[\\/]src[\\/]app[\\/]Boot[\\/]fullApp\.tsx?$/;
const COMMON = /(^|\/)__common-[^/]*\.js$/;
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');
const urlsIn = (paths) => Object.values(paths ?? {}).flatMap((byModule) => Object.values(byModule ?? {}));

/** Moves the common chunk into the app chunk; leaves the output alone unless it has exactly that shape. */
function moveCommonIntoAppChunk(artifacts) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  const app = js.find((a) => a.metadata?.isAsync && a.metadata.modulePaths?.some((p) => APP_MODULE.test(p)));
  if (!common || !app) return;
  const entries = js.filter((a) => a.metadata?.requires?.includes(common.filename) && !a.metadata.isAsync);
  // Only the app chunk may be loaded from the entry: the others then always find the shared modules defined.
  const fromEntries = entries.flatMap((a) => urlsIn(a.metadata.paths));
  if (fromEntries.some((url) => !url.endsWith(app.filename))) return;

  const mapOf = (asset) => artifacts.find((a) => a.type === 'map' && a.filename === `${asset.filename}.map`);
  const commonCode = common.source.replace(TRAILER, '');
  const source = `${commonCode}\n${app.source}`;
  const former = app.filename;
  const filename = former.replace(/-[0-9a-f]+\.js$/, `-${hashOf(source)}.js`);
  const rename = (text) => text.split(former).join(filename);

  const commonMap = mapOf(common);
  const appMap = mapOf(app);
  if (appMap) {
    appMap.source = JSON.stringify({
      version: 3,
      sections: [
        ...(commonMap ? [{ offset: { line: 0, column: 0 }, map: JSON.parse(commonMap.source) }] : []),
        { offset: { line: commonCode.split('\n').length, column: 0 }, map: JSON.parse(appMap.source) },
      ],
    });
    appMap.filename = `${filename}.map`;
  }
  app.source = rename(source);
  app.filename = filename;
  app.metadata.modulePaths = [...(common.metadata.modulePaths ?? []), ...app.metadata.modulePaths];

  for (const a of js) {
    if (a === app || a === common) continue;
    a.source = rename(a.source);
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
    if (a.metadata.paths) a.metadata.paths = JSON.parse(rename(JSON.stringify(a.metadata.paths)));
  }
  for (const gone of [common, commonMap]) {
    const at = artifacts.indexOf(gone);
    if (at >= 0) artifacts.splice(at, 1);
  }
}

/** Wraps the Expo serializer of a Metro config so that exports for the web get the layout above. */
function withSharedCodeInAppChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...props) => {
    const output = await expoSerializer(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      moveCommonIntoAppChunk(output.artifacts);
    } else if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      moveCommonIntoAppChunk(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    return output;
  };
  return config;
}

module.exports = { withSharedCodeInAppChunk, moveCommonIntoAppChunk };
