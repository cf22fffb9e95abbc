import { QuestionPage } from '@/components/QuestionPage';
import { useAppStatusRecheck, type GateScreenProps } from '@/navigation/useAppStatusRecheck';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { opener } from '@/platform/opener';
import { images, strings } from '@/resources';
import { settings } from '@/resources/settings';

// The app icon is drawn a little smaller than the other pages' pictures.
const APP_ICON_SIZE = 112;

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
  useAppStatusRecheck('updateWarningScreen', checkAppStatusCallBack);
  return (
    <QuestionPage
      tone="notice"
      picture={images.loginScreenIcon}
      pictureSize={APP_ICON_SIZE}
      title={strings('updateWarningScreen.title')}
      subtitle={strings('updateWarningScreen.subtitle')}
      button={{ text: strings('updateWarningScreen.button'), onPress: openStorePage }}
    />
  );
}
