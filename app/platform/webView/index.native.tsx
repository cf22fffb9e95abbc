import { useMemo } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent } from './types';

export const WebView = (({ url, style }) => {
  // A new source makes the view load again: it changes only with the address. An empty
  // address gets an empty document rather than one the view would refuse or hand on.
  const source = useMemo(() => (url ? { uri: url } : { html: '' }), [url]);
  return <NativeWebView source={source} style={style} />;
}) satisfies WebViewComponent;

export type { WebViewProps } from './types';
