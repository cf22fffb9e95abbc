export const fonts = {
  primary: 'GoogleSans-Regular',
  icon: 'ZolvaIcons',
} as const;

/** The font files behind the family names, loaded before the first screen is drawn. */
export const fontFiles = {
  [fonts.primary]: require('./fonts/GoogleSans-Regular.ttf'),
  [fonts.icon]: require('./fonts/ZolvaIcons.ttf'),
};
