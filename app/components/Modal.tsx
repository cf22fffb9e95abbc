import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { focus } from '../platform/focus';
import { colors, dimensions } from '../resources';
import { IconRounded } from './IconRounded';
import { iconLabel } from './iconLabels';
import { tapTarget } from './tapTarget';

export interface ModalProps {
  /** The dialog's name for assistive technology: its title. */
  label: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const CARD_INSET = 48;
const CLOSE_OFFSET = 21;
const CLOSE_SIZE = dimensions.iconRoundedSize.small;
const CLOSE_TARGET = tapTarget(CLOSE_SIZE);

/**
 * A dialog frame: a white card on a dimmed screen, with a close button in its top corner. Focus
 * moves into the card as it opens and back to where it was when it closes.
 */
export function Modal({ label, onClose, style, children }: ModalProps) {
  const { width } = useWindowDimensions();
  const card = useRef<View>(null);
  focus.useFocusInto(card);
  return (
    <View style={[styles.screen, style]}>
      <View style={styles.veil} />
      <View
        ref={card}
        testID="modal.card"
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.card, { width: width - CARD_INSET }]}
      >
        {children}
        <Pressable
          testID="modal.close"
          role="button"
          aria-label={iconLabel('close')}
          onPress={onClose}
          style={[styles.close, CLOSE_TARGET]}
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
