/*
 * Reads the build settings from the Expo config once, as the module loads, and fills the gaps, so
 * importers get a complete record. A missing text becomes the empty string, which the address
 * constants take as not set.
 */
import Constants from 'expo-constants';

/** The build settings, from app.config.ts `extra`. Nothing else reads them. */
export interface BuildSettings {
  serviceUrl: string;
  imageUrl: string;
  socketUrl: string;
  webSiteUrl: string;
  supportEmail: string;
  sentryDsn: string;
  oneSignalAppId: string;
  appStoreId: string;
  androidPackage: string;
  facebookAppId: string;
  buildNumber: number;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * Just null and undefined are replaced. The build number is converted too: the text "42" becomes
 * 42, and a missing one 1.
 */
export const settings: BuildSettings = {
  serviceUrl: extra.serviceUrl ?? '',
  imageUrl: extra.imageUrl ?? '',
  socketUrl: extra.socketUrl ?? '',
  webSiteUrl: extra.webSiteUrl ?? '',
  supportEmail: extra.supportEmail ?? '',
  sentryDsn: extra.sentryDsn ?? '',
  oneSignalAppId: extra.oneSignalAppId ?? '',
  appStoreId: extra.appStoreId ?? '',
  androidPackage: extra.androidPackage ?? '',
  facebookAppId: extra.facebookAppId ?? '',
  buildNumber: Number(extra.buildNumber ?? 1),
};
