import { Platform } from 'react-native';
import { AndroidDatePicker } from './AndroidDatePicker';
import { IosDatePicker } from './IosDatePicker';
import type { DatePickerFacility } from './types';

// Android opens its own date dialog; iOS gets a sheet around the inline calendar.
export const DatePicker = (
  Platform.OS === 'ios' ? IosDatePicker : AndroidDatePicker
) satisfies DatePickerFacility;

export type { DatePickerProps } from './types';
