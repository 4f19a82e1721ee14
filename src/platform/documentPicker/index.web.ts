import type { DocumentPicker, PickDocumentsResult } from './types';

export type * from './types';

// Browsers hand out files, not paths: each picked file gets an object URL, and reading goes back through it.
function chooseFiles(types: string[], multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null), {
      once: true,
    });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const documentPicker: DocumentPicker = {
  async pick({ types, multiple }): Promise<PickDocumentsResult> {
    try {
      const files = await chooseFiles(types, multiple ?? false);
      if (!files || files.length === 0) return { kind: 'canceled' };
      return {
        kind: 'picked',
        files: files.map((f) => ({
          uri: URL.createObjectURL(f),
          name: f.name,
          size: f.size,
          mimeType: f.type,
        })),
      };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
  async readBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('the file could not be read');
    return blobToBase64(await response.blob());
  },
};
