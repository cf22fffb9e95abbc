import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { LoginScreen } from '..';
import { singleScreen } from '@/navigation/root';
import { navigationUtils } from '@/navigation/navigationUtils';
import { layoutDirection } from '@/platform/layoutDirection';
import { reducedMotion } from '@/platform/reducedMotion';
import { constants, strings } from '@/resources';
import { loginScreenService } from '@/service/signIn';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

// Jest hoists these mocks above the imports, so the screen receives the mocked modules when it is
// loaded.
jest.mock('@/navigation/root', () => ({ singleScreen: jest.fn() }));
jest.mock('@/service/signIn', () => ({ loginScreenService: jest.fn() }));
// A plain mutable object, so that a test can flip `isRTL` before it renders.
jest.mock('@/platform/layoutDirection', () => ({
  layoutDirection: { isRTL: false, apply: jest.fn() },
}));

/**
 * Slides are as wide as the window, so the expected offsets are whole multiples of this width.
 */
const W = Dimensions.get('window').width;
const reportVisit = loginScreenService as jest.Mock;
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

const slider = () => screen.getByTestId('loginScreen.slider');
/** The slider comes to rest at `x`, reporting it as the scroll view does. */
const restAt = (x: number) =>
  fireEvent.scroll(slider(), { nativeEvent: { contentOffset: { x, y: 0 } } });
/** Where the auto-advance sent the slider, in order. */
const steps = () => scrollTo.mock.calls.map(([options]) => (options as { x: number }).x);
/**
 * Waits add up within a test: 2999 and then 1 reach the 3000 ms tick exactly.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderLogin(props: { supportMobileLogin?: boolean } = {}) {
  const store = emptyStore();
  // Spied on before rendering, so that the screen already picks up the spy. The real dispatch
  // still runs behind it.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithStore(<LoginScreen screenId="loginScreen" {...props} />, store);
  return { dispatch };
}

// Fake timers come first, because the slider's interval starts as the screen mounts. Clearing the
// mocks forgets calls but keeps implementations, so the defaults are set anew after it. If
// `scrollTo` fired no scroll event, the screen would believe it was still on slide 0 and each step
// would aim at slide 1 again.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  layoutDirection.isRTL = false;
  // Has to be a promise: the screen calls `catch` on the result as it mounts.
  reportVisit.mockResolvedValue({ status: 200 });
  // As on a device, the animated scroll ends at rest where it was sent.
  scrollTo.mockImplementation((options) => restAt((options as { x: number }).x));
});

// Undoes the spies too, so that reduced motion switched on by one test doesn't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the slides', () => {
  // Steps at 3000, 6000, 9000 and 12000 ms show slides 1, 2, 0 and 1 of three. Left to right,
  // slide n rests at n * W; right to left, at (2 - n) * W.
  test.each([
    ['left to right', false, [W, 2 * W, 0, W]],
    // Native right-to-left scroll views count from their left edge, where the last slide is.
    ['right to left', true, [W, 0, 2 * W, W]],
  ])('laid out %s, advance every 3000 ms and from the last to the first', (_, isRTL, offsets) => {
    layoutDirection.isRTL = isRTL;
    renderLogin();

    wait(2999);
    expect(steps()).toEqual([]);
    wait(1);
    expect(steps()).toEqual(offsets.slice(0, 1));
    wait(3 * 3000);
    expect(steps()).toEqual(offsets);
  });

  // Resting at 2 * W makes slide 2 the current one, and as 2 + 1 is not below 3, the next step
  // wraps to slide 0.
  test('go on from the slide the user left them at', () => {
    renderLogin();

    fireEvent(slider(), 'touchStart');
    restAt(2 * W);
    fireEvent(slider(), 'touchEnd');
    wait(3000);

    expect(steps()).toEqual([0]);
  });

  // If the cancel comes before the drag, it restarts the timer and the drag's start stops it
  // again; if it comes after, it is ignored because a drag is on. With two touches, the second end
  // replaces the timer that the first one started.
  test.each([
    ['a touch', ['touchStart'], ['touchEnd']],
    ['a cancelled touch', ['touchStart'], ['touchCancel']],
    // A native scroll view cancels the touch as it takes the drag over, before or after
    // telling that the drag began.
    ['a drag', ['touchStart', 'touchCancel', 'scrollBeginDrag'], ['scrollEndDrag']],
    ['a drag', ['touchStart', 'scrollBeginDrag', 'touchCancel'], ['scrollEndDrag']],
    ['two overlapping touches', ['touchStart', 'touchStart'], ['touchEnd', 'touchEnd']],
  ])('stand still during %s of ten seconds and go on 3000 ms after it', (_, begin, end) => {
    renderLogin();
    // Uses up a third of the first interval. The step after the hold still takes a full 3000 ms,
    // not the 2000 ms that were left.
    wait(1000);

    begin.forEach((event) => fireEvent(slider(), event));
    wait(10_000);
    expect(steps()).toEqual([]);

    end.forEach((event) => fireEvent(slider(), event));
    wait(2999);
    expect(steps()).toEqual([]);
    wait(1);
    expect(steps()).toEqual([W]);
    // A single timer runs: one step per interval.
    wait(3000);
    expect(steps()).toEqual([W, 2 * W]);
  });

  // The end of a drag normally restarts the timer, so a drag is played here to show that this
  // starts nothing either. `restAt` only reports an offset and adds no step.
  test('with reduced motion move only when the user pages them', () => {
    jest.spyOn(reducedMotion, 'useReducedMotion').mockReturnValue(true);
    renderLogin();
    wait(10_000);
    fireEvent(slider(), 'scrollBeginDrag');
    restAt(W);
    fireEvent(slider(), 'scrollEndDrag');
    wait(10_000);

    expect(steps()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop when the screen is removed, leaving no timer behind', () => {
    renderLogin();
    wait(1000);

    screen.unmount();
    // Long enough for three steps, had the interval outlived the screen.
    wait(10_000);

    expect(steps()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the ways in', () => {
  // What each button shows and says; its glyph is hidden from assistive technology.
  const buttonNames = () =>
    screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children as string);

  test('are both offered by default; the phone one opens the phone login', async () => {
    renderLogin();
    expect(buttonNames()).toEqual([strings('loginWithFacebook'), strings('loginWithPhoneNumber')]);

    await userEvent.press(screen.getByRole('button', { name: strings('loginWithPhoneNumber') }));

    expect(singleScreen).toHaveBeenCalledWith('loginMobileScreen');
  });

  test('are only Facebook when the service offers no phone login', () => {
    renderLogin({ supportMobileLogin: false });

    // Comparing the whole list also proves that no phone button is left.
    expect(buttonNames()).toEqual([strings('loginWithFacebook')]);
    expect(screen.getByText(strings('loginScreenFacebookAlert'))).toBeOnTheScreen();
  });

  test('start the Facebook sign-in', async () => {
    const { dispatch } = renderLogin();

    await userEvent.press(screen.getByRole('button', { name: strings('loginWithFacebook') }));

    // The argument is compared recursively and undefined properties are ignored, so an action with
    // an undefined payload matches as well.
    expect(dispatch).toHaveBeenCalledWith({ type: 'authRedux/loginWithFacebook' });
  });
});

test.each([
  [strings('termsOfService'), constants.urls.termsOfService],
  [strings('privacyPolicy'), constants.urls.privacyPolicy],
])('the link "%s" opens %s in the browser screen', async (title, url) => {
  renderLogin();

  await userEvent.press(screen.getByRole('link', { name: title }));

  expect(navigationUtils.modal).toHaveBeenCalledWith('browserScreen', { title, url });
});

test.each([
  ['answered', () => reportVisit.mockResolvedValue({ status: 200 })],
  ['failing', () => reportVisit.mockRejectedValue(new Error('offline'))],
])('the visit is reported once, the report %s changing nothing', async (_, arrange) => {
  // Replaces the answer set before each test, and must run before rendering, since the report is
  // sent on mount.
  arrange();
  renderLogin();

  screen.rerender(<LoginScreen screenId="loginScreen" />);
  // The async variant lets promise callbacks run as well, so a rejected report is settled before
  // the checks.
  await act(() => jest.advanceTimersByTimeAsync(3000));

  expect(reportVisit).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: strings('loginWithFacebook') })).toBeOnTheScreen();
});
