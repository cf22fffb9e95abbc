/*
 * Asks for a birth date, shows the age that follows from it and saves the date once the member
 * confirms it. The chosen date decides the title, subtitle and buttons, while a second state opens
 * and closes the picker. Saving runs under the loading overlay; a 200 answer dispatches a reload
 * of the user's data, whose callback dismisses the screen. After another answer or a failure the
 * date stays, so the same button can try again.
 */
import { useEffect, useState } from 'react';
import { QuestionPage } from '@/components/QuestionPage';
import { navigationUtils } from '@/navigation/navigationUtils';
import { keepOverlay, withOverlay } from '@/navigation/withOverlay';
import { appState } from '@/platform/appState';
import { DatePicker } from '@/platform/datePicker';
import type { ScreenProps } from '@/platform/navigationHost';
import { images, strings } from '@/resources';
import { birthdateLimits, dayjs } from '@/resources/dates';
import { userSelfUpdateBirthdateService } from '@/service';
import { getUserData } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { userUtils } from '@/utils/userUtils';

export type BirthdateScreenProps = ScreenProps<object>;

/**
 * Writes 1 April 1999 as '01 April 1999', with the month name in the current dayjs locale.
 */
const BIRTHDATE_FORMAT = 'DD MMMM YYYY';

/** Holds a member without a birth date of age until they have saved one. */
export function BirthdateScreen({ screenId }: BirthdateScreenProps) {
  const dispatch = useAppDispatch();
  // Undefined until a date is confirmed in the picker; from then on it can be replaced but not
  // cleared.
  const [birthdate, setBirthdate] = useState<Date | undefined>(undefined);
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  // Worked out on each render, so the limits follow the current day. On 1 March 2025 they are 1
  // March 1925 and 1 March 2007.
  const { earliest, latest } = birthdateLimits();

  // The only way out is a saved date.
  useEffect(() => appState.onBackPress(() => true), []);

  const openPicker = () => setDateTimePickerVisible(true);

  // Sends day, month and year as separate local numbers, so no time zone shift can move the day.
  // getMonth counts from zero, hence the added 1: 29 February goes out as 29, 2 and the year.
  const clickSaveBirthdate = async (date: Date) => {
    await withOverlay(async () => {
      const { status } = await userSelfUpdateBirthdateService(
        date.getDate(),
        date.getMonth() + 1,
        date.getFullYear(),
      );
      // Returning without keepOverlay makes withOverlay switch the overlay off, which leaves the
      // member on the screen with the date still chosen.
      if (status !== 200) return;
      // The user-data worker switches the overlay off and closes this screen after the refresh.
      const close = () => void navigationUtils.dismiss(screenId).catch(() => undefined);
      // Closing is left to the callback, so the screen stays up until the user's data has been
      // refreshed.
      dispatch(getUserData(close));
      // Without this value the overlay would go as soon as the save was answered, leaving the
      // buttons open to a second press during the refresh.
      return keepOverlay;
    });
  };

  return (
    <QuestionPage
      picture={images.birthdate}
      title={
        birthdate
          ? strings('birthdateScreen.full.title', { age: userUtils.age(birthdate.toISOString()) })
          : strings('birthdateScreen.empty.title')
      }
      subtitle={
        birthdate
          ? strings('birthdateScreen.full.subtitle', {
              birthdate: dayjs(birthdate).format(BIRTHDATE_FORMAT),
            })
          : strings('birthdateScreen.empty.subtitle')
      }
      button={
        birthdate
          ? {
              text: strings('birthdateScreen.full.positiveButton'),
              // This branch has a date, so it is passed along and the save needs no check for
              // undefined.
              onPress: () => void clickSaveBirthdate(birthdate),
            }
          : { text: strings('birthdateScreen.empty.positiveButton'), onPress: openPicker }
      }
      secondaryButton={
        birthdate
          ? { text: strings('birthdateScreen.full.negativeButton'), onPress: openPicker }
          : undefined
      }
    >
      <DatePicker
        visible={isDateTimePickerVisible}
        value={birthdate ?? latest}
        minimumDate={earliest}
        maximumDate={latest}
        title={strings('registerScreen.information.pickBirthdate')}
        confirmText={strings('ok')}
        cancelText={strings('cancel')}
        locale={dayjs.locale()}
        onConfirm={(date) => {
          // The date is stored only on confirming. Cancelling touches the visibility alone, so an
          // earlier choice survives it.
          setBirthdate(date);
          setDateTimePickerVisible(false);
        }}
        onCancel={() => setDateTimePickerVisible(false)}
      />
    </QuestionPage>
  );
}

export default BirthdateScreen;
