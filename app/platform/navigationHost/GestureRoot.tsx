import type { ViewProps } from 'react-native';
import { View } from 'react-native';

/**
 * Gestures in a browser need no root view, and the gesture library stays out of the first
 * bundle until a screen that drags is loaded.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
