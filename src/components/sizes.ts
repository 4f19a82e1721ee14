// The size scale shared by the button, its icon and the loader.
export type ComponentSize = 'sm' | 'md' | 'lg';

export const titleFontSize = (size?: string) => (size === 'sm' ? 14 : 16);

/**
 * An absent or unknown size gives 24, not the 30 of "md".
 */
export const loaderSide = (size?: string) =>
  size === 'sm' ? 20 : size === 'md' ? 30 : size === 'lg' ? 40 : 24;

export const iconSide = (size?: string) => (size === 'sm' ? 20 : 24);

/**
 * Absent, unknown and "md" sizes share the default. Outlined padding is 1.5 smaller per side (16
 * to 14.5), except the small vertical one, which drops by 1.
 */
export function buttonPadding(size: string | undefined, outline: boolean) {
  switch (size) {
    case 'sm':
      return outline
        ? { paddingVertical: 7, paddingHorizontal: 14.5 }
        : { paddingVertical: 8, paddingHorizontal: 16 };
    case 'lg':
      return outline ? { padding: 22.5 } : { padding: 24 };
    default:
      return outline ? { padding: 14.5 } : { padding: 16 };
  }
}
