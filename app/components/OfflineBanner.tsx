import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { network } from '../platform/network';
import type { Connection } from '../platform/network/types';
import { colors, dimensions, fonts, strings } from '../resources';

// Clear of the tab bar and of the chat's input bar.
const BOTTOM_OFFSET = 72;

/**
 * A notice over every screen while the device has no network link. The live region stays
 * mounted, empty while online, so that screen readers announce the notice when it appears.
 */
export function OfflineBanner() {
  const [connection, setConnection] = useState<Connection>('unknown');
  useEffect(() => network.watch(setConnection), []);
  const { bottom } = useSafeAreaInsets();
  const offline = connection === 'offline';
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      testID="offlineBanner"
      style={[styles.frame, { bottom: bottom + BOTTOM_OFFSET }]}
    >
      {offline ? <Text style={styles.text}>{strings('offline')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to the screen below.
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: {
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.alert,
    color: colors.alertDark,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    textAlign: 'center',
  },
});
