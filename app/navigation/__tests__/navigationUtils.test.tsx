/*
 * Runs the navigation helpers against a rendered test host and a bound store. Each test starts
 * from a fresh five-tab root with an empty current screen, performs pushes, pops or modals, and
 * then compares the screens in the host with the id kept in the store. The platform cases swap
 * device.os and look at the options or status bar calls that result.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { device } from '@/platform/device';
import { navigationHost } from '@/platform/navigationHost';
import {
  paramsOf,
  perform,
  registerTestScreens,
  renderHost,
} from '@/platform/navigationHost/testing';
import { bindEmptyStore } from '@test/testStore';
import { setCurrentScreen } from '@/store/actions';
import { modal, pop, push, userProfile } from '../navigationUtils';

const { store } = bindEmptyStore();

jest.useFakeTimers();

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const tabNames = [
  'visitorsScreen',
  'likesScreen',
  'homeScreen',
  'messagesScreen',
  'selfProfileScreen',
];
registerTestScreens('chatScreen', 'matchScreen', 'profileScreen', ...tabNames);

const currentScreen = () => store.getState().appRedux.currentScreen;
/**
 * A pushed screen covers the one below, which stays mounted but hidden, so hidden elements are
 * included to see the whole stack.
 */
const shown = (pattern: RegExp) =>
  screen.getAllByTestId(pattern, { includeHiddenElements: true }).map((el) => el.props.testID);

beforeEach(async () => {
  renderHost();
  const items = tabNames.map((name) => ({
    id: name,
    name,
    text: name,
    icon: { uri: name },
    iconColor: '#000000',
    selectedIconColor: '#FF5E58',
    selectedTextColor: '#FF5E58',
  }));
  await perform(() => navigationHost.setRoot({ tabs: { items, selectedIndex: 2 } }));
  // The store outlives each test, unlike the host, so the current screen is emptied by hand.
  store.dispatch(setCurrentScreen(''));
});

// Also puts back device.os after replaceProperty.
afterEach(() => jest.restoreAllMocks());

test('pushing one screen twice gives two ids; each push and pop keeps the current screen', async () => {
  await perform(() => push('homeScreen', 'chatScreen', { user: { id: 7, room_id: '7' } }));
  const [first] = shown(/^chatScreen_/);
  expect(currentScreen()).toBe(first);

  // The id of a pushed screen serves as the origin here, where the first push named a tab.
  await perform(() => push(first, 'chatScreen'));
  const ids = shown(/^chatScreen_/);
  expect(ids).toHaveLength(2);
  ids.forEach((id) => expect(id).toMatch(new RegExp(`^chatScreen_${uuid}$`)));
  const second = ids.find((id) => id !== first);
  expect(currentScreen()).toBe(second);
  expect(paramsOf(screen.getByTestId(first, { includeHiddenElements: true }))).toEqual({
    user: { id: 7, room_id: '7' },
  });

  // Popping empties the current screen instead of setting it to the screen uncovered, so first is
  // shown while the store holds ''.
  await perform(() => pop(second as string));
  expect(currentScreen()).toBe('');
  expect(shown(/^chatScreen_/)).toEqual([first]);
});

test.each([
  ['a push from an unknown screen', () => push('nobody', 'chatScreen')],
  ['a pop of a stack with nothing pushed', () => pop('homeScreen')],
])('%s is ignored', async (_, operation) => {
  // A marker value: an ignored operation must leave it alone, neither emptying it nor setting a
  // new id.
  store.dispatch(setCurrentScreen('chatScreen_1'));
  await expect(perform(operation)).resolves.toBeUndefined();
  expect(currentScreen()).toBe('chatScreen_1');
  expect(screen.queryAllByTestId(/^chatScreen_/)).toHaveLength(0);
});

test('a modal shows a copy of its parameters above the tabs and leaves the current screen alone', async () => {
  const parameters = { user: { id: 3 } };
  await perform(() => modal('matchScreen', parameters));
  const [id] = shown(/^matchScreen_/);
  expect(id).toMatch(new RegExp(`^matchScreen_${uuid}$`));
  expect(paramsOf(screen.getByTestId(id))).toEqual(parameters);
  // Unlike shown, this query does not ask for hidden elements, so tabs covered by the modal count
  // as absent.
  expect(screen.queryByTestId('tab-homeScreen')).toBeNull();
  expect(currentScreen()).toBe('');
});

test.each([
  ['android', { show: [0, 1, 400], dismiss: [1, 0, 200] }],
  ['ios', undefined],
] as const)('on %s a modal fades %j', async (os, fades) => {
  jest.replaceProperty(device, 'os', os);
  const showModal = jest.spyOn(navigationHost, 'showModal');
  await perform(() => modal('matchScreen'));
  // Spells out a [from, to, duration] triple: [0, 1, 400] fades in from 0 to 1 over 400 ms.
  const fade = ([from, to, duration]: readonly number[]) => ({
    from,
    to,
    duration,
    startDelay: 0,
    easing: 'accelerate',
  });
  // On iOS fades is undefined, so animations is expected to be undefined too, which toEqual treats
  // like a missing key.
  expect(showModal.mock.calls[0][1]).toEqual({
    transparentBackground: true,
    statusBarVisible: true,
    animations: fades && { show: fade(fades.show), dismiss: fade(fades.dismiss) },
  });
});

test.each([
  ['android', false],
  ['ios', true],
] as const)('on %s a profile hides the status bar: %s', async (os, hidden) => {
  jest.replaceProperty(device, 'os', os);
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  const wins = { id: 2, firstname: 'Eda' };
  // The user in the second argument replaces the first one, so Eda with id 2 arrives, not Ana.
  await perform(() => userProfile({ id: 1, firstname: 'Ana' }, { activeSlide: 2, user: wins }));
  const [id] = shown(/^profileScreen_/);
  expect(id).toMatch(new RegExp(`^profileScreen_${uuid}$`));
  expect(paramsOf(screen.getByTestId(id))).toEqual({ user: wins, activeSlide: 2 });
  expect(setHidden).toHaveBeenLastCalledWith(hidden);
});
