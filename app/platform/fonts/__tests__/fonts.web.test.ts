/**
 * @jest-environment jsdom
 */
import type * as Web from '../index';

// The browser's version of the facility; phones load the files through expo-font.
const { fonts } = jest.requireActual<typeof Web>('../index.ts');

test('a browser is told each family once, with how it shows while its file is coming', () => {
  const files = {
    Text: { uri: '/assets/text.ttf', display: 'swap' },
    Icons: { uri: '/assets/icons.ttf', display: 'block' },
  } as const;

  // The first call adds the style element; the second finds the module's flag set and adds
  // nothing, so two rules are expected below, not four.
  expect(fonts.useFontsReady(files)).toBe(true);
  expect(fonts.useFontsReady(files)).toBe(true);

  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  // Whitespace is collapsed and the quotes are optional in the patterns, so the way the rules are
  // serialised does not matter.
  expect(rules.map((rule) => rule.cssText.replace(/\s+/g, ' '))).toEqual([
    expect.stringMatching(
      /font-family: "?Text"?;.*url\("?\/assets\/text\.ttf"?\).*font-display: swap/,
    ),
    expect.stringMatching(
      /font-family: "?Icons"?;.*url\("?\/assets\/icons\.ttf"?\).*font-display: block/,
    ),
  ]);
});
