import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a view takes to leave the focus order and the accessibility tree, subtree included. */
export interface HiddenProps {
  'aria-hidden': boolean;
  ref: RefObject<View | null>;
}

/** Where keyboard and screen-reader focus goes when parts of the screen come and go. */
export interface FocusFacility {
  /** Props for a view that is out of reach while `hidden`: off screen, beneath or behind. */
  useHidden(hidden: boolean): HiddenProps;
  /**
   * Moves focus into the view behind `ref` as it appears, unless something inside took it
   * already, and gives it back to what held it before when the view goes, if that is in reach.
   */
  useFocusInto(ref: RefObject<View | null>): void;
}
