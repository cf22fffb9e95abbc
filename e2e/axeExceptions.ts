/**
 * What the accessibility check lets through, each with the reason. Only colour pairs of the
 * brand palette (app/resources/colors.ts) belong here: the design fixes them for the look, and
 * they stay below the 4.5:1 of WCAG AA. Any other pair, and every other rule, fails the check.
 */
export interface ContrastException {
  rule: 'color-contrast';
  /** Text and background colour as axe reports them, lower-case hex. */
  foreground: string;
  background: string;
  why: string;
}

const brand = (foreground: string, background: string, why: string): ContrastException => ({
  rule: 'color-contrast',
  foreground,
  background,
  why,
});

export const AXE_EXCEPTIONS: readonly ContrastException[] = [
  brand('#777777', '#ffffff', 'secondaryDark on screen: secondary texts, 4.47:1'),
  brand('#777777', '#f9f9f9', 'secondaryDark on screenDark: grouped-list texts, 4.25:1'),
  brand('#999999', '#ffffff', 'primaryLightText on screen: subtitles and hints, 2.84:1'),
  brand('#999999', '#f9f9f9', 'primaryLightText on screenDark: list values, 2.7:1'),
  brand('#ff5e58', '#ffffff', 'primary on screen: the coral of links, titles and badges, 3:1'),
  brand('#ffffff', '#ff5e58', 'screen on primary: labels of the coral buttons, 3:1'),
  brand('#ffffff', '#13ce66', 'screen on success: labels of the green buttons, 2.08:1'),
  brand('#ffffff', '#00b9e9', 'screen on highlights: the step-forward button, 2.3:1'),
  brand('#00b9e9', '#ffffff', 'highlights on screen: the step-forward price, 2.3:1'),
];
