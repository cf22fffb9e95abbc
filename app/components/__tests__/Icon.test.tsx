/*
 * Renders the icon by name in both layout directions and reads its style to see whether the glyph
 * is flipped horizontally. The direction comes from a mocked module, whose flag each case sets
 * before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from '..';
import { layoutDirection } from '@/platform/layoutDirection';
import { glyphs, type GlyphName } from '@/resources/icons/glyphs';

jest.mock('@/platform/layoutDirection', () => ({ layoutDirection: { isRTL: false } }));

// One mocked object serves the whole file, so the flag goes back to left-to-right after each case.
afterEach(() => {
  layoutDirection.isRTL = false;
});

const mirrored = (name: GlyphName) => {
  // The glyph is looked up by its character, and flattening merges nested style arrays. With no
  // transform the list is empty, which counts as not mirrored.
  const { transform } = StyleSheet.flatten(
    screen.getByText(String.fromCodePoint(glyphs[name]), { includeHiddenElements: true }).props
      .style,
  );
  return JSON.stringify(transform ?? []).includes('"scaleX":-1');
};

test.each([
  { isRTL: false, name: 'back', flipped: false },
  { isRTL: false, name: 'send', flipped: false },
  { isRTL: true, name: 'back', flipped: true },
  { isRTL: true, name: 'next', flipped: true },
  { isRTL: true, name: 'send', flipped: true },
  { isRTL: true, name: 'close', flipped: false },
  { isRTL: true, name: 'undo', flipped: false },
] as const)('laid out rtl=$isRTL, "$name" is mirrored: $flipped', ({ isRTL, name, flipped }) => {
  layoutDirection.isRTL = isRTL;
  render(<Icon name={name} />);
  expect(mirrored(name)).toBe(flipped);
});
