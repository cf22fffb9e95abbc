/*
 * Shows a pending message request in a modal and carries out the user's choice. Removing goes
 * through matchOptionsUtils and closes the screen once that succeeds; accepting closes first, then
 * drops the request from the store and calls the opener's callback. Both paths, and the modal's
 * own close, end in a handler that swallows failures, so a failed step leaves the later ones
 * undone without an unhandled rejection.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button, Container, Modal } from '@/components';
import { UserRounded } from '@/components/user/UserRounded';
import { UserTitle } from '@/components/user/UserTitle';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, strings } from '@/resources';
import { dayjs } from '@/resources/dates';
import type { ChatMessage } from '@/service';
import type { RoomItem } from '@/store';
import { removeMessageRequest } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { isArray } from '@/utils/objectUtils';
import { age, online, profilePhoto } from '@/utils/userUtils';
import { styles } from './styles';

export type MessageRequestScreenProps = ScreenProps<{
  messageRequest?: RoomItem;
  /** Opens the conversation once the request is accepted. */
  onAccept?: () => void;
}>;

/**
 * Fills the screen when it is opened without a request. The null room_detail leads to an empty
 * message list, so neither bubbles nor a time are drawn.
 */
const noRequest: RoomItem = {
  room_id: '',
  firstname: '',
  photos: [],
  last_login: 0,
  room_detail: null,
};
/**
 * Default callback and quiet end of a rejected promise in one.
 */
const nothing = () => undefined;

/** One message request: the sender, what they wrote, and the choice to decline or answer. */
export function MessageRequestScreen({
  screenId,
  messageRequest = noRequest,
  onAccept = nothing,
}: MessageRequestScreenProps) {
  const dispatch = useAppDispatch();
  // Optional chaining covers a request without details; the helper's result is used as the list
  // itself, not as a yes or no.
  const messages = isArray<ChatMessage>(messageRequest.room_detail?.messages);
  // Undefined for an empty list, which is what hides the time further down.
  const last = messages[messages.length - 1];

  // Hands back the promise so that callers can wait for the close; accept depends on that to act
  // after it.
  const close = () => navigationUtils.dismiss(screenId);

  // Declined for good once the user has confirmed it and the service has agreed.
  const remove = () =>
    void matchOptionsUtils.removeMatch(messageRequest, true).then(close).catch(nothing);

  // Nothing goes to the service: the conversation turns mutual when the user writes.
  const accept = () =>
    void close()
      .then(() => {
        // Reached after a successful close. If closing fails, the request stays in the store and
        // the chat is not opened. The removal comes before the callback, so the request has
        // already left the store when the chat opens.
        dispatch(removeMessageRequest(messageRequest));
        onAccept();
      })
      .catch(nothing);

  // Of several bubbles the last gets its own corner shape: with two messages that is index 1,
  // while a single message keeps the plain form. The time is taken from the last message and read
  // as Unix seconds, after Number has converted it. Longer messages are cut after three lines.
  return (
    <Container>
      <Modal label={strings('messageRequests')} onClose={() => void close().catch(nothing)}>
        <View style={styles.header}>
          <UserTitle
            name={messageRequest.firstname}
            age={age(messageRequest.birthdate?.date)}
            online={online(messageRequest.last_login)}
          />
          <Text style={styles.subtitle}>{strings('messageRequest')}</Text>
        </View>
        <UserRounded
          size={96}
          photo={profilePhoto(messageRequest.photos)}
          label={messageRequest.firstname}
          onPress={() =>
            void navigationUtils.userProfile(messageRequest, {
              footerButtons: false,
              footerInput: false,
            })
          }
          style={styles.photo}
        />
        <ScrollView testID="messageRequest.messages" style={styles.messages}>
          {messages.map((entry, index) => (
            <View
              // The sender's messages in their order; they are never reordered.
              key={index}
              style={[
                styles.bubble,
                messages.length > 1 && index === messages.length - 1 && styles.lastOfSeveral,
              ]}
            >
              <Text numberOfLines={3} style={styles.message}>
                {entry.message}
              </Text>
            </View>
          ))}
          {last ? <Text style={styles.time}>{dayjs.unix(Number(last.time)).fromNow()}</Text> : null}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.buttons}>
            <Button
              text={strings('remove')}
              primaryColor={colors.primary}
              secondaryColor={colors.screen}
              underlayColor={colors.primaryDark}
              onPress={remove}
            />
            <Button
              text={strings('sendMessage')}
              primaryColor={colors.success}
              secondaryColor={colors.screen}
              underlayColor={colors.successDark}
              onPress={accept}
              style={styles.send}
            />
          </View>
          <Text style={styles.note}>{strings('youCannotSendMessageIfReject')}</Text>
        </View>
      </Modal>
    </Container>
  );
}

export default MessageRequestScreen;
