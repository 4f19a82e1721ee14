import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document's http(s) address; anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
