import { colors } from '@/resources';

// The palette's black at the opacities the photo overlays use (#RRGGBBAA).
const black = colors.primaryText;

export const shades = {
  clear: `${black}00`,
  black,
  /** Over a hidden member's tile: 0.4. */
  veil: `${black}66`,
  /** Behind the page dots: 0.5. */
  pill: `${black}80`,
} as const;
