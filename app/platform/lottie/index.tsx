import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottieViewComponent, LottieViewProps } from './types';

type PlayerModule = { default: ComponentType<Omit<LottieViewProps, 'style'>> };

/**
 * The view, with the player fetched from `load` when first drawn; the frame keeps its place
 * meanwhile. The player is the larger part of the screen holding the one animation, which
 * plays only on request, so that screen does not wait for it.
 */
export function withPlayerFrom(load: () => Promise<PlayerModule>): LottieViewComponent {
  const Player = lazy(load);
  return function LottieView({ style, ...animation }) {
    return (
      <View style={[styles.frame, style]}>
        <Suspense fallback={null}>
          <Player {...animation} />
        </Suspense>
      </View>
    );
  };
}

export const LottieView = withPlayerFrom(() => import('./player')) satisfies LottieViewComponent;

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});

export type { LottieViewProps } from './types';
