import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container, Header } from '@/components';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { ScreenProps } from '@/platform/navigationHost';
import { WebView } from '@/platform/webView';
import { styles } from './styles';

export type BrowserScreenProps = ScreenProps<{ title?: string; url?: string }>;

/** One web page under a title and a close button; always shown as a modal. */
export function BrowserScreen({ screenId, title = '', url = '' }: BrowserScreenProps) {
  // The page is loaded once, with the address the screen was opened with.
  const [page] = useState(url);
  const close = () => {
    navigationUtils.dismiss(screenId).catch(() => undefined);
  };
  return (
    <Container style={styles.container}>
      <Header title={title} leftButtons={[{ name: 'close', callback: close }]} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <WebView url={page} style={styles.page} />
      </SafeAreaView>
    </Container>
  );
}

export default BrowserScreen;
