/*
 * Ties the Nunito names in ThemeColors to the files that carry them: each needs an entry in
 * fontFiles.json, a file whose internal name is that family, and a browser rule pointing to it.
 * The font paths are relative, so the tests must run from the folder that holds node_modules.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import fontFiles from './fontFiles.json';
import { FONT_PATH, fontFaceRules } from './fontFaces';
import { ThemeColors } from './index';

/** A font file's PostScript name (name 6, Windows records): the name iOS gives the family. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The header takes 12 bytes and each table record 16 (tag, checksum, offset, length), so the
    // table's offset sits at record + 8.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const entry = table + 6 + 12 * j;
      if (font.readUInt16BE(entry) !== 3 || font.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(entry + 10);
      // Windows name strings are big-endian UTF-16, which Node has no decoder for in toString,
      // hence the byte swap. It alters the buffer in place, which is fine because each call reads
      // the file anew.
      return font
        .subarray(start, start + font.readUInt16BE(entry + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  return undefined;
}

const usedFamilies = Object.entries(ThemeColors)
  .filter(([key]) => key.startsWith('nunito'))
  .map(([, family]) => family as string);

describe('the text fonts', () => {
  it.each(usedFamilies)('%s has a file whose own name is the family the styles ask for', (family) => {
    const entry = (fontFiles.families as Record<string, { file: string }>)[family];
    expect(entry).toBeDefined();
    expect(postScriptName(join('node_modules', fontFiles.package, entry.file))).toBe(family);
  });

  it('declares every family to the browser at the address the build copies it to', () => {
    const rules = fontFaceRules();
    usedFamilies.forEach((family) =>
      expect(rules).toContain(`font-family:"${family}";src:url("${FONT_PATH}${family}.ttf")`),
    );
  });
});
