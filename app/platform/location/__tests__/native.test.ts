/*
 * Runs the device's `location` with Expo's position call replaced: its coordinates must come back
 * as `lat` and `long`, and its failure must reach the caller.
 */
import { Accuracy, getCurrentPositionAsync, type LocationObject } from 'expo-location';
import { location } from '../index.native';

// Only the call is replaced: `Accuracy` stays real, so the level expected below is Expo's own
// value.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
}));

// Call counts start anew, so "once" counts one test's calls alone.
afterEach(() => jest.clearAllMocks());

test('reads the position once at the accuracy an approximate grant allows', async () => {
  jest.mocked(getCurrentPositionAsync).mockResolvedValue({
    coords: { latitude: 41.01, longitude: 28.97 },
    timestamp: 0,
  } as LocationObject);

  await expect(location.currentPosition()).resolves.toEqual({ lat: 41.01, long: 28.97 });
  expect(getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.Balanced });
});

test('a position the device cannot find fails', async () => {
  jest.mocked(getCurrentPositionAsync).mockRejectedValue(new Error('Location is unavailable'));

  await expect(location.currentPosition()).rejects.toThrow('Location is unavailable');
});
