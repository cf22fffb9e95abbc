import type { ExpoConfig } from 'expo/config';

// Every endpoint and identifier is a build setting. The defaults point at the local
// development service, so a fresh clone runs without any setting.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zolva',
  slug: 'zolva',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './app/resources/images/login_screen_icon.png',
  ios: {
    bundleIdentifier: env.ZOLVA_IOS_BUNDLE_ID ?? 'com.app.zolva',
    buildNumber: env.ZOLVA_BUILD_NUMBER ?? '1',
    supportsTablet: false,
  },
  android: {
    package: env.ZOLVA_ANDROID_PACKAGE ?? 'com.app.zolva',
    versionCode: Number(env.ZOLVA_BUILD_NUMBER ?? '1'),
  },
  web: { bundler: 'metro', output: 'single', name: 'Zolva' },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
  extra: {
    // Empty service, image and web-site addresses mean "the origin the web client was
    // served from" in a browser and the local development service on a device.
    serviceUrl: env.ZOLVA_SERVICE_URL ?? '',
    imageUrl: env.ZOLVA_IMAGE_URL ?? '',
    socketUrl: env.ZOLVA_SOCKET_URL ?? '',
    webSiteUrl: env.ZOLVA_WEB_SITE_URL ?? '',
    supportEmail: env.ZOLVA_SUPPORT_EMAIL ?? 'support@zolva.app',
    sentryDsn: env.ZOLVA_SENTRY_DSN ?? '',
    oneSignalAppId: env.ZOLVA_ONESIGNAL_APP_ID ?? '',
    appStoreId: env.ZOLVA_APP_STORE_ID ?? '',
    androidPackage: env.ZOLVA_ANDROID_PACKAGE ?? 'com.app.zolva',
    facebookAppId: env.ZOLVA_FACEBOOK_APP_ID ?? '',
    // The build number the web client reports for itself (devices report their own).
    buildNumber: Number(env.ZOLVA_BUILD_NUMBER ?? '1'),
  },
};

export default config;
