import type { LocationFacility } from '../types';

// The browser build, over a stand-in for the browser's position API.
const { location } = jest.requireActual<{ location: LocationFacility }>('../index.ts');

const getCurrentPosition = jest.fn();

beforeAll(() => {
  // React Native's test environment has no browser globals of its own.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
});

test('the position comes in decimal degrees, asked for with a time limit', async () => {
  getCurrentPosition.mockImplementation((success) =>
    success({ coords: { latitude: 41.0082, longitude: 28.9784 } }),
  );
  await expect(location.currentPosition()).resolves.toEqual({ lat: 41.0082, long: 28.9784 });
  expect(getCurrentPosition).toHaveBeenCalledWith(
    expect.any(Function),
    expect.any(Function),
    expect.objectContaining({ timeout: expect.any(Number) }),
  );
});

test('a position the browser cannot find fails', async () => {
  getCurrentPosition.mockImplementation((_, failure) => failure({ code: 3, message: 'Timeout' }));
  await expect(location.currentPosition()).rejects.toThrow('Timeout');
});
