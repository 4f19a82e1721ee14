/*
 * Checks that the generated PDF is plain ASCII and that its cross-reference offsets match the
 * text, then that the configured terms and privacy addresses serve such a document. The second
 * title has accents, parentheses and a backslash, which the builder must strip or escape.
 */
import { onePagePdf } from './docs';

describe('the local documents', () => {
  it.each(['Termos de uso', 'Texto (com parênteses) e \\ barra'])(
    'are PDFs whose index points at its table: %s',
    (title) => {
      const pdf = onePagePdf(title);
      // Offsets count bytes: every character must be one.
      expect(pdf).toMatch(/^[\x0a\x20-\x7e]*$/);
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
      // Every object's recorded offset lands on that object's header.
      const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      // One entry for each of the PDF's five objects; the table's leading free entry ends in
      // "65535 f" and doesn't match the pattern.
      expect(offsets).toHaveLength(5);
      offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    },
  );

  it('are served at the configured addresses', async () => {
    for (const url of [
      process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    ]) {
      const reply = await fetch(url as string);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      expect((await reply.text()).startsWith('%PDF')).toBe(true);
    }
  });
});
