import type { SwipeRowComponent } from './types';

// Rows are swiped on iOS only; in the browser, which takes the Android side, they open their
// menu by a long press, so the row is drawn as it is and the gesture library stays out.
export const SwipeRow = (({ children }) => <>{children}</>) satisfies SwipeRowComponent;

export type { SwipeRowAction, SwipeRowProps } from './types';
