import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, dimensions } from '../resources';
import { IconRounded } from './IconRounded';

export interface ModalProps {
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const CARD_INSET = 48;
const CLOSE_OFFSET = 21;
const CLOSE_SIZE = dimensions.iconRoundedSize.small;

/** A dialog frame: a white card on a dimmed screen, with a close button in its top corner. */
export function Modal({ onClose, style, children }: ModalProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.screen, style]}>
      <View style={styles.veil} />
      <View
        testID="modal.card"
        role="dialog"
        aria-modal
        style={[styles.card, { width: width - CARD_INSET }]}
      >
        {children}
        <Pressable
          testID="modal.close"
          role="button"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <IconRounded
            name="close"
            size={CLOSE_SIZE}
            iconSize={dimensions.iconSize.small}
            color="transparent"
            iconColor={colors.primaryText}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black at 48 %, under the card so that the card stays opaque.
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryText,
    opacity: 0.48,
  },
  card: {
    minHeight: CLOSE_OFFSET * 2 + CLOSE_SIZE,
    borderRadius: 8,
    backgroundColor: colors.screen,
  },
  // Drawn after the content, so that it stays above it; `start` keeps it in the reading corner.
  close: {
    position: 'absolute',
    top: CLOSE_OFFSET,
    start: CLOSE_OFFSET,
  },
});
