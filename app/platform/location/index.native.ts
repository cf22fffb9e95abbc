import { Accuracy, getCurrentPositionAsync } from 'expo-location';
import type { LocationFacility } from './types';

export const location = {
  // The permission facility asks for the position; this only reads it. A balanced fix is what
  // an approximate-only grant (Android 12 and newer) can give, and it is enough to find people
  // nearby, so that grant yields a position too.
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { lat: coords.latitude, long: coords.longitude };
  },
} satisfies LocationFacility;
