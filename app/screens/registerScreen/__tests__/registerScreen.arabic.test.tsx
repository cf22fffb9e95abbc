/*
 * Mounts the sign-up form on a mocked ar-SA device and checks that the dayjs locale, the picker
 * and the written dates are English until it unmounts. The picker is mocked too, so the test calls
 * its callbacks by hand.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { RegisterScreen } from '..';
import { DatePicker, type DatePickerProps } from '@/platform/datePicker';
import { dayjs } from '@/resources/dates';
import { store } from '@/store';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';

// Jest hoists this above the imports, which matters because the screen works out its date language
// once, on loading.
jest.mock('@/platform/device', () => ({
  device: {
    os: 'ios',
    languageTag: () => 'ar-SA',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
jest.mock('@/platform/datePicker', () => ({ DatePicker: jest.fn(() => null) }));

bindEmptyStore();

const picker = (): DatePickerProps => (DatePicker as jest.Mock).mock.lastCall[0];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

test('on an Arabic device dates are written the English way while the form is shown', async () => {
  // Starts from Arabic, so that the 'en' below can only come from mounting the form.
  dayjs.locale('ar-sa');
  const { unmount } = renderWithStore(
    <RegisterScreen
      screenId="registerScreen"
      phoneCode="90"
      phoneNumber="1"
      verificationCode="1"
    />,
    store,
  );
  expect(dayjs.locale()).toBe('en');
  expect(picker().locale).toBe('en');
  expect(screen.getByText('15.06.2006')).toBeOnTheScreen();

  await userEvent.press(screen.getByTestId('register.birthdate'));
  act(() => picker().onConfirm(new Date(1990, 4, 7)));
  expect(screen.getByText('07.05.1990')).toBeOnTheScreen();

  unmount();
  expect(dayjs.locale()).toBe('ar-sa');
  expect(dayjs(new Date(2024, 0, 1)).format('MMMM')).toBe('يناير');
});
