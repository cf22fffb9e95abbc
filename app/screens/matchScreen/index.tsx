/*
 * Draws the match celebration and plays its entrance. A hook creates one animated value per moving
 * part, starts the timeline when the screen mounts and hands the values to the component, which
 * turns them into opacities, scales, shifts and a rotation. The member comes in through props and
 * the own photos come from the store. Both buttons close the screen first, and the callback for
 * writing runs after a successful close.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, useWindowDimensions } from 'react-native';
import { Button, IconRounded } from '@/components';
import { UserPhoto } from '@/components/user';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { Gradient } from '@/platform/gradient';
import { haptics } from '@/platform/haptics';
import { layoutDirection } from '@/platform/layoutDirection';
import type { ScreenProps } from '@/platform/navigationHost';
import { reducedMotion } from '@/platform/reducedMotion';
import { scrolling } from '@/platform/scrolling';
import { colors, images, strings } from '@/resources';
import type { MemberRecord } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { profilePhoto } from '@/utils/userUtils';
import { HEART_SIZE, PHOTO_SIZE, styles } from './styles';

export type MatchScreenProps = ScreenProps<{
  user?: MemberRecord;
  /** Called once the screen has closed, when the user chose to write. */
  sendMessage?: () => void;
}>;

const noMember: MemberRecord = { firstname: '' };
/**
 * Serves both as the callback when none is given and as the handler that ends a failed dismissal
 * quietly.
 */
const doNothing = () => undefined;

/**
 * Added up, the stages put the title at 1000 + 500 + 750 = 2250 ms, the subtitle at 2750, the
 * buttons at 3250 and the end at 3750. The tests count on these sums, so a changed duration moves
 * their checkpoints too.
 */
const SHINE_TURN_MS = 15000;
const HEART_DELAY_MS = 1000;
const HEART_MS = 500;
const BACKGROUND_MS = 750;
const SHINE_GROW_MS = 500;
const PHOTOS_MS = 300;
const TEXT_MS = 500;
const SHINE_OVERHANG = 100;
const HEART_SWELL = 4;

/**
 * The one list behind the Values type, the creation of the animated values and the jump to the end
 * under reduced motion. A name added here is covered in those three places, but still needs its
 * own step in the timeline.
 */
const VALUES = [
  'background',
  'shineScale',
  'shineRotate',
  'heartScale',
  'photoScale',
  'title',
  'subtitle',
  'buttonContent',
] as const;
type Values = Record<(typeof VALUES)[number], Animated.Value>;

// Android starts a hair above zero.
const START = device.os === 'ios' ? 0 : 0.01;

/**
 * Each value runs to 1, and interpolation maps that to degrees or sizes where needed. One driver
 * setting serves all the runs, since React Native refuses to animate a value from JavaScript once
 * it has been moved to the native driver.
 */
const run = (value: Animated.Value, duration: number, easing = Easing.inOut(Easing.ease)) =>
  Animated.timing(value, {
    toValue: 1,
    duration,
    easing,
    useNativeDriver: scrolling.nativeDriver,
  });

/**
 * The entrance: the heart swells over the screen below, then the match fades in around it.
 * With reduced motion the match stands as the entrance ends, its shine still.
 */
function useTimeline(): Values {
  // The initialiser runs on the first render, so the same values survive re-renders; new ones each
  // time would restart the effect below and the entrance with it.
  const [values] = useState(
    () => Object.fromEntries(VALUES.map((name) => [name, new Animated.Value(START)])) as Values,
  );
  const still = reducedMotion.useReducedMotion();
  useEffect(() => {
    // Puts every value where its run would end: 360 degrees for the shine, which looks like 0, and
    // a scale of 1 for the heart. If the setting changes during the entrance, the cleanup stops
    // the animations before this runs.
    if (still) {
      VALUES.forEach((name) => values[name].setValue(1));
      return;
    }
    // Kept out of the sequence because a loop without a count does not finish and would hold back
    // whatever comes after it.
    const rotation = Animated.loop(run(values.shineRotate, SHINE_TURN_MS));
    // The parallel group lasts as long as its longest member, so the title waits for the 750 ms
    // background although the photos are done after 300 ms.
    const entrance = Animated.sequence([
      Animated.delay(HEART_DELAY_MS),
      run(values.heartScale, HEART_MS),
      Animated.parallel([
        run(values.background, BACKGROUND_MS),
        run(values.shineScale, SHINE_GROW_MS),
        run(values.photoScale, PHOTOS_MS, Easing.elastic(1)),
      ]),
      run(values.title, TEXT_MS),
      run(values.subtitle, TEXT_MS),
      run(values.buttonContent, TEXT_MS),
    ]);
    rotation.start();
    entrance.start();
    // Without this the endless loop would keep running after the screen is gone.
    return () => {
      rotation.stop();
      entrance.stop();
    };
  }, [values, still]);
  return values;
}

/** Celebrates a mutual like over whatever was on screen, with a way to write at once. */
export function MatchScreen({
  screenId,
  user = noMember,
  sendMessage = doNothing,
}: MatchScreenProps) {
  const ownPhotos = useAppSelector((state) => state.userRedux.photos);
  const window = useWindowDimensions();
  const values = useTimeline();
  // The empty dependency list ties this to mounting, so re-renders, as on a change of window size,
  // do not repeat it.
  useEffect(() => haptics.match(), []);

  // For a window of 400 by 800 the side is 900, with left at -250 and top at -50, which keeps the
  // square centred while it reaches past the edges.
  const shineSide = window.height + SHINE_OVERHANG;
  const shineTransform = [
    {
      rotate: values.shineRotate.interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', '360deg'],
      }),
    },
    { scale: values.shineScale },
  ];
  // Both photos grow out of the middle of the row, whichever side each is on.
  const towardsMiddle = layoutDirection.isRTL ? -PHOTO_SIZE : PHOTO_SIZE;
  // At value 0 a photo is shifted by the full 128 and has no size; at 0.5 it is 64 away at half
  // size. The shift comes before the scale so that it is not scaled along. The elastic easing
  // briefly carries the value beyond 1, for instance to about 1.02 at 80% of the time, and the
  // photo then goes about 3 past its place before settling.
  const photoTransform = (from: number) => [
    { translateX: values.photoScale.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
    { scale: values.photoScale },
  ];
  // One value drives both the swell and the return: 0.25 gives 2, 0.5 gives 4, 0.75 gives 2.5 and
  // 1 gives 1.
  const heartScale = values.heartScale.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, HEART_SWELL, 1],
  });

  // The rejection handler sits beside sendMessage, not after it, so it covers a failed close and
  // nothing that sendMessage itself throws.
  const clickSendMessage = () => {
    navigationUtils.dismiss(screenId).then(sendMessage, doNothing);
  };
  const clickLater = () => {
    navigationUtils.dismiss(screenId).catch(doNothing);
  };

  // Drawing follows the order below: background, shine, then the foreground, with the heart after
  // the photos so that it lies over them. The heart is outside the fading background, which lets
  // it show while the screen below is still visible.
  return (
    <View style={styles.screen}>
      <Animated.View
        testID="matchScreen.background"
        style={[styles.fill, { opacity: values.background }]}
      >
        <Gradient colors={[colors.match, colors.matchLight]} style={styles.fill} />
      </Animated.View>
      <Animated.Image
        testID="matchScreen.shine"
        source={images.shine}
        style={[
          styles.shine,
          {
            width: shineSide,
            height: shineSide,
            left: (window.width - shineSide) / 2,
            top: (window.height - shineSide) / 2,
            transform: shineTransform,
          },
        ]}
      />
      <View style={styles.foreground}>
        <View style={styles.titleBlock}>
          <Animated.Text
            role="heading"
            aria-level={1}
            style={[styles.title, { opacity: values.title }]}
          >
            {strings('matchScreen.title')}
          </Animated.Text>
          <Animated.Text style={[styles.subtitle, { opacity: values.subtitle }]}>
            {strings('matchScreen.subtitle', { name: user.firstname ?? '' })}
          </Animated.Text>
        </View>
        <View style={styles.photos}>
          <Animated.View
            testID="matchScreen.ownPhoto"
            style={[styles.photo, { transform: photoTransform(towardsMiddle) }]}
          >
            <UserPhoto
              photo={profilePhoto(ownPhotos)}
              width={PHOTO_SIZE}
              radius={PHOTO_SIZE / 2}
              isSquare
              fast={false}
            />
          </Animated.View>
          <Animated.View
            testID="matchScreen.memberPhoto"
            style={[styles.photo, { transform: photoTransform(-towardsMiddle) }]}
          >
            <UserPhoto
              photo={profilePhoto(user.photos)}
              width={PHOTO_SIZE}
              radius={PHOTO_SIZE / 2}
              isSquare
              fast={false}
            />
          </Animated.View>
          <Animated.View
            testID="matchScreen.heart"
            style={[styles.heart, { transform: [{ scale: heartScale }] }]}
          >
            <IconRounded
              name="like"
              size={HEART_SIZE}
              color={colors.screen}
              iconColor={colors.match}
            />
          </Animated.View>
        </View>
        {/* Pressable from the start, while still transparent. */}
        <Animated.View style={[styles.buttonBlock, { opacity: values.buttonContent }]}>
          <Button
            text={strings('sendMessage')}
            primaryColor={colors.screen}
            secondaryColor={colors.primary}
            underlayColor={colors.screenDark}
            onPress={clickSendMessage}
          />
          <Button
            type="text"
            text={strings('later')}
            primaryColor={colors.screen}
            onPress={clickLater}
            style={styles.later}
          />
        </Animated.View>
      </View>
    </View>
  );
}

export default MatchScreen;
