/*
 * Draws the own record from the store: photo, name, age and biography in the upper part, and the
 * balance with two navigation tiles below. The component keeps no state of its own, so what it
 * shows changes when the record in the store does. Presses go out through navigationUtils, whose
 * promises are dropped on purpose with void.
 */
import { Image, Text, View } from 'react-native';
import { Container, Header, Icon, SelfProfileButton } from '@/components';
import { UserRounded } from '@/components/user/UserRounded';
import { UserTitle } from '@/components/user/UserTitle';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, dimensions, images, strings } from '@/resources';
import { useAppSelector } from '@/store/hooks';
import { oneSignalUtils } from '@/utils/oneSignalUtils';
import { age, online, profilePhoto } from '@/utils/userUtils';
import { styles } from './styles';

// Holds the number's line until the own record brings it, so that the tile does not move then.
const UNKNOWN_BALANCE = '\u00A0';

/** The fifth tab: the own card as others see it, the balance and the ways to change both. */
export function SelfProfileScreen({ screenId }: ScreenProps<object>) {
  // Takes the whole record rather than single fields, because the photo press hands all of it on
  // to userProfile.
  const user = useAppSelector((state) => state.userRedux);
  // A hook, so it has to stay above any early return and run on every render.
  oneSignalUtils.useOpenedNotifications(screenId);

  // Fixes the icon name and returns a renderer without arguments, the form renderLargeIcon takes.
  // Each render of the screen makes new functions.
  const tileIcon = (name: 'settings' | 'edit_profile') =>
    function TileIcon() {
      return (
        <Icon name={name} size={dimensions.iconSize.settingsButton} color={colors.secondaryDark} />
      );
    };

  // The balance is tested by type, not by truth: a credit of 0 shows as 0, and only a missing one
  // gives the blank line. A missing or empty biography draws no text at all, so it leaves no
  // margin behind.
  return (
    <Container style={styles.container}>
      <Header title={strings('tabTexts.profile')} />
      <View style={styles.profile}>
        <UserRounded
          size={128}
          photo={profilePhoto(user.photos)}
          label={user.firstname}
          onPress={() => void navigationUtils.userProfile(user)}
        />
        <UserTitle
          name={user.firstname}
          age={age(user.birthdate?.date)}
          online={online(user.last_login)}
          size={dimensions.fontSize.xLarge}
          style={styles.title}
        />
        {user.bio ? <Text style={styles.bio}>{user.bio}</Text> : null}
      </View>
      <View style={styles.tiles}>
        <SelfProfileButton
          title={typeof user.credit === 'number' ? user.credit : UNKNOWN_BALANCE}
          subtitle={strings('diamond')}
          renderLargeIcon={() => (
            <View style={styles.diamondBox}>
              <Image source={images.diamonds[0]} style={styles.diamond} />
            </View>
          )}
          style={styles.tile}
        />
        <View style={styles.row}>
          <SelfProfileButton
            title={strings('settings')}
            secondaryColor={colors.secondaryDark}
            renderLargeIcon={tileIcon('settings')}
            onPress={() => void navigationUtils.push(screenId, 'settingsScreen')}
            style={[styles.tile, styles.half]}
          />
          <SelfProfileButton
            title={strings('edit')}
            secondaryColor={colors.secondaryDark}
            renderLargeIcon={tileIcon('edit_profile')}
            onPress={() => void navigationUtils.push(screenId, 'profileEditScreen')}
            style={[styles.tile, styles.half]}
          />
        </View>
      </View>
    </Container>
  );
}

export default SelfProfileScreen;
