import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { StyleSheet, View } from 'react-native';
import type { LottieViewComponent } from './types';

// The player's WebAssembly core comes with the web client (public/lottie), never from a CDN.
setWasmUrl('/lottie/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%' };

export const LottieView = (({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  style,
}) => (
  <View style={[styles.frame, style]}>
    <DotLottieReact
      // The player takes any JSON record.
      data={source as unknown as Record<string, unknown>}
      autoplay={autoPlay}
      loop={loop}
      layout={{ fit: resizeMode }}
      style={canvasStyle}
    />
  </View>
)) satisfies LottieViewComponent;

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});

export type { LottieViewProps } from './types';
