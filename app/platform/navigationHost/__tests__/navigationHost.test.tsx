/*
 * Drives the host through its public operations and checks what is drawn, how each promise settles
 * and which visibility events the screens receive. Operations run inside `perform`, which lets
 * their transitions finish under the fake timers. The host's state and `visibilityLog` are shared
 * by the whole file, so each test that renders sets a root of its own first, and `showTabs` also
 * empties the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { navigationHost, type FadeAnimation, type ModalOptions, type TabItem } from '..';
import { modalTransition } from '../transitions';
import { paramsOf, perform, registerTestScreens, renderHost, visibilityLog } from '../testing';

jest.useFakeTimers();

/**
 * The order matters, as tests select tabs by position: 0 is visitorsScreen, 2 homeScreen and 3
 * messagesScreen.
 */
const tabNames = [
  'visitorsScreen',
  'likesScreen',
  'homeScreen',
  'messagesScreen',
  'selfProfileScreen',
];
registerTestScreens('loginScreen', 'chatScreen', 'matchScreen', ...tabNames);

const tabItem = (name: string): TabItem => ({
  id: name,
  name,
  text: `${name} text`,
  icon: { uri: `${name}.png` },
  iconColor: '#000000',
  selectedIconColor: '#FF5E58',
  selectedTextColor: '#FF5E58',
});
const tabRoot = { tabs: { items: tabNames.map(tabItem), selectedIndex: 2 } };
const overlay: ModalOptions = { transparentBackground: true, statusBarVisible: true };

async function showTabs() {
  renderHost();
  await perform(() => navigationHost.setRoot(tabRoot));
  // Emptied once the root is up, so that homeScreen's first 'appear' is left out. The last test
  // relies on this: it expects homeScreen's entries to begin with 'disappear'.
  visibilityLog.length = 0;
}

const press = (testID: string) => perform(async () => fireEvent.press(screen.getByTestId(testID)));

describe('roots', () => {
  test('a single root replaces the tab root with its stacks and modals', async () => {
    await showTabs();
    await perform(() =>
      navigationHost.push('homeScreen', { id: 'chatScreen_1', name: 'chatScreen' }),
    );
    await perform(() =>
      navigationHost.showModal({ id: 'matchScreen_1', name: 'matchScreen' }, overlay),
    );

    const root = {
      screen: { id: 'loginScreen', name: 'loginScreen', params: { supportMobileLogin: true } },
    };
    await expect(perform(() => navigationHost.setRoot(root))).resolves.toBeUndefined();

    expect(paramsOf(screen.getByTestId('loginScreen'))).toEqual({ supportMobileLogin: true });
    // One id from each layer of the old tree: a tab's first screen, a pushed screen, a modal and a
    // tab button. They go together because the root's generation is the navigation container's
    // key, so a new root unmounts the whole tree.
    ['homeScreen', 'chatScreen_1', 'matchScreen_1', 'tab-homeScreen'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
    // The matcher ignores order and further entries, so this does not fix whether the old modal
    // disappears before the new root appears.
    expect(visibilityLog).toEqual(
      expect.arrayContaining(['matchScreen_1 disappear', 'loginScreen appear']),
    );
  });

  test('the tab root has the five tabs in order, their stacks rooted at ids equal to the names', async () => {
    await showTabs();
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual(
      tabNames.map((name) => `tab-${name}`),
    );
    expect(screen.getByText('visitorsScreen text')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-homeScreen')).toBeSelected();
    expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();

    await press('tab-likesScreen');
    expect(screen.getByTestId('likesScreen')).toBeOnTheScreen();
  });

  test('a single root with an unregistered screen fails and keeps the root', async () => {
    await showTabs();
    // This name is not among those registered at the top of the file, unlike loginScreen.
    const layout = { screen: { id: 'loginMobileScreen', name: 'loginMobileScreen' } };
    await expect(perform(() => navigationHost.setRoot(layout))).rejects.toThrow();
    expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();
  });

  test('a tab whose screen is not registered is in the tab bar and shows nothing', async () => {
    renderHost();
    const items = [...tabNames, 'laterScreen'].map(tabItem);
    // Index 5 is laterScreen, after the five names at 0 to 4, so the tab without a screen is the
    // selected one. Unlike a single root, a tab root is still set when one of its screens is not
    // registered.
    await perform(() => navigationHost.setRoot({ tabs: { items, selectedIndex: 5 } }));
    expect(screen.getByTestId('tab-laterScreen')).toBeSelected();
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(6);
  });

  test('a tab item with an empty text shows its icon only', async () => {
    renderHost();
    const items = tabNames.map((name) => ({ ...tabItem(name), text: '' }));
    await perform(() => navigationHost.setRoot({ tabs: { items, selectedIndex: 2 } }));
    // Every label built by `tabItem` ends in 'text', so the pattern would find any label still
    // drawn.
    expect(screen.queryByText(/text$/)).toBeNull();
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(5);
  });
});

describe('stacks', () => {
  test('push completes once the screen is shown, pop once it has gone', async () => {
    await showTabs();
    const done = jest.fn();
    // Plain `act` starts the push without running the fake timers, so the opening transition
    // cannot end and the promise must still be pending afterwards.
    await act(async () => {
      void navigationHost
        .push('homeScreen', { id: 'chatScreen_1', name: 'chatScreen', params: { user: 'ana' } })
        .then(done);
    });
    expect(done).not.toHaveBeenCalled();
    // Nothing new is asked for here; the call just gives the transition already under way the time
    // to end, which completes the push.
    await perform(async () => undefined);
    expect(done).toHaveBeenCalled();
    expect(paramsOf(screen.getByTestId('chatScreen_1'))).toEqual({ user: 'ana' });
    // A pushed screen covers the tab bar.
    expect(screen.getByTestId('tab-homeScreen', { includeHiddenElements: true })).not.toBeVisible();

    // The pushed screen can push onto its own stack too.
    await perform(() =>
      navigationHost.push('chatScreen_1', { id: 'chatScreen_2', name: 'chatScreen' }),
    );
    // The id names a screen in the stack, not the screen to remove: this call takes chatScreen_2
    // off the top, and the same call repeated below then removes chatScreen_1.
    await expect(perform(() => navigationHost.pop('chatScreen_1'))).resolves.toBeUndefined();
    expect(screen.queryByTestId('chatScreen_2')).toBeNull();
    expect(screen.getByTestId('chatScreen_1')).toBeOnTheScreen();
    await perform(() => navigationHost.pop('chatScreen_1'));
    // With homeScreen alone in the stack again, its depth is back to 1 and the tab gets the
    // options that show the bar.
    expect(screen.getByTestId('tab-homeScreen')).toBeVisible();
  });

  // The rows hold functions, not promises, so that each operation starts after `showTabs` has set
  // the root. The likesScreen row fails although the tab exists: tabs mount when first opened, so
  // it has no stack yet.
  test.each([
    [
      'a push from an unknown screen',
      () => navigationHost.push('nobody', { id: 'chatScreen_1', name: 'chatScreen' }),
    ],
    [
      'a push of an unregistered name',
      () => navigationHost.push('homeScreen', { id: 'x_1', name: 'unknownScreen' }),
    ],
    ['a pop of a stack holding only its root', () => navigationHost.pop('homeScreen')],
    ['a pop from an unknown screen', () => navigationHost.pop('nobody')],
    [
      'a push onto a tab never shown',
      () => navigationHost.push('likesScreen', { id: 'chatScreen_1', name: 'chatScreen' }),
    ],
  ])('%s fails and changes nothing', async (_, operation) => {
    await showTabs();
    await expect(perform(operation)).rejects.toThrow();
    expect(screen.queryByTestId('chatScreen_1')).toBeNull();
    expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();
  });
});

describe('modals', () => {
  test('a modal shows above the tab bar and is dismissed by its id', async () => {
    await showTabs();
    await expect(
      perform(() =>
        navigationHost.showModal(
          { id: 'matchScreen_1', name: 'matchScreen', params: { a: 1 } },
          overlay,
        ),
      ),
    ).resolves.toBeUndefined();
    expect(paramsOf(screen.getByTestId('matchScreen_1'))).toEqual({ a: 1 });
    // The tabs stay below, covered by the modal.
    expect(screen.getByTestId('tab-homeScreen', { includeHiddenElements: true })).toBeTruthy();
    // Default queries skip what assistive technologies cannot reach. Found above with hidden
    // elements included and missing here without them, the tab button is proved mounted but out of
    // reach.
    expect(screen.queryByTestId('tab-homeScreen')).toBeNull();

    await expect(
      perform(() => navigationHost.dismissModal('matchScreen_1')),
    ).resolves.toBeUndefined();
    expect(screen.queryByTestId('matchScreen_1')).toBeNull();
    expect(screen.getByTestId('tab-homeScreen')).toBeOnTheScreen();
    // Once the modal has gone its id is unknown, so a second dismissal is an error, whereas
    // dismissing all modals succeeds with none open.
    await expect(perform(() => navigationHost.dismissModal('matchScreen_1'))).rejects.toThrow();
  });

  test('dismissing all modals closes every one of them, and completes at once without any', async () => {
    await showTabs();
    await perform(() =>
      navigationHost.showModal({ id: 'matchScreen_1', name: 'matchScreen' }, overlay),
    );
    await perform(() =>
      navigationHost.showModal({ id: 'matchScreen_2', name: 'matchScreen' }, overlay),
    );

    await expect(perform(() => navigationHost.dismissAllModals())).resolves.toBeUndefined();
    expect(screen.queryByTestId('matchScreen_1')).toBeNull();
    expect(screen.queryByTestId('matchScreen_2')).toBeNull();
    // The last entry must be homeScreen's: a modal uncovered on the way, if it is told at all,
    // must not be the one left visible.
    expect(visibilityLog.at(-1)).toBe('homeScreen appear');
    // Awaited without `perform`: nothing runs the timers, so the promise would hang if it waited
    // for a transition.
    await expect(navigationHost.dismissAllModals()).resolves.toBeUndefined();
  });

  test('a modal with a transparent background paints nothing between its screen and the tabs below', async () => {
    await showTabs();
    await perform(() =>
      navigationHost.showModal({ id: 'matchScreen_1', name: 'matchScreen' }, overlay),
    );

    // Drawn but hidden from assistive technologies while the modal is above it.
    const below = screen.getByTestId('homeScreen', { includeHiddenElements: true });
    // Tells whether `node` is homeScreen's view or one of its ancestors, by climbing from that
    // view to the top of the tree.
    const holds = (node: ReactTestInstance) => {
      for (let at: ReactTestInstance | null = below; at; at = at.parent)
        if (at === node) return true;
      return false;
    };
    const painted: unknown[] = [];
    // Up to the first view that holds the tabs too: what lies further up is behind them both.
    for (let at = screen.getByTestId('matchScreen_1').parent; at && !holds(at); at = at.parent) {
      // A style can be a nested array or absent; flattening gives one object or undefined, hence
      // the optional access.
      const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
      if (color !== undefined && color !== 'transparent') painted.push(color);
    }
    // TransparentTheme keeps this list empty: with the ordinary theme, the background that the
    // modal's stack draws behind its cards would be collected.
    expect(painted).toEqual([]);
    expect(below).toBeOnTheScreen();
  });

  test('given fades, the modal fades in and out with them; without, the host slides it up', () => {
    const fade = (from: number, to: number, duration: number): FadeAnimation => ({
      from,
      to,
      duration,
      startDelay: 0,
      easing: 'accelerate',
    });
    // Works on the options alone, with nothing rendered. The dismiss fade runs from 1 to 0 and is
    // shorter, so swapping the two fades would change the durations expected below.
    const options = modalTransition({
      ...overlay,
      animations: { show: fade(0, 1, 400), dismiss: fade(1, 0, 200) },
    });
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 400, delay: 0, easing: Easing.quad } },
      close: { animation: 'timing', config: { duration: 200, delay: 0, easing: Easing.quad } },
    });
    // Pins down what 'accelerate' means: a slow start, with a quarter of the way covered at half
    // the time (0.5 × 0.5 = 0.25).
    expect(Easing.quad(0.5)).toBe(0.25);

    // Computes the card's opacity at one moment. `progress` is 0 with the card away and 1 with it
    // fully open, and `closing` is 1 while it leaves. The cast passes just these two values, and
    // `__getValue` reads the animated result at once, without running an animation.
    const opacity = (progress: number, closing: 0 | 1) => {
      const props = {
        current: { progress: new Animated.Value(progress) },
        closing: new Animated.Value(closing),
      } as unknown as StackCardInterpolationProps;
      const style = options.cardStyleInterpolator?.(props).cardStyle as unknown as {
        opacity: { __getValue(): number };
      };
      return style.opacity.__getValue();
    };
    // Opening goes from 0 to 1. Closing starts at progress 1, where the dismiss fade is at its
    // `from` of 1, and ends at progress 0 with its `to` of 0, so that fade has to be read
    // backwards against progress.
    expect([opacity(0, 0), opacity(1, 0), opacity(1, 1), opacity(0, 1)]).toEqual([0, 1, 1, 0]);

    const slide = modalTransition(overlay);
    expect(slide.cardStyleInterpolator).not.toBe(options.cardStyleInterpolator);
    expect(slide).toMatchObject({ gestureEnabled: false, presentation: 'transparentModal' });
  });
});

describe('options at run time', () => {
  test('badge text, colour and font size are merged into the tab item; an empty text removes it', async () => {
    await showTabs();
    await perform(async () =>
      navigationHost.mergeOptions('visitorsScreen', {
        badge: '7',
        badgeColor: '#FF5E58',
        badgeFontSize: 8,
      }),
    );
    expect(screen.getByText('7')).toHaveStyle({ backgroundColor: '#FF5E58', fontSize: 8 });

    // Passes the text alone; the colour and size checked next must survive from the first merge.
    await perform(async () => navigationHost.mergeOptions('visitorsScreen', { badge: '99+' }));
    expect(screen.getByText('99+')).toHaveStyle({ backgroundColor: '#FF5E58', fontSize: 8 });

    await perform(async () => navigationHost.mergeOptions('visitorsScreen', { badge: '' }));
    expect(screen.queryByText('99+')).toBeNull();
  });

  test('after the modals are dismissed, a tab never opened before can be selected', async () => {
    await showTabs();
    for (const id of ['matchScreen_1', 'matchScreen_2']) {
      await perform(() => navigationHost.showModal({ id, name: 'matchScreen' }, overlay));
    }
    await perform(() => navigationHost.dismissAllModals());
    // Index 0 is visitorsScreen, whose stack is first mounted by this selection. A push onto such
    // a tab fails, but selecting it must work, also after two modals have come and gone.
    await perform(async () => navigationHost.mergeOptions('homeScreen', { currentTabIndex: 0 }));
    expect(screen.getByTestId('visitorsScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-visitorsScreen')).toBeSelected();
  });

  test('a tab index selects that tab of the tab root holding the screen', async () => {
    await showTabs();
    await perform(() =>
      navigationHost.push('homeScreen', { id: 'chatScreen_1', name: 'chatScreen' }),
    );
    // chatScreen_1 is no tab itself but lies in homeScreen's stack, so the host has to find the
    // tab root around it. Index 3 is messagesScreen.
    await perform(async () => navigationHost.mergeOptions('chatScreen_1', { currentTabIndex: 3 }));
    expect(screen.getByTestId('tab-messagesScreen')).toBeSelected();
    expect(visibilityLog.at(-1)).toBe('messagesScreen appear');
  });
});

test('a screen is told each time tabs, modals and pushed screens hide and show it', async () => {
  await showTabs();
  await press('tab-messagesScreen');
  await press('tab-homeScreen');
  await perform(() =>
    navigationHost.showModal({ id: 'matchScreen_1', name: 'matchScreen' }, overlay),
  );
  await perform(() => navigationHost.dismissModal('matchScreen_1'));
  await perform(() =>
    navigationHost.push('homeScreen', { id: 'chatScreen_1', name: 'chatScreen' }),
  );
  await perform(() => navigationHost.pop('chatScreen_1'));

  // Three pairs in the order of the steps above: the tab switch, the modal, then the pushed
  // screen. The comparison is exact, so a change reported twice would fail it; setVisible prevents
  // that by ignoring a call that repeats the current state.
  expect(visibilityLog.filter((entry) => entry.startsWith('homeScreen'))).toEqual([
    'homeScreen disappear',
    'homeScreen appear',
    'homeScreen disappear',
    'homeScreen appear',
    'homeScreen disappear',
    'homeScreen appear',
  ]);
  // For the other screens it is enough that each event occurred; their order and number are left
  // open.
  expect(visibilityLog).toEqual(
    expect.arrayContaining([
      'messagesScreen appear',
      'matchScreen_1 appear',
      'matchScreen_1 disappear',
      'chatScreen_1 appear',
      'chatScreen_1 disappear',
    ]),
  );
});
