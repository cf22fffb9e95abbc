import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import { colors, dimensions, fonts } from '../resources';
import { Icon } from './Icon';
import { useOwnerCopy } from './useOwnerCopy';

export type ListItemType = 'default' | 'switch' | 'radio' | 'arrow';

export interface ListItemProps {
  type?: ListItemType;
  title?: string;
  subtitle?: string;
  selected?: boolean;
  onChange?: (selected: boolean) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const isAndroid = device.os === 'android';

// Android draws a white thumb on a grey track when off; iOS keeps its own look.
const switchTrack = { true: colors.primary, false: isAndroid ? colors.secondary : undefined };
const switchThumb = isAndroid ? colors.screen : undefined;
// React Native Web colours the thumb of a switch that is on through a property of its own.
const webSwitchThumb = { activeThumbColor: switchThumb };

/** One row of a grouped list: a label and, by `type`, a value, an arrow, a check mark or a switch. */
export function ListItem(props: ListItemProps) {
  const { type = 'default', title = '', subtitle, onChange, onPress, style } = props;
  const [selected, setSelected] = useOwnerCopy(props.selected ?? true, props);

  const change = (next: boolean) => {
    setSelected(next);
    onChange?.(next);
  };

  const label = (
    <Text numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );

  if (type === 'switch') {
    // Only the switch itself toggles: the rest of the row takes no presses.
    return (
      <View style={[styles.row, style]}>
        {label}
        <Switch
          aria-label={title}
          value={selected}
          onValueChange={change}
          trackColor={switchTrack}
          thumbColor={switchThumb}
          {...webSwitchThumb}
        />
      </View>
    );
  }

  const radio = type === 'radio';
  const pressable = radio || onPress !== undefined;
  return (
    <Pressable
      role={radio ? 'radio' : 'button'}
      aria-checked={radio ? selected : undefined}
      aria-label={title}
      onPress={radio ? () => change(!selected) : onPress}
      style={({ pressed }) => [styles.row, pressed && pressable && styles.pressed, style]}
    >
      {label}
      {type === 'default' && subtitle !== undefined ? (
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {type === 'arrow' ? (
        <Icon name="next" size={dimensions.iconSize.small} color={colors.primaryLightText} />
      ) : null}
      {radio && selected ? (
        <Icon name="check" size={dimensions.iconSize.small} color={colors.primary} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.screen,
  },
  pressed: {
    backgroundColor: colors.screenDark,
  },
  title: {
    flex: 1,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
  subtitle: {
    flexShrink: 1,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.primaryLightText,
  },
});
