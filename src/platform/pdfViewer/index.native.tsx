import { View } from 'react-native';

import { WebView } from '@/platform/webView';
import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// iOS: the system web view draws the document itself; it may load nothing but the document's origin.
// (Android has its own file: its web view draws no PDF.)
export function PdfViewer({ uri, onLoadEnd, onError, style, testID }: PdfViewerProps) {
  const origin = originOf(uri);
  if (!origin) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      allowedOrigins={[origin]}
      onLoadEnd={onLoadEnd}
      onError={onError}
      style={style}
      testID={testID}
    />
  );
}
