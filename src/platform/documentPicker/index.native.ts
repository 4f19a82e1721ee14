import * as Picker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker, PickDocumentsResult } from './types';

export type * from './types';

export const documentPicker: DocumentPicker = {
  async pick({ types, multiple }): Promise<PickDocumentsResult> {
    try {
      const result = await Picker.getDocumentAsync({ type: types, multiple: multiple ?? false });
      if (result.canceled) return { kind: 'canceled' };
      return {
        kind: 'picked',
        files: result.assets.map((a) => ({
          uri: a.uri,
          name: a.name,
          ...(a.size !== undefined ? { size: a.size } : null),
          ...(a.mimeType !== undefined ? { mimeType: a.mimeType } : null),
        })),
      };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
  readBase64: (uri) => new File(uri).base64(),
};
