import { useState } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button, Container, IconRounded, Modal } from '@/components';
import { UserRounded } from '@/components/user/UserRounded';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, images, strings } from '@/resources';
import { creditBuyBoostService } from '@/service';
import { useAppSelector } from '@/store/hooks';
import { getBoostedUsers } from '@/utils/boostedUsersUtils';
import { pay } from '@/utils/buyUtils';
import { profilePhoto } from '@/utils/userUtils';
import { HIGHLIGHTS_SIZE, PHOTO_SIZE, styles } from './styles';

export type StepForwardScreenProps = ScreenProps;

const nothing = () => undefined;

/** The boost offer: pay the price in diamonds and show up first on others' Visitors and Likes. */
export function StepForwardScreen({ screenId }: StepForwardScreenProps) {
  const photos = useAppSelector((state) => state.userRedux.photos);
  const price = useAppSelector((state) => state.creditValuesRedux.boost_package);
  // The label keeps clear of the price at the button's end, and wraps when it is too long.
  const [priceWidth, setPriceWidth] = useState(0);
  const measurePrice = (event: LayoutChangeEvent) => setPriceWidth(event.nativeEvent.layout.width);

  const close = () => navigationUtils.dismiss(screenId);

  // Never confirmed, and VIP members pay too; the balance drops only once the service is done.
  const stepForwardMe = async () => {
    const outcome = await pay({
      buyType: 'boost_package',
      vipExempt: false,
      request: creditBuyBoostService,
      done: (data) => data?.status === 'done',
      // The strip takes the new list whenever it comes; the screen closes once it is asked for.
      onPaid: () => void getBoostedUsers(),
      overlay: 'throughout',
      // An answer other than "done" is no failure to report: the screen just stays.
      failureAlert: 'unanswered',
    });
    if (outcome.result === 'paid') await close().catch(nothing);
  };

  return (
    <Container>
      <Modal label={strings('stepForwardScreen.title')} onClose={() => void close().catch(nothing)}>
        <View style={styles.content}>
          <View style={styles.pictures}>
            <View style={styles.band}>
              {images.highlightsBlurImages.map((source, index) => (
                <Image key={index} source={source} resizeMode="cover" style={styles.blur} />
              ))}
            </View>
            <View>
              <UserRounded size={PHOTO_SIZE} photo={profilePhoto(photos)} />
              <IconRounded
                name="highlights"
                size={HIGHLIGHTS_SIZE}
                iconSize={16}
                color={colors.highlights}
                style={styles.highlights}
              />
            </View>
          </View>
          <Text role="heading" aria-level={1} style={styles.title}>
            {strings('stepForwardScreen.title')}
          </Text>
          <Text style={styles.subtitle}>{strings('stepForwardScreen.subtitle')}</Text>
          <Button
            text={strings('stepForwardScreen.positiveButton')}
            primaryColor={colors.highlights}
            secondaryColor={colors.screen}
            underlayColor={colors.highlightsDark}
            onPress={() => void stepForwardMe()}
            renderOverlay={() => (
              <View testID="stepForward.price" onLayout={measurePrice} style={styles.price}>
                <Image source={images.diamonds[0]} resizeMode="contain" style={styles.diamond} />
                <Text style={styles.priceText}>{price}</Text>
              </View>
            )}
            style={[styles.button, priceWidth > 0 && { paddingEnd: priceWidth }]}
          />
          <Button
            type="text"
            text={strings('later')}
            primaryColor={colors.secondaryDark}
            onPress={() => void close().catch(nothing)}
          />
        </View>
      </Modal>
    </Container>
  );
}

export default StepForwardScreen;
