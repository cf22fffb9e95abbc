import { StyleSheet, View } from 'react-native';
import type { WebViewComponent } from './types';

/** The browser shows the page in a frame of its own. */
export const WebView = (({ url, style }) => (
  <View style={[styles.fill, style]}>
    <iframe src={url || undefined} title={url} style={frameStyle} />
  </View>
)) satisfies WebViewComponent;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

export type { WebViewProps } from './types';
