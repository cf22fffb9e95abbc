/*
 * Wraps a text field in a form row and shows a local copy of the owner's `value`, obtained through
 * `useOwnerCopy`. Typing goes through `change`, which updates the copy and then calls
 * `onChangeText`.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import { layoutDirection } from '../platform/layoutDirection';
import { colors, dimensions, fonts } from '../resources';
import { useOwnerCopy } from './useOwnerCopy';

/**
 * These three are left out of the inherited settings because the row redefines them: `style` here
 * goes to the row, not to the field.
 */
export interface ListInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value?: string;
  borderTop?: boolean;
  borderBottom?: boolean;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A white form row holding one text field; other field settings go to the field unchanged. */
export function ListInput(props: ListInputProps) {
  const {
    value = '',
    borderTop = false,
    borderBottom = false,
    onChangeText,
    style,
    ...field
  } = props;
  const [text, setText] = useOwnerCopy(value, props);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  // The spread comes first so that the row's own value, handler and style win. `multiline` stays
  // in `field`, so it is both passed on and read here for the style.
  return (
    <View
      style={[
        styles.row,
        borderTop && styles.borderTop,
        borderBottom && styles.borderBottom,
        style,
      ]}
    >
      <TextInput
        {...field}
        value={text}
        onChangeText={change}
        style={[styles.field, field.multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the text alignment and the iOS padding are fixed from then
 * on.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  borderTop: {
    borderTopWidth: 1,
    borderTopColor: colors.secondaryLight,
  },
  borderBottom: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryLight,
  },
  field: {
    flexGrow: 1,
    paddingHorizontal: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
    textAlign: layoutDirection.startTextAlign,
  },
  // iOS sets a multi-line field's text against its top edge.
  multiline: {
    textAlignVertical: 'top',
    paddingTop: device.os === 'ios' ? 16 : undefined,
  },
});
