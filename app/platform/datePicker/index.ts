/*
 * On the web the facility is the drawn WebDatePicker, checked against the shared props.
 */
import { WebDatePicker } from './WebDatePicker';
import type { DatePickerFacility } from './types';

export const DatePicker = WebDatePicker satisfies DatePickerFacility;

export type { DatePickerProps } from './types';
