import type { RefObject } from 'react';
import type { View } from 'react-native';

// A touch screen has no pointer resting over the cards.
export function useHoverShield(): RefObject<View | null> | undefined {
  return undefined;
}
