import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Container } from '../../components';
import { useAppStatusRecheck, type GateScreenProps } from '../../navigation/useAppStatusRecheck';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { opener } from '../../platform/opener';
import { colors, images, strings } from '../../resources';
import { settings } from '../../resources/settings';
import { styles } from './styles';

/** The app's page in the platform's store; the web takes the Google Play one. */
export function storePageUrl(): string {
  if (device.os === 'ios') {
    const locale = encodeURIComponent(device.languageTag().slice(0, 2).toLowerCase());
    const appId = encodeURIComponent(settings.appStoreId);
    return `https://apps.apple.com/${locale}/app/id${appId}?l=${locale}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(device.packageId())}`;
}

async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  try {
    if (!(await opener.canOpenURL(url))) {
      throw new Error(`Cannot open ${url}`);
    }
    await opener.openURL(url);
  } catch {
    dialogs.alert(strings('warning'), strings('errorMessage'));
  }
}

/** The root while this build is older than the service accepts. */
export function UpdateWarningScreen({ checkAppStatusCallBack }: GateScreenProps) {
  useAppStatusRecheck(checkAppStatusCallBack);
  return (
    <Container style={styles.container}>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.content}>
          <Image source={images.loginScreenIcon} resizeMode="contain" style={styles.artwork} />
          <Text role="heading" style={styles.title}>
            {strings('updateWarningScreen.title')}
          </Text>
          <Text style={styles.subtitle}>{strings('updateWarningScreen.subtitle')}</Text>
        </View>
        <View style={styles.footer}>
          <Button
            text={strings('updateWarningScreen.button')}
            primaryColor={colors.success}
            secondaryColor={colors.screen}
            underlayColor={colors.successDark}
            onPress={openStorePage}
          />
        </View>
      </SafeAreaView>
    </Container>
  );
}
