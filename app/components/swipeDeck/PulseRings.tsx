import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PulseRingsProps {
  color?: string;
  /** The largest diameter a ring reaches, and the side of the square they are drawn in. */
  diameter?: number;
  /** Milliseconds between the births of successive rings. */
  duration?: number;
  numPulses?: number;
  initialDiameter?: number;
  /** Milliseconds between two growth steps. */
  speed?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  image?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  style?: StyleProp<ViewStyle>;
}

interface Ring {
  key: number;
  diameter: number;
  opacity: number;
  /** Distance from the square's corner to the ring's bounding box, on both axes. */
  offset: number;
}

const GROWTH = 2;
const MAX_OPACITY = 0.5;

/** Rings that are born one after another, grow from the centre and fade out at full size. */
export function PulseRings({
  color = 'blue',
  diameter = 400,
  duration = 1000,
  numPulses = 3,
  initialDiameter = 0,
  speed = 10,
  pulseStyle,
  image,
  style = styles.area,
}: PulseRingsProps) {
  const [rings, setRings] = useState<Ring[]>([]);

  useEffect(() => {
    const births = Array.from({ length: numPulses }, (_, k) =>
      setTimeout(
        () =>
          setRings((current) => [
            ...current,
            {
              key: current.length + 1,
              diameter: initialDiameter,
              opacity: MAX_OPACITY,
              offset: (diameter - initialDiameter) / 2,
            },
          ]),
        k * duration,
      ),
    );
    const growth = setInterval(
      () =>
        setRings((current) =>
          current.map((ring) => {
            // A ring past full size starts again from a point.
            const next = ring.diameter > diameter ? 0 : ring.diameter + GROWTH;
            return {
              key: ring.key,
              diameter: next,
              offset: (diameter - next) / 2,
              opacity: Math.min(MAX_OPACITY, Math.abs(next / diameter - 1)),
            };
          }),
        ),
      speed,
    );
    // Rings still waiting to be born are never born once the component is gone.
    return () => {
      births.forEach(clearTimeout);
      clearInterval(growth);
    };
    // Started once, when first shown, with the settings it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fullWidth}>
      <View style={style}>
        <View style={{ width: diameter, height: diameter }}>
          {rings.map((ring) => (
            <View
              key={ring.key}
              testID="pulseRings.ring"
              style={[
                styles.ring,
                {
                  left: ring.offset,
                  top: ring.offset,
                  width: ring.diameter,
                  height: ring.diameter,
                  borderRadius: ring.diameter / 2,
                  backgroundColor: color,
                  opacity: ring.opacity,
                },
                pulseStyle,
              ]}
            />
          ))}
          {image ? <Image source={image.source} style={image.style} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  area: {
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
  },
});
