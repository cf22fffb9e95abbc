import { getCurrentPositionAsync } from 'expo-location';
import type { LocationFacility } from './types';

export const location = {
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync();
    return { lat: coords.latitude, long: coords.longitude };
  },
} satisfies LocationFacility;
