import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// Android's web view draws no PDF: a PDF renderer downloads the document and draws its pages. It checks the
// server's certificate (the package trusts any by default) and follows no link inside the document.
export function PdfViewer({ uri, onLoadEnd, onError, style, testID }: PdfViewerProps) {
  if (!originOf(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        onLoadComplete={() => onLoadEnd?.()}
        onError={(error) => {
          onError?.(error instanceof Error ? error.message : String(error));
          onLoadEnd?.();
        }}
        onPressLink={() => undefined}
        style={{ flex: 1 }}
      />
    </View>
  );
}
