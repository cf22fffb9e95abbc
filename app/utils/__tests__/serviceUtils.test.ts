/**
 * @jest-environment node
 */
import { device } from '@/platform/device';
import { bindServiceProviders } from '@/service/providers';
import { serviceUtils } from '../serviceUtils';

// A plain object lets a test swap the os property. Tests that leave it alone run as Android, hence
// "gcm" in the form test.
jest.mock('@/platform/device', () => ({ device: { os: 'android' } }));

const asked: string[] = [];

beforeEach(() => {
  // Emptied in place, since the providers push into this same array.
  asked.length = 0;
  bindServiceProviders({
    pushId: async () => {
      asked.push('push id');
      return 'sub-1';
    },
    position: async () => {
      asked.push('position');
      return { latitude: 41.01, longitude: 28.97 };
    },
  });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 'gcm'],
  ['ios', 'ios_token'],
] as const)('on %s the push id goes under %s, asked for before the position', async (os, field) => {
  // The restore after each test puts the value back to Android.
  jest.replaceProperty(device, 'os', os);
  await expect(serviceUtils.getLatLongAndOneSignal()).resolves.toEqual({
    [field]: 'sub-1',
    latitude: 41.01,
    longitude: 28.97,
  });
  // The result alone would not show the order, so the providers note when they are asked.
  expect(asked).toEqual(['push id', 'position']);
});

test('a form given gets the three fields after its own', async () => {
  const form = new FormData();
  form.append('other', 'x');
  const filled = await serviceUtils.getLatLongAndOneSignal(form);
  // The caller's own form is filled and handed back, not a copy.
  expect(filled).toBe(form);
  // Node's FormData iterates its parts; the app's global FormData typing (React Native's) omits it.
  expect([...(form as unknown as Iterable<[string, string]>)]).toEqual([
    ['other', 'x'],
    ['gcm', 'sub-1'],
    ['latitude', '41.01'],
    ['longitude', '28.97'],
  ]);
});
