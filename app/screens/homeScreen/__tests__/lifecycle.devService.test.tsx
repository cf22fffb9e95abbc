/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PURGE } from 'redux-persist';

import type { DevService } from '../../../../dev-service/server';
import { holdDown, release, renderWithStore } from '@test/render';
import { bindAppStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { navigationHost } from '@/platform/navigationHost';
import { setVisible } from '@/platform/navigationHost/hostState';
import { permissions } from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions/types';
import { serviceClient } from '@/service/client';
import { store } from '@/store';
import { resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { HomeScreen } from '..';

const { effects } = bindAppStore();

const SCREEN_ID = 'homeScreen';

let service: DevService;
/** Requests and permission queries, in order: "GET finder", "query location". */
let steps: string[];
/** Who listens to the app's state, as the system reports it. */
let appStates: Set<(state: AppStateStatus) => void>;

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  // `pass` awaits a real `setImmediate` between its steps; if that were faked too, its promise
  // would never resolve and the sockets would get no turn.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // One service runs for all the tests here, so its state is put back before each of them, as is
  // the store's below.
  resetSignedIn(service);
  store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
  steps = [];
  appStates = new Set();
  jest.spyOn(permissions, 'query').mockImplementation(async (name: PermissionName) => {
    steps.push(`query ${name}`);
    return 'authorized';
  });
  // Taken before the spies replace them. Calling `serviceClient.get` inside its own mock would
  // call the mock again without end.
  const { get, post } = serviceClient;
  jest.spyOn(serviceClient, 'get').mockImplementation((path, params) => {
    // Noted before the request goes out, so `steps` has the order in which things start, not the
    // order in which they are answered.
    steps.push(`GET ${path}`);
    return get(path, params);
  });
  jest.spyOn(serviceClient, 'post').mockImplementation((path, body) => {
    steps.push(`POST ${path}`);
    return post(path, body);
  });
  jest.spyOn(navigationHost, 'mergeOptions').mockImplementation(() => undefined);
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  // Restoring the mocks does not undo this property; being configurable, it can be defined again
  // for the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The event type is ignored: each listener added is kept and hears every state that `goThrough`
  // sends, until its `remove` is called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStates.add(listener);
    return { remove: () => void appStates.delete(listener) };
  });
});
afterEach(async () => {
  // The workers take no new action while one is still under way.
  await pass(1000);
  act(() => setVisible(SCREEN_ID, false));
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Lets `ms` of fake time go by, with sockets running. */
async function pass(ms: number, stepMs = 50) {
  // Each step gives the sockets one real turn and then moves the clock. With the default of 50 ms,
  // 1000 ms make 20 turns; with steps of 1000 ms, only one. Time is rounded up to whole steps.
  for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
}

const show = () => renderWithStore(<HomeScreen screenId={SCREEN_ID} />, store);
/**
 * Empties the list as it reads it, so each expectation sees only what started since the one
 * before.
 */
const taken = () => steps.splice(0);
/**
 * The states reach the listeners one after another within a single `act`, with no time between
 * them. `AppState.currentState` stays "active" throughout.
 */
const goThrough = (...states: AppStateStatus[]) =>
  act(async () => states.forEach((state) => appStates.forEach((listener) => listener(state))));

test('first shown: prices, own record, notification check and device registration, without waiting', async () => {
  show();
  // The registration reads the push id and the position first.
  await act(async () => undefined);
  // No fake time has passed by now, so none of these four may depend on a timer. The location
  // query is absent, as it follows the own record's answer.
  expect(taken()).toEqual([
    'GET credit/values',
    'GET user/self/detail',
    'query notification',
    'POST user/update-self',
  ]);
});

test('the own record is followed by the location check; each appearance by badges, the deck and location', async () => {
  show();
  await pass(1000);
  expect(taken()).toEqual([
    'GET credit/values',
    'GET user/self/detail',
    'query notification',
    'POST user/update-self',
    'query location',
  ]);
  expect(store.getState().creditValuesRedux.send_super_like).toBe(10);
  expect(store.getState().userRedux.id).toBe(5);

  act(() => setVisible(SCREEN_ID, true));
  // Read straight after the appearance, with nothing awaited: all three have to start within the
  // `act` that makes the screen visible.
  expect(taken()).toEqual(['GET user/self/badges', 'GET finder', 'query location']);
  await pass(100);
  expect(navigationHost.mergeOptions).toHaveBeenCalledWith(
    'visitorsScreen',
    expect.objectContaining({ badge: '3' }),
  );

  act(() => setVisible(SCREEN_ID, false));
  act(() => setVisible(SCREEN_ID, true));
  // The fetch is still under way: no second one.
  expect(taken()).toEqual(['GET user/self/badges', 'query location']);
});

test('back from the background: the device is registered, then the own record loaded and location checked', async () => {
  show();
  await pass(1000);
  taken();
  await goThrough('inactive', 'background', 'active');
  // Only the registration starts at once; the own record and the location check turn up after time
  // has passed.
  expect(taken()).toEqual(['POST user/update-self']);
  await pass(1000);
  expect(taken()).toEqual(['GET user/self/detail', 'query location']);

  screen.unmount();
  // Unmounting has to remove every listener, or a screen long gone would go on sending requests.
  expect(appStates.size).toBe(0);
});

test('an inactive spell without the background, such as a system dialog, sends nothing', async () => {
  show();
  await pass(1000);
  taken();
  // Differs from the spell in the test before only by the missing "background", so that state
  // alone decides whether anything is sent.
  await goThrough('inactive', 'active');
  await pass(1000);
  expect(taken()).toEqual([]);
});

test('the logo held for 5 seconds shows the surprise for 20 seconds; a shorter hold nothing', async () => {
  show();
  const logo = screen.getByTestId('header.logo');
  holdDown(logo);
  await pass(4000, 1000);
  release(logo);
  // Brings the time since the press to 6000 ms, past the 5 seconds, so a hold timer left running
  // after the release would show here.
  await pass(2000, 1000);
  expect(screen.queryByTestId('homeScreen.surprise')).toBeNull();

  holdDown(screen.getByTestId('header.logo'));
  await pass(5000, 1000);
  release(screen.getByTestId('header.logo'));
  expect(screen.getByTestId('homeScreen.surprise')).toBeOnTheScreen();
  // The release takes no time, so the 20 seconds run from the end of the hold: still there after
  // 19000 ms, gone after 1000 more.
  await pass(19000, 1000);
  expect(screen.getByTestId('homeScreen.surprise')).toBeOnTheScreen();
  await pass(1000, 1000);
  expect(screen.queryByTestId('homeScreen.surprise')).toBeNull();
  expect(navigationUtils.modal).not.toHaveBeenCalled();
  expect(effects.modal).not.toHaveBeenCalled();
});
