/**
 * @jest-environment node
 */
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/**
 * The function returns nothing and edits the array it is given, so each test builds its own export
 * and then inspects that same array.
 */
const { moveCommonIntoAppChunk } = require('./appChunk') as {
  moveCommonIntoAppChunk(artifacts: Artifact[]): void;
};

/**
 * The parts of a serializer artifact that the move reads or rewrites. `paths` goes from a module
 * id to its dependency ids and the URL each one loads, as in `{ 7: { 9: '/…/fullApp-dddd.js' } }`.
 */
interface Artifact {
  filename: string;
  type: 'js' | 'map';
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
}

/**
 * The suffixes are hex digits because the move swaps `-[0-9a-f]+.js` for a new hash; a name
 * outside that pattern would keep its old form. Entry and screen are both called index, so only
 * the suffix tells them apart.
 */
const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-aaaa.js`;
const COMMON = `${WEB}/__common-bbbb.js`;
const ENTRY = `${WEB}/index-cccc.js`;
const APP = `${WEB}/fullApp-dddd.js`;
const SCREEN = `${WEB}/index-eeee.js`;

/** A map of a one-line chunk whose whole line comes from `source`. */
const mapOf = (source: string) =>
  JSON.stringify({ version: 3, sources: [source], names: [], mappings: 'AAAA' });

/** The export of the web start: runtime, entry, the shared chunk, the app chunk and one screen. */
function exportOutput(entryLoads = [APP]): Artifact[] {
  // Each chunk comes with a map named after it plus `.map`, which is how the move pairs the two.
  // The trailing map comment is there so that the tests can see it stripped from the shared code
  // and renamed in the app's.
  const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact[] => [
    { filename, type: 'js', source: `${source}\n//# sourceMappingURL=/${filename}.map`, metadata },
    { filename: `${filename}.map`, type: 'map', source: mapOf(`/src/${filename}.ts`), metadata: {} },
  ];
  // The entry holds the app's URL twice in its source and once in `paths`, so a rename that
  // stopped at the first match would show. With two loads the dependency ids are 9 and 10.
  return [
    ...js(RUNTIME, '__runtime()', {}),
    ...js(COMMON, '__d(shared)', { modulePaths: ['/p/node_modules/redux/index.js'], requires: [RUNTIME] }),
    ...js(ENTRY, `__d(boot, {"7":{"9":"/${APP}"}}); load("/${entryLoads.join('","/')}")`, {
      requires: [RUNTIME, COMMON],
      paths: { 7: Object.fromEntries(entryLoads.map((url, i) => [String(9 + i), `/${url}`])) },
    }),
    ...js(APP, `__d(app, "/${SCREEN}")`, {
      isAsync: true,
      modulePaths: ['/p/src/app/Boot/fullApp.ts'],
      requires: [RUNTIME],
    }),
    ...js(SCREEN, '__d(screen)', {
      isAsync: true,
      modulePaths: ['/p/src/screens/x.tsx'],
      requires: [RUNTIME],
    }),
  ];
}

const named = (artifacts: Artifact[], pattern: RegExp) => artifacts.filter((a) => pattern.test(a.filename));

describe('the shared chunk of the web export', () => {
  it('travels in the app chunk, which the entry then loads under its new name', () => {
    const artifacts = exportOutput();
    moveCommonIntoAppChunk(artifacts);

    expect(named(artifacts, /__common/)).toEqual([]);
    // The pattern accepts any hex suffix, since the new one is an md5 of the joined source.
    const [app] = named(artifacts, /fullApp-[0-9a-f]+\.js$/);
    expect(app.filename).not.toBe(APP);
    // The shared modules are defined before the app's own, without the shared chunk's map comment.
    expect(app.source).toMatch(/^__d\(shared\)\n__d\(app, "\/_expo\/static\/js\/web\/index-eeee\.js"\)/);
    expect(app.source).toContain(`//# sourceMappingURL=/${app.filename}.map`);
    expect(app.source).not.toContain(COMMON);
    // Shared modules come first here too, in the same order as the code.
    expect(app.metadata.modulePaths).toEqual([
      '/p/node_modules/redux/index.js',
      '/p/src/app/Boot/fullApp.ts',
    ]);

    const [entry] = named(artifacts, /index-cccc\.js$/);
    // The old file name no longer exists in the output, so one left in the entry would request a
    // missing chunk.
    expect(entry.source).not.toContain(APP);
    expect(entry.source).toContain(`/${app.filename}`);
    expect(entry.metadata.paths).toEqual({ 7: { 9: `/${app.filename}` } });
    // The page no longer loads the shared code up front.
    expect(entry.metadata.requires).toEqual([RUNTIME]);
  });

  it("keeps each part's sources in the app chunk's map", () => {
    const artifacts = exportOutput();
    moveCommonIntoAppChunk(artifacts);
    const [app] = named(artifacts, /fullApp-[0-9a-f]+\.js$/);
    const [map] = named(artifacts, /fullApp-[0-9a-f]+\.js\.map$/);
    expect(map.filename).toBe(`${app.filename}.map`);
    const consumer = new SourceMapConsumer(JSON.parse(map.source) as RawSourceMap);
    expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBe(`/src/${COMMON}.ts`);
    expect(consumer.originalPositionFor({ line: 2, column: 0 }).source).toBe(`/src/${APP}.ts`);
  });

  it('is left alone when the entry loads another chunk as well, which could run before the app chunk', () => {
    // The screen's URL does not end with the app chunk's name, which makes the move return before
    // it changes anything. The snapshot is taken as text because the artifacts are edited in
    // place.
    const artifacts = exportOutput([APP, SCREEN]);
    const before = JSON.stringify(artifacts);
    moveCommonIntoAppChunk(artifacts);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});
