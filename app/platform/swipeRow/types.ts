import type { ReactElement, ReactNode } from 'react';

/** A button that swiping a row uncovers. */
export interface SwipeRowAction {
  text: string;
  /** The button's background colour. */
  color: string;
  /** Runs once the row has started sliding back. */
  onPress(): void;
}

export interface SwipeRowProps {
  /** Uncovered at the row's end by swiping it towards its start, in reading order. */
  actions: SwipeRowAction[];
  /** A finger has started moving the row: the list around it should hold still. */
  onSwipeStart?(): void;
  /** The finger has let go of the row. */
  onSwipeEnd?(): void;
  testID?: string;
  children: ReactNode;
}

/**
 * A list row that slides sideways under the finger to uncover its buttons, and slides back
 * when one of them is pressed or the row is tapped.
 */
export type SwipeRowComponent = (props: SwipeRowProps) => ReactElement;
