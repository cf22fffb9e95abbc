import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../resources';

export interface ListSeparatorProps {
  border?: number;
  color?: string;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin line between list rows. */
export function ListSeparator({
  border = 1,
  color = colors.secondaryLight,
  top = 0,
  right = 0,
  bottom = 0,
  left = 0,
  style,
}: ListSeparatorProps) {
  return (
    <View
      style={[
        // Start and end, so that an indented line is indented on the reading side in Arabic too.
        {
          height: border,
          backgroundColor: color,
          marginTop: top,
          marginEnd: right,
          marginBottom: bottom,
          marginStart: left,
        },
        style,
      ]}
    />
  );
}
