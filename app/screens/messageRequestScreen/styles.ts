/*
 * Styles the request modal from top to bottom: a header and a footer set off by border lines, with
 * the photo and the message bubbles between them. The message area grows with its content up to a
 * height of 200 and scrolls beyond that, so a long request does not push the footer with the
 * buttons away.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

const BUBBLE_RADIUS = 22;
/**
 * Used at the bottom start corner of a bubble, and at the top start corner too for the last of
 * several. Start corners follow the reading direction, so the tail moves to the right in a
 * right-to-left layout.
 */
const BUBBLE_CORNER = 4;

/**
 * In the button row send has the flex, so it takes the width that the remove button leaves free.
 */
export const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    padding: 24,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryLight,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryDark,
  },
  photo: {
    alignSelf: 'center',
    margin: 24,
    marginBottom: 16,
  },
  messages: {
    maxHeight: 200,
    marginHorizontal: 24,
  },
  // Drawn from the sender's side, the corner at the tail tucked in.
  bubble: {
    alignSelf: 'flex-start',
    margin: 2,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: BUBBLE_RADIUS,
    borderBottomStartRadius: BUBBLE_CORNER,
    backgroundColor: colors.secondaryLight,
  },
  lastOfSeveral: {
    borderTopStartRadius: BUBBLE_CORNER,
  },
  message: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
  time: {
    marginTop: 8,
    marginBottom: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  footer: {
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: colors.secondaryLight,
  },
  buttons: {
    flexDirection: 'row',
  },
  send: {
    flex: 1,
    marginStart: 8,
  },
  note: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
});
