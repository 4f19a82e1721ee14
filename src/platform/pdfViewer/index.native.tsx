import { View } from 'react-native';

import { WebView } from '@/platform/webView';
import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// The system web view shows the document (iOS draws PDFs itself); it may load nothing but the document's origin.
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  const origin = originOf(uri);
  if (!origin) return <View style={style} testID={testID} />;
  return <WebView source={{ uri }} allowedOrigins={[origin]} style={style} testID={testID} />;
}
