/*
 * Draws the top bar of a screen: buttons on the left, a title or the logo in the centre, and
 * buttons or the diamond balance on the right. `useButtons` merges the back or menu callback with
 * the list for its side, and `renderButton` draws the result. `type` then decides the layout:
 * `zolva` shows no left buttons and puts `HeaderDiamond` on the right whatever lists are passed,
 * and `chat` gives the width between the sides to the title.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, dimensions, fonts } from '../resources';
import { HeaderDiamond } from './HeaderDiamond';
import { Icon } from './Icon';
import { iconLabel, type LabelledGlyph } from './iconLabels';
import { tapTarget } from './tapTarget';

export type HeaderType = 'default' | 'zolva' | 'chat';

export interface HeaderButton {
  /** Only glyphs with a spoken name: the button shows nothing else. */
  name: LabelledGlyph;
  callback: () => void;
}

export interface HeaderProps {
  type?: HeaderType;
  /**
   * Leaving it undefined shows the logo; an empty string still counts as a title and draws an
   * empty heading.
   */
  title?: string;
  /** The screen's name for assistive technology where the logo stands in for the title. */
  logoLabel?: string;
  /**
   * Drawn only together with `title`; beside the logo it is ignored.
   */
  subtitle?: string;
  border?: boolean;
  onBack?: () => void;
  onMenu?: () => void;
  leftButtons?: HeaderButton[];
  rightButtons?: HeaderButton[];
  logoOnLongPress?: () => void;
  backgroundColor?: string;
  borderColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
}

const LOGO_HOLD_MS = 5000;
const LOGO_SIZE = 28;
const BUTTON_TARGET = tapTarget(dimensions.iconSize.medium);

/**
 * The buttons of one side. A back or menu button given at creation goes first, until the
 * screen passes buttons with other glyph names: from then on its list is shown as given.
 */
function useButtons(first: HeaderButton | undefined, buttons: HeaderButton[]): HeaderButton[] {
  // Compared by name because the `[]` defaults are new arrays at each render; comparing the arrays
  // themselves would set state on each pass without end. A new callback under the same name needs
  // no state change, as the current list is returned below.
  const names = buttons.map((button) => button.name).join(' ');
  // With `onBack` and no list, `names` is '' and the back button is shown; when the list becomes
  // one `close` button, the names differ, `withFirst` turns false and only `close` is left.
  // Returning to an empty list doesn't bring the back button in again, nor does an `onBack` first
  // passed after mounting.
  const [shown, setShown] = useState({ names, withFirst: first !== undefined });
  if (shown.names !== names) {
    // Rendered again at once with the new list.
    setShown({ names, withFirst: false });
  }
  return first && shown.withFirst ? [first, ...buttons] : buttons;
}

export function Header({
  type = 'default',
  title,
  logoLabel,
  subtitle,
  border = true,
  onBack,
  onMenu,
  leftButtons = [],
  rightButtons = [],
  logoOnLongPress,
  backgroundColor = colors.screen,
  borderColor = colors.secondaryLight,
  titleColor = colors.primaryText,
  subtitleColor = colors.primaryLightText,
  buttonColor = colors.primaryText,
  style,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const left = useButtons(onBack && { name: 'back', callback: onBack }, leftButtons);
  const right = useButtons(onMenu && { name: 'menu', callback: onMenu }, rightButtons);
  // Equal flexible sides keep the title in the middle of the bar even when one side has more
  // buttons; in a chat the sides are only as wide as their buttons.
  const sideStyle = type === 'chat' ? styles.sideFit : styles.sideShared;

  // The index in the key keeps it unique when a glyph occurs twice on one side.
  const renderButton = (button: HeaderButton, index: number) => (
    <Pressable
      key={`${index}-${button.name}`}
      testID={`header.${button.name}`}
      role="button"
      aria-label={iconLabel(button.name)}
      onPress={button.callback}
      style={BUTTON_TARGET}
    >
      <Icon name={button.name} size={dimensions.iconSize.medium} color={buttonColor} />
    </Pressable>
  );

  // The inset is padding on the outer view and the fixed height is on the inner bar, so the bar
  // keeps its full height below a status bar or notch.
  return (
    <View
      style={[
        { paddingTop: insets.top, backgroundColor },
        border && [styles.border, { borderBottomColor: borderColor }],
        style,
      ]}
    >
      <View style={styles.bar}>
        <View testID="header.left" style={[sideStyle, styles.left]}>
          {type === 'zolva' ? null : left.map(renderButton)}
        </View>
        <View style={type === 'chat' ? styles.centreFill : styles.centreFit}>
          {title === undefined ? (
            <Pressable
              testID="header.logo"
              role={logoLabel === undefined ? undefined : 'heading'}
              aria-level={1}
              aria-label={logoLabel}
              // The long hold is a hidden surprise, not a control to tab to.
              focusable={false}
              delayLongPress={LOGO_HOLD_MS}
              onLongPress={logoOnLongPress}
            >
              <Icon name="zolva" size={LOGO_SIZE} color={colors.secondary} />
            </Pressable>
          ) : (
            <>
              <Text
                role="heading"
                aria-level={1}
                numberOfLines={1}
                style={[styles.title, { color: titleColor }]}
              >
                {title}
              </Text>
              {subtitle !== undefined ? (
                <Text numberOfLines={1} style={[styles.subtitle, { color: subtitleColor }]}>
                  {subtitle}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <View testID="header.right" style={[sideStyle, styles.right]}>
          {type === 'zolva' ? <HeaderDiamond /> : right.map(renderButton)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  border: {
    borderBottomWidth: 1,
  },
  bar: {
    height: dimensions.header.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  sideShared: {
    flex: 1,
    flexBasis: 0,
  },
  sideFit: {
    flexShrink: 0,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  // The first right button sits at the outer edge.
  right: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 16,
  },
  centreFit: {
    flexShrink: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  centreFill: {
    flex: 1,
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  subtitle: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
  },
});
