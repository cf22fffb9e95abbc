/*
 * Draws a list row that uncovers a strip of fixed-width buttons when it is dragged sideways. The
 * swipeable from the gesture library holds the open or closed state and passes its methods to
 * renderActions, so a button can close the very row it belongs to. Drags that open and drags that
 * close the row both reach the parent through the same pair of start and end callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { colors, fonts } from '@/resources';
import { layoutDirection } from '../layoutDirection';
import type { SwipeRowAction, SwipeRowComponent } from './types';

const ACTION_WIDTH = 100;
const ACTION_FONT_SIZE = 13;
/**
 * Narrower than a button: the gradient covers the first 20 of the first button's 100 units, and
 * being absolutely positioned it takes no room from the label.
 */
const SHADOW_WIDTH = 20;
// The row's shadow falling on the first button, fading out over it.
const SHADOW_COLORS = ['#00000025', 'transparent'] as const;
// From the edge the row slides away from: the left one, mirrored in right-to-left layouts.
const [SHADOW_FROM, SHADOW_TO] = layoutDirection.isRTL ? [1, 0] : [0, 1];

/**
 * The text doubles as the React key, so two actions of one row need different texts.
 */
function renderActions(actions: SwipeRowAction[], row: SwipeableMethods) {
  return (
    <View style={styles.actions}>
      {actions.map(({ text, color, onPress }, index) => (
        <Pressable
          key={text}
          role="button"
          onPress={() => {
            // Closing is asked for before the action runs, so the row slides back even if the
            // action throws.
            row.close();
            onPress();
          }}
          style={[styles.action, { backgroundColor: color }]}
        >
          <Text style={styles.text}>{text}</Text>
          {index === 0 ? (
            <LinearGradient
              colors={SHADOW_COLORS}
              start={{ x: SHADOW_FROM, y: 0 }}
              end={{ x: SHADOW_TO, y: 0 }}
              style={styles.shadow}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Friction 1 lets the row follow the finger one to one, and without overshoot it stops at the full
 * width of its buttons: two actions open it by 200.
 */
export const SwipeRow = (({ actions, onSwipeStart, onSwipeEnd, testID, children }) => (
  <ReanimatedSwipeable
    testID={testID}
    friction={1}
    overshootRight={false}
    renderRightActions={(_progress, _translation, row) => renderActions(actions, row)}
    onSwipeableOpenStartDrag={onSwipeStart}
    onSwipeableCloseStartDrag={onSwipeStart}
    // Called as the finger lets go, whichever way the row then settles.
    onSwipeableWillOpen={onSwipeEnd}
    onSwipeableWillClose={onSwipeEnd}
  >
    {children}
  </ReanimatedSwipeable>
)) satisfies SwipeRowComponent;

export type { SwipeRowAction, SwipeRowProps } from './types';

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
  },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  text: {
    fontFamily: fonts.primary,
    fontSize: ACTION_FONT_SIZE,
    color: colors.secondaryText,
    textAlign: 'center',
  },
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: SHADOW_WIDTH,
  },
});
