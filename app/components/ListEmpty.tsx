/*
 * Centres a short text, '...' unless one is given, in a stretched view.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '../resources';

export interface ListEmptyProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** The placeholder of an empty list, filling the space the list leaves. */
export function ListEmpty({ text = '...', style }: ListEmptyProps) {
  return (
    <View style={[styles.empty, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flexGrow` only takes room the parent has to spare, so the parent itself must be taller than the
 * text for it to end up in the middle.
 */
const styles = StyleSheet.create({
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondary,
    textAlign: 'center',
  },
});
