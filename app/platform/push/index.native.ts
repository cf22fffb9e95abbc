import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { InFocusDisplayMode, NotificationData, PushFacility, PushNotification } from './types';

let started = false;
let displayMode: InFocusDisplayMode = 2;

const notificationOf = (notification: OSNotification): PushNotification => ({
  additionalData: notification.additionalData as NotificationData | undefined,
});

export const push = {
  start(appId, { onIds, onReceived, onOpened }) {
    if (!appId || started) return;
    started = true;
    OneSignal.initialize(appId);
    OneSignal.User.pushSubscription.addEventListener('change', ({ current }) =>
      onIds(current.id ?? ''),
    );
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // The SDK needs the choice before this listener returns.
        if (displayMode === 0) event.preventDefault();
        else event.getNotification().display();
        onReceived(notificationOf(event.getNotification()));
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      onOpened(notificationOf(event.notification)),
    );
    // The id the SDK already has; later ones come with the change event.
    OneSignal.User.pushSubscription.getIdAsync().then(
      (id) => onIds(id ?? ''),
      () => undefined,
    );
  },

  setInFocusDisplaying(mode) {
    displayMode = mode;
  },

  async subscriberId() {
    return started ? ((await OneSignal.User.pushSubscription.getIdAsync()) ?? '') : '';
  },
} satisfies PushFacility;

export type * from './types';
