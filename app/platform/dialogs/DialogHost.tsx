import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors, dimensions, fonts } from '../../resources';
import { dialogQueue } from './webDialogs';
import type { DialogButton, DialogButtonStyle, DialogHostComponent } from './types';

/** The web's dialogs: the oldest waiting one as a centred card that blocks the screens below. */
export const DialogHost: DialogHostComponent = () => {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);
  if (!dialog) {
    return null;
  }
  const press = (button: DialogButton) => {
    dialogQueue.close(dialog);
    button.onPress?.();
  };
  return (
    <View style={styles.layer}>
      <View style={styles.backdrop} />
      <View accessible role="alertdialog" aria-modal aria-label={dialog.title} style={styles.card}>
        <Text role="heading" style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryText,
    opacity: 0.4,
  },
  card: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    backgroundColor: colors.screen,
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.large,
    color: colors.primaryText,
  },
  message: {
    marginTop: 12,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryDark,
  },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
  button: {
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonPressed: {
    backgroundColor: colors.screenDark,
  },
  buttonText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  defaultText: { color: colors.primary },
  cancelText: { color: colors.secondaryDark },
  destructiveText: { color: colors.removeMatch },
});

const buttonTextStyles: Record<DialogButtonStyle, TextStyle> = {
  default: styles.defaultText,
  cancel: styles.cancelText,
  destructive: styles.destructiveText,
};
