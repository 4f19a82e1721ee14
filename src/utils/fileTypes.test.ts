/*
 * Runs each pick through fileTypeAllowed twice, as a document picker and as a picture picker
 * would, so that one row shows both verdicts.
 */
import { DOCUMENT_KINDS, IMAGE_KINDS, fileTypeAllowed } from './fileTypes';

describe('fileTypeAllowed', () => {
  // Name and media type must agree on the kind: foto.jpg sent as application/pdf is refused even
  // where both kinds are offered, since image is not pdf. In exame.pdf.exe the last dot decides,
  // so the extension is exe.
  it.each([
    ['a PDF', { name: 'laudo.pdf', mimeType: 'application/pdf' }, true, false],
    ['a photo named in capitals', { name: 'IMG_0001.JPG', mimeType: 'image/jpeg' }, true, true],
    ['an iPhone photo', { name: 'IMG_0002.heic' }, true, true],
    [
      'a type the picker leaves untold',
      { name: 'exame.png', mimeType: 'application/octet-stream' },
      true,
      true,
    ],
    ['a page', { name: 'exame.html', mimeType: 'text/html' }, false, false],
    ['a drawing that can carry script', { name: 'logo.svg', mimeType: 'image/svg+xml' }, false, false],
    ['a page renamed as a PDF', { name: 'exame.pdf', mimeType: 'text/html' }, false, false],
    ['a photo whose type says PDF', { name: 'foto.jpg', mimeType: 'application/pdf' }, false, false],
    ['a name without an extension', { name: 'laudo' }, false, false],
    ['a program', { name: 'exame.pdf.exe' }, false, false],
  ])('%s: as a document %p, as a picture %p', (_, file, document, picture) => {
    expect(fileTypeAllowed(file, DOCUMENT_KINDS)).toBe(document);
    expect(fileTypeAllowed(file, IMAGE_KINDS)).toBe(picture);
  });
});
