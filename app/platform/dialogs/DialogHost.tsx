/*
 * Draws the oldest dialog in the shared queue, as a centred card or a bottom sheet over a dimmed
 * backdrop. The host subscribes to the queue and picks the component by the dialog's kind. A press
 * goes through finish, which takes the dialog out of the queue before the caller's handler runs;
 * that removal notifies the host, which then draws the next dialog or nothing. The state kept here
 * is the text typed in a prompt and the keys that tell one dialog from another.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, dimensions, fonts } from '@/resources';
import { appState } from '../appState';
import { dialogQueue } from './drawnDialogs';
import type {
  ActionSheetDialog,
  AlertDialog,
  Dialog,
  DialogButtonStyle,
  DialogHostComponent,
  PromptDialog,
} from './types';

/** Closes the dialog, then runs what the user chose. */
function finish(dialog: Dialog, then?: () => void) {
  // The order matters: a handler that opens another dialog adds it to a queue this one has already
  // left, and a handler that throws cannot leave this dialog stuck on the screen.
  dialogQueue.close(dialog);
  then?.();
}

// Two prompts in a row are two cards, each with its own empty text field.
const cardKeys = new WeakMap<Dialog, string>();
let drawn = 0;
/**
 * The key belongs to the dialog object, not to its texts, so it stays the same across renders and
 * differs between two dialogs that read alike. With one shared key, React would keep the first
 * prompt's component, and its typed text, for the second. The map holds dialogs weakly, so closed
 * ones can be collected.
 */
function keyOf(dialog: Dialog): string {
  // The counter moves only when the dialog has no key yet: drawing A, A again and then B gives
  // "1", "1", "2".
  const key = cardKeys.get(dialog) ?? String((drawn += 1));
  cardKeys.set(dialog, key);
  return key;
}

/**
 * Alert and prompt buttons both fit this shape because their handlers, which take different
 * arguments, are left out: the row reports an index and the card looks up the handler.
 */
interface ButtonRowProps {
  buttons: { text: string; style?: DialogButtonStyle }[];
  onPress(index: number): void;
}

/**
 * The index in each key keeps two buttons with the same text apart. A button without a style takes
 * the default text colour.
 */
function ButtonRow({ buttons, onPress }: ButtonRowProps) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) => (
        <Pressable
          key={`${index}-${button.text}`}
          role="button"
          onPress={() => onPress(index)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The frame shared by alerts and prompts. Its backdrop is a plain view with no press handler, so a
 * tap beside the card closes nothing, unlike beside an action sheet. A missing or empty message
 * takes up no line.
 */
function Card({ dialog, children }: { dialog: AlertDialog | PromptDialog; children: ReactNode }) {
  return (
    <View style={styles.centred}>
      <View style={styles.backdrop} />
      <View accessible role="alertdialog" aria-modal aria-label={dialog.title} style={styles.card}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * A button without a handler, such as the stock OK one, simply closes the alert.
 */
function AlertCard({ dialog }: { dialog: AlertDialog }) {
  return (
    <Card dialog={dialog}>
      <ButtonRow
        buttons={dialog.buttons}
        onPress={(index) => finish(dialog, dialog.buttons[index].onPress)}
      />
    </Card>
  );
}

/**
 * The typed text lives in this component and is gone once the card unmounts. The press handler has
 * already captured it from the current render, so the button still gets it after finish has closed
 * the dialog.
 */
function PromptCard({ dialog }: { dialog: PromptDialog }) {
  const [text, setText] = useState('');
  return (
    <Card dialog={dialog}>
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        aria-label={dialog.message || dialog.title}
        style={styles.input}
      />
      <ButtonRow
        buttons={dialog.buttons}
        onPress={(index) => finish(dialog, () => dialog.buttons[index].onPress?.(text))}
      />
    </Card>
  );
}

/**
 * The cancel text is not drawn as a row, only used to label the backdrop, so a row's index is
 * already the index in the options: for Unmatch and Report, tapping Report gives 1. The bottom
 * inset keeps the last row clear of the system's own area.
 */
function ActionSheet({ dialog }: { dialog: ActionSheetDialog }) {
  const { bottom } = useSafeAreaInsets();
  // Called without an index, this completes the request with undefined, which means cancelled.
  const choose = (index?: number) => finish(dialog, () => dialog.choose(index));
  return (
    <View style={styles.bottom}>
      {/* A tap beside the sheet cancels it. */}
      <Pressable
        role="button"
        aria-label={dialog.cancel}
        onPress={() => choose()}
        style={styles.backdrop}
      />
      <View role="menu" aria-label={dialog.title} style={[styles.sheet, { paddingBottom: bottom }]}>
        {dialog.title ? <Text style={styles.sheetTitle}>{dialog.title}</Text> : null}
        {dialog.options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            role="menuitem"
            onPress={() => choose(index)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The dialogs the client draws: the oldest waiting one, above every screen, blocking them. */
export const DialogHost: DialogHostComponent = () => {
  // The snapshot is the queue's first object itself, so a dialog added behind it changes nothing
  // here; the host draws again only when the head changes.
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);

  // A dialog holds the Android back key, as the system's do; it cancels an action sheet.
  useEffect(() => {
    // With nothing to draw no handler is registered, which leaves the back key to the screens.
    if (!dialog) return undefined;
    // The returned function serves as the effect's cleanup, so a closed dialog's handler is
    // removed before the next dialog's is added.
    return appState.onBackPress(() => {
      if (dialog.kind === 'actionSheet') finish(dialog, () => dialog.choose(undefined));
      // Alerts and prompts answer true as well, but stay open: only their buttons close them.
      return true;
    });
  }, [dialog]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!dialog) return null;
  return (
    <View style={styles.layer}>
      {dialog.kind === 'alert' ? <AlertCard key={keyOf(dialog)} dialog={dialog} /> : null}
      {dialog.kind === 'prompt' ? <PromptCard key={keyOf(dialog)} dialog={dialog} /> : null}
      {dialog.kind === 'actionSheet' ? <ActionSheet key={keyOf(dialog)} dialog={dialog} /> : null}
    </View>
  );
};

/**
 * The backdrop is a sibling of the card or sheet, not its parent, because its opacity would
 * otherwise fade the content too.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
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
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.inputBorder,
    paddingVertical: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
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
  pressed: {
    backgroundColor: colors.screenDark,
  },
  buttonText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  defaultText: { color: colors.primary },
  cancelText: { color: colors.secondaryDark },
  destructiveText: { color: colors.removeMatch },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    backgroundColor: colors.screen,
  },
  sheetTitle: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.secondaryLight,
  },
  optionText: {
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primary,
  },
});

/**
 * Typed as a full record, so a new button style without a colour here fails to compile.
 */
const buttonTextStyles: Record<DialogButtonStyle, TextStyle> = {
  default: styles.defaultText,
  cancel: styles.cancelText,
  destructive: styles.destructiveText,
};
