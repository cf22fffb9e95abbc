/*
 * Runs the three date pickers through the same props: the browser's field, the iOS calendar and
 * Android's dialog. Each must hand on a plain calendar day at local midnight, and the browser's
 * must also refuse days outside the limits. The native parts are not drawn for real; the tests
 * call the handlers the pickers pass to them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { describeOn } from '@test/platform';
import { AndroidDatePicker } from '../AndroidDatePicker';
import { IosDatePicker } from '../IosDatePicker';
import { WebDatePicker } from '../WebDatePicker';
import type { DatePickerProps } from '../types';

// Android's date and time dialogs are native modules the package looks up as it loads; they are
// absent under Jest, and the tests below stop at the package's `open`.
function mockDialogModule() {
  // Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
  // only when these begin with "mock", so the prefix has to stay.
  return { open: jest.fn(), dismiss: jest.fn() };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockDialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockDialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockDialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockDialogModule(),
);

/**
 * Months count from 0, so 5 is June. The value equals the maximum, 15 June 2006, which makes any
 * later day fall outside the limits.
 */
const props = (overrides: Partial<DatePickerProps> = {}): DatePickerProps => ({
  visible: true,
  value: new Date(2006, 5, 15),
  minimumDate: new Date(1924, 5, 15),
  maximumDate: new Date(2006, 5, 15),
  title: 'Choose your birthdate',
  confirmText: 'OK',
  cancelText: 'Cancel',
  locale: 'en',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  ...overrides,
});

describe('web', () => {
  // The browser's own field, a DOM element.
  const field = () => screen.UNSAFE_getByType('input' as never);

  test('offers a date field between the limits and hands on the chosen day', async () => {
    const given = props();
    render(<WebDatePicker {...given} />);
    expect(field()).toHaveProp('type', 'date');
    expect(field()).toHaveProp('min', '1924-06-15');
    expect(field()).toHaveProp('max', '2006-06-15');
    expect(field()).toHaveProp('value', '2006-06-15');

    // The picker reads only `event.target.value`, so a bare object is enough of an event.
    fireEvent(field(), 'change', { target: { value: '1990-05-17' } });
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The text's month 05 becomes index 4. The date is built from its parts in local time; parsing
    // the text "1990-05-17" directly would give midnight UTC, another moment in most time zones.
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
  });

  // One case for each way to fail: after the maximum, before the minimum, and empty as for an
  // incomplete date. The limits are compared as text, which works because year, month and day have
  // fixed widths: "1900-01-01" sorts before "1924-06-15".
  test.each(['2010-01-01', '1900-01-01', ''])('a typed "%s" cannot be confirmed', (typed) => {
    render(<WebDatePicker {...props()} />);
    fireEvent(field(), 'change', { target: { value: typed } });
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  test('cancelling changes nothing and shows the given date next time', async () => {
    const given = props();
    const { rerender } = render(<WebDatePicker {...given} />);
    fireEvent(field(), 'change', { target: { value: '1990-05-17' } });
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(given.onCancel).toHaveBeenCalled();
    expect(given.onConfirm).not.toHaveBeenCalled();

    // The picker stays mounted while hidden and so keeps its state. Had cancelling not cleared the
    // draft, the field would come back with 1990-05-17.
    rerender(<WebDatePicker {...given} visible={false} />);
    rerender(<WebDatePicker {...given} />);
    expect(field()).toHaveProp('value', '2006-06-15');
  });

  test('draws nothing while not visible', () => {
    render(<WebDatePicker {...props({ visible: false })} />);
    expect(screen.UNSAFE_queryByType('input' as never)).toBeNull();
  });
});

describeOn('ios')('iOS', () => {
  test('shows the title and the calendar with the limits and language; OK hands on the day', async () => {
    const given = props({ locale: 'tr' });
    render(<IosDatePicker {...given} />);
    expect(screen.getByRole('heading', { name: 'Choose your birthdate' })).toBeOnTheScreen();
    const calendar = screen.UNSAFE_getByProps({ mode: 'date' });
    expect(calendar.props).toMatchObject({
      minimumDate: given.minimumDate,
      maximumDate: given.maximumDate,
      locale: 'tr',
    });

    // Turning to a day only sets the draft. `act` lets the picker render again first, so that OK
    // confirms the new day; the time 13:45 must be gone from the result.
    act(() => calendar.props.onValueChange({}, new Date(1990, 4, 17, 13, 45)));
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(given.onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
  });
});

describeOn('android')('Android', () => {
  // Replaces the package's `open`, so no dialog is needed and the options it was given can be used
  // to play the user's part.
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);

  test("opens the platform's dialog each time it is made visible, and reports its outcome", () => {
    const given = props({ visible: false });
    const { rerender } = render(<AndroidDatePicker {...given} />);
    expect(open).not.toHaveBeenCalled();

    rerender(<AndroidDatePicker {...given} visible />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      value: given.value,
      minimumDate: given.minimumDate,
      maximumDate: given.maximumDate,
    });
    // Plays choosing a day at 09:00; the caller must get midnight of 17 May.
    options.onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(1990, 4, 17, 9),
    );
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
    options.onDismiss?.();
    expect(given.onCancel).toHaveBeenCalled();

    // The dialog opens when `visible` changes to true, so it has to turn false before it can open
    // a second time.
    rerender(<AndroidDatePicker {...given} visible={false} />);
    rerender(<AndroidDatePicker {...given} visible />);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
