import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { Alert } from '../Alert';
import { Container } from '../Container';
import { Header } from '../Header';
import { ListEmpty } from '../ListEmpty';
import { useRefreshControl } from '../useRefreshControl';
import { BoostedUsers } from '../user/BoostedUsers';
import { UserCard, type UserCardHandle } from '../user/UserCard';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { selectTab } from '@/navigation/root';
import { useScreenVisibility, type ScreenProps } from '@/platform/navigationHost';
import { colors, strings } from '@/resources';
import type { TextKey } from '@/resources/strings';
import type { BadgeName, CountList, ServiceAnswer } from '@/service';
import type { AppAction, MemberRecord, RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { badgesUtils } from '@/utils/badgesUtils';
import { boostedUsersUtils } from '@/utils/boostedUsersUtils';
import { buyUtils, type RevealType } from '@/utils/buyUtils';
import { isSame } from '@/utils/objectUtils';
import { oneSignalUtils } from '@/utils/oneSignalUtils';
import { age, online, profilePhoto } from '@/utils/userUtils';
import { warningUtils } from '@/utils/warningUtils';

/** What sets the Visitors and the Likes tab apart: their data, texts and paid reveal. */
export interface MemberGridKind {
  slice: 'visitorsRedux' | 'likesRedux';
  fetch: () => Promise<ServiceAnswer<CountList>>;
  store: (data: CountList<MemberRecord>) => AppAction;
  title: TextKey;
  notice: TextKey;
  warning: 'visitorWarning' | 'likeWarning';
  empty: TextKey;
  buyType: RevealType;
  badge: BadgeName;
}

export type MemberGridProps = ScreenProps<object> & { kind: MemberGridKind };

/** Cards drawn per block; scrolling near the end draws one more block of what is stored. */
export const PAGE_SIZE = 20;
const CARD_RADIUS = 8;
// Both cards of a row share the window width less 16 on each side and 8 between them.
const GRID_SPACE = 40;

/** Paid reveals since the list was stored; a new list from the service starts afresh. */
interface Revealed {
  list: MemberRecord[];
  ids: ReadonlySet<unknown>;
}

/**
 * The body of the Visitors and the Likes tab, the members who visited or liked the user: the boosted strip, the one-time notice and a
 * two-column grid of cards, hidden ones revealed by spending diamonds.
 */
export function MemberGrid({ screenId, kind }: MemberGridProps) {
  const appStore = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { list } = useAppSelector((state) => state[kind.slice]);
  const noticeShown = useAppSelector((state) => state.warningsRedux[kind.warning] === true);
  const cardWidth = (useWindowDimensions().width - GRID_SPACE) / 2;

  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [revealed, setRevealed] = useState<Revealed>({ list, ids: new Set() });
  // A ref, so that a second tap in the same frame already finds it taken.
  const clickable = useRef(true);

  const fetchList = async () => {
    setLoading(true);
    try {
      const { status, data } = await kind.fetch();
      if (status === 200 && !isSame(data, appStore.getState()[kind.slice])) {
        dispatch(kind.store(data));
      }
    } catch {
      // The last stored list stays on screen.
    }
    setLoading(false);
  };

  // Pulled: the list as the service has it now, from its first block.
  const refreshControl = useRefreshControl(() => {
    setPage(1);
    return fetchList();
  });

  oneSignalUtils.useOpenedNotifications(screenId);
  useScreenVisibility(screenId, {
    onAppear: () => {
      void fetchList();
      void boostedUsersUtils.getBoostedUsers();
      void badgesUtils.removeBadge(kind.badge, screenId);
      clickable.current = true;
    },
  });

  const isHidden = (entry: MemberRecord) =>
    entry.can_see === false && !(revealed.list === list && revealed.ids.has(entry.id));

  const reveal = async (entry: MemberRecord, card: UserCardHandle) => {
    clickable.current = false;
    try {
      await card.setLoading(true);
      // Every entry the service lists has an id; the store's member type leaves it optional.
      const body = await buyUtils.buy(kind.buyType, entry.id as number);
      if (body?.status === true) {
        card.setSecret(false);
        // Kept here too, so that a card drawn again after scrolling away stays revealed.
        setRevealed((current) => ({
          list,
          ids: new Set([...(current.list === list ? current.ids : []), entry.id]),
        }));
      } else {
        void card.setLoading(false);
      }
    } catch {
      void card.setLoading(false);
    }
    clickable.current = true;
    // The confirmation switched the overlay on when the user agreed.
    void appUtils.loading(false);
  };

  const openProfile = (entry: MemberRecord) =>
    navigationUtils.userProfile(entry, {
      footerButtons: false,
      onSendMessage: () => selectTab(screenId, 'messagesScreen'),
    });

  const onCardPress = (entry: MemberRecord, card: UserCardHandle) => {
    if (!clickable.current) return;
    if (isHidden(entry)) void reveal(entry, card);
    else void openProfile(entry);
  };

  const shown = list.slice(0, PAGE_SIZE * page);
  const onEndReached = useCallback(() => {
    if (shown.length < list.length) setPage((current) => current + 1);
  }, [shown.length, list.length]);

  return (
    <Container style={styles.container}>
      <Header type="zolva" title={strings(kind.title)} />
      <FlatList
        testID="memberGrid"
        data={shown}
        numColumns={2}
        keyExtractor={(entry, index) => String(entry.id ?? `index-${index}`)}
        renderItem={({ item }) => (
          <UserCard
            width={cardWidth}
            radius={CARD_RADIUS}
            photo={profilePhoto(item.photos)}
            name={item.firstname}
            age={age(item.birthdate?.date ?? '')}
            online={online(item.last_login)}
            secret={isHidden(item)}
            onPress={(card) => onCardPress(item, card)}
          />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        // Within one screen height of the end.
        onEndReachedThreshold={1}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <View>
            <BoostedUsers />
            <Alert
              title={strings(kind.notice)}
              enabled={noticeShown}
              closeAlert={() => warningUtils.setWarnings(kind.warning, false)}
            />
            {loading && list.length === 0 ? (
              <ActivityIndicator
                testID="memberGrid.loading"
                color={colors.primary}
                style={styles.spinner}
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={loading ? null : <ListEmpty text={strings(kind.empty)} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  // The empty text fills what the sections above leave.
  content: {
    flexGrow: 1,
    paddingBottom: 8,
  },
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  spinner: {
    marginTop: 16,
  },
});
