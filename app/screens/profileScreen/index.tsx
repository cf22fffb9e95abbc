/*
 * Shows one member full screen: photos on top, scrolling text beneath them, and a footer that can
 * hold vote buttons and a message input. The record passed in is drawn at once, while two requests
 * made with its id only add the distance line. One animated scroll value links the scroll view,
 * the photo area and the fading top buttons. Votes and sent messages reach the opener the same
 * way: the screen is dismissed first and the callback runs afterwards, so a failed dismissal drops
 * the callback.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container } from '@/components/Container';
import { Icon } from '@/components/Icon';
import { IconRounded } from '@/components/IconRounded';
import { UserProfileInput } from '@/components/chat/UserProfileInput';
import { ActionIcons } from '@/components/swipeDeck/ActionIcons';
import { UserTitle } from '@/components/user/UserTitle';
import { iconLabel } from '@/components/iconLabels';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { Gradient } from '@/platform/gradient';
import type { ScreenProps } from '@/platform/navigationHost';
import { scrolling } from '@/platform/scrolling';
import { colors, dimensions, images, strings } from '@/resources';
import { messageService, userDetailService, userDistanceService } from '@/service';
import type { MemberRecord } from '@/store';
import { setWarningValue } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as selectors from '@/store/selectors';
import { pay } from '@/utils/buyUtils';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { messagePopularUtils } from '@/utils/messagePopularUtils';
import { isPhotoArray } from '@/utils/objectUtils';
import { age, lastActivity, online } from '@/utils/userUtils';
import { PhotoArea } from './PhotoArea';
import { shades, styles } from './styles';

/**
 * Each field is optional: a missing callback becomes a no-op and a missing user an empty record,
 * so an opener passes only what it needs.
 */
export interface ProfileScreenParams {
  /** The member shown. */
  user?: MemberRecord;
  /** The photo to start at. */
  activeSlide?: number;
  /** Told each time the pager turns to another photo. */
  changeSlide?: (index: number) => void;
  /** The message input may be shown. */
  footerInput?: boolean;
  /** The vote buttons may be shown. */
  footerButtons?: boolean;
  /** Called once a message was sent and the profile has closed. */
  onSendMessage?: () => void;
  /** Called once the profile has closed after the matching vote button. */
  clickLike?: () => void;
  clickDislike?: () => void;
  clickSuperlike?: () => void;
}

export type ProfileScreenProps = ScreenProps<ProfileScreenParams>;

/**
 * Used when the opener gives no user. It has no id, so the distance requests are skipped and
 * sendMessage returns before any payment starts.
 */
const noUser: MemberRecord = {
  firstname: '',
  birthdate: { date: '' },
  popular: false,
  last_login: 0,
};
/**
 * Serves both as the default callback and as the rejection handler that silently drops a failed
 * dismissal or report.
 */
const nothing = () => undefined;

/** The hint over the message input goes away by itself after this long. */
export const TUTORIAL_MS = 2000;
/** Below this many kilometres the member is just nearby. */
const NEARBY_KM = 2;
/**
 * Height of the photo area per unit of window width: a window 400 wide gets photos 440 high.
 */
const SLIDER_RATIO = 1.1;

const roundButton = {
  size: 36,
  iconSize: 16,
  color: shades.button,
  style: styles.button,
} as const;

/** One member: photos, name, activity, distance, biography, and what the user may do next. */
export function ProfileScreen({
  screenId,
  user = noUser,
  activeSlide = 0,
  changeSlide = nothing,
  footerInput = true,
  footerButtons = true,
  onSendMessage = nothing,
  clickLike = nothing,
  clickDislike = nothing,
  clickSuperlike = nothing,
}: ProfileScreenProps) {
  const dispatch = useAppDispatch();
  const ownUser = useAppSelector((state) => state.userRedux);
  const isMatch = useAppSelector((state) => selectors.isMatch(state, user.id));
  const tutorialDisabled = useAppSelector(
    (state) => state.warningsRedux.profileScreenTutorialDisabled,
  );

  const window = useWindowDimensions();
  const sliderWidth = window.width;
  const sliderHeight = SLIDER_RATIO * window.width;
  // The lazy initialiser makes one animated value for the screen's life. No setter is taken,
  // because scrolling changes the value itself without rendering the screen again.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Measured height of the whole footer. The footer lies over the scroll view, so without this
  // padding the end of the biography would stay hidden behind it.
  const [contentBottomPadding, setContentBottomPadding] = useState(0);
  // Height of the message input alone; the hint is shortened by it and so leaves the input
  // uncovered.
  const [messageInputHeight, setMessageInputHeight] = useState(0);
  const [distance, setDistance] = useState<number | string>(0);
  // Hidden until both answers are in: the initial distance of 0 would otherwise read as nearby.
  const [hideDistance, setHideDistance] = useState(true);
  const [showTutorial, setShowTutorial] = useState(true);

  const ownProfile = user.id === ownUser.id;
  // Votes and the message input are offered only to someone who is neither the user nor a match.
  // The opener's footer flags can take them away but cannot bring them back for a match.
  const stranger = !ownProfile && !isMatch;
  const showButtons = footerButtons && stranger;
  const showInput = footerInput && stranger;

  // Leaving within the 2000 ms cancels the timer. A tap on the hint or focus in the message input
  // hides it sooner.
  useEffect(() => {
    const timer = setTimeout(() => setShowTutorial(false), TUTORIAL_MS);
    return () => clearTimeout(timer);
  }, []);

  // The record the opener gave is shown as it is; the service only adds the distance.
  const memberId = user.id;
  // Depends on the id and not on the record, so a new object for the same member sends no further
  // requests. Both requests run in parallel, and a rejection of either one leads to the single
  // alert.
  useEffect(() => {
    if (memberId === undefined) return;
    Promise.all([userDetailService(memberId), userDistanceService(memberId)]).then(
      ([detail, away]) => {
        // An answer other than 200 from either service keeps the distance hidden, without an
        // alert.
        if (detail.status !== 200 || away.status !== 200) return;
        // A missing hide_distance counts as false, so the distance line is then shown.
        setHideDistance(Boolean(detail.data?.hide_distance));
        setDistance(away.data.distance);
      },
      () => dialogs.alert(strings('warning'), strings('errorMessage')),
    );
  }, [memberId]);

  const close = useCallback(() => navigationUtils.dismiss(screenId), [screenId]);
  // Called while rendering to build a press handler. The callback runs only when the dismissal
  // resolves; a rejection ends in the no-op.
  const closeThen = (next: () => void) => () => void close().then(next, nothing);
  // For closing with no follow-up, by the close button or by dragging the photos down.
  const dismiss = useCallback(() => void close().catch(nothing), [close]);

  // The sheet answers with the index of the chosen option. Reporting is the sole option, hence
  // index 0, and any other answer ends here.
  const openMenu = async () => {
    const chosen = await dialogs.actionSheet({
      title: strings('userOptions'),
      options: [strings('report')],
      cancel: strings('cancel'),
    });
    // Reporting keeps the profile open, whatever the outcome.
    if (chosen === 0) await matchOptionsUtils.report(user).catch(nothing);
  };

  // Hands pay a check to run beforehand, the request itself and the way to show progress and
  // failure. Only the result 'paid' closes the profile; with any other the user stays on it.
  const sendMessage = async (text: string) => {
    if (memberId === undefined) return;
    const outcome = await pay({
      buyType: 'send_message',
      // Writing to a popular member without VIP stops here for good.
      before: () => messagePopularUtils(ownUser, user),
      // The flag is set before the request goes out, so the hint stays disabled even when sending
      // then fails.
      request: () => {
        // The first-message hint has done its job once the user may pay for a message.
        dispatch(setWarningValue('profileScreenTutorialDisabled', true));
        return messageService(memberId, text);
      },
      overlay: 'throughout',
      dismissKeyboardOnRefusal: true,
      failureAlert: 'always',
    });
    if (outcome.result === 'paid') await close().then(onSendMessage, nothing);
  };

  // Builds a layout handler around a state setter, so that the footer and the message input can
  // share the same code.
  const measured = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  // One binding for the screen's life: a new one would be attached to the native view again.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: scrolling.nativeDriver,
      }),
    [scrollY],
  );
  // With photos 440 high, an offset of 220 gives opacity 0.5 and 440 gives 0. Clamping keeps it at
  // 1 when the content is pulled below its top, and at 0 further down.
  const buttonsOpacity = scrollY.interpolate({
    inputRange: [0, sliderHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The distance may arrive as text, so it is converted for the comparison only and the label gets
  // it as delivered. 1.4 reads as nearby, 2 is written in kilometres, and text that is no number
  // gives NaN, which also takes the kilometre label.
  const km = Number(distance);
  // Later siblings are drawn over earlier ones, so the order matters: scroll view, photos, top
  // buttons, footer, hint. The empty view that begins the scroll content is as high as the photos
  // lying over it, which makes the text start right below them. The message input brings its own
  // bottom safe area; the separate one is added only when the vote buttons stand alone. In a
  // window 800 high with an input of 80, the hint covers the upper 720.
  return (
    <Container style={styles.screen}>
      <Animated.ScrollView
        testID="profileScreen.content"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: contentBottomPadding }}
      >
        <View style={{ height: sliderHeight }} />
        <View style={styles.content}>
          <UserTitle
            name={user.firstname}
            age={age(user.birthdate?.date)}
            online={online(user.last_login)}
            size={dimensions.fontSize.xLarge}
          />
          <View style={styles.line}>
            <Icon name="time" size={16} color={colors.secondary} />
            <Text style={styles.lineText}>{lastActivity(user.last_login)}</Text>
          </View>
          {hideDistance ? null : (
            <View style={styles.line}>
              <Icon name="location" size={16} color={colors.secondary} />
              <Text style={styles.lineText}>
                {km < NEARBY_KM
                  ? strings('distance.near')
                  : strings('distance.kmDistance', { distance })}
              </Text>
            </View>
          )}
          {user.bio ? <Text style={styles.bio}>{user.bio}</Text> : null}
        </View>
      </Animated.ScrollView>

      <PhotoArea
        photos={isPhotoArray(user.photos)}
        width={sliderWidth}
        height={sliderHeight}
        scrollY={scrollY}
        initialSlide={activeSlide}
        onSlideChange={changeSlide}
        onDragDown={dismiss}
      />

      <Animated.View style={[styles.buttons, { opacity: buttonsOpacity }]}>
        <SafeAreaView edges={['top']} style={styles.buttonRow}>
          <Pressable
            role="button"
            aria-label={iconLabel('close')}
            testID="profileScreen.close"
            onPress={dismiss}
          >
            <IconRounded name="close" {...roundButton} />
          </Pressable>
          {ownProfile ? null : (
            <Pressable
              role="button"
              aria-label={strings('userOptions')}
              testID="profileScreen.menu"
              onPress={() => void openMenu()}
            >
              <IconRounded name="menu" {...roundButton} />
            </Pressable>
          )}
        </SafeAreaView>
      </Animated.View>

      <KeyboardAvoidingView
        behavior={device.os === 'ios' ? 'padding' : undefined}
        style={styles.footer}
      >
        <View onLayout={measured(setContentBottomPadding)}>
          {showButtons ? (
            <Gradient colors={shades.band} style={styles.voteBand}>
              <ActionIcons
                shadow
                clickLike={closeThen(clickLike)}
                clickDislike={closeThen(clickDislike)}
                clickSuperlike={closeThen(clickSuperlike)}
                style={styles.voteButtons}
              />
            </Gradient>
          ) : null}
          {showButtons && !showInput ? (
            <SafeAreaView edges={['bottom']} style={styles.white} />
          ) : null}
          {showInput ? (
            <SafeAreaView
              edges={['bottom']}
              style={styles.white}
              onLayout={measured(setMessageInputHeight)}
            >
              <UserProfileInput
                onSend={(text) => void sendMessage(text)}
                onFocus={() => setShowTutorial(false)}
              />
            </SafeAreaView>
          ) : null}
        </View>
      </KeyboardAvoidingView>

      {showInput && showTutorial && !tutorialDisabled ? (
        <Pressable
          testID="profileScreen.hint"
          onPress={() => setShowTutorial(false)}
          style={[styles.hint, { height: window.height - messageInputHeight }]}
        >
          <Image
            source={images.profileScreenTutorialIcon}
            resizeMode="stretch"
            style={styles.hintPicture}
          />
          <Text style={styles.hintText}>{strings('sayHi')}</Text>
        </Pressable>
      ) : null}
    </Container>
  );
}

export default ProfileScreen;
