/*
 * Signs a user in by phone on two pages that lie side by side in one sliding pager. The number is
 * formatted on each edit and validated on each render, and the validated form, not the typed text,
 * goes to both services. Sending moves to the code page, starts the countdown and a timer that
 * leads back when the code runs out. Checking the code ends in an alert, a token request or the
 * registration screen. The overlay must have gone before an alert, a focus or a root change, so
 * those steps await it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Container, Countdown, Header } from '@/components';
import { appUtils } from '@/navigation/appUtils';
import { singleScreen } from '@/navigation/root';
import { startScreen } from '@/navigation/startScreen';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { focus } from '@/platform/focus';
import { layoutDirection } from '@/platform/layoutDirection';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, strings, type Country } from '@/resources';
import { resources } from '@/resources/record';
import { languageCode } from '@/resources/strings';
import { loginMobileCodeService, sendMobileCodeService, type PhoneSignInResult } from '@/service';
import { serviceFailure } from '@/service/failure';
import { getAccessToken } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/store/normalise';
import { phoneUtils } from '@/utils/phoneUtils';
import { CountryList } from './CountryList';
import { styles } from './styles';

/**
 * A number because the slide's offset is computed from it.
 */
type Page = 0 | 1;

const NUMBER_FOCUS_DELAY_MS = 500;
const PAGE_SLIDE_MS = 250;
const CODE_LENGTH = 4;

/**
 * Whole seconds, the unit of the countdown's end and of the service's `timer`.
 */
const unixNow = () => Math.floor(Date.now() / 1000);

const defaultCountry = () =>
  resources.countries[
    phoneUtils.defaultRegion(device.regionCode(), languageCode, resources.countries)
  ];

function showVerificationAlert() {
  dialogs.alert(
    strings('mobileLoginScreen.verificationAlert.title'),
    strings('mobileLoginScreen.verificationAlert.subtitle'),
  );
}

/** A check that got no answer, or that the service failed at, says nothing of the code. */
function isCheckFailure(rejection: unknown): boolean {
  const failure = serviceFailure(rejection);
  // For example, a refusal with 400 is a verdict on the code and gives false, while 500 or a
  // timeout gives true.
  return failure.kind === 'noAnswer' || failure.status >= 500;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The code check's answer when it can be acted on: a record with a text status and, for a
 * known number, credentials and token as texts. Anything else cannot be verified, and would
 * otherwise only fail at the token request with nothing said.
 */
function readableCheck(answer: unknown): PhoneSignInResult | undefined {
  if (!isRecord(answer) || !isText(answer.status)) return undefined;
  // Tests for the field's presence, since its value can be false or empty for a new number. Such
  // an answer carries no credentials to check.
  if ('account_kit_status' in answer) return answer as unknown as PhoneSignInResult;
  const { grant_type, client_id, client_secret, token } = answer;
  return [grant_type, client_id, client_secret, token].every(isText)
    ? (answer as unknown as PhoneSignInResult)
    : undefined;
}

/** A page of the pager; the one out of sight is out of reach of the keyboard and screen readers. */
function PagerPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Both pages stay mounted so that they can slide, which is why the other one has to be hidden
  // explicitly.
  const hidden = focus.useHidden(!shown);
  return (
    <KeyboardAvoidingView enabled={device.os === 'ios'} behavior="padding" style={styles.page}>
      <View {...hidden} style={styles.page}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Phone sign-in: the number page, then the page for the SMS code. */
export function LoginMobileScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [page, setPage] = useState<Page>(0);
  const [modal, setModal] = useState(false);
  // The function itself is passed, so the device's region is read for the first state and not on
  // later renders.
  const [phoneCountry, setPhoneCountry] = useState<Country>(defaultCountry);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  // Starts at the present second, so the countdown shows no time left until a code is sent.
  const [countdownEnd, setCountdownEnd] = useState(unixNow);
  // The window's width is a first guess; the pager's layout event replaces it with the measured
  // one.
  const [pagerWidth, setPagerWidth] = useState(windowWidth);
  const [pagerOffset] = useState(() => new Animated.Value(0));
  // Read after awaits and timers. Clearing the timers on unmount isn't enough: a send answered
  // after that would start a new one, and this flag keeps its page change from taking effect.
  const mounted = useRef(true);
  // The return to the number page when the code sent last runs out.
  const codeExpiry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The number field's focus a moment after opening, which the country list forestalls.
  const numberFocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const numberField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);
  // Keeps the screen behind the open country list out of reach, as the list is drawn over it and
  // doesn't replace it.
  const behindCountryList = focus.useHidden(modal);

  const region = phoneCountry.detail.code;
  // For the chip alone. Requests take the calling code from `validNumber`, because the two can
  // differ: the list's code for Antigua includes the area code 268, while the service must get 1.
  const callingCode = phoneCountry.phones.code;
  // The number as validated: what the send button was enabled for.
  const validNumber = phoneUtils.validNumber(phoneNumber, region);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same refs in development.
    mounted.current = true;
    numberFocus.current = setTimeout(() => numberField.current?.focus(), NUMBER_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(numberFocus.current);
      clearTimeout(codeExpiry.current);
    };
  }, []);

  // Also runs when the width changes, so the second page stays aligned after a rotation.
  useEffect(() => {
    // Page 1 lies after page 0 in the reading direction.
    const toValue = page * pagerWidth * (layoutDirection.isRTL ? 1 : -1);
    Animated.timing(pagerOffset, {
      toValue,
      duration: PAGE_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [page, pagerWidth, pagerOffset]);

  /** Changes the page, unless the screen has gone meanwhile. */
  const goToPage = (next: Page) => {
    if (mounted.current) setPage(next);
  };

  // Opened at once, the list keeps the focus: what is typed into its search stays there.
  const openCountryList = () => {
    clearTimeout(numberFocus.current);
    setModal(true);
  };

  const chooseCountry = (country: Country) => {
    // Leaves before any state changes, so the list stays open for another choice.
    if (!phoneUtils.isSupportedRegion(country.detail.code)) {
      dialogs.alert(
        strings('mobileLoginScreen.weCantSupportAlert.title'),
        strings('mobileLoginScreen.weCantSupportAlert.subtitle'),
      );
      return;
    }
    setPhoneCountry(country);
    // The old number was formatted for the old region, and the field's next edit would be compared
    // with it.
    setPhoneNumber('');
    setModal(false);
  };

  // Serves the first send and the resend; on a resend the page is already 1, so the page change
  // does nothing.
  const clickSendVerificationCode = async () => {
    if (!validNumber) return;
    // Moves on before the answer, so the slide doesn't wait for the network; a failure moves back
    // below.
    goToPage(1);
    await appUtils.loading(true);
    try {
      const { status, data } = await sendMobileCodeService(
        validNumber.callingCode,
        validNumber.nationalNumber,
      );
      if (status === 200 && data?.status === 'done') {
        // Counted in seconds: 90 sets the end 90 s ahead and the timer to 90,000 ms. `Number` also
        // takes the value as text.
        const timer = Number(data.timer);
        setCountdownEnd(unixNow() + timer);
        // Back to the number when the new code runs out; an earlier code's return is void.
        clearTimeout(codeExpiry.current);
        codeExpiry.current = setTimeout(() => goToPage(0), timer * 1000);
        // The focus comes after the overlay has gone, when the field can be used.
        await appUtils.loading(false);
        codeField.current?.focus();
        return;
      }
    } catch {
      // Not sent: handled as any other refusal below.
    }
    goToPage(0);
    await appUtils.loading(false);
  };

  const clickVerification = async () => {
    if (!validNumber) return;
    // Taken before the first await, so the check and the registration use the same number whatever
    // is edited meanwhile.
    const { callingCode: phoneCode, nationalNumber } = validNumber;
    await appUtils.loading(true);
    let answer: Awaited<ReturnType<typeof loginMobileCodeService>> | undefined;
    try {
      answer = await loginMobileCodeService(phoneCode, nationalNumber, verificationCode);
    } catch (rejection) {
      // No verdict was reached, so the user gets the general error instead of being told that the
      // code is wrong.
      if (isCheckFailure(rejection)) {
        await appUtils.loading(false);
        dialogs.alert(strings('warning'), strings('errorMessage'));
        return;
      }
      // A refusal below 500 goes on as a missing answer and ends in the verification alert below.
      answer = undefined;
    }
    // A status other than 200 and an unreadable body both become undefined, so one test covers
    // every unusable answer.
    const result = answer?.status === 200 ? readableCheck(answer.data) : undefined;
    if (!result || result.status === 'fail') {
      await appUtils.loading(false);
      showVerificationAlert();
      return;
    }
    // This check also narrows the type, which makes the credentials accessible inside the branch.
    if (!('account_kit_status' in result)) {
      // A known number: the access-token worker signs in and ends the overlay.
      dispatch(
        getAccessToken(result.grant_type, result.client_id, result.client_secret, {
          account_kit_token: result.token,
          mobile_code: 1,
        }),
      );
      // Returns without hiding the overlay; doing so here would uncover the code page while the
      // sign-in is still running.
      return;
    }
    // Awaited first, so the registration doesn't open under a closing overlay.
    await appUtils.loading(false);
    await singleScreen('registerScreen', 'dark', {
      phoneCode,
      phoneNumber: nationalNumber,
      verificationCode,
    });
  };

  // Leaves the sign-in from the first page, but merely slides back from the second, where the
  // number and the code typed so far are kept.
  const headerButton =
    page === 0
      ? { name: 'close' as const, callback: () => startScreen(false) }
      : { name: 'back' as const, callback: () => goToPage(0) };

  // Adds the device's bottom inset to the stylesheet's padding, keeping the buttons clear of the
  // system area on both pages.
  const footer = [styles.footer, { paddingBottom: styles.footer.paddingBottom + insets.bottom }];

  return (
    <Container style={styles.container}>
      <View {...behindCountryList} style={styles.screen}>
        <Header title={strings('mobileLoginScreen.title')} leftButtons={[headerButton]} />
        <View
          style={styles.pager}
          onLayout={(event) => setPagerWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View
            style={[
              styles.pages,
              { width: pagerWidth * 2, transform: [{ translateX: pagerOffset }] },
            ]}
          >
            <PagerPage shown={page === 0}>
              <View style={styles.content}>
                <Text role="heading" aria-level={2} style={styles.title}>
                  {strings('mobileLoginScreen.pages.phoneNumber.title')}
                </Text>
                <View style={styles.inputRow}>
                  <Pressable
                    role="button"
                    testID="loginMobile.country"
                    style={styles.countryChip}
                    onPress={openCountryList}
                  >
                    <Text style={styles.countryChipText}>
                      {`${phoneCountry.flags.emoji.emoji} +${callingCode}`}
                    </Text>
                  </Pressable>
                  <TextInput
                    ref={numberField}
                    testID="loginMobile.number"
                    aria-label={strings('accessibility.phoneNumber')}
                    keyboardType="number-pad"
                    autoComplete="tel"
                    textContentType="telephoneNumber"
                    value={phoneNumber}
                    onChangeText={(text) =>
                      setPhoneNumber((previous) =>
                        phoneUtils.formatAsYouType(text, previous, region),
                      )
                    }
                    style={styles.input}
                  />
                </View>
                <Text style={styles.subtitle}>
                  {strings('mobileLoginScreen.pages.phoneNumber.subtitle')}
                </Text>
              </View>
              <View style={footer}>
                <Button
                  text={strings('mobileLoginScreen.pages.phoneNumber.button')}
                  primaryColor={colors.success}
                  secondaryColor={colors.screen}
                  underlayColor={colors.successDark}
                  disabled={!phoneUtils.isValid(phoneNumber, region)}
                  onPress={() => void clickSendVerificationCode()}
                />
              </View>
            </PagerPage>
            <PagerPage shown={page === 1}>
              <View style={styles.content}>
                <Text role="heading" aria-level={2} style={styles.title}>
                  {strings('mobileLoginScreen.pages.phoneVerification.title')}
                </Text>
                <View style={styles.inputRow}>
                  <TextInput
                    ref={codeField}
                    testID="loginMobile.code"
                    aria-label={strings('accessibility.verificationCode')}
                    keyboardType="number-pad"
                    // React Native hands this to Android as "sms-otp"; browsers and iOS take it as is.
                    autoComplete="one-time-code"
                    textContentType="oneTimeCode"
                    maxLength={CODE_LENGTH}
                    value={verificationCode}
                    onChangeText={setVerificationCode}
                    style={[styles.input, styles.codeInput]}
                  />
                </View>
                <Countdown
                  format="{m}:{s}"
                  finishTime={countdownEnd}
                  textStyle={styles.countdown}
                />
                <Text style={styles.subtitle}>
                  {strings('mobileLoginScreen.pages.phoneVerification.subtitle')}
                </Text>
              </View>
              <View style={footer}>
                <Button
                  text={strings('mobileLoginScreen.pages.phoneVerification.button')}
                  primaryColor={colors.success}
                  secondaryColor={colors.screen}
                  underlayColor={colors.successDark}
                  onPress={() => void clickVerification()}
                />
                <Button
                  type="text"
                  text={strings('mobileLoginScreen.pages.phoneVerification.button2')}
                  onPress={() => void clickSendVerificationCode()}
                />
              </View>
            </PagerPage>
          </Animated.View>
        </View>
      </View>
      {modal ? <CountryList onChoose={chooseCountry} onClose={() => setModal(false)} /> : null}
    </Container>
  );
}

export default LoginMobileScreen;
