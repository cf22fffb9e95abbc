/*
 * Hands events to the Facebook SDK's logger on devices, with a copy of the parameters when there
 * are any.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { AppEventsFacility } from './types';

export const appEvents = {
  logEvent(name, params?) {
    if (params) AppEventsLogger.logEvent(name, { ...params });
    else AppEventsLogger.logEvent(name);
  },
} satisfies AppEventsFacility;

export type { AppEventParams } from './types';
