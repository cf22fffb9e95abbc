/*
 * Draws the sheet that the iOS calendar and the browser's date field share. It holds no state: the
 * picker inside keeps the draft date, and the caller closes the sheet by turning `visible` false
 * after either callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

interface PickerSheetProps {
  visible: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  /**
   * Left out by the iOS calendar, which gets its limits itself. The browser's field sets it while
   * its text is empty or outside the limits, such as 2010-01-01 with a maximum of 2006-06-15.
   */
  confirmDisabled?: boolean;
  onConfirm(): void;
  /**
   * Also called when the system asks the modal to close, as Android's back key does.
   */
  onCancel(): void;
  children: ReactNode;
}

/** The frame the client draws around a calendar: title, calendar, cancel and confirm. */
export function PickerSheet({
  visible,
  title,
  confirmText,
  cancelText,
  confirmDisabled = false,
  onConfirm,
  onCancel,
  children,
}: PickerSheetProps) {
  // The veil comes before the sheet so that it is painted beneath it, and it takes no presses:
  // tapping beside the sheet does not cancel.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.veil} />
        <View role="dialog" aria-modal aria-label={title} style={styles.sheet}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={onCancel}>
              <Text style={[styles.buttonText, styles.cancel]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={confirmDisabled}
              style={[styles.button, confirmDisabled && styles.disabled]}
              onPress={onConfirm}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil is a layer of its own because opacity also fades an element's children; set on `layer`,
 * it would make the sheet see-through.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryText,
    opacity: 0.48,
  },
  sheet: {
    gap: 16,
    paddingTop: 16,
    paddingBottom: 32,
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.screen,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.32,
  },
  buttonText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  cancel: {
    color: colors.secondaryDark,
  },
  confirm: {
    color: colors.primary,
  },
});
