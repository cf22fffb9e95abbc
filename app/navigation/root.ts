import type { ImageSourcePropType } from 'react-native';
import { device } from '../platform/device';
import { navigationHost, type StatusBarStyle } from '../platform/navigationHost';
import { colors, images, strings } from '../resources';
import type { ParamsArgument, ScreenName, ScreenParams, ScreenWithoutParams } from './screens';

export type { StatusBarStyle };

/** The screens of the tab root; a tab is opened without parameters. */
export type TabName = Extract<
  ScreenWithoutParams,
  'visitorsScreen' | 'likesScreen' | 'homeScreen' | 'messagesScreen' | 'selfProfileScreen'
>;

/** One tab of the tab root, in the tab bar's order. */
export interface TabDefinition {
  text: string;
  name: TabName;
  icon: ImageSourcePropType;
}

/** Discover is the tab selected when the tab root is set. */
const INITIAL_TAB_INDEX = 2;
const BADGE_FONT_SIZE = 8;

/** The five tabs, with their texts in the current language. */
export function tabScreens(): TabDefinition[] {
  return [
    { text: strings('tabTexts.visitors'), name: 'visitorsScreen', icon: images.tabIcons.visitors },
    { text: strings('tabTexts.likes'), name: 'likesScreen', icon: images.tabIcons.likes },
    { text: strings('tabTexts.home'), name: 'homeScreen', icon: images.tabIcons.home },
    { text: strings('tabTexts.messages'), name: 'messagesScreen', icon: images.tabIcons.messages },
    { text: strings('tabTexts.profile'), name: 'selfProfileScreen', icon: images.tabIcons.profile },
  ];
}

/** The options of every screen shown from now on. */
export function defaultOptions(statusBarStyle: StatusBarStyle): void {
  navigationHost.setDefaultOptions({
    statusBar:
      device.os === 'ios'
        ? {
            style: statusBarStyle,
            backgroundColor: statusBarStyle === 'dark' ? colors.screen : undefined,
          }
        : undefined,
  });
}

/**
 * Replaces the whole root by the one screen `name`, whose id is its name. The status bar
 * style comes first; a screen that needs parameters takes them after it.
 */
export function singleScreen<N extends ScreenName>(
  name: N,
  statusBarStyle?: StatusBarStyle,
  ...rest: ParamsArgument<N>
): Promise<void>;
export function singleScreen(
  name: ScreenName,
  statusBarStyle: StatusBarStyle = 'dark',
  parameters?: ScreenParams[ScreenName],
): Promise<void> {
  defaultOptions(statusBarStyle);
  return navigationHost.setRoot({ screen: { id: name, name, params: { ...parameters } } });
}

/** Replaces the whole root by the five tabs, Discover selected. iOS shows icons only. */
export function tabScreen(statusBarStyle: StatusBarStyle = 'dark'): Promise<void> {
  defaultOptions(statusBarStyle);
  return navigationHost.setRoot({
    tabs: {
      selectedIndex: INITIAL_TAB_INDEX,
      items: tabScreens().map(({ text, name, icon }) => ({
        id: name,
        name,
        text: device.os === 'ios' ? '' : text,
        icon,
        iconColor: colors.primaryText,
        selectedIconColor: colors.primary,
        selectedTextColor: colors.primary,
      })),
    },
  });
}

/** Selects the tab `tabName` of the tab root holding the screen `screenId`. */
export function selectTab(screenId: string, tabName: TabName): void {
  const currentTabIndex = tabScreens().findIndex(({ name }) => name === tabName);
  navigationHost.mergeOptions(screenId, { currentTabIndex });
}

/** Puts `badge` on the tab whose screen is `tabId`; an empty text takes the badge away. */
export function tabBadge(tabId: string, badge: string): void {
  navigationHost.mergeOptions(tabId, {
    badge,
    badgeColor: colors.primary,
    badgeFontSize: BADGE_FONT_SIZE,
  });
}
