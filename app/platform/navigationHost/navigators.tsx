import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  ThemeProvider,
  useIsFocused,
  useTheme,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '@/resources';
import { focus } from '../focus';
import { ErrorBoundary } from './ErrorBoundary';
import { badges, registry, report, setVisible, type AnyScreen, type Badge } from './hostState';
import {
  MODAL,
  BLANK_ROOT,
  SINGLE_ROOT,
  TAB_ROOT,
  modalKey,
  tabRouteName,
  type HostParams,
  type ModalParams,
  type ScreenOptions,
  type TreeState,
} from './routes';
import { modalTransition } from './transitions';
import type { TabItem } from './types';

function applyStatusBar({ statusBar, statusBarVisible }: ScreenOptions) {
  StatusBar.setHidden(!statusBarVisible);
  if (statusBar)
    StatusBar.setBarStyle(statusBar.style === 'light' ? 'light-content' : 'dark-content');
}

/**
 * Wraps a registered screen: gives it its id and parameters and reports what happens to it.
 * The screen is the page's main part while it is on top; beneath another screen or a modal it is
 * out of reach. Focus moves into it as it opens and back to the opener when it closes.
 */
export function hostScreen(name: string, Screen: AnyScreen) {
  function HostScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
    const { screenId, props, options } = route.params as HostParams;
    const { top } = useSafeAreaInsets();
    const [attempt, setAttempt] = useState(0);
    const covered = focus.useHidden(!useIsFocused());
    focus.useFocusInto(covered.ref);
    const back = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else setAttempt((count) => count + 1);
    };

    useEffect(() => {
      const unsubscribe = [
        navigation.addListener('focus', () => {
          applyStatusBar(options);
          setVisible(screenId, true);
        }),
        navigation.addListener('blur', () => setVisible(screenId, false)),
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) report(screenId, 'shown');
        }),
      ];
      return () => {
        unsubscribe.forEach((off) => off());
        setVisible(screenId, false);
        report(screenId, 'gone');
      };
    }, [navigation, screenId, options]);

    const background = options.statusBarVisible ? options.statusBar?.backgroundColor : undefined;
    return (
      <View {...covered} role="main" style={styles.fill}>
        {/* A screen that throws shows the error page; its button closes the screen, or draws
            it anew where there is nothing to go back to. */}
        <ErrorBoundary key={attempt} onBack={back} testID={`errorBoundary.${screenId}`}>
          {/* Screens may arrive in their own bundle chunk; nothing is drawn until they do. */}
          <Suspense fallback={null}>
            <Screen screenId={screenId} {...props} />
          </Suspense>
        </ErrorBoundary>
        {background ? (
          <View style={[styles.statusBar, { height: top, backgroundColor: background }]} />
        ) : null}
      </View>
    );
  }
  HostScreen.displayName = `HostScreen(${name})`;
  return HostScreen;
}

const Stack = createStackNavigator<ParamListBase>();

// A card fills its screen exactly: on the web it would otherwise grow with its content.
const stackOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
const transparentStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

/** A stack that can hold every registered screen. */
function HostStack({ transparent = false }: { transparent?: boolean }) {
  return (
    <Stack.Navigator screenOptions={transparent ? transparentStackOptions : stackOptions}>
      {[...registry].map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// The app has one face in one weight: React Navigation's own texts (the tab labels) use it too.
const appFont = { fontFamily: fonts.primary, fontWeight: 'normal' } as const;
export const hostTheme: Theme = {
  ...DefaultTheme,
  fonts: { regular: appFont, medium: appFont, bold: appFont, heavy: appFont },
};

/**
 * A stack draws the theme's background behind all of its cards; in a modal that would hide
 * the screens below it, which the modal's own veil is meant to dim.
 */
function TransparentTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const transparent = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  return <ThemeProvider value={transparent}>{children}</ThemeProvider>;
}

function ModalStack({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { modalId, modalOptions } = route.params as ModalParams;

  useEffect(() => {
    const off = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) report(modalKey(modalId), 'shown');
    });
    return () => {
      off();
      report(modalKey(modalId), 'gone');
    };
  }, [navigation, modalId]);

  return modalOptions.transparentBackground ? (
    <TransparentTheme>
      <HostStack transparent />
    </TransparentTheme>
  ) : (
    <HostStack />
  );
}

export const TabItemsContext = createContext<TabItem[]>([]);

const Tab = createBottomTabNavigator<ParamListBase>();

function tabOptions(tab: TabItem, badge: Badge | undefined, pushed: boolean) {
  return {
    tabBarButtonTestID: `tab-${tab.id}`,
    tabBarLabel: tab.text,
    tabBarShowLabel: tab.text !== '',
    tabBarActiveTintColor: tab.selectedTextColor,
    tabBarInactiveTintColor: tab.iconColor,
    tabBarLabelStyle: styles.tabLabel,
    tabBarIcon: ({ focused, size }) => (
      <Image
        source={tab.icon}
        style={{
          width: size,
          height: size,
          tintColor: focused ? tab.selectedIconColor : tab.iconColor,
        }}
      />
    ),
    tabBarBadge: badge?.badge || undefined,
    tabBarBadgeStyle: { backgroundColor: badge?.badgeColor, fontSize: badge?.badgeFontSize },
    // A pushed screen covers the tab bar.
    tabBarStyle: pushed ? styles.hidden : undefined,
  } satisfies BottomTabNavigationOptions;
}

/** How many screens the tab's stack holds (the route given to options hides its state). */
function stackDepth(tabs: TreeState, key: string) {
  return tabs.routes.find((route) => route.key === key)?.state?.routes.length ?? 1;
}

/** The tab bar, as the page's navigation; out of reach under a modal, like the screens. */
function NavigationTabBar(props: BottomTabBarProps) {
  const covered = focus.useHidden(!useIsFocused());
  return (
    <View {...covered} role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

// The navigator calls this as a function; the bar is a component of its own for its hooks.
const renderTabBar = (props: BottomTabBarProps) => <NavigationTabBar {...props} />;

function HostTabs() {
  const items = useContext(TabItemsContext);
  const tabBadges = useSyncExternalStore(badges.subscribe, badges.get);
  // The same option objects while tabs and badges stay: the navigator then keeps each tab's
  // screens and button as drawn, and pushing a screen only restyles the bar.
  const tabs = useMemo(
    () =>
      items.map((tab) => {
        const badge = tabBadges[tabRouteName(tab.id)];
        return { tab, shown: tabOptions(tab, badge, false), covered: tabOptions(tab, badge, true) };
      }),
    [items, tabBadges],
  );
  return (
    // Back goes through the tabs in the order they were opened, as the browser's history does.
    <Tab.Navigator
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      {tabs.map(({ tab, shown, covered }) => (
        <Tab.Screen
          key={tab.id}
          name={tabRouteName(tab.id)}
          component={HostStack}
          options={({ route, navigation }) =>
            stackDepth(navigation.getState(), route.key) > 1 ? covered : shown
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const RootStack = createStackNavigator<ParamListBase>();

/** Nothing of ours: the base of a modal shown before any root, or a tab without its screen. */
export function BlankScreen() {
  return <View style={styles.fill} />;
}

/** The root: one single-screen or tab root at the bottom, modals stacked above it. */
export function RootNavigator() {
  return (
    <RootStack.Navigator screenOptions={stackOptions}>
      <RootStack.Screen name={SINGLE_ROOT} component={HostStack} />
      <RootStack.Screen name={TAB_ROOT} component={HostTabs} />
      <RootStack.Screen name={BLANK_ROOT} component={BlankScreen} />
      <RootStack.Screen
        name={MODAL}
        component={ModalStack}
        options={({ route }) => modalTransition((route.params as ModalParams).modalOptions)}
      />
    </RootStack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
  // The label keeps its whole line: squeezed into what the icon leaves, it would cut off the
  // bottom of Arabic letters, which the app's face draws from a taller fallback font.
  tabLabel: { flexShrink: 0 },
});
