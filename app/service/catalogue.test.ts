/**
 * @jest-environment node
 */
import {
  accessTokenService,
  bindServiceProviders,
  checkVersionService,
  facebookLoginService,
  loginScreenService,
  messageService,
  roomDetailService,
  sendMobileCodeService,
  serviceClient,
  userDetailService,
  userSelfOrderPhotosService,
  userSelfRemoveBadgeService,
  userSelfUpdateService,
  userSelfUploadService,
  userUpdateSelfService,
  voteLikeService,
  type BadgeName,
} from '.';
import { device } from '../platform/device';
import { formOf, pathOf, queryOf, startLoopback, type Received } from './testing/loopback';

// Jest lifts this call above the imports, so the services load with this device and its fixed
// values, which reappear in the expected fields below.
jest.mock('../platform/device', () => ({
  device: {
    os: 'android',
    uniqueId: async () => 'device-1',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
/**
 * The same object the services hold, typed so that `os` can be written. They read it when called,
 * so a change takes effect with the next request.
 */
const mockDevice = device as { os: 'ios' | 'android' };
// Node sends real Blob parts only: the browser's way of reading the photo.
jest.mock('../platform/formFile', () => jest.requireActual('../platform/formFile/index.ts'));

/**
 * One server for the whole file, so `received` keeps growing from test to test.
 */
let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Takes the newest request. It is meaningful once the service call has been awaited, since before
 * that it may still be the previous test's request.
 */
const last = (): Received => server.received[server.received.length - 1];

beforeAll(async () => {
  // The same successful answer for every request: these tests look at what is sent, not at how
  // answers are handled.
  server = await startLoopback(() => ({ status: 200, body: { status: 'done' } }));
  serviceClient.setAddress(server.url);
  // Fixed sources for the values the services add on their own: the push id, the position and the
  // sender's id.
  bindServiceProviders({
    pushId: async () => 'push-1',
    position: async () => ({ latitude: 41.01, longitude: 28.97 }),
    selfId: () => 7,
  });
});

afterAll(() => server.close());

afterEach(() => {
  // The table below switches to `ios`. Left so, later tests that expect `android` and the `gcm`
  // field would fail.
  mockDevice.os = 'android';
  jest.restoreAllMocks();
});

describe('GET queries', () => {
  // The push id travels under one name per system, `gcm` on Android and `ios_token` on iOS.
  test.each([
    ['android', 'gcm'],
    ['ios', 'ios_token'],
  ] as const)('facebookLoginService on %s sends its fields in order', async (os, pushField) => {
    mockDevice.os = os;
    await facebookLoginService('fb-1', 'fb-token');

    expect(pathOf(last())).toBe('/v2/facebook-login');
    // Comparing a list of pairs checks the order as well, and fails on an extra or repeated field.
    expect(queryOf(last())).toEqual([
      ['facebook_id', 'fb-1'],
      ['access_token', 'fb-token'],
      ['device_id', 'device-1'],
      ['device_os', os],
      [pushField, 'push-1'],
      ['latitude', '41.01'],
      ['longitude', '28.97'],
    ]);
  });

  test('accessTokenService asks the token endpoint, without the prefix, in order', async () => {
    await accessTokenService('mobile', 'client-1', 'secret-1', {
      account_kit_token: 'kit-1',
      mobile_code: 1,
    });

    // The token path stands outside the `/v2/` prefix that the other operations get.
    expect(pathOf(last())).toBe('/oauth/v2/token');
    // The proof fields are spread in last, so they follow the client's credentials. The number 1
    // arrives as the text `1`.
    expect(queryOf(last())).toEqual([
      ['grant_type', 'mobile'],
      ['client_id', 'client-1'],
      ['client_secret', 'secret-1'],
      ['account_kit_token', 'kit-1'],
      ['mobile_code', '1'],
    ]);
  });

  test('checkVersionService sends no query', async () => {
    await checkVersionService();

    expect(last()).toMatchObject({ method: 'GET', path: '/v2/check-version' });
  });
});

describe('POST forms', () => {
  test('userSelfUpdateService sends the settings in order, booleans as text', async () => {
    await userSelfUpdateService({
      notification_match: true,
      notification_message: false,
      notification_message_request: true,
      notification_visitor: false,
      age_range: '18-30',
      prefered_gender: 'female',
      hide_distance: true,
    });

    expect(last()).toMatchObject({ method: 'POST', path: '/v2/user/self/update' });
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The settings that are `false` are sent as text too, not dropped as empty.
    expect(await formOf(last())).toEqual([
      ['notification_match', 'true'],
      ['notification_message', 'false'],
      ['notification_message_request', 'true'],
      ['notification_visitor', 'false'],
      ['age_range', '18-30'],
      ['prefered_gender', 'female'],
      ['hide_distance', 'true'],
    ]);
  });

  // Each row holds a title, a call, its path and its form parts in order. The calls are wrapped in
  // functions so that they run inside the test, after `beforeAll` has set the address. Country
  // code `90` and number `5321234567` join into `+905321234567`, the photo list becomes one JSON
  // text, and a form given to `userUpdateSelfService` replaces the push id and position, with its
  // empty strings still sent.
  test.each([
    ['voteLikeService', () => voteLikeService(12), '/v2/vote/like', [['other_id', '12']]],
    [
      'sendMobileCodeService',
      () => sendMobileCodeService('90', '5321234567'),
      '/v2/send-mobile-code',
      [['phone', '+905321234567']],
    ],
    [
      'loginScreenService',
      () => loginScreenService(),
      '/v2/login-screen',
      [
        ['device_id', 'device-1'],
        ['device_os', 'android'],
      ],
    ],
    [
      'userSelfOrderPhotosService',
      () => userSelfOrderPhotosService(['a.jpg', 'b.jpg']),
      '/v2/user/self/order-photos',
      [['photos', '["a.jpg","b.jpg"]']],
    ],
    [
      'userUpdateSelfService without a form',
      () => userUpdateSelfService(),
      '/v2/user/update-self',
      [
        ['gcm', 'push-1'],
        ['latitude', '41.01'],
        ['longitude', '28.97'],
      ],
    ],
    [
      'userUpdateSelfService with a form',
      () => userUpdateSelfService({ ios_token: '', gcm: '' }),
      '/v2/user/update-self',
      [
        ['ios_token', ''],
        ['gcm', ''],
      ],
    ],
  ])('%s', async (_, send, path, parts) => {
    await send();

    expect(last()).toMatchObject({ method: 'POST', path });
    expect(await formOf(last())).toEqual(parts);
  });

  test('messageService adds the own id and the clock in whole seconds', async () => {
    // The milliseconds are cut off, not rounded: 1700000000987 gives 1700000000, where rounding
    // would give 1700000001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_987);
    await messageService(12, 'Hi');

    expect(await formOf(last())).toEqual([
      ['message', 'Hi'],
      ['other_id', '12'],
      ['self_id', '7'],
      ['time', '1700000000'],
    ]);
  });

  test('userSelfUploadService sends the slot and the photo file part', async () => {
    // The test runner's fetch cannot read local addresses: stand in for the picked file.
    const picked = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
    await userSelfUploadService(2, 'blob:picked-photo');

    // The picked photo is a blob address, whose bytes are fetched before the form is sent.
    expect(picked).toHaveBeenCalledWith('blob:picked-photo');
    const [position, [name, photo]] = await formOf(last());
    expect(position).toEqual(['position', '2']);
    expect(name).toBe('photo');
    // The picked blob says `image/jpeg` but the part says `image/jpg`, so name and type are set
    // when the form is built and not taken from the blob.
    expect(photo).toMatchObject({ name: 'photo.jpg', type: 'image/jpg' });
    expect(await (photo as File).text()).toBe('jpeg bytes');
  });

  test('userSelfRemoveBadgeService("likes") posts to its path with no body', async () => {
    await userSelfRemoveBadgeService('likes');

    expect(last()).toMatchObject({ method: 'POST', path: '/v2/user/self/remove/badge/likes' });
    // There is nothing to send, yet the content type must still name a URL-encoded form.
    expect(last().body).toHaveLength(0);
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('path arguments', () => {
  // Operations that put their argument into the path. The cast to `BadgeName` lets the badge call
  // take strings its type forbids.
  const operations = [
    ['roomDetailService', (value: string) => roomDetailService(value), '/v2/room/detail/'],
    ['userDetailService', (value: string) => userDetailService(value), '/v2/user/detail/'],
    [
      'userSelfRemoveBadgeService',
      (value: string) => userSelfRemoveBadgeService(value as BadgeName),
      '/v2/user/self/remove/badge/',
    ],
  ] as const;

  // Three operations times four values make twelve cases. Unencoded, a slash would add a segment,
  // and `?` or `#` would end the path. The percent sign is encoded as well, so `%2e%2e` becomes
  // `%252e%252e` and one decoding gives back the same text, not `..`.
  test.each(
    operations.flatMap(([name, send, prefix]) =>
      [
        ['../x', '..%2Fx'],
        ['a/b', 'a%2Fb'],
        ['x?y=1#z', 'x%3Fy%3D1%23z'],
        ['%2e%2e', '%252e%252e'],
      ].map(([value, segment]) => [name, value, send, `${prefix}${segment}`] as const),
    ),
  )('%s keeps %p as one path segment', async (_, value, send, path) => {
    await send(value);

    expect(last().path).toBe(path);
  });

  // Encoding cannot help here: dots stay as they are and URL parsing resolves `.` and `..` away,
  // while an empty value leaves no segment at all. These are therefore refused.
  test.each(
    operations.flatMap(([name, send]) => ['.', '..', ''].map((v) => [name, v, send] as const)),
  )('%s refuses %p without sending anything', async (_, value, send) => {
    // Counted relative to this moment, because the shared server already holds the requests of
    // earlier tests.
    const sent = server.received.length;

    // The refusal has to arrive as a rejected promise. A throw from `send` itself would end the
    // test before `rejects` could look at it.
    await expect(send(value)).rejects.toThrow(TypeError);
    expect(server.received).toHaveLength(sent);
  });
});
