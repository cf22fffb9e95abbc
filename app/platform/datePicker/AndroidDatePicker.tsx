/*
 * Opens Android's native date dialog from an effect and passes its outcome to the caller's
 * callbacks.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { calendarDate } from './calendarDate';
import type { DatePickerProps } from './types';

/** The platform's date dialog, opened each time `visible` turns true; it draws nothing itself. */
export function AndroidDatePicker(props: DatePickerProps) {
  const { visible } = props;
  // Reads the latest props without being a dependency of the effect, so a new value or callback
  // while visible does not open a second dialog.
  const open = useEffectEvent(() => {
    const { value, minimumDate, maximumDate, onConfirm, onCancel } = props;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onConfirm(calendarDate(date)),
      onDismiss: onCancel,
    });
  });

  useEffect(() => {
    if (visible) open();
  }, [visible]);

  return null;
}
