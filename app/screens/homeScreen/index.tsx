import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useStore } from 'react-redux';
import { Button, Container, Header } from '@/components';
import {
  ActionIcons,
  Card,
  CardStack,
  PulseRings,
  type CardStackHandle,
} from '@/components/swipeDeck';
import { UserCardLarge, UserRounded, type UserCardLargeHandle } from '@/components/user';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appState } from '@/platform/appState';
import { CachedImage } from '@/platform/cachedImage';
import { LottieView } from '@/platform/lottie';
import { useScreenVisibility, type ScreenProps } from '@/platform/navigationHost';
import { colors, images, strings } from '@/resources';
import { resources } from '@/resources/record';
import type { MemberRecord, RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { isPhotoArray } from '@/utils/objectUtils';
import { useOpenedNotifications } from '@/utils/oneSignalUtils';
import { age, online, profilePhoto } from '@/utils/userUtils';
import { discover, firstFinderStatus, type Discover, type FinderStatus } from './discover';
import { OWN_PHOTO_SIZE, styles } from './styles';

export type HomeScreenProps = ScreenProps<object>;

// Stamps slam in from four times their size between 20 and 75 points of drag to their side.
const STAMP_FADE_FROM = 20;
const STAMP_FULL_AT = 75;
const STAMP_START_SCALE = 4;

const PULSE_PERIOD_MS = 15;
const PULSE_BIRTHS_MS = 2000;

const dance = resources.lottie.dance;

/** The like and dislike stamps, following the top card's drag on the UI thread. */
function Stamps({ offset }: { offset: SharedValue<number> }) {
  const reach = 2 * useWindowDimensions().width;
  const stamp = (side: 1 | -1) => () => {
    'worklet';
    const toSide = side * offset.get();
    return {
      opacity: interpolate(toSide, [STAMP_FADE_FROM, STAMP_FULL_AT], [0, 1], Extrapolation.CLAMP),
      transform: [
        {
          scale: interpolate(
            toSide,
            [0, STAMP_FULL_AT, reach],
            [STAMP_START_SCALE, 1, 1],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  };
  const like = useAnimatedStyle(stamp(1));
  const dislike = useAnimatedStyle(stamp(-1));
  return (
    <View style={styles.stamps}>
      <Animated.View testID="homeScreen.likeStamp" style={[styles.stamp, like]}>
        <CachedImage source={images.likeStamp} style={styles.stampPicture} />
      </Animated.View>
      <Animated.View testID="homeScreen.dislikeStamp" style={[styles.stamp, dislike]}>
        <CachedImage source={images.dislikeStamp} style={styles.stampPicture} />
      </Animated.View>
    </View>
  );
}

const renderStamps = (offset: SharedValue<number>) => <Stamps offset={offset} />;

/** The deck's cards, made once per deck: the last entry of the list lies on top. */
function cardsOf(list: MemberRecord[], screen: Discover) {
  return list.map((record, index) => {
    const openProfile = (card: UserCardLargeHandle, activeSlide: number) =>
      void navigationUtils
        .userProfile(record, {
          activeSlide,
          changeSlide: card.changeSlide,
          onSendMessage: screen.onSendMessage,
          clickLike: screen.clickLike,
          clickDislike: screen.clickDislike,
          clickSuperlike: screen.clickSuperlike,
        })
        .catch(() => undefined);
    return (
      <Card key={`card_${index}`} color={colors.secondaryLight} radius={16} elevation={5}>
        <UserCardLarge
          photos={isPhotoArray<string>(record.photos)}
          name={record.firstname}
          age={age(record.birthdate?.date)}
          online={online(record.last_login)}
          onPress={openProfile}
        />
      </Card>
    );
  });
}

/**
 * The pulse around the own photo, shown while the deck loads and when nobody is left. It pulses
 * only while the screen shows: behind another tab or a chat it would take frames from them.
 */
function Pulse({ screenId }: { screenId: string }) {
  const { width } = useWindowDimensions();
  const ownPhotos = useAppSelector((state) => state.userRedux.photos);
  const [visible, setVisible] = useState(false);
  useScreenVisibility(screenId, {
    onAppear: () => setVisible(true),
    onDisappear: () => setVisible(false),
  });
  return (
    <View testID="homeScreen.pulse" style={styles.pulse}>
      <PulseRings
        color={colors.primaryLight}
        numPulses={3}
        diameter={width}
        speed={PULSE_PERIOD_MS}
        duration={PULSE_BIRTHS_MS}
        running={visible}
      />
      <View style={styles.ownPhoto}>
        <UserRounded size={OWN_PHOTO_SIZE} photo={profilePhoto(ownPhotos)} />
      </View>
    </View>
  );
}

interface Shown {
  finderStatus: FinderStatus;
  deckList?: MemberRecord[];
}

/** The Discover tab: nearby members as a deck to vote on. */
export function HomeScreen({ screenId }: HomeScreenProps) {
  const store = useStore<RootState>();
  // The list a shown deck was made of: the deck takes its cards once, so the screen does not
  // follow the list while cards are thrown.
  const [{ finderStatus, deckList }, setShown] = useState<Shown>(() => {
    const { list } = store.getState().finderRedux;
    return { finderStatus: firstFinderStatus(list), deckList: list };
  });
  const [canBeUndone, setCanBeUndone] = useState(false);
  const [surprise, setSurprise] = useState(false);
  const [screen] = useState(() => {
    // What was last set, so that a call changing nothing sets nothing: React would keep such an
    // update and draw the screen for it once more with the next throw, while the card flies.
    let status = finderStatus;
    let undo = canBeUndone;
    const setFinderStatus = (next: FinderStatus, list: MemberRecord[] = []) => {
      if (next === 'result' && status === 'result') return;
      status = next;
      setShown({ finderStatus: next, deckList: list });
    };
    // The undo button comes with a throw, while the card flies: drawn in a transition, it waits
    // for the flight's frames.
    const showUndo = (value: boolean) => {
      if (value === undo) return;
      undo = value;
      startTransition(() => setCanBeUndone(value));
    };
    return discover({
      screenId,
      store,
      view: { setFinderStatus, setCanBeUndone: showUndo, setSurprise },
    });
  });
  const cards = useMemo(() => cardsOf(deckList ?? [], screen), [deckList, screen]);
  const deck = useCallback((handle: CardStackHandle | null) => screen.attachDeck(handle), [screen]);
  // Made once per deck: the undo button that comes with a throw, or the surprise, draws neither
  // the header nor the deck again.
  const header = useMemo(
    () => (
      <Header type="zolva" logoLabel={strings('tabTexts.home')} logoOnLongPress={screen.surprise} />
    ),
    [screen],
  );
  const deckView = useMemo(
    () => (
      <CardStack
        ref={deck}
        onLike={screen.onLike}
        onDislike={screen.onDislike}
        onSuperlike={screen.onSuperlike}
        onUndo={screen.onUndo}
        onCardIsOver={screen.onCardIsOver}
        renderStamps={renderStamps}
      >
        {cards}
      </CardStack>
    ),
    [cards, deck, screen],
  );

  useEffect(() => {
    const stopForeground = appState.onReturnFromBackground(screen.foreground);
    const stopScreen = screen.created();
    return () => {
      stopForeground();
      stopScreen();
    };
  }, [screen]);
  useOpenedNotifications(screenId);
  useScreenVisibility(screenId, { onAppear: screen.appeared });

  return (
    <Container style={styles.container}>
      {header}
      <View style={styles.content}>
        {finderStatus === 'result' ? (
          <>
            {deckView}
            <ActionIcons
              isUndoButton={canBeUndone}
              clickLike={screen.clickLike}
              clickDislike={screen.clickDislike}
              clickSuperlike={screen.clickSuperlike}
              clickUndo={screen.clickUndo}
              style={styles.actions}
            />
          </>
        ) : (
          <>
            <Pulse screenId={screenId} />
            {finderStatus === 'empty' ? (
              <View style={styles.empty}>
                <Text role="heading" aria-level={2} style={styles.emptyTitle}>
                  {strings('finderEmpty.title')}
                </Text>
                <Text style={styles.emptySubtitle}>{strings('finderEmpty.subtitle')}</Text>
                <Button
                  text={strings('filterSettings')}
                  secondaryColor={colors.screen}
                  onPress={screen.openSettings}
                  style={styles.emptyButton}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
      {surprise ? (
        // Takes every touch while it is shown.
        <View
          testID="homeScreen.surprise"
          onStartShouldSetResponder={() => true}
          style={styles.surprise}
        >
          <View style={styles.veil} />
          <LottieView
            source={dance}
            loop
            style={[styles.dance, { aspectRatio: dance.w / dance.h }]}
          />
        </View>
      ) : null}
    </Container>
  );
}

export default HomeScreen;
