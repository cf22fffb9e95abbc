/*
 * Drives the sign-up form from its initial dates to the outcome of each kind of answer from the
 * e-mail check. Navigation, service, dialogs and pickers are mocked, but the store is not, so the
 * tests read the overlay flag and the dispatched actions from it. Before each test the clock is
 * set to the same moment, the overlay is switched off and the alert mock is set to note whether
 * the overlay was on when it was called.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { RegisterScreen } from '..';
import { singleScreen } from '@/navigation/root';
import { DatePicker, type DatePickerProps } from '@/platform/datePicker';
import { dialogs } from '@/platform/dialogs';
import { strings } from '@/resources';
import { dayjs } from '@/resources/dates';
import { checkEmailService } from '@/service';
import { serviceFailures } from '@/service/failure';
import { store } from '@/store';
import { registerWithMobile, setLoading } from '@/store/actions';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';

jest.mock('@/platform/device', () => ({
  device: {
    os: 'android',
    languageTag: () => 'tr-TR',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
jest.mock('@/navigation/root', () => ({ singleScreen: jest.fn(async () => undefined) }));
jest.mock('@/service', () => ({ checkEmailService: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
// The pickers themselves have their own tests: here only what the form hands them counts.
jest.mock('@/platform/datePicker', () => ({ DatePicker: jest.fn(() => null) }));

bindEmptyStore();

const checkEmail = checkEmailService as jest.Mock;
const alert = dialogs.alert as jest.Mock;
/**
 * How far the tests move the fake clock to let the overlay go and a following alert appear.
 */
const OVERLAY_HIDE_MS = 1300;
const TODAY = new Date(2024, 5, 15, 10, 30);

const overlayShown = () => store.getState().appRedux.loading;
/**
 * One entry for each alert, true if the overlay was still on at that moment. It is emptied between
 * tests and not replaced, because the mock keeps pushing to this same array.
 */
const overlayAtAlert: boolean[] = [];
/**
 * The props of the latest render. Read them anew after each change, since an earlier object still
 * holds the old visibility.
 */
const picker = (): DatePickerProps => (DatePicker as jest.Mock).mock.lastCall[0];
const continueButton = () =>
  screen.getByRole('button', { name: strings('registerScreen.information.continue') });
const nameField = () => screen.getByPlaceholderText(strings('registerScreen.information.name'));
const emailField = () => screen.getByPlaceholderText(strings('registerScreen.information.email'));
/**
 * The async variant also lets pending promises settle, so wait(0) gets past the mocked request
 * without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  // User events pause between steps on a timer; without this link to the fake clock a press would
  // never finish.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Clears the recorded calls but keeps the implementations, so the picker mock still renders
  // null.
  jest.clearAllMocks();
  // The store outlives a single test, and the successful registration leaves the overlay on.
  store.dispatch(setLoading(false));
  overlayAtAlert.length = 0;
  alert.mockImplementation(() => overlayAtAlert.push(overlayShown()));
});

afterEach(() => {
  jest.useRealTimers();
});

function renderScreen() {
  return renderWithStore(
    <RegisterScreen
      screenId="registerScreen"
      phoneCode="90"
      phoneNumber="5321234567"
      verificationCode="1234"
    />,
    store,
  );
}

/**
 * An empty gender presses nothing, which leaves the choice open. Both texts are set in one go and
 * not typed key by key.
 */
async function fillForm(gender: 'male' | 'female' | '', firstname: string, email: string) {
  if (gender) await user.press(screen.getByRole('radio', { name: strings(gender) }));
  fireEvent.changeText(nameField(), firstname);
  fireEvent.changeText(emailField(), email);
}

test('the form starts 18 years back; the picker offers the last 100 years up to that day', async () => {
  renderScreen();

  expect(screen.getByText('15.06.2006')).toBeOnTheScreen();
  // Months count from 0, so 5 is June: from 15 June 2024 the limits lie 100 and 18 years back, in
  // 1924 and 2006.
  expect(picker()).toMatchObject({
    visible: false,
    value: new Date(2006, 5, 15),
    minimumDate: new Date(1924, 5, 15),
    maximumDate: new Date(2006, 5, 15),
    title: strings('registerScreen.information.pickBirthdate'),
  });
  expect(continueButton()).toBeDisabled();

  await user.press(screen.getByTestId('register.birthdate'));
  expect(picker().visible).toBe(true);
  act(() => picker().onConfirm(new Date(1990, 4, 7)));
  expect(picker().visible).toBe(false);
  expect(screen.getByText('07.05.1990')).toBeOnTheScreen();

  await user.press(screen.getByTestId('register.birthdate'));
  // Cancelling must keep the date confirmed before, not return to the initial one.
  act(() => picker().onCancel());
  expect(picker().visible).toBe(false);
  expect(screen.getByText('07.05.1990')).toBeOnTheScreen();
});

// The e-mail 'x' is enough to enable the button, because the syntax is tested only on pressing it.
// A name of blanks alone is not.
test.each([
  ['male', 'Ada', 'a@b.co', true],
  ['female', ' Ada ', 'x', true],
  ['', 'Ada', 'a@b.co', false],
  ['female', '   ', 'a@b.co', false],
  ['male', 'Ada', '', false],
] as const)('gender %p, name %p, e-mail %p: Continue enabled %p', async (...form) => {
  const [gender, firstname, email, enabled] = form;
  renderScreen();

  await fillForm(gender, firstname, email);

  expect(
    screen.getByRole('button', {
      name: strings('registerScreen.information.continue'),
      disabled: !enabled,
    }),
  ).toBeTruthy();
});

test('replacing the name by blanks disables Continue again', async () => {
  renderScreen();
  await fillForm('female', 'Ada', 'a@b.co');
  expect(continueButton()).toBeEnabled();

  fireEvent.changeText(nameField(), '  ');

  expect(continueButton()).toBeDisabled();
});

test('a malformed e-mail gets the syntax alert and no request', async () => {
  renderScreen();
  // This address is refused for its four-character ending.
  await fillForm('male', 'Ada', 'ada@mail.info');

  await user.press(continueButton());

  expect(alert).toHaveBeenCalledWith(
    strings('registerScreen.emailSyntaxAlert.title'),
    strings('registerScreen.emailSyntaxAlert.subtitle'),
    [{ text: strings('ok') }],
  );
  expect(checkEmail).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(false);
});

test('a free e-mail hands the whole form to the registration worker, the overlay staying on', async () => {
  // The spy still calls through, so the overlay flag in the store keeps changing as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  checkEmail.mockResolvedValue({ status: 200, data: { available: true } });
  renderScreen();
  await fillForm('female', ' Ada ', 'ada@mail.com');
  await user.press(screen.getByTestId('register.birthdate'));
  act(() => picker().onConfirm(new Date(1990, 4, 7)));

  await user.press(continueButton());
  await wait(OVERLAY_HIDE_MS);

  expect(checkEmail).toHaveBeenCalledWith('ada@mail.com');
  // The name goes out with its blanks as typed, the date as the text on the form, and the phone
  // number as a plus sign, 90 and 5321234567 joined.
  expect(dispatch).toHaveBeenCalledWith(
    registerWithMobile(' Ada ', '07.05.1990', 'female', 'ada@mail.com', '+905321234567', '1234'),
  );
  // Still on after the time in which it goes in the failing cases, because registration has taken
  // it over.
  expect(overlayShown()).toBe(true);
  expect(alert).not.toHaveBeenCalled();
  // Clearing mocks between tests would not remove the spy from the shared store.
  dispatch.mockRestore();
});

/**
 * With a status the service has refused the request; without one no answer came at all.
 */
const failure = (status?: number) =>
  status ? serviceFailures.refused(status) : serviceFailures.noAnswer('timeout');

// The last column holds the arguments of the expected alert; undefined means that the overlay goes
// and nothing is shown.
test.each([
  [
    'an e-mail already registered',
    () => checkEmail.mockResolvedValue({ status: 200, data: { available: false } }),
    [
      strings('registerScreen.emailExistsAlert.title'),
      strings('registerScreen.emailExistsAlert.subtitle'),
      [{ text: strings('ok') }],
    ],
  ],
  ['another status', () => checkEmail.mockResolvedValue({ status: 204, data: '' }), undefined],
  ['an error status', () => checkEmail.mockRejectedValue(failure(500)), undefined],
  [
    'a request without answer',
    () => checkEmail.mockRejectedValue(failure()),
    [strings('warning'), strings('errorMessage')],
  ],
])('after %s the overlay goes, then the matching alert if any', async (_, arrange, shown) => {
  arrange();
  renderScreen();
  await fillForm('male', 'Ada', 'ada@mail.com');

  await user.press(continueButton());
  await wait(0);
  expect(overlayShown()).toBe(true);
  await wait(OVERLAY_HIDE_MS);

  expect(overlayShown()).toBe(false);
  expect(alert.mock.calls).toEqual(shown ? [shown] : []);
  // A false entry shows that the overlay was already off when the alert opened.
  expect(overlayAtAlert).toEqual(shown ? [false] : []);
});

test('writes dates in the device language while shown and leaves it so; closing leads to the login screen', async () => {
  // Starts from English, so that 'tr' must come from mounting the form.
  dayjs.locale('en');
  const { unmount } = renderScreen();
  expect(dayjs.locale()).toBe('tr');

  await user.press(screen.getByTestId('header.close'));
  expect(singleScreen).toHaveBeenCalledWith('loginScreen', 'light');
  unmount();
  expect(dayjs.locale()).toBe('tr');
});
