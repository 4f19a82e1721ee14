import { useEffect } from 'react';
import { View } from 'react-native';

import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// In-memory stand-in used by Jest: draws nothing and records which documents are on screen.
const shown: string[] = [];

export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  const valid = originOf(uri) !== null;
  useEffect(() => {
    if (!valid) return undefined;
    shown.push(uri);
    return () => {
      shown.splice(shown.indexOf(uri), 1);
    };
  }, [uri, valid]);
  return <View style={style} testID={testID ?? 'pdf-viewer'} />;
}

export const pdfViewerLocal = {
  /** Addresses of the documents mounted now, in mount order. */
  get shown(): readonly string[] {
    return [...shown];
  },
};
