import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, dimensions, fonts } from '@/resources';
import { dayjs } from '@/resources/dates';
import type { MemberRecord } from '@/store';
import { profilePhoto } from '@/utils/userUtils';
import { Icon } from '../Icon';
import { iconLabel } from '../iconLabels';
import { tapTarget } from '../tapTarget';
import { UserRounded } from './UserRounded';

export interface ListMessageProps {
  user?: MemberRecord;
  message?: string;
  /** Unix seconds of the last message; 0 shows no time. */
  time?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const noUser: MemberRecord = {
  firstname: '',
  birthdate: { date: '' },
  popular: false,
  last_login: 0,
};
const nothing = () => undefined;
const MENU_TARGET = tapTarget(dimensions.fontSize.medium, 16);

/** A conversation row: the member's photo, name, time of the last message and the message. */
export function ListMessage({
  user = noUser,
  message = '...',
  time = 0,
  onPress = nothing,
  onLongPress = nothing,
  style,
}: ListMessageProps) {
  return (
    // No button role: the row holds buttons of its own, and browsers do not nest buttons.
    <Pressable onPress={onPress} onLongPress={onLongPress} style={[styles.row, style]}>
      <UserRounded
        photo={profilePhoto(user.photos)}
        label={user.firstname}
        onPress={() => navigationUtils.userProfile(user)}
        style={styles.photo}
      />
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.text, styles.name]}>
            {user.firstname}
          </Text>
          {time === 0 ? null : (
            <Text numberOfLines={1} style={[styles.text, styles.time]}>
              {dayjs.unix(time).fromNow()}
            </Text>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.text, styles.message]}>
          {message}
        </Text>
      </View>
      {/* iOS rows open their menu by swiping instead. */}
      {device.os === 'android' ? (
        <Pressable
          role="button"
          testID="listMessage.menu"
          aria-label={iconLabel('menu')}
          onPress={onLongPress}
          style={MENU_TARGET}
        >
          <Icon name="menu" color={colors.secondary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.screen,
  },
  photo: {
    margin: 8,
  },
  lines: {
    flex: 1,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A name or message in another script would otherwise align by its own direction, so a
  // Latin name in a right-to-left row would run up against the time.
  text: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    textAlign: layoutDirection.startTextAlign,
  },
  name: {
    flex: 1,
    color: colors.primaryText,
  },
  time: {
    marginStart: 8,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  message: {
    color: colors.secondaryDark,
  },
});
