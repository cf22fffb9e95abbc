import { memo, useCallback, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import {
  Day,
  GiftedChat,
  InputToolbar,
  Send,
  type ComposerProps,
  type IMessage,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Alert, Container, Header, Icon } from '@/components';
import { ChatComposer, PermissionWarning, type ChatComposerProps } from '@/components/chat';
import { UserRounded } from '@/components/user/UserRounded';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appState } from '@/platform/appState';
import { useScreenVisibility, type ScreenProps } from '@/platform/navigationHost';
import type { PermissionName } from '@/platform/permissions/types';
import { colors, constants, strings } from '@/resources';
import { dateLanguageOf, setDateLocale } from '@/resources/dates';
import { languageCode, stringIn } from '@/resources/strings';
import type { RoomItem } from '@/store';
import { setWarningValue } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { oneSignalUtils } from '@/utils/oneSignalUtils';
import { permissionUtils } from '@/utils/permissionUtils';
import { lastActivity } from '@/utils/userUtils';
import { useChatListProps } from './chatList';
import { WRITABLE } from './chatMessages';
import { useChatRoom } from './useChatRoom';
import { styles } from './styles';

export type ChatScreenProps = ScreenProps<{
  /** The conversation: the other member's record with the room. */
  user?: RoomItem;
  permission?: PermissionName;
}>;

const NO_USER: RoomItem = {
  firstname: '',
  birthdate: { date: '' },
  popular: false,
  last_login: 0,
  room_id: '',
};

// Arabic devices read the chat's dates in English; leaving gives the language back.
const language = languageCode;
const locale = dateLanguageOf(language);

// The chat kit names the current day in English unless told otherwise.
const DAY_NAMES = { sameDay: `[${stringIn(locale, 'chatScreen.today')}]` };

const SEND_GLYPH_SIZE = 22;
// The service stores no longer message: the input takes no more, so none is lost on send.
const MESSAGE_LIMIT = constants.textLimits.message;
const AVATAR_SIZE = 36;

const LIST_LOOK = { testID: 'chat.list', contentStyle: styles.list };

// The list takes its messages from our rows' props (chatList.tsx): the kit is handed none, so
// that it does not go over the whole history on each message.
const KIT_MESSAGES: IMessage[] = [];

// Drawn again only when its props change: in the browser the list takes new messages itself.
const ChatKit = memo(GiftedChat);
// Nor are the header and the warning drawn again with each message.
const ChatHeader = memo(Header);
const NotificationWarning = memo(PermissionWarning);

const renderComposer = (props: ComposerProps) => (
  <ChatComposer
    {...(props as ChatComposerProps)}
    placeholderTextColor={colors.placeholder}
    textInputStyle={styles.composer}
  />
);

// The kit names its button in English whatever the language.
const renderSend = (props: SendProps<IMessage>) => (
  <Send
    {...props}
    containerStyle={styles.send}
    sendButtonProps={{ accessibilityLabel: strings('sendMessage') }}
  >
    <Icon name="send" size={SEND_GLYPH_SIZE} color={colors.secondaryDark} />
  </Send>
);

const renderDay = (props: ComponentProps<typeof Day>) => (
  <Day {...props} dateFormatCalendar={DAY_NAMES} textStyle={styles.day} />
);

const renderLimitReached = () => (
  <Text style={styles.limit}>
    {strings('textLimitReached', { max: MESSAGE_LIMIT, count: MESSAGE_LIMIT })}
  </Text>
);

const noop = () => undefined;

/** One conversation in real time; pushed with the room item of the conversation lists. */
export function ChatScreen({
  screenId,
  user = NO_USER,
  permission = 'notification',
}: ChatScreenProps) {
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.userRedux.id);
  const notificationWarning = useAppSelector((state) => state.warningsRedux.notificationWarning);
  const { chat, send } = useChatRoom(user);
  const [isAtLimit, setAtLimit] = useState(false);
  // The date language switches before the first frame, so that the header reads in it too.
  const [subtitle] = useState(() => {
    setDateLocale(locale);
    return lastActivity(user.last_login);
  });

  const checkNotificationPermission = useCallback(() => {
    permissionUtils.checkPermission(permission).then(
      () => dispatch(setWarningValue('notificationWarning', false)),
      () => dispatch(setWarningValue('notificationWarning', true)),
    );
  }, [dispatch, permission]);

  useEffect(() => {
    setDateLocale(locale);
    return () => void setDateLocale(language);
  }, []);

  useEffect(() => {
    // Messages of this chat, or any other notification, do not pop up while it is open.
    oneSignalUtils.setInFocusDisplaying(0);
    return () => oneSignalUtils.setInFocusDisplaying(2);
  }, []);

  useEffect(
    () => appState.onForeground(checkNotificationPermission),
    [checkNotificationPermission],
  );
  useScreenVisibility(screenId, { onAppear: checkNotificationPermission });

  const close = useCallback(() => void navigationUtils.pop(screenId), [screenId]);
  const openMenu = useCallback(
    () => void matchOptionsUtils.matchMenu(user).then(close, noop),
    [user, close],
  );

  const onSend = useCallback((messages: IMessage[]) => send(messages[0]?.text ?? ''), [send]);
  const onInputTextChanged = useCallback(
    (text: string) => setAtLimit(text.length >= MESSAGE_LIMIT),
    [],
  );

  const renderAvatar = useCallback(
    (message: IMessage) => (
      <UserRounded
        size={AVATAR_SIZE}
        photo={typeof message.user.avatar === 'string' ? message.user.avatar : undefined}
        label={user.firstname}
        onPress={() => void navigationUtils.userProfile(user)}
      />
    ),
    [user],
  );

  const { status } = chat;
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<IMessage>) =>
      WRITABLE.has(status) ? <InputToolbar {...props} containerStyle={styles.toolbar} /> : null,
    [status],
  );

  // Drawn over the list rather than in it: the inverted list would turn its empty view upside
  // down.
  const emptyPrompt =
    chat.messages.length > 0 ? null : (
      <View style={styles.emptyPrompt}>
        {status === 'loading' ? (
          <ActivityIndicator testID="chat.loading" color={colors.primary} />
        ) : (
          <>
            <Text style={styles.prompt}>
              {`${strings('chatScreen.matchWith', { name: user.firstname })},`}
            </Text>
            <Text style={styles.prompt}>{strings('chatScreen.firstMessage')}</Text>
          </>
        )}
      </View>
    );

  const footer = useMemo(() => {
    if (status !== 'waitAnswer' && status !== 'waitingForAnswer') return null;
    const key =
      status === 'waitAnswer' ? 'chatScreen.waitingForMessage' : 'chatScreen.waitForMessage';
    return <Alert enabled closable={false} center title={strings(key)} style={styles.alert} />;
  }, [status]);

  const kitUser = useMemo(() => ({ _id: ownId ?? 0 }), [ownId]);
  const rows = useChatListProps(
    chat.messages,
    kitUser,
    { renderAvatar, renderDay },
    footer,
    LIST_LOOK,
  );
  // The kit's scroll handler moves a floating day label, computed in every frame of a scroll;
  // each first message of a day is named in the list already.
  const listViewProps = useMemo(() => ({ ...rows, onScroll: undefined }), [rows]);

  return (
    <Container style={styles.container}>
      <ChatHeader
        type="chat"
        title={user.firstname}
        subtitle={subtitle}
        onBack={close}
        onMenu={openMenu}
      />
      <NotificationWarning
        enabled={notificationWarning}
        title={strings('chatScreen.openNotifications', { name: user.firstname })}
      />
      {chat.reconnecting ? (
        <Text style={styles.reconnecting} accessibilityLiveRegion="polite">
          {strings('chatScreen.reconnecting')}
        </Text>
      ) : null}
      <SafeAreaView edges={['bottom']} style={styles.chat}>
        <ChatKit
          messages={KIT_MESSAGES}
          user={kitUser}
          locale={locale}
          placeholder={strings('chatInputPlaceHolder')}
          alwaysShowSend
          onSend={onSend}
          maxInputLength={MESSAGE_LIMIT}
          onInputTextChanged={onInputTextChanged}
          renderAccessory={isAtLimit ? renderLimitReached : undefined}
          renderComposer={renderComposer}
          renderSend={renderSend}
          renderInputToolbar={renderInputToolbar}
          listViewProps={listViewProps}
        />
        {emptyPrompt}
      </SafeAreaView>
    </Container>
  );
}

export default ChatScreen;
