import fontFiles from './fontFiles.json';

/** Where the browser finds the text fonts: copied into the site's fonts/ folder by the build. */
export const FONT_PATH = '/fonts/';

/** The browser's declarations of the text fonts, one family per weight, as the phones name them. */
export function fontFaceRules(): string {
  return Object.keys(fontFiles.families)
    .map(
      (family) =>
        // Each family is one weight, whatever weight a style also asks for: the browser must not thicken a bold
        // file again. Swap: the sign-in form is readable at once, in the fallback font, while the file arrives.
        `@font-face{font-family:"${family}";src:url("${FONT_PATH}${family}.ttf") format("truetype");` +
        'font-weight:1 1000;font-display:swap}',
    )
    .join('\n');
}
