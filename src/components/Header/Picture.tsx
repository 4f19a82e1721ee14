import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Image, View, type StyleProp, type ImageStyle, type TextStyle } from 'react-native';

import { isGlyph, type IconSource } from '../Icon';

export interface PictureProps {
  source: IconSource;
  /** Width of the picture; glyphs and square images take it as their side. */
  width: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle & TextStyle>;
  testID?: string;
}

/** A small picture of the screen frame: an image (tinted when asked) or a glyph of the icon font. */
export function Picture({ source, width, height, tintColor, style, testID }: PictureProps) {
  if (isGlyph(source)) {
    return (
      <View testID={testID}>
        <MaterialCommunityIcons name={source.glyph} size={width} color={tintColor} style={style} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[{ width, height: height ?? width }, tintColor ? { tintColor } : null, style]}
    />
  );
}
