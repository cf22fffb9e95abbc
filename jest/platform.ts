import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';

/**
 * `describe` for a block that holds only on one phone platform, `describe.skip` under the
 * other: every app test runs once per platform project, and a block written for iOS-only or
 * Android-only behaviour then runs (and is reported) on its own platform alone.
 */
export const describeOn = (os: 'ios' | 'android') =>
  Platform.OS === os ? describe : describe.skip;

/**
 * Whether a switch is on. Each platform's own switch view tells a screen reader its state (the
 * testing library reads only the iOS one's), so tests read the host view's own prop.
 */
export const isSwitchOn = (element: ReactTestInstance): boolean =>
  Boolean(element.props.value ?? element.props.on);
