import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document's http(s) address; anything else shows nothing. */
  uri: string;
  /** The document is drawn, or the view gave up on it (the browser tells the two apart for no frame). */
  onLoadEnd?: () => void;
  /** The document could not be had or drawn (native views only: a browser frame reports no failure). */
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
