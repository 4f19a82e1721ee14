import fs from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface Part {
  name: string;
  bytes: number;
}

export interface Composition {
  total: number;
  /** Bytes per package (node_modules) or per app folder, largest first. */
  packages: Part[];
  /** Bytes per source module, largest first. */
  modules: Part[];
}

const UNMAPPED = '(unmapped: runtime glue, module wrappers)';

/** The package a source belongs to, or for the app's own code its folder two levels under src/. */
export function packageOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const [scope, name] = source.slice(nm + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source.replace(/^\/+/, '');
}

function shortName(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) return source.slice(nm + 'node_modules/'.length);
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source.replace(/^\/+/, '');
}

function sorted(map: Map<string, number>): Part[] {
  return [...map].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * Adds one generated file's bytes to the tallies, each stretch between two mappings to the source of the
 * first. `lineBytes` gives each generated line's length; a stretch's length is measured in the generated
 * text's own units (UTF-8 bytes for JavaScript, bytecode bytes for Hermes, whose map is one line of offsets).
 */
function tally(
  map: RawSourceMap,
  measure: (line: number, from: number, to: number | undefined) => number,
  modules: Map<string, number>,
) {
  const consumer = new SourceMapConsumer(map);
  const byLine = new Map<number, { column: number; source: string | null }[]>();
  consumer.eachMapping((m) => {
    let list = byLine.get(m.generatedLine);
    if (!list) byLine.set(m.generatedLine, (list = []));
    list.push({ column: m.generatedColumn, source: m.source ?? null });
  });
  let mapped = 0;
  for (const [line, list] of byLine) {
    list.sort((a, b) => a.column - b.column);
    for (let i = 0; i < list.length; i += 1) {
      const bytes = measure(line, list[i].column, list[i + 1]?.column);
      const name = list[i].source ?? UNMAPPED;
      modules.set(name, (modules.get(name) ?? 0) + bytes);
      mapped += bytes;
    }
  }
  return mapped;
}

function finish(modules: Map<string, number>, total: number): Composition {
  const packages = new Map<string, number>();
  const named = new Map<string, number>();
  for (const [source, bytes] of modules) {
    const pkg = source.startsWith('(') ? source : packageOf(source);
    packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    const name = source.startsWith('(') ? source : shortName(source);
    named.set(name, (named.get(name) ?? 0) + bytes);
  }
  return { total, packages: sorted(packages), modules: sorted(named) };
}

/** What a set of JavaScript files is made of, read from the source map beside each (`<file>.map`). */
export function jsComposition(files: string[]): Composition {
  const modules = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    total += Buffer.byteLength(text);
    const lines = text.split('\n');
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    const mapped = tally(
      map,
      (line, from, to) => Buffer.byteLength(lines[line - 1]?.slice(from, to) ?? ''),
      modules,
    );
    // Lines without any mapping (the chunk's own header and trailer).
    modules.set(UNMAPPED, (modules.get(UNMAPPED) ?? 0) + Buffer.byteLength(text) - mapped);
  }
  return finish(modules, total);
}

/** What a Hermes bytecode bundle is made of: its map points bytecode offsets at sources. */
export function hermesComposition(file: string): Composition {
  const modules = new Map<string, number>();
  const total = fs.statSync(file).size;
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  let last = 0;
  tally(
    map,
    (_line, from, to) => {
      last = Math.max(last, to ?? from);
      return (to ?? from) - from;
    },
    modules,
  );
  // After the last function body: the string, identifier and regular-expression tables.
  modules.set('(hermes tables and header)', total - last);
  return finish(modules, total);
}

export function formatTop(title: string, c: Composition, count = 12): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
  const pct = (n: number) => `${((100 * n) / c.total).toFixed(1).padStart(5)}%`;
  const rows = (parts: Part[]) =>
    parts
      .slice(0, count)
      .map((p) => `  ${kb(p.bytes)} ${pct(p.bytes)}  ${p.name}`)
      .join('\n');
  return `${title} (${kb(c.total).trim()}), by package:\n${rows(c.packages)}\n  by module:\n${rows(c.modules)}`;
}
