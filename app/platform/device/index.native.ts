/*
 * Answers the phones' device questions from react-native-device-info and the system's locale list,
 * asking afresh on each call.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getLocales } from 'expo-localization';
import type { DeviceFacility } from './types';

export const device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  uniqueId: () => DeviceInfo.getUniqueId(),
  // The library gives the build number as text: "42" becomes 42, and text with no leading digits
  // would become NaN.
  buildNumber: () => parseInt(DeviceInfo.getBuildNumber(), 10),
  packageId: () => DeviceInfo.getBundleId(),
  systemName: () => DeviceInfo.getSystemName(),
  systemVersion: () => DeviceInfo.getSystemVersion(),
  appVersion: () => DeviceInfo.getReadableVersion(),
  languageTag: () => getLocales()[0]?.languageTag ?? 'en-US',
  regionCode: () => getLocales()[0]?.regionCode ?? null,
  defaultServiceOrigin: () => 'http://localhost:8080/',
  defaultChatOrigin: () => 'http://localhost:3002',
} satisfies DeviceFacility;
