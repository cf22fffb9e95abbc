/*
 * Draws a horizontal strip of round photos from two parts of the store: the user's own photos and
 * the list of boosted members. The own photo opens a modal and carries a plus badge, while the
 * others open a profile without footer buttons. With an empty list only the own photo remains.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigationUtils } from '@/navigation/navigationUtils';
import { colors, strings } from '@/resources';
import { useAppSelector } from '@/store/hooks';
import { online, profilePhoto } from '@/utils/userUtils';
import { Icon } from '../Icon';
import { UserRounded } from './UserRounded';

/**
 * Shared by the own photo and the members' so that the strip keeps one height.
 */
const PHOTO_SIZE = 64;

/**
 * The strip of boosted members: the user's own photo first, which offers stepping forward,
 * then each boosted member, opening their profile.
 */
export function BoostedUsers() {
  const ownPhotos = useAppSelector((state) => state.userRedux.photos);
  // Members are drawn in store order. One without an id is keyed by its position, so its key
  // passes to another member if the list shifts.
  const members = useAppSelector((state) => state.boostedUsersRedux.list);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <View style={styles.item}>
        <UserRounded
          size={PHOTO_SIZE}
          photo={profilePhoto(ownPhotos)}
          label={strings('stepForwardScreen.title')}
          // Closed before it has finished opening, the modal's promise fails: nothing to tell.
          onPress={() => void navigationUtils.modal('stepForwardScreen').catch(() => undefined)}
        />
        <View style={styles.badge}>
          <Icon name="add" size={8} color={colors.screen} />
        </View>
      </View>
      {members.map((member, index) => (
        <UserRounded
          key={member.id ?? `index-${index}`}
          size={PHOTO_SIZE}
          photo={profilePhoto(member.photos)}
          online={online(member.last_login)}
          label={member.firstname}
          onPress={() => navigationUtils.userProfile(member, { footerButtons: false })}
          style={styles.item}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching down the screen. The badge lets touches
 * through, so a tap on the plus still presses the photo under it.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryLight,
  },
  content: {
    padding: 12,
  },
  item: {
    margin: 4,
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.screen,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
