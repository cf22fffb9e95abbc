import { I18nManager } from 'react-native';
import type { LayoutDirectionFacility } from './types';

// The platform mirrors the layout itself when the device language is written right to left.
export const layoutDirection = {
  isRTL: I18nManager.isRTL,
  // The platform flips "left" to the start of the line itself.
  startTextAlign: 'left',
  apply() {
    I18nManager.allowRTL(true);
  },
} satisfies LayoutDirectionFacility;
