import * as Picker from 'expo-image-picker';

import { pickedFromAsset } from './asset';
import type { ImagePicker, PickImageOptions, PickImageResult } from './types';

export type * from './types';
export { pictureName } from './asset';

const toOptions = (options?: PickImageOptions): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  base64: true,
  ...(options?.quality !== undefined ? { quality: options.quality } : null),
});

// The picker cannot cap a picture's size by itself; a too large one is scaled down afterwards, keeping its
// proportions, so that what is sent never exceeds the caller's limits.
async function fitted(asset: Picker.ImagePickerAsset, options?: PickImageOptions) {
  const { maxWidth, maxHeight } = options ?? {};
  const scale = Math.min(
    maxWidth && asset.width > maxWidth ? maxWidth / asset.width : 1,
    maxHeight && asset.height > maxHeight ? maxHeight / asset.height : 1,
  );
  if (scale >= 1) return asset;
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const resized = await manipulateAsync(
    asset.uri,
    [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
    { compress: options?.quality ?? 1, format: SaveFormat.JPEG, base64: true },
  );
  return { ...asset, ...resized };
}

export const imagePicker: ImagePicker = {
  async pick(source, options): Promise<PickImageResult> {
    try {
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync(toOptions(options))
          : await Picker.launchImageLibraryAsync(toOptions(options));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'canceled' };
      const image = pickedFromAsset(await fitted(asset, options));
      return image ? { kind: 'picked', image } : { kind: 'canceled' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
};
