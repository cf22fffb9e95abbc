import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../store/hooks';
import { colors, dimensions, fonts, strings } from '../resources';
import { UploadProgress } from './UploadProgress';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of every screen; it also draws the app-wide loading overlay above the screen. */
export function Container({ style, children }: ContainerProps) {
  const loading = useAppSelector((state) => state.appRedux.loading);
  return (
    <View style={[styles.container, style]}>
      {children}
      {loading ? (
        // Catches every touch, so nothing below can be pressed while it is shown.
        <View
          accessible
          role="progressbar"
          aria-busy
          aria-label={strings('pleaseWait')}
          style={styles.overlay}
        >
          <View style={styles.veil} />
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.text}>{strings('pleaseWait')}</Text>
          <UploadProgress />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White at 90%, under the spinner and text so that they stay fully opaque.
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
    opacity: 0.9,
  },
  text: {
    marginTop: 12,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    fontWeight: 'normal',
    color: colors.primary,
  },
});
