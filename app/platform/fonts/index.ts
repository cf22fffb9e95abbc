import type { FontFile, FontsFacility } from './types';

let declared = false;

/** One `@font-face` rule per family, added to the page once. */
function declare(files: Readonly<Record<string, FontFile>>) {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = Object.entries(files)
    .map(
      ([family, { uri, display }]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(uri))});font-display:${display}}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

// The page is drawn at once: it never waits for a font file on a slow network.
export const fonts = {
  useFontsReady(files) {
    declare(files);
    return true;
  },
} satisfies FontsFacility;
