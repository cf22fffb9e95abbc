import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { colors, dimensions, fonts } from '@/resources';
import { PickerSheet } from './PickerSheet';
import type { DatePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the form of a date field's value, min and max. */
const fieldText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const fieldDate = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/** The browser's own date field in the client's sheet; it speaks the browser's language. */
export function WebDatePicker({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  ...sheet
}: DatePickerProps) {
  // What the field holds; only the confirm button takes it over.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const min = fieldText(minimumDate);
  const max = fieldText(maximumDate);
  const text = draft ?? fieldText(value);
  // A typed date can leave the field's limits or be incomplete (empty value): not confirmable.
  const acceptable = text !== '' && text >= min && text <= max;
  const close = (after: () => void) => {
    setDraft(undefined);
    after();
  };
  return (
    <PickerSheet
      {...sheet}
      confirmDisabled={!acceptable}
      onCancel={() => close(onCancel)}
      onConfirm={() => close(() => onConfirm(fieldDate(text)))}
    >
      <input
        type="date"
        aria-label={sheet.title}
        value={text}
        min={min}
        max={max}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
        style={fieldStyle}
      />
    </PickerSheet>
  );
}

// A DOM element takes CSS.
const fieldStyle: CSSProperties = {
  minHeight: 48,
  padding: '0 12px',
  border: `1px solid ${colors.inputBorder}`,
  borderRadius: 8,
  fontFamily: fonts.primary,
  fontSize: dimensions.fontSize.medium,
  color: colors.primaryText,
  backgroundColor: colors.screen,
};
