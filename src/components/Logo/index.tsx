import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

import { LogoImg } from '@/services/theme';

import { SvgImage } from '../SvgImage';

export interface LogoProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  source?: unknown;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const PROBE_EVERY_MS = 100;

const styles = StyleSheet.create({ container: { alignItems: 'center', justifyContent: 'center' } });

// Appended to every drawn URL so a clinic that replaces its logo is seen at once, never from a cache.
const cacheBuster = () => Math.random().toString(36).slice(2, 8);

/**
 * Asks the platform for the image's size every 100 ms until the first answer, which decides whether the remote
 * logo is usable. Returns a stop function; an answer after stopping is ignored.
 */
function probe(url: string, onAnswer: (usable: boolean) => void): () => void {
  let ended = false;
  const answer = (usable: boolean) => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    onAnswer(usable);
  };
  const ask = () => {
    try {
      Image.getSize(
        url,
        () => answer(true),
        () => answer(false),
      );
    } catch {
      answer(false);
    }
  };
  const timer = setInterval(ask, PROBE_EVERY_MS);
  return () => {
    ended = true;
    clearInterval(timer);
  };
}

/** The clinic's logo, or the edition's drawing when there is none or it does not load. */
export function Logo({ source = '', width = 115, height = 32, style, ...imageProps }: LogoProps) {
  const [usable, setUsable] = useState(true);
  const shown = useRef(usable);
  useEffect(() => {
    shown.current = usable;
  }, [usable]);

  useEffect(() => {
    if (typeof source !== 'string') return undefined;
    // Only a change redraws: a redraw draws a new cache-busting URL, which would load the logo again.
    return probe(source, (answer) => {
      if (answer !== shown.current) setUsable(answer);
    });
  }, [source]);

  const remote = typeof source === 'string' && source !== '' && usable;
  return (
    <View style={[styles.container, style]}>
      {remote ? (
        <Image
          testID="logo-remote"
          source={{ uri: `${source}?random=${cacheBuster()}`, width, height }}
          style={{ width, height }}
          resizeMode="contain"
          resizeMethod="resize"
          {...imageProps}
        />
      ) : (
        <SvgImage svg={<LogoImg width={width} height={height} />} />
      )}
    </View>
  );
}

export default Logo;
