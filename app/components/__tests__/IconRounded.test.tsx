/*
 * Renders the round icon with its defaults and with every measure and colour overridden, then
 * checks the circle and the glyph separately. A second test counts how often the inner icon is
 * drawn, to hold the component to skipping renders with equal properties.
 */
import { render, screen } from '@testing-library/react-native';
import { IconRounded } from '..';
import * as IconModule from '../Icon';
import { colors } from '@/resources';
import { glyphs } from '@/resources/icons/glyphs';

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

test.each([
  {
    props: {},
    circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary },
    icon: { text: glyph('zolva'), fontSize: 20, color: colors.screen },
  },
  {
    props: { name: 'close', size: 32, iconSize: 16, color: 'transparent', iconColor: '#000000' },
    circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'transparent' },
    icon: { text: glyph('close'), fontSize: 16, color: '#000000' },
  },
] as const)(
  'a circle of $circle.width with a glyph of $icon.fontSize',
  ({ props, circle, icon }) => {
    // The extra margin shows that a caller's style is added to the circle's own instead of
    // replacing it. The radius is half the size: 48 gives 24, and 32 gives 16.
    render(<IconRounded {...props} style={{ margin: 4 }} />);
    expect(screen.getByText(icon.text, { includeHiddenElements: true })).toHaveStyle({
      fontSize: icon.fontSize,
      color: icon.color,
    });
    expect(screen.root).toHaveStyle({ ...circle, margin: 4 });
  },
);

test('it draws again only when one of its properties changes', () => {
  // The spy still calls the real icon; it only counts the draws.
  const draws = jest.spyOn(IconModule, 'Icon');
  const { rerender } = render(<IconRounded name="like" />);
  rerender(<IconRounded name="like" />);
  expect(draws).toHaveBeenCalledTimes(1);

  rerender(<IconRounded name="like" iconColor={colors.primary} />);
  expect(draws).toHaveBeenCalledTimes(2);
  draws.mockRestore();
});
