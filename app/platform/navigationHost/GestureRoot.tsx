import { View, type ViewProps } from 'react-native';
import { layoutDirection } from '../layoutDirection';

const dir = layoutDirection.isRTL ? 'rtl' : 'ltr';

/**
 * Gestures in a browser need no root view, and the gesture library stays out of the first
 * bundle until a screen that drags is loaded. The root view carries the layout direction,
 * which React Native Web mirrors everything below by.
 */
export function GestureRoot(props: ViewProps) {
  // @ts-expect-error `dir` is a React Native Web property that the native types lack.
  return <View dir={dir} {...props} />;
}
