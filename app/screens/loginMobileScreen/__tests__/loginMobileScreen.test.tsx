/*
 * Drives the phone sign-in screen as a user would, on a fake clock, with the app's store and with
 * services, navigation and dialogs mocked. A test arranges the service's answer first, then
 * presses, then moves the clock so that promises and timers can settle. The overlay's state is
 * read from the store, and the alert and root-change mocks record it in a shared array, which
 * shows whether the overlay had gone before the user was told or moved on. The number is formatted
 * and validated by the real code, so the expected texts follow actual numbering rules.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { LoginMobileScreen } from '..';
import { singleScreen } from '@/navigation/root';
import { startScreen } from '@/navigation/startScreen';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { strings } from '@/resources';
import { loginMobileCodeService, sendMobileCodeService } from '@/service';
import { serviceFailures } from '@/service/failure';
import { store } from '@/store';
import { getAccessToken, setLoading } from '@/store/actions';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';

// Jest lifts these mocks above the imports, so the factories create their own functions instead of
// using constants declared below. `regionCode` is a mock function so that a single test can give
// another region.
jest.mock('@/platform/device', () => ({
  device: {
    os: 'android',
    languageTag: () => 'tr-TR',
    regionCode: jest.fn(() => 'TR'),
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
// Resolves like the real call, because the screen awaits it.
jest.mock('@/navigation/root', () => ({ singleScreen: jest.fn(async () => undefined) }));
jest.mock('@/navigation/startScreen', () => ({ startScreen: jest.fn() }));
jest.mock('@/service', () => ({
  sendMobileCodeService: jest.fn(),
  loginMobileCodeService: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));

bindEmptyStore();

const sendCode = sendMobileCodeService as jest.Mock;
const loginCode = loginMobileCodeService as jest.Mock;
const alert = dialogs.alert as jest.Mock;
const START = Date.UTC(2024, 0, 1, 12, 0, 0);
// The loading overlay hides 1000 ms after it is asked to, and is gone 300 ms later.
const OVERLAY_HIDE_MS = 1300;

/**
 * Read from the store and not from the rendered tree, so it works inside mocks, outside a query.
 */
const overlayShown = () => store.getState().appRedux.loading;
/**
 * Looked up through `strings` as the screen does, so the queries follow the resources when a
 * wording changes.
 */
const texts = {
  sendButton: strings('mobileLoginScreen.pages.phoneNumber.button'),
  numberPage: strings('mobileLoginScreen.pages.phoneNumber.title'),
  codePage: strings('mobileLoginScreen.pages.phoneVerification.title'),
  verify: strings('mobileLoginScreen.pages.phoneVerification.button'),
  resend: strings('mobileLoginScreen.pages.phoneVerification.button2'),
  countryList: strings('mobileLoginScreen.countryModal.title'),
  countrySearch: strings('mobileLoginScreen.countryModal.search'),
  noCountry: strings('mobileLoginScreen.countryModal.noMatch'),
};

let user: ReturnType<typeof userEvent.setup>;
/** Whether the overlay was shown at each alert or root change, in their order. */
const overlayWhenCalled: boolean[] = [];

// The fake clock must be in place before `userEvent.setup`, whose waits are handed to that clock;
// otherwise a press would wait on timers that nobody moves.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Clears recorded calls but keeps implementations. The send answer is therefore set again below,
  // and a test that reaches the code check has to arrange `loginCode` itself.
  jest.clearAllMocks();
  store.dispatch(setLoading(false));
  // The usual answer: the code is sent and runs for 90 s, the number the countdown tests build on.
  sendCode.mockResolvedValue({ status: 200, data: { status: 'done', timer: 90 } });
  // Emptied in place, since the mocks write to this same array.
  overlayWhenCalled.length = 0;
  alert.mockImplementation(() => overlayWhenCalled.push(overlayShown()));
  (singleScreen as jest.Mock).mockImplementation(async () => {
    overlayWhenCalled.push(overlayShown());
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets pending promises settle, so `wait(0)` is enough to get past the awaits
 * of a mocked service without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Both pages stay mounted, but the one out of sight is hidden and role queries skip hidden
 * elements, so finding the heading means that its page is the one shown.
 */
const onPage = (title: string) => screen.queryByRole('heading', { name: title }) !== null;
const numberField = () => screen.getByTestId('loginMobile.number');
const codeField = () => screen.getByTestId('loginMobile.code');
const countryChip = () => screen.getByTestId('loginMobile.country');
/**
 * Includes hidden elements because the countdown is also read from the number page, where its own
 * page is out of sight. The pattern admits an empty text too.
 */
const countdown = () => screen.getByText(/^(\d\d:\d\d)?$/, { includeHiddenElements: true });
const sendButton = () => screen.getByRole('button', { name: texts.sendButton });

function renderScreen() {
  return renderWithStore(<LoginMobileScreen screenId="loginMobileScreen" />, store);
}

const countrySearch = () => screen.getByLabelText(texts.countrySearch);
// A row's title is the flag and the country's name, marked to read left to right.
const countryRows = () =>
  screen.queryAllByText(/^\u200e/).map((title) => String(title.props.children));

/** Finds the country in the list by its Turkish name and presses its row. */
async function chooseCountry(name: string) {
  await user.press(countryChip());
  await user.type(countrySearch(), name);
  // Anchored at the end because the title begins with the direction mark and the flag: for Andorra
  // the pattern is ` Andorra$`.
  await user.press(screen.getByRole('button', { name: new RegExp(` ${name}$`) }));
}

/** Types a Turkish number and sends it; the overlay has gone when this returns. */
async function sendTurkishNumber(typed = '5321234567') {
  fireEvent.changeText(numberField(), typed);
  await user.press(sendButton());
  await wait(OVERLAY_HIDE_MS);
}

/**
 * Serves as a table label and as a signal: rows that carry it skip the country list and keep the
 * country the device starts with.
 */
const DEFAULT_COUNTRY = 'Türkiye, the default';
// The service's answer to the code of a number that has an account.
const KNOWN_NUMBER_ANSWER = {
  status: 'done',
  grant_type: 'mobile',
  client_id: 'c-1',
  client_secret: 's-1',
  token: 'kit',
};

describe('number page', () => {
  test('a Turkish device starts with Turkey and an empty number, focused after 500 ms', async () => {
    renderScreen();

    expect(countryChip()).toHaveTextContent('🇹🇷 +90');
    expect(numberField()).toHaveDisplayValue('');
    expect(sendButton()).toBeDisabled();
    expect(onPage(texts.numberPage)).toBe(true);
    // One millisecond short of the 500 ms delay, so the next step pins the exact moment of the
    // focus.
    await wait(499);
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
    await wait(1);
    expect(TextInput.State.currentlyFocusedInput()).toBe(numberField().instance);
  });

  // Columns: country, typed digits, shown text, whether sending is enabled. For Turkey ten digits
  // are valid and nine are not, while a leading 0 makes eleven that are valid and stays visible.
  // Andorra needs six. A valid number may also stay ungrouped, as in the third country. The digits
  // are typed one by one, so the formatter also sees each unfinished number on the way.
  test.each([
    [DEFAULT_COUNTRY, '5321234567', '532 123 45 67', true],
    [DEFAULT_COUNTRY, '532123456', '532 123 45 6', false],
    [DEFAULT_COUNTRY, '05321234567', '0532 123 45 67', true],
    ['Andorra', '312345', '312 345', true],
    ['Andorra', '31234', '312 34', false],
    ['Birleşik Arap Emirlikleri', '501234567', '501234567', true],
    ['Antigua ve Barbuda', '2684641234', '(268) 464-1234', true],
  ])(
    'in %s, typing %s shows "%s"; sending is enabled: %s',
    async (country, typed, shown, valid) => {
      renderScreen();
      if (country !== DEFAULT_COUNTRY) await chooseCountry(country);

      await user.type(numberField(), typed);

      expect(numberField()).toHaveDisplayValue(shown);
      expect(screen.getByRole('button', { name: texts.sendButton, disabled: !valid })).toBeTruthy();
    },
  );

  test('deleting a digit of a valid number disables sending again', async () => {
    renderScreen();
    await user.type(numberField(), '5321234567');
    expect(sendButton()).toBeEnabled();

    await user.type(numberField(), '{Backspace}');

    expect(numberField()).toHaveDisplayValue('532 123 45 6');
    expect(sendButton()).toBeDisabled();
  });

  // Deleting the `)` of `(268)` leaves the digits unchanged. Formatting them again would put the
  // bracket straight back and the field could never be emptied, so the shorter text has to stand.
  // The next deletion removes the 8, and 26 is too short for brackets.
  test('a formatting character can be deleted, so that the field can be emptied', async () => {
    renderScreen();
    await chooseCountry('Antigua ve Barbuda');
    fireEvent.changeText(numberField(), '268');
    expect(numberField()).toHaveDisplayValue('(268)');

    fireEvent.changeText(numberField(), '(268');
    expect(numberField()).toHaveDisplayValue('(268');
    fireEvent.changeText(numberField(), '(26');
    expect(numberField()).toHaveDisplayValue('26');
  });

  // A letter and a plus are dropped, but the 1 after the plus is a digit and stays. Arabic-Indic
  // digits count as well: `2٦٨` is read as 268 and shown as `(268)`.
  test.each([
    ['26a', '26'],
    ['26+', '26'],
    ['+1 268', '1 (268)'],
    ['2٦٨', '(268)'],
  ])('after "26", an edit to "%s" shows "%s": only digits are taken', async (edit, shown) => {
    renderScreen();
    await chooseCountry('Antigua ve Barbuda');
    fireEvent.changeText(numberField(), '26');

    fireEvent.changeText(numberField(), edit);

    expect(numberField()).toHaveDisplayValue(shown);
  });

  // The screen returns before it sets any state, which is why the old country and the 532 typed
  // earlier are still there after closing.
  test('an unsupported country is refused with an alert, the list staying open', async () => {
    renderScreen();
    fireEvent.changeText(numberField(), '532');

    await chooseCountry('Antarktika');

    expect(alert).toHaveBeenCalledWith(
      strings('mobileLoginScreen.weCantSupportAlert.title'),
      strings('mobileLoginScreen.weCantSupportAlert.subtitle'),
    );
    expect(screen.getByRole('heading', { name: texts.countryList })).toBeOnTheScreen();
    // The screen behind the open list is hidden, so this finds the close button of the list and
    // not the screen's own, which has the same test ID.
    await user.press(screen.getByTestId('header.close'));
    expect(countryChip()).toHaveTextContent('🇹🇷 +90');
    expect(numberField()).toHaveDisplayValue('532');
  });

  // A number is formatted for one region, so a new country empties the field, while closing
  // without a choice touches nothing but the list.
  test('choosing a country clears the number; closing the list keeps it', async () => {
    renderScreen();
    fireEvent.changeText(numberField(), '532');
    await user.press(countryChip());
    await user.press(screen.getByTestId('header.close'));
    expect(screen.queryByRole('heading', { name: texts.countryList })).toBeNull();
    expect(numberField()).toHaveDisplayValue('532');

    await chooseCountry('Andorra');

    expect(screen.queryByRole('heading', { name: texts.countryList })).toBeNull();
    expect(countryChip()).toHaveTextContent('🇦🇩 +376');
    expect(numberField()).toHaveDisplayValue('');
  });

  test.each([
    ['EG', '🇪🇬 +20'],
    // Without a region, the language's letters.
    [null, '🇹🇷 +90'],
  ])('a Turkish device in region %p starts with %s', (region, chip) => {
    // Once is enough, because the screen asks for the region while it builds its first state and
    // not on later renders.
    jest.mocked(device.regionCode).mockReturnValueOnce(region);
    renderScreen();
    expect(countryChip()).toHaveTextContent(chip);
  });

  // The names are Turkish and sorted as such, yet `germany` finds `Almanya`, so the search also
  // knows a country's English name.
  test('the list is searched by name or calling code, and says when nothing matches', async () => {
    renderScreen();
    await user.press(countryChip());
    expect(countryRows()[0]).toBe('\u200e🇺🇲  ABD Küçük Harici Adaları');

    await user.type(countrySearch(), '+90');
    expect(countryRows()).toEqual(['\u200e🇹🇷  Türkiye']);
    expect(screen.queryByText(texts.noCountry)).toBeNull();

    await user.clear(countrySearch());
    await user.type(countrySearch(), 'germany');
    expect(countryRows()).toEqual(['\u200e🇩🇪  Almanya']);

    // Typing appends, so the query is now `germanyx`; the earlier query had to be cleared for the
    // same reason.
    await user.type(countrySearch(), 'x');
    expect(countryRows()).toEqual([]);
    expect(screen.getByText(texts.noCountry)).toBeOnTheScreen();
  });

  test('the close button shows the login root', async () => {
    renderScreen();
    await user.press(screen.getByTestId('header.close'));
    expect(startScreen).toHaveBeenCalledWith(false);
  });
});

describe('send code', () => {
  test('sends the number as validated, counts down the code and returns to the number page when it ends', async () => {
    renderScreen();
    // The countdown starts out already ended, at the second the screen was opened, hence 00:00
    // before anything is sent.
    await wait(1000);
    expect(countdown()).toHaveTextContent('00:00');
    fireEvent.changeText(numberField(), '05321234567');

    await user.press(sendButton());
    // True without any wait, since the page changes before the handler's first await; the service
    // is called only once the overlay has been asked for.
    expect(onPage(texts.codePage)).toBe(true);
    await wait(0);
    expect(overlayShown()).toBe(true);
    // The trunk 0 is no part of the number after the calling code.
    expect(sendCode).toHaveBeenCalledWith('90', '5321234567');
    await wait(OVERLAY_HIDE_MS);
    expect(overlayShown()).toBe(false);
    expect(TextInput.State.currentlyFocusedInput()).toBe(codeField().instance);

    await user.type(codeField(), '12');
    expect(countdown()).toHaveTextContent(/^01:2\d$/);
    await wait(60_000);
    expect(countdown()).toHaveTextContent(/^00:2\d$/);
    expect(onPage(texts.codePage)).toBe(true);
    // 90 s after the send.
    await wait(90_000 - 60_000 - OVERLAY_HIDE_MS - 1);
    expect(onPage(texts.codePage)).toBe(true);
    await wait(1);
    expect(onPage(texts.numberPage)).toBe(true);
    expect(countdown()).toHaveTextContent('00:00');
    // The field still holds the text as typed, trunk 0 included; leaving it out concerns the
    // request alone.
    expect(numberField()).toHaveDisplayValue('0532 123 45 67');
  });

  // A pasted number may carry the calling code, spaces or the trunk 0. The send and the check must
  // both get the same two parts, or the service would look for the code under another number.
  test.each([
    [DEFAULT_COUNTRY, '+905321234567', '90', '5321234567'],
    [DEFAULT_COUNTRY, '0 532 123 45 67', '90', '5321234567'],
    // The list's code for Antigua holds its area code too; the number is +1 268 464 1234.
    ['Antigua ve Barbuda', '2684641234', '1', '2684641234'],
    ['Antigua ve Barbuda', '+1 268 464 1234', '1', '2684641234'],
  ])(
    'in %s, %s is sent and verified as +%s %s',
    async (country, pasted, callingCode, nationalNumber) => {
      loginCode.mockResolvedValue({ status: 200, data: { status: 'fail' } });
      renderScreen();
      if (country !== DEFAULT_COUNTRY) await chooseCountry(country);
      fireEvent.changeText(numberField(), pasted);
      await user.press(sendButton());
      await wait(OVERLAY_HIDE_MS);
      await user.press(screen.getByRole('button', { name: texts.verify }));
      await wait(0);

      expect(sendCode).toHaveBeenCalledWith(callingCode, nationalNumber);
      // No code was typed, hence the empty third argument.
      expect(loginCode).toHaveBeenCalledWith(callingCode, nationalNumber, '');
    },
  );

  // Three ways of not being sent share one exit: a 200 whose body lacks `done`, a status other
  // than 200 whatever its body, and a rejection that the handler catches.
  test.each([
    ['an answer without "done"', () => sendCode.mockResolvedValue({ status: 200, data: {} })],
    ['another status', () => sendCode.mockResolvedValue({ status: 204, data: '' })],
    ['a failed request', () => sendCode.mockRejectedValue(new Error('Network Error'))],
  ])('after %s the overlay goes and the number page is back', async (_, arrange) => {
    arrange();
    renderScreen();

    await sendTurkishNumber();

    expect(overlayShown()).toBe(false);
    expect(onPage(texts.numberPage)).toBe(true);
    expect(numberField()).toHaveDisplayValue('532 123 45 67');
  });

  // The resend button runs the same handler as the first send, which leaves the typed code alone.
  test('the code field takes four characters; "I didn\'t get a code" sends again', async () => {
    renderScreen();
    await sendTurkishNumber();

    await user.type(codeField(), '123456');
    expect(codeField()).toHaveDisplayValue('1234');

    await user.press(screen.getByRole('button', { name: texts.resend }));
    await wait(OVERLAY_HIDE_MS);
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(codeField()).toHaveDisplayValue('1234');
  });

  // The second code is sent at 60 s and ends at 150 s. After 1.3 s and another 31 s the clock is
  // near 92 s: the first code's return would have fired at 90 s, while the new countdown has about
  // 57 s left. A further 60 s passes 150 s.
  test('a resend replaces the return to the number page: it comes when the new code runs out', async () => {
    renderScreen();
    await sendTurkishNumber();
    await wait(60_000 - OVERLAY_HIDE_MS);
    await user.press(screen.getByRole('button', { name: texts.resend }));
    await wait(OVERLAY_HIDE_MS);
    expect(sendCode).toHaveBeenCalledTimes(2);

    // Past the first code's 90 s, the second one still runs.
    await wait(31_000);
    expect(onPage(texts.codePage)).toBe(true);
    expect(countdown()).toHaveTextContent(/^00:5\d$/);
    await wait(60_000);
    expect(onPage(texts.numberPage)).toBe(true);
  });

  test('the back button returns to the number page', async () => {
    renderScreen();
    await sendTurkishNumber();

    await user.press(screen.getByTestId('header.back'));

    expect(onPage(texts.numberPage)).toBe(true);
  });
});

describe('verify', () => {
  // Stops right after the answer is handled, with the overlay not yet gone, so that a test can
  // look at the moment before and after the hide. The code must be arranged for first, as the
  // service mock is called in here.
  async function verify(code: string) {
    renderScreen();
    await sendTurkishNumber();
    await user.type(codeField(), code);
    await user.press(screen.getByRole('button', { name: texts.verify }));
    await wait(0);
    expect(loginCode).toHaveBeenCalledWith('90', '5321234567', code);
  }

  test('a known number hands the answer to the access-token worker, the overlay staying on', async () => {
    // Spied on before `verify` renders the screen, so the component gets the spy. The call still
    // reaches the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    loginCode.mockResolvedValue({
      status: 200,
      data: KNOWN_NUMBER_ANSWER,
    });

    await verify('1234');
    // Long enough for a hide to finish had one been asked for, so an overlay still on proves that
    // the screen left it to the worker.
    await wait(OVERLAY_HIDE_MS);

    expect(dispatch).toHaveBeenCalledWith(
      getAccessToken('mobile', 'c-1', 's-1', { account_kit_token: 'kit', mobile_code: 1 }),
    );
    expect(overlayShown()).toBe(true);
    expect(singleScreen).not.toHaveBeenCalled();
    // The store is shared by the tests, so the spy must not outlive this one.
    dispatch.mockRestore();
  });

  // What marks a new number is that the field is there, not its value: `false` and an empty text
  // lead to the registration just as `true` does.
  test.each([[true], [false], ['']])(
    'a new number (account_kit_status %p) opens the registration with number and code',
    async (accountKitStatus) => {
      loginCode.mockResolvedValue({
        status: 200,
        data: { status: 'done', account_kit_status: accountKitStatus },
      });
      await verify('12');
      await wait(OVERLAY_HIDE_MS);

      expect(singleScreen).toHaveBeenCalledWith('registerScreen', 'dark', {
        phoneCode: '90',
        phoneNumber: '5321234567',
        verificationCode: '12',
      });
      // One entry, and false: the root changed once, after the overlay had gone.
      expect(overlayWhenCalled).toEqual([false]);
    },
  );

  // Told when the service judged the code; the general error below is for a check that never came
  // to a verdict.
  const refusedCode = [
    strings('mobileLoginScreen.verificationAlert.title'),
    strings('mobileLoginScreen.verificationAlert.subtitle'),
  ];
  const generalError = [strings('warning'), strings('errorMessage')];

  // The dividing line lies between a refusal with 400, which speaks of the code, and one with 500,
  // which doesn't. Timeouts and network failures side with the latter. An answer that arrives with
  // a status other than 200 counts as a code not verified.
  test.each([
    [
      'a refused code',
      () => loginCode.mockResolvedValue({ status: 200, data: { status: 'fail' } }),
      refusedCode,
    ],
    ['another status', () => loginCode.mockResolvedValue({ status: 202, data: {} }), refusedCode],
    [
      'a refusal of the request',
      () => loginCode.mockRejectedValue(serviceFailures.refused(400, { error: 'invalid_code' })),
      refusedCode,
    ],
    [
      'no answer in time',
      () => loginCode.mockRejectedValue(serviceFailures.noAnswer('timeout')),
      generalError,
    ],
    [
      'a network failure',
      () => loginCode.mockRejectedValue(serviceFailures.noAnswer('network')),
      generalError,
    ],
    [
      'a server failure',
      () => loginCode.mockRejectedValue(serviceFailures.refused(500, { error: 'server_error' })),
      generalError,
    ],
  ])('after %s the alert that fits comes once the overlay has gone', async (_, arrange, told) => {
    arrange();

    await verify('9999');
    // The alert has to wait for the hide, so the overlay is still on right after the answer.
    expect(overlayShown()).toBe(true);
    await wait(OVERLAY_HIDE_MS);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...told);
    expect(overlayWhenCalled).toEqual([false]);
    expect(onPage(texts.codePage)).toBe(true);
    // The code is kept, so the user can correct it instead of typing it anew.
    expect(codeField()).toHaveDisplayValue('9999');
  });

  // Credentials of the wrong type would only fail at the token request, with nothing said.
  test.each([
    ['client_id', { client_id: 3 }],
    ['client_secret', { client_secret: 4 }],
    ['status', { status: 1 }],
  ])('a known number answer with a mistyped %s is a code not verified', async (_, mistyped) => {
    const dispatch = jest.spyOn(store, 'dispatch');
    loginCode.mockResolvedValue({
      status: 200,
      data: { ...KNOWN_NUMBER_ANSWER, ...mistyped },
    });

    await verify('1234');
    await wait(OVERLAY_HIDE_MS);

    // Compares the type alone; the empty arguments serve merely to build an action to read it
    // from.
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: getAccessToken('', '', '', {}).type }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...refusedCode);
    expect(overlayWhenCalled).toEqual([false]);
    expect(onPage(texts.codePage)).toBe(true);
    expect(codeField()).toHaveDisplayValue('1234');
    dispatch.mockRestore();
  });
});
