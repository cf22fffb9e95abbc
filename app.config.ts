import type { ExpoConfig } from 'expo/config';

import { pushMode, serviceUrl } from './config/buildProfile';
import { crashReportPlugins, facebookPlugins } from './config/servicePlugins';
import { sourceText } from './config/sourceText';
import { LANGUAGES, usageTexts } from './config/usageTexts';

// Every endpoint and identifier is a build setting. The defaults point at the local
// development service, so a fresh clone runs without any setting; a production build
// (ZOLVA_BUILD_PROFILE or EAS_BUILD_PROFILE "production") must name its service.
type Env = Record<string, string | undefined>;

const NAME = 'Zolva';
const DEFAULT_ID = 'com.app.zolva';
const brand = sourceText('app/resources/colors.ts', 'colors', 'primary');
const texts = usageTexts();

export function appConfig(env: Env): ExpoConfig {
  const facebookAppId = env.ZOLVA_FACEBOOK_APP_ID ?? '';
  return {
    name: NAME,
    slug: 'zolva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: env.ZOLVA_URL_SCHEME || 'zolva',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: env.ZOLVA_IOS_BUNDLE_ID ?? DEFAULT_ID,
      buildNumber: env.ZOLVA_BUILD_NUMBER ?? '1',
      supportsTablet: false,
      // The English texts; the other languages come from `locales` below.
      infoPlist: { NSPhotoLibraryUsageDescription: texts.infoPlist.NSPhotoLibraryUsageDescription },
    },
    android: {
      package: env.ZOLVA_ANDROID_PACKAGE ?? DEFAULT_ID,
      versionCode: Number(env.ZOLVA_BUILD_NUMBER ?? '1'),
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        monochromeImage: './assets/app/adaptive-icon-monochrome.png',
        backgroundColor: brand,
      },
      // What app/platform/permissions asks for: the location, the photos (READ_MEDIA_IMAGES from
      // Android 13, the storage permission before it, which the template caps at API 32) and
      // notifications from Android 13.
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The location is only read while the app is open.
      blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    },
    // Each language's usage texts, written to <language>.lproj/InfoPlist.strings. Expo takes
    // the objects as they are (a path would name a JSON file), so they are built from the
    // string tables here rather than copied into files.
    locales: Object.fromEntries(
      LANGUAGES.map((language) => [language, { ios: texts.locales[language] }]),
    ),
    // Also what the export writes into the web manifest (scripts/lib/webShell.mjs).
    web: {
      bundler: 'metro',
      output: 'single',
      name: NAME,
      shortName: NAME,
      themeColor: brand,
      backgroundColor: brand,
      display: 'standalone',
      startUrl: '/',
    },
    plugins: [
      'expo-font',
      ['expo-localization', { supportedLocales: [...LANGUAGES], supportsRTL: true }],
      // The keychain entry is not behind Face ID, so no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: texts.infoPlist.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      // Only the handlers the client asks through are built into the iOS app; any other check
      // answers "unavailable".
      [
        'react-native-permissions',
        { iosPermissions: ['LocationWhenInUse', 'PhotoLibrary', 'Notifications'] },
      ],
      ['onesignal-expo-plugin', { mode: pushMode(env) }],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brand,
        },
      ],
      ...facebookPlugins(env, NAME),
      ...crashReportPlugins(env),
    ],
    extra: {
      // Empty service, image and web-site addresses mean "the origin the web client was
      // served from" in a browser and the local development service on a device.
      serviceUrl: serviceUrl(env),
      imageUrl: env.ZOLVA_IMAGE_URL ?? '',
      socketUrl: env.ZOLVA_SOCKET_URL ?? '',
      webSiteUrl: env.ZOLVA_WEB_SITE_URL ?? '',
      supportEmail: env.ZOLVA_SUPPORT_EMAIL ?? 'support@zolva.app',
      sentryDsn: env.ZOLVA_SENTRY_DSN ?? '',
      oneSignalAppId: env.ZOLVA_ONESIGNAL_APP_ID ?? '',
      appStoreId: env.ZOLVA_APP_STORE_ID ?? '',
      androidPackage: env.ZOLVA_ANDROID_PACKAGE ?? DEFAULT_ID,
      facebookAppId,
      // The build number the web client reports for itself (devices report their own).
      buildNumber: Number(env.ZOLVA_BUILD_NUMBER ?? '1'),
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
