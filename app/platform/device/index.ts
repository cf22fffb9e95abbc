import Constants from 'expo-constants';
import { settings } from '@/resources/settings';
import { regionOfTag } from './regionOfTag';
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

const preferredTag = () => navigator.languages?.[0] ?? navigator.language ?? 'en-US';

export const device = {
  os: 'android' as DeviceFacility['os'],
  uniqueId: async () => storedDeviceId(),
  buildNumber: () => settings.buildNumber,
  packageId: () => settings.androidPackage,
  // A browser names no operating system reliably: the page reports itself as the web client.
  systemName: () => 'Web',
  systemVersion: () => navigator.platform || 'unknown',
  appVersion: () => `${Constants.expoConfig?.version ?? '0'}.${settings.buildNumber}`,
  languageTag: () => preferredTag(),
  // A browser has no region setting of its own: only the preferred tag may name one.
  regionCode: () => regionOfTag(preferredTag()),
  defaultServiceOrigin: () => `${window.location.origin}/`,
  defaultChatOrigin: () => window.location.origin,
} satisfies DeviceFacility;
