import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { colors } from '@/resources';
import { calendarDate } from './calendarDate';
import { PickerSheet } from './PickerSheet';
import type { DatePickerProps } from './types';

/** The inline calendar in the client's sheet, in the language the screen asks for. */
export function IosDatePicker({ value, locale, onConfirm, onCancel, ...sheet }: DatePickerProps) {
  // The day turned to in the calendar; only the confirm button takes it over.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const chosen = draft ?? value;
  const close = (after: () => void) => {
    setDraft(undefined);
    after();
  };
  return (
    <PickerSheet
      {...sheet}
      onCancel={() => close(onCancel)}
      onConfirm={() => close(() => onConfirm(calendarDate(chosen)))}
    >
      <RNDateTimePicker
        mode="date"
        display="inline"
        value={chosen}
        minimumDate={sheet.minimumDate}
        maximumDate={sheet.maximumDate}
        locale={locale}
        accentColor={colors.primary}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerSheet>
  );
}
