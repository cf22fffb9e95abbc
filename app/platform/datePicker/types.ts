import type { ComponentType } from 'react';

/** A modal chooser of one calendar date between two limits. */
export interface DatePickerProps {
  visible: boolean;
  /** The date offered first. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Title and button texts, where the client draws the frame itself (iOS, the web). */
  title: string;
  confirmText: string;
  cancelText: string;
  /** The language of the calendar, where the platform lets the client choose it (iOS). */
  locale: string;
  /** The chosen date, at midnight local time. */
  onConfirm(date: Date): void;
  onCancel(): void;
}

export type DatePickerFacility = ComponentType<DatePickerProps>;
