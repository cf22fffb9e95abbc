import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { depthShadow } from './shadow';

export interface CardProps {
  color?: string;
  radius?: number;
  elevation?: number;
  children?: ReactNode;
}

/** One card of a `CardStack`: a rounded, raised surface that fills its place in the deck. */
export function Card({ color, radius = 0, elevation = 0, children }: CardProps) {
  return (
    // The shadow sits outside the clipping view: iOS drops shadows of views that clip.
    <View
      style={[
        styles.card,
        elevation > 0 && depthShadow(elevation),
        { backgroundColor: color, borderRadius: radius },
      ]}
    >
      <View style={[styles.content, { borderRadius: radius }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
  },
  content: {
    flex: 1,
    overflow: 'hidden',
  },
});
