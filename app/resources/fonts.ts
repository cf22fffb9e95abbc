import type { FontFile } from '../platform/fonts/types';

export const fonts = {
  primary: 'GoogleSans-Regular',
  icon: 'ZolvaIcons',
} as const;

/**
 * The font files behind the family names. In a browser, text is drawn in a fallback face until
 * the text font is in (swap), while icons stay blank until theirs is, since the icon font draws
 * its glyphs from words that would otherwise show as letters (block).
 */
export const fontFiles: Readonly<Record<string, FontFile>> = {
  [fonts.primary]: { uri: require('./fonts/GoogleSans-Regular.ttf'), display: 'swap' },
  [fonts.icon]: { uri: require('./fonts/ZolvaIcons.ttf'), display: 'block' },
};
