import { Platform } from 'react-native';

/**
 * `describe` for a block that holds only on one phone platform, `describe.skip` under the
 * other: every app test runs once per platform project, and a block written for iOS-only or
 * Android-only behaviour then runs (and is reported) on its own platform alone.
 */
export const describeOn = (os: 'ios' | 'android') =>
  Platform.OS === os ? describe : describe.skip;
