import Constants from 'expo-constants';
import { settings } from '@/resources/settings';
import type { DeviceFacility } from './types';

const DEVICE_ID_KEY = 'zolva.deviceId';

function storedDeviceId(): string {
  // A browser has no hardware identifier: one random id per browser profile stands in.
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export const device = {
  os: 'android' as DeviceFacility['os'],
  uniqueId: async () => storedDeviceId(),
  buildNumber: () => settings.buildNumber,
  packageId: () => settings.androidPackage,
  // A browser names no operating system reliably: the page reports itself as the web client.
  systemName: () => 'Web',
  systemVersion: () => navigator.platform || 'unknown',
  appVersion: () => `${Constants.expoConfig?.version ?? '0'}.${settings.buildNumber}`,
  languageTag: () => navigator.languages?.[0] ?? navigator.language ?? 'en-US',
  defaultServiceOrigin: () => `${window.location.origin}/`,
  defaultChatOrigin: () => window.location.origin,
} satisfies DeviceFacility;
