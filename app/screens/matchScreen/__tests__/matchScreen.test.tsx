/*
 * Renders the match screen into a fresh store and checks its contents, its timed entrance and its
 * two buttons. Fake timers move the entrance forward by exact milliseconds, which works because
 * scrolling is mocked to use the JavaScript driver. Closing goes through a stubbed dismissModal
 * that writes to the shared steps list, and a sendMessage callback can write to the same list, so
 * their order can be compared. The list and the stub are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';
import { haptics } from '@/platform/haptics';
import { navigationHost } from '@/platform/navigationHost';
import { reducedMotion } from '@/platform/reducedMotion';
import { setUserData } from '@/store/actions';
import { MatchScreen } from '..';

// The JS driver, whose frames fake timers can step through.
jest.mock('@/platform/scrolling', () => ({ scrolling: { nativeDriver: false } }));

const SCREEN_ID = 'matchScreen_1';
const member = { id: 113, firstname: 'Can', photos: ['member-113-0.jpg', 'member-113-1.jpg'] };

let dismissModal: jest.SpiedFunction<typeof navigationHost.dismissModal>;
let steps: string[];

beforeEach(() => {
  jest.useFakeTimers();
  steps = [];
  dismissModal = jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (id) => {
    steps.push(`dismissModal ${id}`);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last and so win over the defaults, even when a value is undefined:
 * show({ user: undefined }) reaches the screen without a member and makes the screen's own default
 * apply.
 */
function show(props: Partial<Parameters<typeof MatchScreen>[0]> = {}) {
  const store = emptyStore();
  store.dispatch(setUserData({ photos: ['own-0.jpg'] }));
  renderWithStore(<MatchScreen screenId={SCREEN_ID} user={member} {...props} />, store);
}

/**
 * The async act lets pending promises settle, so the closing and whatever is chained to it have
 * run by the time an assertion follows.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;
/**
 * Both photos carry the inner test id userPhoto.photo, so the search starts from the wrapper of
 * the wanted one.
 */
const photoOf = (testID: string) =>
  screen.getByTestId(testID).findByProps({ testID: 'userPhoto.photo' }).props.source?.uri as string;

// The back-reference in the size pattern requires width and height to be equal: 256x256 would
// match and 256x128 would not.
test('shows the title, the subtitle with the name, both photos and the two buttons', () => {
  show();
  expect(screen.getByRole('heading', { name: "It's a Match!" })).toBeOnTheScreen();
  expect(
    screen.getByText('You matched with Can!\nDo you want to send a message?'),
  ).toBeOnTheScreen();
  // Both plain, uncached square pictures, the own one on the left.
  expect(photoOf('matchScreen.ownPhoto')).toMatch(/resize\/(\d+)x\1\/images\/own-0\.jpg$/);
  expect(photoOf('matchScreen.memberPhoto')).toMatch(/\/images\/member-113-0\.jpg$/);
  expect(screen.getByRole('button', { name: 'Send Message' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
});

test('a member without a first name or photos: nothing in place of the name, the placeholder', () => {
  show({ user: undefined });
  expect(screen.getByText('You matched with !\nDo you want to send a message?')).toBeOnTheScreen();
  expect(
    screen.getByTestId('matchScreen.memberPhoto').findAllByProps({ testID: 'userPhoto.photo' }),
  ).toEqual([]);
});

test('the heart swells to four times its size over the screen below, then settles', async () => {
  show();
  const scale = () =>
    StyleSheet.flatten(screen.getByTestId('matchScreen.heart').props.style).transform[0].scale;
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('matchScreen.background').props.style).opacity;
  // The heart is largest halfway through its swell, 1250 ms after opening. Android starts every
  // value at 0.01 rather than 0, so its heart peaks 1.5 ms sooner, between two frames (a
  // millisecond apart under fake timers); its largest frame is then up to one step short of 4.
  const from = 1240;
  await act(async () => jest.advanceTimersByTime(from));
  const frames: number[] = [];
  // Samples 21 frames, at 1240 to 1260 ms. A frame is read before the clock moves on, so index 10
  // is 1250 ms and index 9 is 1249 ms.
  for (let frame = 0; frame <= 20; frame += 1) {
    frames.push(scale());
    await act(async () => jest.advanceTimersByTime(1));
  }
  const largest = Math.max(...frames);
  // One decimal of precision accepts a peak within 0.05 of 4, which leaves room for the Android
  // frame just beside the true peak.
  expect(largest).toBeCloseTo(4, 1);
  expect(from + frames.indexOf(largest)).toBe(Platform.OS === 'ios' ? 1250 : 1249);
  // 1500 - 1240 - 21 = 239 ms more bring the clock to 1500, where the heart has ended its 1000 ms
  // wait and 500 ms swell and the background is about to start.
  await act(async () => jest.advanceTimersByTime(1500 - from - frames.length));
  expect([scale(), background()]).toEqual([1, expect.any(Number)]);
  expect(background()).toBeLessThan(0.02);
  await act(async () => jest.advanceTimersByTime(750));
  expect(background()).toBe(1);
});

test('the texts fade in one after the other, 2.25, 2.75 and 3.25 seconds after opening', async () => {
  show();
  const texts = ["It's a Match!", 'You matched with Can!\nDo you want to send a message?'];
  // Moves the clock on from where the last call left it, so the steps 0, 2250, 500 and 500 look at
  // 0, 2250, 2750 and 3250 ms. At 2250 the title is just beginning, after 1000 + 500 + 750 ms of
  // earlier stages.
  const at = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    // Still invisible at the start value (a hair above 0 on Android), or shown.
    return texts.map((text) => (opacityOf(text) < 0.02 ? 'hidden' : opacityOf(text)));
  };
  expect(await at(0)).toEqual(['hidden', 'hidden']);
  expect(await at(2250)).toEqual(['hidden', 'hidden']);
  expect(await at(500)).toEqual([1, 'hidden']);
  expect(await at(500)).toEqual([1, 1]);
});

test('"Send Message" closes the screen, then calls sendMessage', async () => {
  const sendMessage = jest.fn(() => steps.push('sendMessage'));
  show({ sendMessage });
  await press('Send Message');
  expect(steps).toEqual([`dismissModal ${SCREEN_ID}`, 'sendMessage']);
});

test('"Send Message" calls nothing when the screen cannot be closed', async () => {
  const sendMessage = jest.fn();
  // Replaces the recording stub for this test, so the dismissal rejects and the callback chained
  // to it is skipped.
  dismissModal.mockRejectedValue(new Error('gone'));
  show({ sendMessage });
  await press('Send Message');
  expect(sendMessage).not.toHaveBeenCalled();
});

test.each([
  ['"Later"', 'Later', { sendMessage: jest.fn() }],
  ['"Send Message" without a callback, as from a notification', 'Send Message', {}],
])('%s only closes the screen, even during the entrance', async (_, button, props) => {
  // No timer is advanced before the press, so the buttons are still at their starting opacity and
  // must answer all the same.
  show(props);
  await press(button);
  expect(steps).toEqual([`dismissModal ${SCREEN_ID}`]);
  if ('sendMessage' in props) expect(props.sendMessage).not.toHaveBeenCalled();
});

test('the match is felt once, as the screen opens', async () => {
  const felt = jest.spyOn(haptics, 'match');
  show();
  // 20 seconds outlast the 3.75 second entrance and a full 15 second turn of the shine, so a
  // repeat caused by either would be counted.
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(felt).toHaveBeenCalledTimes(1);
});

test('with reduced motion the match stands as the entrance ends at once, its shine still', async () => {
  jest.spyOn(reducedMotion, 'useReducedMotion').mockReturnValue(true);
  show();
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shown = () => ({
    title: opacityOf("It's a Match!"),
    background: style('matchScreen.background').opacity,
    heart: style('matchScreen.heart').transform[0].scale,
    shine: style('matchScreen.shine').transform,
  });
  await act(async () => jest.advanceTimersByTime(0));
  const first = shown();
  expect(first).toMatchObject({ title: 1, background: 1, heart: 1 });
  // 5 seconds are a third of the time of a shine turn, so a running loop would change the rotation
  // and break the comparison with the first reading.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(shown()).toEqual(first);
});
