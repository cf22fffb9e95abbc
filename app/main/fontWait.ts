// A browser draws the first root at once and swaps the fonts in when they arrive (see
// `fontFiles`), so the first root never waits for a font file on a slow network.
export const WAIT_FOR_FONTS = false;
