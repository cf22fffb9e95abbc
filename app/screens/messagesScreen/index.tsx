/*
 * Draws two lists held in the store: conversations as vertical rows, and message requests as a
 * horizontal strip in the header above them. When the screen appears, and again on a pull, both
 * are loaded from their services into the store; useRoomList hands back the stored entries and
 * usePaged cuts them into blocks for drawing. Pressing a row pushes the chat, while pressing a
 * tile opens a modal whose acceptance leads to the same chat. On iOS a row can also be swiped to
 * remove or report the match.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { Alert, Container, Header, ListEmpty, ListSeparator, ListTitle } from '@/components';
import { useRefreshControl } from '@/components/useRefreshControl';
import { ListMessage } from '@/components/user/ListMessage';
import { UserCard } from '@/components/user/UserCard';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { useScreenVisibility, type ScreenProps } from '@/platform/navigationHost';
import { SwipeRow } from '@/platform/swipeRow';
import { colors, strings } from '@/resources';
import {
  roomDetailAheadService,
  userSelfMessageAcceptedService,
  userSelfMessageRequestsService,
} from '@/service';
import type { RoomItem } from '@/store';
import { setMessageRequests, setMessages } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import { badgesUtils } from '@/utils/badgesUtils';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { oneSignalUtils } from '@/utils/oneSignalUtils';
import { age, online, profilePhoto } from '@/utils/userUtils';
import { warningUtils } from '@/utils/warningUtils';
import { usePaged, useRoomList } from './roomLists';
import { styles } from './styles';

export type MessagesScreenProps = ScreenProps<object>;

const TILE_WIDTH = 128;
const TILE_RADIUS = 8;

// Within one list length of the end.
const END_THRESHOLD = 1;

/** The options end with their own dialogs; a refusal or a cancel leaves the row as it is. */
const quietly = (operation: Promise<void>) => void operation.catch(() => undefined);

/**
 * Declared outside the component so that its identity stays the same between renders; an inline
 * arrow would be a new component type each time, and React would remount the separators.
 */
const rowSeparator = () => <ListSeparator left={16} />;

/**
 * The Messages tab: the members who wrote first as a strip of tiles, then the conversations
 * as rows that open the chat and carry the match options.
 */
export function MessagesScreen({ screenId }: MessagesScreenProps) {
  // Calling the hook only subscribes to the stored list; nothing is fetched until `load` runs.
  // `loading` starts as true, so an empty list shows a spinner rather than the empty text before
  // the first answer.
  const messages = useRoomList('messages', userSelfMessageAcceptedService, setMessages);
  const requests = useRoomList(
    'messageRequests',
    userSelfMessageRequestsService,
    setMessageRequests,
  );
  // Only a slice is drawn: with 45 stored conversations the rows go 20, 40, 45 as the end is
  // reached, and a further call changes nothing. The two lists count their blocks separately.
  const [shownMessages, moreMessages, firstMessages] = usePaged(messages.list);
  const [shownRequests, moreRequests, firstRequests] = usePaged(requests.list);
  const noticeShown = useAppSelector((state) => state.warningsRedux.messageRequestWarning);
  // Off while an iOS row is being swiped, so that the list does not scroll under the finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Pulled: both lists as the service has them now, each from its first block.
  const refreshControl = useRefreshControl(() => {
    // The block counters are kept apart from the stored lists, so loading alone would leave a
    // reader who had reached the third block with up to 60 rows. The returned promise settles once
    // both loads are done, and a failed fetch does not reject it, because `load` catches it.
    firstMessages();
    firstRequests();
    return Promise.all([messages.load(), requests.load()]);
  });

  oneSignalUtils.useOpenedNotifications(screenId);
  useScreenVisibility(screenId, {
    // The loads run side by side and are not awaited, since each one handles its own failed fetch.
    // Entries already stored stay on screen meanwhile, as the spinners are drawn only for an empty
    // list.
    onAppear: () => {
      void messages.load();
      void requests.load();
      void badgesUtils.removeBadge('matches', screenId);
    },
  });

  // Shared by the conversation rows and by an accepted request, so both enter the chat the same
  // way.
  const openChat = (item: RoomItem) => {
    // Its history is on its way while the chat is drawn; a room without detail has none yet.
    if (item.room_detail) roomDetailAheadService(item.room_id);
    void navigationUtils.push(screenId, 'chatScreen', { user: item });
  };

  // Closed before it has finished opening, the modal's promise fails: nothing to tell.
  const openRequest = (item: RoomItem) =>
    quietly(
      navigationUtils.modal('messageRequestScreen', {
        messageRequest: item,
        // Runs against this screen's id, so the chat is pushed from here and not from the modal.
        onAccept: () => openChat(item),
      }),
    );

  // The birthdate may be absent, in which case `age` is handed undefined.
  const renderRequest = ({ item }: { item: RoomItem }) => (
    <UserCard
      width={TILE_WIDTH}
      radius={TILE_RADIUS}
      photo={profilePhoto(item.photos)}
      name={item.firstname}
      age={age(item.birthdate?.date)}
      online={online(item.last_login)}
      onPress={() => openRequest(item)}
      style={styles.tile}
    />
  );

  // A room without detail has no last message: it gets time 0 and the "chat now" text in place of
  // a message.
  const renderConversation = ({ item }: { item: RoomItem }) => {
    const detail = item.room_detail;
    const row = (
      <ListMessage
        user={item}
        time={detail ? Number(detail.last_message_time) : 0}
        message={detail ? String(detail.last_message) : strings('messageRequestsScreen.chatNow')}
        onPress={() => openChat(item)}
        onLongPress={() => quietly(matchOptionsUtils.matchMenu(item))}
      />
    );
    // Other platforms get the bare row, where the long press is the way to the match options. On
    // iOS the same row is wrapped, so the long press is there as well as the swipe actions.
    if (device.os !== 'ios') return row;
    return (
      <SwipeRow
        testID={`messages.row.${item.id}`}
        actions={[
          {
            text: strings('removeMatch'),
            color: colors.removeMatch,
            onPress: () => quietly(matchOptionsUtils.removeMatch(item)),
          },
          {
            text: strings('report'),
            color: colors.report,
            onPress: () => quietly(matchOptionsUtils.report(item)),
          },
        ]}
        onSwipeStart={() => setScrollEnabled(false)}
        onSwipeEnd={() => setScrollEnabled(true)}
      >
        {row}
      </SwipeRow>
    );
  };

  const spinner = (testID: string) => (
    <ActivityIndicator testID={testID} color={colors.primary} style={styles.spinner} />
  );

  // Stored entries come first, then the spinner, then the empty text: a reload with 3 requests on
  // screen keeps the strip, while one with none shows the spinner until the load ends.
  const requestStrip =
    requests.list.length > 0 ? (
      <FlatList
        testID="messages.requests"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shownRequests}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderRequest}
        contentContainerStyle={styles.strip}
        onEndReached={moreRequests}
        onEndReachedThreshold={END_THRESHOLD}
      />
    ) : requests.loading ? (
      spinner('messages.requests.loading')
    ) : (
      <ListEmpty text={strings('listEmpty.messageRequests')} />
    );

  // The notice, the request strip and both titles sit in the list's header, so they scroll away
  // with the conversations and remain visible when there are none. The strip scrolls the other way
  // and asks for its own blocks.
  return (
    <Container style={styles.container}>
      <Header type="zolva" title={strings('tabTexts.messages')} />
      <FlatList
        testID="messages.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        data={shownMessages}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderConversation}
        ItemSeparatorComponent={rowSeparator}
        onEndReached={moreMessages}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <View>
            <Alert
              title={strings('alerts.messageRequestsWillBeRemove')}
              enabled={noticeShown}
              closeAlert={() => warningUtils.setWarnings('messageRequestWarning', false)}
              style={styles.notice}
            />
            <ListTitle
              title={strings('messageRequests', undefined, true)}
              subtitle={requests.count}
            />
            {requestStrip}
            <ListTitle title={strings('messages', undefined, true)} subtitle={messages.count} />
          </View>
        }
        ListEmptyComponent={
          messages.loading ? (
            spinner('messages.list.loading')
          ) : (
            <ListEmpty text={strings('listEmpty.messages')} />
          )
        }
      />
    </Container>
  );
}

export default MessagesScreen;
