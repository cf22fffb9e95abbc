import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; an empty address shows an empty page. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One web page filling the given space, as the platform renders it: links are followed
 * inside the view, and there are no controls, progress or error pages of the client's own.
 */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
