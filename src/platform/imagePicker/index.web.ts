import type { ImagePicker, PickImageOptions, PickImageResult } from './types';

export type * from './types';
export { pictureName } from './asset';

// The browser has no camera or library of its own: a file input asks for a picture ("capture" lets phones open
// the camera), and a canvas scales it down when the caller sets limits.

function chooseFile(source: 'camera' | 'library'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be decoded'));
    image.src = src;
  });
}

async function fitted(dataUrl: string, options?: PickImageOptions) {
  const image = await loadImage(dataUrl);
  const { maxWidth, maxHeight, quality } = options ?? {};
  const scale = Math.min(
    maxWidth && image.width > maxWidth ? maxWidth / image.width : 1,
    maxHeight && image.height > maxHeight ? maxHeight / image.height : 1,
  );
  if (scale >= 1 && quality === undefined) return { dataUrl, width: image.width, height: image.height };
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.width * Math.min(scale, 1));
  canvas.height = Math.round(image.height * Math.min(scale, 1));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { dataUrl: canvas.toDataURL('image/jpeg', quality), width: canvas.width, height: canvas.height };
}

const withExtension = (name: string, dataUrl: string) =>
  dataUrl.startsWith('data:image/jpeg') ? name.replace(/\.[^./]*$/, '') + '.jpg' : name;

export const imagePicker: ImagePicker = {
  async pick(source, options): Promise<PickImageResult> {
    try {
      const file = await chooseFile(source);
      if (!file) return { kind: 'canceled' };
      const picture = await fitted(await readAsDataUrl(file), options);
      const base64 = picture.dataUrl.slice(picture.dataUrl.indexOf(',') + 1);
      return {
        kind: 'picked',
        image: {
          uri: picture.dataUrl,
          path: withExtension(file.name, picture.dataUrl),
          fileName: withExtension(file.name, picture.dataUrl),
          base64,
          width: picture.width,
          height: picture.height,
        },
      };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
};
