import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions } from '@/resources';
import { IconRounded, type IconRoundedProps } from '../IconRounded';
import { iconLabel, type LabelledGlyph } from '../iconLabels';
import { tapTarget } from '../tapTarget';
import { depthShadow } from './shadow';

export interface ActionIconsProps {
  shadow?: boolean;
  isUndoButton?: boolean;
  clickLike?: () => void;
  clickDislike?: () => void;
  clickSuperlike?: () => void;
  clickUndo?: () => void;
  style?: StyleProp<ViewStyle>;
}

// A dark veil over the photo behind it, lighter than the vote buttons.
const UNDO_CIRCLE = 'rgba(0, 0, 0, 0.48)';
const UNDO_INSET = 32;
const UNDO_TARGET = tapTarget(dimensions.iconRoundedSize.small);

type VoteButton = { name: LabelledGlyph; onPress?: () => void } & IconRoundedProps;

/**
 * The vote buttons under the deck, with an optional undo button that stays out of the centring
 * so the vote buttons never move. The row is laid out left to right in every reading direction,
 * like the deck it drives: dislike throws left, like throws right.
 */
export function ActionIcons({
  shadow = false,
  isUndoButton = false,
  clickLike,
  clickDislike,
  clickSuperlike,
  clickUndo,
  style,
}: ActionIconsProps) {
  const votes: VoteButton[] = [
    {
      name: 'dislike',
      onPress: clickDislike,
      size: dimensions.iconRoundedSize.large,
      color: colors.screen,
      iconColor: colors.dislikeButton,
    },
    { name: 'superlike', onPress: clickSuperlike, color: colors.diamond },
    {
      name: 'like',
      onPress: clickLike,
      size: dimensions.iconRoundedSize.large,
      color: colors.screen,
      iconColor: colors.likeButton,
    },
  ];

  return (
    <View testID="actionIcons.row" style={[styles.row, style]}>
      {isUndoButton ? (
        <Pressable
          testID="actionIcons.undo"
          role="button"
          aria-label={iconLabel('undo')}
          onPress={() => clickUndo?.()}
          style={[styles.undo, UNDO_TARGET]}
        >
          <IconRounded
            name="undo"
            size={dimensions.iconRoundedSize.small}
            color={UNDO_CIRCLE}
            iconSize={dimensions.iconSize.small}
            iconColor={colors.screen}
          />
        </Pressable>
      ) : null}
      {votes.map(({ onPress, ...icon }) => (
        <Pressable
          key={icon.name}
          testID={`actionIcons.${icon.name}`}
          role="button"
          aria-label={iconLabel(icon.name)}
          onPress={() => onPress?.()}
        >
          <IconRounded {...icon} style={[styles.vote, shadow && styles.shadow]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  undo: {
    position: 'absolute',
    left: UNDO_INSET,
  },
  vote: {
    margin: 4,
  },
  shadow: depthShadow(5),
});
