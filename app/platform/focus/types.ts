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
   * Moves focus into `view`, unless it holds the focus already; the function returned gives it
   * back to what held it before, if that is still on screen.
   */
  focusInto(view: View | null): () => void;
}
