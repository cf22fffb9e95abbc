// @ts-check
// The texts iOS shows when the client asks for a permission, in each language the client
// speaks: the permission screen's own explanation, which the user has just read.
const { sourceText } = require('./sourceText');

const LANGUAGES = /** @type {const} */ (['en', 'tr', 'ar', 'de']);

/** @typedef {(typeof LANGUAGES)[number]} Language */
/** @typedef {{ NSLocationWhenInUseUsageDescription: string, NSPhotoLibraryUsageDescription: string }} UsageTexts */

// Expo writes each text between double quotes into InfoPlist.strings as it is.
/** @param {string} text */
const stringsValue = (text) =>
  text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');

/**
 * @param {Language} language
 * @param {boolean} quoted escaped for an InfoPlist.strings file
 * @returns {UsageTexts}
 */
function textsOf(language, quoted) {
  const file = `app/resources/strings/${language}.ts`;
  /** @param {string} key */
  const text = (key) => {
    const value = sourceText(file, language, key);
    return quoted ? stringsValue(value) : value;
  };
  return {
    NSLocationWhenInUseUsageDescription: text('permissonScreen.location.subtitle'),
    NSPhotoLibraryUsageDescription: text('permissonScreen.photo.subtitle'),
  };
}

/**
 * The English texts as they are (for Info.plist) and every language's ready for its
 * InfoPlist.strings.
 */
function usageTexts() {
  return {
    infoPlist: textsOf('en', false),
    locales: /** @type {Record<Language, UsageTexts>} */ (
      Object.fromEntries(LANGUAGES.map((language) => [language, textsOf(language, true)]))
    ),
  };
}

module.exports = { LANGUAGES, usageTexts };
