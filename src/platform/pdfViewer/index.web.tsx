import { createElement } from 'react';
import { View } from 'react-native';

import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// The browser's own PDF viewer draws the document, in a frame without `sandbox`: Chromium refuses to draw a PDF
// in a sandboxed frame. What keeps it to the document: only an http(s) address is ever given to the frame, it
// gets no permissions (`allow` is empty), no referrer, and a frame of another origin cannot reach the app's page.
export function PdfViewer({ uri, onLoadEnd, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      {originOf(uri) !== null &&
        createElement('iframe', {
          key: uri,
          title: testID ?? 'pdf-viewer',
          src: uri,
          allow: '',
          referrerPolicy: 'no-referrer',
          onLoad: () => onLoadEnd?.(),
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
}
