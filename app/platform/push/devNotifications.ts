import { constants } from '@/resources/constants';
import type { NotificationData, PushFacility, PushNotification } from './types';

/** Where the local development service sends the notifications a developer asks it for. */
export const DEV_NOTIFICATIONS_PATH = '__dev/notifications';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A notification as the local service sends it: the JSON text of {additionalData}. */
export function parseNotification(text: string): PushNotification | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(value) && isRecord(value.additionalData)
    ? { additionalData: value.additionalData as NotificationData }
    : undefined;
}

let started = false;

export const push = {
  // A build with a push app id talks to the real service, which sends nothing to browsers.
  start(appId, { onOpened }) {
    if (appId || started || typeof EventSource === 'undefined') return;
    started = true;
    const source = new EventSource(`${constants.urls.service}${DEV_NOTIFICATIONS_PATH}`);
    source.onmessage = ({ data }: MessageEvent<string>) => {
      const notification = parseNotification(data);
      if (notification) onOpened(notification);
    };
  },

  setInFocusDisplaying(_mode) {},

  async subscriberId() {
    return '';
  },
} satisfies PushFacility;
