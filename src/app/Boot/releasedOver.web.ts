import type { GestureResponderEvent } from 'react-native';

const RELEASES = new Set(['mouseup', 'pointerup', 'touchend']);

/**
 * Whether a touch on a control ended with the pointer let go over that control: what the browser needs to follow
 * it with a click. The browser may still send none when the page changes between touch and release (the app
 * being drawn behind the early form), so the early form counts such a release as the press itself.
 */
export function releasedOver(event: GestureResponderEvent): boolean {
  // A touch the page ended itself (a blur, a scroll) comes with that event, or with none.
  const { type, target } = (event?.nativeEvent ?? {}) as unknown as { type?: string; target?: unknown };
  const control = event?.currentTarget as unknown as { contains?(node: unknown): boolean } | undefined;
  return (
    type !== undefined &&
    RELEASES.has(type) &&
    typeof control?.contains === 'function' &&
    control.contains(target)
  );
}
