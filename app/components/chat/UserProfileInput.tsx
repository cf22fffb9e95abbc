import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, constants, dimensions, fonts, strings } from '@/resources';
import { Icon } from '../Icon';

export interface UserProfileInputProps {
  value?: string;
  /** Called with the text and a function that empties the field; the owner decides when. */
  onSend?: (text: string, reset: () => void) => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shorter first messages, blanks around them not counted, are refused before anything is paid. */
export const MESSAGE_MIN_LENGTH = 3;

const SEND_GLYPH_SIZE = 22;
const doNothing = () => undefined;

/** The field at the bottom of a member's profile for a first message to someone not matched. */
export function UserProfileInput({
  value = '',
  onSend = doNothing,
  onFocus = doNothing,
  style,
}: UserProfileInputProps) {
  const [given, setGiven] = useState(value);
  const [inputText, setInputText] = useState(value);
  // Only a new value from the owner replaces what is typed, not the owner drawing again.
  if (given !== value) {
    setGiven(value);
    setInputText(value);
  }
  // Blanks alone are no message, as in the chat.
  const longEnough = inputText.trim().length >= MESSAGE_MIN_LENGTH;

  const send = () => {
    if (longEnough) onSend(inputText, () => setInputText(''));
    else dialogs.alert(strings('warning'), strings('messageLengthWarning'));
  };

  return (
    <View style={[styles.row, style]}>
      <TextInput
        multiline
        value={inputText}
        // The service stores no longer message.
        maxLength={constants.textLimits.message}
        onChangeText={setInputText}
        onFocus={onFocus}
        placeholder={strings('chatInputPlaceHolder')}
        placeholderTextColor={colors.placeholder}
        style={styles.field}
      />
      <Pressable
        testID="userProfileInput.send"
        role="button"
        aria-label={strings('sendMessage')}
        onPress={send}
        style={styles.send}
      >
        <Icon
          name="send"
          size={SEND_GLYPH_SIZE}
          color={longEnough ? colors.primary : colors.primaryText}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.secondaryLight,
    backgroundColor: colors.screen,
  },
  field: {
    flex: 1,
    minHeight: 49,
    padding: 16,
    // Android's multi-line field carries top padding of its own.
    paddingTop: device.os === 'android' ? 0 : 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
    textAlign: layoutDirection.startTextAlign,
  },
  send: {
    width: 32,
    height: 32,
    marginEnd: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
