import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { importGraph } from './import-cycles';

// The browser's first piece draws the sign-in form; every other piece comes from the app's piece. A piece the
// entry fetches itself would keep the pieces' shared code in a chunk the page loads up front (scripts/appChunk.js),
// which brings most of the app back before the form is drawn.
/** A file's text without its comments, which may show an import as an example. */
const code = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');

describe('the entry of the web start', () => {
  it('fetches no piece of code but the app itself', () => {
    const src = resolve(__dirname, '../src');
    const graph = importGraph(src);
    const entryText = readFileSync(resolve(__dirname, '../index.ts'), 'utf8');
    const starts = [...entryText.matchAll(/from\s+'\.\/src\/([^']+)'|import\s+'\.\/src\/([^']+)'/g)].map(
      (m) => resolve(src, m[1] ?? m[2]!),
    );
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file) || /\.native\.tsx?$/.test(file)) return;
      reached.add(file);
      (graph.get(file) ?? []).forEach(visit);
    };
    for (const start of starts) {
      for (const file of graph.keys()) {
        if (file.replace(/(\/index)?(\.web)?\.tsx?$/, '') === start) visit(file);
      }
    }
    expect(reached.size).toBeGreaterThan(5);
    const fetched = [...reached].flatMap((file) =>
      [...code(file).matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => `${relative(src, file)} → ${m[1]}`),
    );
    expect(fetched).toEqual(['app/Boot/index.tsx → ./fullApp']);
  });
});
