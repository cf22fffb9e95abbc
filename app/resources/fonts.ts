import type { FontDisplay } from 'expo-font';

export const fonts = {
  primary: 'GoogleSans-Regular',
  icon: 'ZolvaIcons',
} as const;

// The values of expo-font's FontDisplay, named without loading the module for its enum.
const display = (value: `${FontDisplay}`) => value as FontDisplay;

/**
 * The font files behind the family names. In a browser, text is drawn in a fallback face until
 * the text font is in (swap), while icons stay blank until theirs is, since the icon font draws
 * its glyphs from words that would otherwise show as letters (block).
 */
export const fontFiles = {
  [fonts.primary]: { uri: require('./fonts/GoogleSans-Regular.ttf'), display: display('swap') },
  [fonts.icon]: { uri: require('./fonts/ZolvaIcons.ttf'), display: display('block') },
};
