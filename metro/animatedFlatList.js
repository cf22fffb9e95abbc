// The web's Animated.FlatList, fetched when first drawn (see metro.config.js).
import { lazy } from 'react';

export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
