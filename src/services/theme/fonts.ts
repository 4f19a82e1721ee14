/** The phones carry the text fonts in the build itself (the font plugin in the app's config). */
export function declareFonts(): void {}
