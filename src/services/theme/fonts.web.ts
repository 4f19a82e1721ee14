import { fontFaceRules } from './fontFaces';

/** Declares the text fonts to the page, once, before the first screen draws. */
export function declareFonts(): void {
  if (document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
