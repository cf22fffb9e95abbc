/*
 * Shows a row of slides that advances by itself, over a blurred picture, with the sign-in buttons
 * and legal links below. The scroll offset is the single source of motion: the dot and the
 * background are interpolated from it, and its listener notes which slide is at rest. The timer
 * only asks the scroll view to move; the current slide changes when the scroll events report the
 * arrival, so swipes and automatic steps take the same path.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { singleScreen } from '@/navigation/root';
import { navigationUtils } from '@/navigation/navigationUtils';
import { layoutDirection } from '@/platform/layoutDirection';
import type { ScreenProps } from '@/platform/navigationHost';
import { reducedMotion } from '@/platform/reducedMotion';
import { scrolling } from '@/platform/scrolling';
import { colors, constants, images, strings } from '@/resources';
import { loginScreenService } from '@/service/signIn';
import { loginWithFacebook } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { sliderMotion, useAutoAdvance } from './slider';
import { BACKGROUND_BLUR_RADIUS, BACKGROUND_EXTRA_WIDTH, BOTTOM_PADDING, styles } from './styles';

export type LoginScreenProps = ScreenProps<{ supportMobileLogin?: boolean }>;

/**
 * The texts are looked up on each press, not when the module loads.
 */
const openTermsOfService = () =>
  navigationUtils.modal('browserScreen', {
    title: strings('termsOfService'),
    url: constants.urls.termsOfService,
  });

const openPrivacyPolicy = () =>
  navigationUtils.modal('browserScreen', {
    title: strings('privacyPolicy'),
    url: constants.urls.privacyPolicy,
  });

const openPhoneLogin = () => singleScreen('loginMobileScreen');

/** The root of a user who is not signed in: the slides and the two ways in. */
export function LoginScreen({ supportMobileLogin = true }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  // Added to the paddings at the top and the bottom: an inset of 34 below gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  // `width` sizes the slides and also feeds the motion. The two must agree, or the slides would
  // come to rest at offsets that `slideAt` doesn't recognise.
  const { width, height } = useWindowDimensions();
  // Read once per mount, so the count stays the same while the screen lives. The texts also serve
  // as React keys and therefore have to differ from each other.
  const [sliderData] = useState(() => strings('loginScreenSlideTexts'));
  // Recomputed when the window's width changes, as on rotation. The layout direction is read at
  // that moment and doesn't trigger it, so it must be settled before the screen mounts. For three
  // slides 400 wide, the rest offsets are 0, 400 and 800, or 800, 400 and 0 right to left with
  // offsets counted from the left.
  const motion = useMemo(
    () =>
      sliderMotion({
        width,
        count: sliderData.length,
        isRTL: layoutDirection.isRTL,
        rtlOffsetOrigin: scrolling.rtlOffsetOrigin,
      }),
    [width, sliderData.length],
  );

  const slider = useRef<ScrollView>(null);
  // The last slide seen at rest. A ref, because the scroll listener writes it and the timer reads
  // it, and neither needs a render.
  const sliderIndex = useRef(0);
  // The slider's scroll offset, which the indicator and the background follow.
  const [offset] = useState(() => new Animated.Value(motion.restOffset(0)));
  // With three slides 400 wide, left to right, an offset of 600 is three quarters of the way from
  // 0 to 800: the dot stands at 18 of 24 and the background at -125, between -50 and -150.
  const followers = useMemo(
    () => ({
      dot: offset.interpolate(motion.dot),
      background: offset.interpolate(motion.background),
    }),
    [offset, motion],
  );
  // Writes each reported offset into `offset`, which moves the followers without rendering the
  // screen again. Kept between renders, and rebuilt with `motion` so that the listener compares
  // against the current rest offsets.
  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the listener runs on scroll events, never while rendering
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: scrolling.nativeDriver,
        // The slider comes to rest on whole slides, whoever moved it.
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Undefined between slides, which leaves the previous index in place. The test is
          // against undefined because 0 is a valid slide.
          const index = motion.slideAt(nativeEvent.contentOffset.x);
          if (index !== undefined) sliderIndex.current = index;
        },
      }),
    [offset, motion],
  );

  // With reduced motion the slides move only when the user pages them.
  const reduceMotion = reducedMotion.useReducedMotion();
  // Of three slides, 0 leads to 1 and 1 to 2; for 2, 2 + 1 is not below 3, so the row starts over
  // at 0. The index isn't written here: if the user catches the slider midway, the next step
  // counts from the slide last seen at rest. The returned handlers go onto the scroll view and
  // pause the timer while it is held.
  const holdHandlers = useAutoAdvance(() => {
    const next = sliderIndex.current + 1 < sliderData.length ? sliderIndex.current + 1 : 0;
    slider.current?.scrollTo({ x: motion.restOffset(next), animated: true });
  }, !reduceMotion);

  // The empty dependency list sends the report once per mount, however often the screen renders.
  useEffect(() => {
    // Only counts the visit: the answer is not used, and a failure changes nothing here.
    loginScreenService().catch(() => undefined);
  }, []);

  // The picture comes first so that everything else is drawn over it. It is 300 wider than the
  // window and shifts by at most 150 with three slides, so its edge stays off screen. With a blur
  // radius of 5 it starts 10 above the window and is 20 taller, reaching 10 past the bottom as
  // well.
  return (
    <Container style={styles.container}>
      <Animated.Image
        source={images.loginScreenBackgroundImage}
        blurRadius={BACKGROUND_BLUR_RADIUS}
        resizeMode="cover"
        style={[
          styles.background,
          {
            width: width + BACKGROUND_EXTRA_WIDTH,
            // Taller than the screen by the blur's reach, so its faded edges stay off screen.
            top: -2 * BACKGROUND_BLUR_RADIUS,
            height: height + 4 * BACKGROUND_BLUR_RADIUS,
            transform: [{ translateX: followers.background }],
          },
        ]}
      />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.sliderArea}>
          <Animated.ScrollView
            ref={slider}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            {...holdHandlers}
            testID="loginScreen.slider"
            // Focusable, so that the arrow keys move through the slides too.
            focusable
            role="region"
            aria-label={strings('accessibility.slides')}
            style={styles.slider}
          >
            {sliderData.map((text) => (
              <View key={text} style={[styles.slide, { width }]}>
                <Text style={styles.slideText} numberOfLines={3}>
                  {text}
                </Text>
              </View>
            ))}
          </Animated.ScrollView>
          {/* Drawn over the slides, letting touches through to them. */}
          <View style={styles.brand}>
            <Image source={images.loginScreenIcon} style={styles.icon} />
            <View style={styles.indicator}>
              {sliderData.map((text) => (
                <View key={text} style={styles.dot} />
              ))}
              <Animated.View
                testID="loginScreen.currentDot"
                style={[
                  styles.dot,
                  styles.currentDot,
                  { transform: [{ translateX: followers.dot }] },
                ]}
              />
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + BOTTOM_PADDING }]}>
        <Button
          icon="facebook"
          text={strings('loginWithFacebook')}
          primaryColor={colors.facebook}
          secondaryColor={colors.secondaryText}
          underlayColor={colors.facebook}
          radius={100}
          onPress={() => dispatch(loginWithFacebook())}
        />
        {supportMobileLogin ? (
          <Button
            type="text"
            text={strings('loginWithPhoneNumber')}
            primaryColor={colors.secondaryText}
            radius={100}
            onPress={openPhoneLogin}
            style={styles.phoneButton}
          />
        ) : (
          <View style={styles.noPhoneButton} />
        )}
        <Text style={styles.notice}>{strings('loginScreenFacebookAlert')}</Text>
        <Text style={styles.notice}>
          <Text role="link" style={styles.link} onPress={openTermsOfService}>
            {strings('termsOfService')}
          </Text>
          {` ${strings('and')} `}
          <Text role="link" style={styles.link} onPress={openPrivacyPolicy}>
            {strings('privacyPolicy')}
          </Text>
        </Text>
      </View>
    </Container>
  );
}

export default LoginScreen;
