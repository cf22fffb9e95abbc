/*
 * Checks, on plain data and without rendering, how a navigation state becomes an address and how
 * an incoming link becomes one. The builders below assemble state trees: a root stack with a tab
 * or single root at the bottom and modals above it. `pathOfUrl` is imported by the module's full
 * name because linking.ts does not export it.
 */
import { pathOfUrl } from '../linking.native';
import { MODAL, SINGLE_ROOT, TAB_ROOT, shownPath, tabRouteName, type TreeState } from '../routes';

// The client's table, as far as these trees need it.
const PATHS: Record<string, string> = { homeScreen: '/discover', settingsScreen: '/settings' };
/**
 * A name outside the table, such as matchScreen, gives undefined, which stands for a screen
 * without an address.
 */
const pathOf = ({ name, params }: { name: string; params: Record<string, unknown> }) =>
  name === 'profileScreen' ? `/profile/${String(params.id)}` : PATHS[name];

const screen = (name: string, props: Record<string, unknown> = {}) => ({
  name,
  params: { screenId: name, props, options: { statusBarVisible: true } },
});
const stack = (...routes: ReturnType<typeof screen>[]): TreeState => ({ type: 'stack', routes });
/**
 * Index 1 selects homeScreen. The other tab has no address in the table, so reading the wrong tab
 * would give undefined instead of '/discover'.
 */
const tabs = (selected: TreeState): TreeState => ({
  type: 'tab',
  index: 1,
  routes: [
    { name: tabRouteName('visitorsScreen'), state: stack(screen('visitorsScreen')) },
    { name: tabRouteName('homeScreen'), state: selected },
  ],
});
/**
 * No index is given here or in `stack`; the expected paths take the last route as the one on top.
 */
const root = (...routes: TreeState['routes']): TreeState => ({ type: 'stack', routes });
/**
 * Without `state` the modal is not mounted yet, and its params alone tell which screen it will
 * hold.
 */
const modal = (name: string, props: Record<string, unknown>, state?: TreeState) => ({
  name: MODAL,
  params: { modalId: name, screen: name, params: screen(name, props).params },
  state,
});

describe('the address of what is shown', () => {
  test.each<[string, TreeState, string | undefined]>([
    [
      'the selected tab',
      root({ name: TAB_ROOT, state: tabs(stack(screen('homeScreen'))) }),
      '/discover',
    ],
    [
      'a screen pushed onto it',
      root({ name: TAB_ROOT, state: tabs(stack(screen('homeScreen'), screen('settingsScreen'))) }),
      '/settings',
    ],
    [
      'a modal above it, mounted or not yet',
      root(
        { name: TAB_ROOT, state: tabs(stack(screen('homeScreen'))) },
        modal('profileScreen', { id: 7 }),
        modal('profileScreen', { id: 8 }, stack(screen('profileScreen', { id: 8 }))),
      ),
      '/profile/8',
    ],
    [
      'the screen below a modal without an address',
      root(
        { name: TAB_ROOT, state: tabs(stack(screen('homeScreen'), screen('settingsScreen'))) },
        modal('matchScreen', {}, stack(screen('matchScreen'))),
      ),
      '/settings',
    ],
    [
      'nothing for a root without one',
      root({ name: SINGLE_ROOT, state: stack(screen('registerScreen')) }),
      undefined,
    ],
  ])('%s', (_, state, path) => {
    expect(shownPath(state, pathOf)).toBe(path);
  });
});

describe('the address of a link that opens the app', () => {
  // What follows the prefix loses its leading slashes and an optional '--/', then gets one slash
  // back: '/--/settings' and 'settings' both become '/settings'. The 'zolvax' link fails because
  // the prefix is compared up to and including '://'.
  test.each([
    ['zolva://chat/room-1-5', 'zolva://', '/chat/room-1-5'],
    ['zolva:///profile/113', 'zolva://', '/profile/113'],
    ['zolva://', 'zolva://', '/'],
    ['exp://192.168.1.2:8081/--/settings', 'exp://192.168.1.2:8081', '/settings'],
    ['https://evil.test/chat/room-1-5', 'zolva://', undefined],
    ['zolvax://chat/room-1-5', 'zolva://', undefined],
  ])('%s', (url, prefix, path) => {
    expect(pathOfUrl(url, prefix)).toBe(path);
  });
});
