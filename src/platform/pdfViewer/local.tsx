import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { originOf } from '@/platform/webView/policy';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// In-memory stand-in used by Jest: draws nothing, records which documents are on screen, and lets a test say
// when one has loaded or failed.
interface Shown {
  uri: string;
  handlers: { current: Pick<PdfViewerProps, 'onLoadEnd' | 'onError'> };
}
const shown: Shown[] = [];

export function PdfViewer({ uri, onLoadEnd, onError, style, testID }: PdfViewerProps) {
  const valid = originOf(uri) !== null;
  const handlers = useRef({ onLoadEnd, onError });
  useEffect(() => {
    handlers.current = { onLoadEnd, onError };
  });
  useEffect(() => {
    if (!valid) return undefined;
    const entry = { uri, handlers };
    shown.push(entry);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, [uri, valid]);
  return <View style={style} testID={testID ?? 'pdf-viewer'} />;
}

const showing = (uri: string) => {
  const entry = shown.find((s) => s.uri === uri);
  if (!entry) throw new Error(`no document on screen at ${uri}`);
  return entry.handlers.current;
};

export const pdfViewerLocal = {
  /** Addresses of the documents mounted now, in mount order. */
  get shown(): readonly string[] {
    return shown.map((s) => s.uri);
  },
  /** The document on screen at `uri` has been drawn. */
  load(uri: string) {
    showing(uri).onLoadEnd?.();
  },
  /** The document on screen at `uri` could not be had, as a native view reports it. */
  fail(uri: string, description = 'not found') {
    const handlers = showing(uri);
    handlers.onError?.(description);
    handlers.onLoadEnd?.();
  },
};
