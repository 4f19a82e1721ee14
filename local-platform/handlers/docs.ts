import { http, HttpResponse } from 'msw';

// The documents the app links to or shows: the terms of use, the privacy policy and the fallback terms, each a
// one-page PDF served at the address its setting names.

/**
 * A one-page PDF that prints `title`; the cross-reference offsets are computed, so viewers accept it. The text
 * is reduced to plain ASCII: offsets count bytes, and a bare PDF's standard font has no agreed accents.
 */
export function onePagePdf(title: string): string {
  const plain = title.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
  const text = plain.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const documents: [setting: string, title: string][] = [
  ['EXPO_PUBLIC_TERMS_OF_USE_URL', 'Termos e condições gerais de uso - Tavimo Saúde'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'Política de Privacidade - Tavimo Saúde'],
  ['EXPO_PUBLIC_TERMS_FALLBACK_URL', 'Termos de uso - Tavimo Saúde'],
];

export const docsHandlers = documents
  .filter(([setting]) => Boolean(process.env[setting]))
  .map(([setting, title]) =>
    http.get(process.env[setting] as string, () => {
      return new HttpResponse(onePagePdf(title), {
        headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' },
      });
    }),
  );
