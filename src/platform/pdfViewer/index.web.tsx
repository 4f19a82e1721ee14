import { createElement } from 'react';
import { View } from 'react-native';

import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// The browser's own PDF viewer draws the document. Not through the web view's sandboxed frame: browsers refuse
// to render a PDF inside a sandbox, and the document needs no bridge.
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      {originOf(uri) !== null &&
        createElement('iframe', {
          title: testID ?? 'pdf-viewer',
          src: uri,
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
}
