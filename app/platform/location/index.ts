import type { LocationFacility, Position } from './types';

// Without a timeout a browser that finds no position would keep the caller waiting for ever.
const POSITION_TIMEOUT_MS = 15000;

export const location = {
  currentPosition: () =>
    new Promise<Position>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, long: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: POSITION_TIMEOUT_MS },
      ),
    ),
} satisfies LocationFacility;
