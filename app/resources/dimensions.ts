import { Platform } from 'react-native';

/** Every user photo is portrait 1 : 1.33; this is the one place that says so. */
function userPhotoSizes(width: number): { width: number; height: number } {
  return { width: Math.trunc(width), height: Math.trunc(1.33 * width) };
}

export const dimensions = {
  fontSize: { small: 14, medium: 18, large: 22, xLarge: 25 },
  iconSize: { small: 16, medium: 20, large: 24, settingsButton: 26 },
  iconRoundedSize: { small: 32, medium: 48, large: 64, xLarge: 80, xxLarge: 96 },
  chatBubbleTimeContent: { width: 100 },
  chatInputToolbarHeight: Platform.OS === 'ios' ? 65 : 49,
  userPhotoSizes,
  header: { height: 44 },
} as const;
