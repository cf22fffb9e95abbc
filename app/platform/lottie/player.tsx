import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from './types';

// The player's WebAssembly core comes with the web client (public/lottie), never from a CDN.
setWasmUrl('/lottie/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%' };

/** The browser's player, in a chunk of its own: most screens that hold an animation never play it. */
export default function Player({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
}: Omit<LottieViewProps, 'style'>) {
  return (
    <DotLottieReact
      // The player takes any JSON record.
      data={source as unknown as Record<string, unknown>}
      autoplay={autoPlay}
      loop={loop}
      layout={{ fit: resizeMode }}
      style={canvasStyle}
    />
  );
}
