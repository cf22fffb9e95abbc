import { useEffect } from 'react';
import { navigationUtils } from '../navigation/navigationUtils';
import { selectTab, type TabName } from '../navigation/root';
import { useScreenVisibility } from '../platform/navigationHost';
import { push, type PushNotification } from '../platform/push';
import { settings } from '../resources/settings';
import { bindServiceProviders } from '../service/providers';
import { store, type MemberRecord } from '../store';
import { setOneSignalId } from '../store/actions';
import { notificationClick, notificationReceived } from './eventsUtils';

/** The tab each notification type selects; messages and matches are routed apart. */
const TAB_BY_TYPE = new Map<string, TabName>([
  ['notification_visitor', 'visitorsScreen'],
  ['notification_custom_visitor', 'visitorsScreen'],
  ['notification_like', 'likesScreen'],
  ['notification_custom_like', 'likesScreen'],
  ['notification_message_request', 'messagesScreen'],
  ['notification_message_request_2', 'messagesScreen'],
  ['notification_message_request_delete', 'messagesScreen'],
]);

const ownId = () => store.getState().userRedux.id ?? '';

export function onIds(userId: string): void {
  if (userId) store.dispatch(setOneSignalId(userId));
}

export function onReceived(notification: PushNotification): void {
  const data = notification.additionalData;
  if (data) notificationReceived(data.notification_type ?? '', ownId());
}

export function getOneSignalId(): Promise<string> {
  return push.subscriberId();
}

/**
 * Takes the user where an opened notification points: every modal closes and the screen
 * pushed last is popped first, then the notification's type decides. `screen` is the tab
 * screen handling it. Fails silently, leaving the user where they are.
 */
export async function notificationHandler(
  openEvent: PushNotification,
  screen: string,
): Promise<void> {
  try {
    const { appRedux, messagesRedux } = store.getState();
    const data = openEvent.additionalData;
    if (!data) return;
    const type = data.notification_type ?? '';
    notificationClick(type, ownId());

    await navigationUtils.dismissAll().catch(() => undefined);
    await navigationUtils.pop(appRedux.currentScreen);

    if (type === 'notification_message') {
      const rooms = messagesRedux.messages.list.filter(({ room_id }) => room_id === data.room_id);
      if (rooms.length === 1) await navigationUtils.push(screen, 'chatScreen', { user: rooms[0] });
      else selectTab(screen, 'messagesScreen');
    } else if (type === 'notification_match') {
      // The service sends the matched member's record as it stores members.
      await navigationUtils.modal('matchScreen', { user: data.user as MemberRecord });
    } else {
      const tab = TAB_BY_TYPE.get(type);
      if (tab) selectTab(screen, tab);
    }
  } catch {
    // A notification the client cannot follow leaves the user where they are.
  }
}

// The tab screen shown last handles opened notifications, even while a modal or a pushed
// screen covers it: the handler closes those first. One opened before any tab was shown (it
// started the client) waits for the first, unless the member has signed out since.
let handlingTab: string | undefined;
let waiting: PushNotification | undefined;
let signedOut = false;

function onOpened(notification: PushNotification): void {
  if (handlingTab) void notificationHandler(notification, handlingTab);
  else if (!signedOut) waiting = notification;
}

/**
 * Drops the opened notification still waiting for a tab, and those opened until a tab shows
 * again: they were for the member signing out, and the next sign-in may be another account.
 */
export function forgetOpenedNotifications(): void {
  handlingTab = undefined;
  waiting = undefined;
  signedOut = true;
}

function tabShown(screenId: string): void {
  handlingTab = screenId;
  signedOut = false;
  const notification = waiting;
  waiting = undefined;
  // The first tab appears while the host is still setting up its root; the host takes
  // navigation only once that is done.
  if (notification) setTimeout(() => void notificationHandler(notification, screenId), 0);
}

/** Makes the tab screen `screenId` handle the notifications the user opens while it is in view. */
export function useOpenedNotifications(screenId: string): void {
  useScreenVisibility(screenId, { onAppear: () => tabShown(screenId) });
  useEffect(
    () => () => {
      if (handlingTab === screenId) handlingTab = undefined;
    },
    [screenId],
  );
}

/**
 * Starts the push service before any screen is shown: the subscriber id goes to the store
 * and to the device registration, and notifications show even in the foreground.
 */
export function init(): void {
  bindServiceProviders({ pushId: getOneSignalId });
  push.start(settings.oneSignalAppId, { onIds, onReceived, onOpened });
  push.setInFocusDisplaying(2);
}

/** 0 while a chat is open, so its messages do not also pop up as notifications; 2 otherwise. */
export const setInFocusDisplaying = push.setInFocusDisplaying;

export const oneSignalUtils = {
  init,
  onIds,
  onReceived,
  getOneSignalId,
  notificationHandler,
  useOpenedNotifications,
  forgetOpenedNotifications,
  setInFocusDisplaying,
};

export default oneSignalUtils;
