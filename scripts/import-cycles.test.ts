/*
 * Runs importCycles on the app's real source tree, where one returned group is enough to fail, and
 * on a small tree written to a temporary folder, where the one expected group is known beforehand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { importCycles } from './import-cycles';

describe('import cycles', () => {
  it('the app has none: lower layers never import the upper ones', () => {
    expect(importCycles(resolve(__dirname, '../src'))).toEqual([]);
  });

  it('finds a circle through an alias and a platform file, and skips type-only imports', () => {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    const write = (path: string, text: string) => {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    try {
      // The circle runs store → platform/alert → theme → store. The first step needs both the `@/`
      // alias and the lookup of index.web.tsx inside a folder.
      write('store/index.ts', "import { alert } from '@/platform/alert';\nexport const store = alert;\n");
      write(
        'platform/alert/index.web.tsx',
        "import { theme } from '../../theme';\nexport const alert = theme;\n",
      );
      write('theme/index.ts', "import { store } from '@/store';\nexport const theme = store;\n");
      write('types/index.ts', "import type { store } from '@/store';\nexport type Store = typeof store;\n");
      write('store/types.ts', "import type { Store } from '../types';\nexport type S = Store;\n");
      // Members come back sorted and relative to the root, so the list is alphabetical, not in
      // import order.
      expect(importCycles(root)).toEqual([
        ['platform/alert/index.web.tsx', 'store/index.ts', 'theme/index.ts'],
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
