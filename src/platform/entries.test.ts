import { readdirSync } from 'fs';
import { join } from 'path';

// Metro tries every platform variant of one extension before the next extension ("ts" before "tsx"), so a
// type-checking `index.ts` beside `index.native.tsx` wins on the phones and they bundle the browser's binding.
const EXTENSION_ORDER = ['ts', 'tsx', 'js', 'jsx'];
const rank = (file: string) => EXTENSION_ORDER.indexOf(file.split('.').pop() ?? '');

const platformDirs = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

test.each(platformDirs)('%s: its plain index does not shadow its platform bindings', (dir) => {
  const files = readdirSync(join(__dirname, dir));
  const plain = files.filter((f) => /^index\.[jt]sx?$/.test(f));
  const bound = files.filter((f) => /^index\.(native|web|ios|android)\.[jt]sx?$/.test(f));
  const shadowed = bound.filter((binding) => plain.some((entry) => rank(entry) < rank(binding)));
  expect(shadowed).toEqual([]);
});
