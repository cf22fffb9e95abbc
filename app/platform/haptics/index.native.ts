import * as Haptics from 'expo-haptics';
import type { HapticsFacility } from './types';

// A phone without a vibration motor, or with touch feedback turned off, refuses: nothing to do.
const quietly = (feedback: Promise<void>) => {
  feedback.catch(() => undefined);
};

export const haptics = {
  like: () => quietly(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  match: () => quietly(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  send: () => quietly(Haptics.selectionAsync()),
} satisfies HapticsFacility;
