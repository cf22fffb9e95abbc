/*
 * Collects gender, first name, birth date and e-mail, and joins them with the phone number and
 * verification code received as props. Continue tests the e-mail syntax locally, then asks the
 * service whether the address is free, and only then dispatches the registration. The overlay
 * covers the request and stays on once registration takes over. While mounted, the form also
 * changes the global date language.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Container, GenderSelector, Header, ListInput, ListTitle } from '@/components';
import { singleScreen } from '@/navigation/root';
import { keepOverlay, withOverlay } from '@/navigation/withOverlay';
import { DatePicker } from '@/platform/datePicker';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, images, strings } from '@/resources';
import { birthdateLimits, dateLanguageOf, dayjs, setDateLocale } from '@/resources/dates';
import { deviceLanguageTag, languageCode } from '@/resources/strings';
import { checkEmailService } from '@/service';
import { registerWithMobile } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { BIRTHDATE_FORMAT, EMAIL_PATTERN, canContinue } from './form';
import { styles } from './styles';

export type RegisterScreenProps = ScreenProps<{
  phoneCode: string;
  phoneNumber: string;
  verificationCode: string;
}>;

type Gender = 'male' | 'female';

/**
 * Both limits act only through the inputs' maxLength; canContinue and the e-mail pattern do not
 * check them.
 */
const NAME_LENGTH = 25;
const EMAIL_LENGTH = 100;
/**
 * Worked out once on loading and used for the written date, the picker and the global locale
 * alike. A tr-TR device gives 'tr', an ar-SA device 'en'.
 */
const dateLanguage = dateLanguageOf(languageCode);

const okButton = () => [{ text: strings('ok') }];

/** The sign-up form of a phone user whose number the service does not know yet. */
export function RegisterScreen({ phoneCode, phoneNumber, verificationCode }: RegisterScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Empty until a choice is made, which keeps Continue disabled.
  const [gender, setGender] = useState<Gender | ''>('');
  const [firstname, setFirstname] = useState('');
  // Starts at the latest day allowed: on 15 June 2024 that is 15 June 2006. The initialiser runs
  // on the first render only, so later renders keep the user's choice.
  const [birthdate, setBirthdate] = useState(() => birthdateLimits().latest);
  const [email, setEmail] = useState('');
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const { earliest, latest } = birthdateLimits();
  // The locale is given here explicitly because the effect below runs only after the first render.
  // The same text is shown and sent to registration: 7 May 1990 becomes 07.05.1990.
  const birthdateText = dayjs(birthdate).locale(dateLanguage).format(BIRTHDATE_FORMAT);

  useEffect(() => {
    // This changes dayjs for the whole client and not just for this form, hence the cleanup. The
    // empty dependency list makes the pair run once per mount.
    setDateLocale(dateLanguage);
    // Back to the language the rest of the client writes dates in.
    return () => {
      setDateLocale(deviceLanguageTag);
    };
  }, []);

  const clickContinue = async () => {
    // The address is tested as typed, without trimming, so a blank at either end brings up the
    // alert and no request is made.
    if (!EMAIL_PATTERN.test(email)) {
      dialogs.alert(
        strings('registerScreen.emailSyntaxAlert.title'),
        strings('registerScreen.emailSyntaxAlert.subtitle'),
        okButton(),
      );
      return;
    }
    // The callback's return value decides what happens to the overlay and comes back as the
    // status: a number lets it go, keepOverlay leaves it on.
    const status = await withOverlay(async () => {
      const { status, data } = await checkEmailService(email);
      // Anything but a 200 with available exactly true stops here, so a missing body never leads
      // to a registration.
      if (status !== 200 || data?.available !== true) return status;
      // The registration worker takes over, overlay and all.
      dispatch(
        registerWithMobile(
          firstname,
          birthdateText,
          gender,
          email,
          `+${phoneCode}${phoneNumber}`,
          verificationCode,
        ),
      );
      return keepOverlay;
    });
    // A 200 can arrive here only when the address was not reported as available, since the free
    // case returned keepOverlay. Other statuses, such as 204, show nothing. Alerting after the
    // await means the overlay is gone before the alert opens.
    if (status === 200) {
      dialogs.alert(
        strings('registerScreen.emailExistsAlert.title'),
        strings('registerScreen.emailExistsAlert.subtitle'),
        okButton(),
      );
    }
  };

  // Handled taps get through while the keyboard is open, so a gender or the date row reacts to the
  // first tap. The footer adds the bottom inset to its own padding to keep Continue clear of the
  // screen edge. The close button leads to the login screen.
  return (
    <Container style={styles.container}>
      <Header
        title={strings('registerScreen.title')}
        leftButtons={[{ name: 'close', callback: () => void singleScreen('loginScreen', 'light') }]}
      />
      <KeyboardAvoidingView enabled={device.os === 'ios'} behavior="padding" style={styles.form}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ListTitle title={strings('registerScreen.information.gender', undefined, true)} />
          <View style={styles.genders}>
            {(['male', 'female'] as const).map((choice) => (
              <GenderSelector
                key={choice}
                photo={images.genderIcons[choice]}
                genderText={strings(choice)}
                isSelected={gender === choice}
                genderOnPress={() => setGender(choice)}
              />
            ))}
          </View>
          <ListTitle title={strings('registerScreen.information.name', undefined, true)} />
          <ListInput
            borderTop
            borderBottom
            value={firstname}
            placeholder={strings('registerScreen.information.name')}
            placeholderTextColor={colors.placeholder}
            maxLength={NAME_LENGTH}
            onChangeText={setFirstname}
          />
          <ListTitle title={strings('registerScreen.information.birthdate', undefined, true)} />
          <Pressable
            role="button"
            testID="register.birthdate"
            style={styles.birthdate}
            onPress={() => setDateTimePickerVisible(true)}
          >
            <Text style={styles.birthdateText}>{birthdateText}</Text>
          </Pressable>
          <ListTitle title={strings('registerScreen.information.email', undefined, true)} />
          <ListInput
            borderTop
            borderBottom
            value={email}
            placeholder={strings('registerScreen.information.email')}
            placeholderTextColor={colors.placeholder}
            maxLength={EMAIL_LENGTH}
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={setEmail}
          />
        </ScrollView>
        <View
          style={[styles.footer, { paddingBottom: styles.footer.paddingBottom + insets.bottom }]}
        >
          <Button
            text={strings('registerScreen.information.continue')}
            primaryColor={colors.success}
            secondaryColor={colors.screen}
            underlayColor={colors.successDark}
            disabled={!canContinue({ gender, firstname, email })}
            onPress={() => void clickContinue()}
          />
        </View>
      </KeyboardAvoidingView>
      <DatePicker
        visible={isDateTimePickerVisible}
        value={birthdate}
        minimumDate={earliest}
        maximumDate={latest}
        title={strings('registerScreen.information.pickBirthdate')}
        confirmText={strings('ok')}
        cancelText={strings('cancel')}
        locale={dateLanguage}
        onConfirm={(date) => {
          // Confirming stores the date and then hides the picker; cancelling only hides it, so the
          // earlier date stands.
          setBirthdate(date);
          setDateTimePickerVisible(false);
        }}
        onCancel={() => setDateTimePickerVisible(false)}
      />
    </Container>
  );
}

export default RegisterScreen;
