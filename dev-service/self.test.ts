/**
 * @jest-environment node
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { create, type AxiosInstance } from 'axios';
import sharp from 'sharp';

import { PHONE_WITHOUT_BIRTHDATE, PHONE_WITHOUT_PHOTO, seedMembers } from './seed';
import { startDevService, type DevService } from './server';

/**
 * The seeded member Selin, whose two photos, `member-5-0.jpg` and `member-5-1.jpg`, are the
 * starting point of the upload and order tests.
 */
const MEMBER_ID = 5;

/**
 * One service runs for the whole suite; its state and the `signedIn` client are renewed before
 * each test. `raw` sends no token.
 */
let service: DevService;
let raw: AxiosInstance;
let signedIn: AxiosInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`
  // afterwards.
  service = await startDevService({ port: 0, webRoot: 'dist' });
  // Axios rejects on 4xx answers by default; accepting them lets the tests read the status and the
  // error body.
  raw = create({ baseURL: `${service.url}/`, validateStatus: () => true });
});
afterAll(() => service.close());
beforeEach(() => {
  // The reset comes before the sign-in, so that the token is issued into the fresh state.
  service.state.reset();
  signedIn = signedInAs(MEMBER_ID);
});

/**
 * Takes a token straight from the service's state, so these tests do not depend on the sign-in
 * routes. The base address includes `/v2/`, unlike that of `raw`.
 */
function signedInAs(userId: number) {
  return create({
    baseURL: `${service.url}/v2/`,
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${service.state.tokens.issue(userId).access_token}` },
  });
}

const memberByPhone = (phone: string) => service.state.findMember((m) => m.phone === phone);
const photosOf = (userId: number) => service.state.members.get(userId)?.photos;

/**
 * A plain one-colour picture, encoded as a real JPEG because the upload route checks the bytes as
 * well as the declared type.
 */
const jpeg = (width = 720, height = 957) =>
  sharp({ create: { width, height, channels: 3, background: '#3366aa' } })
    .jpeg()
    .toBuffer();

/** A multipart form of the parts in the order given; a Buffer becomes a file part. */
function form(parts: [string, string | Buffer, string?][]) {
  // `FormData` keeps the order of the appends, which the upload route depends on. The file name
  // stays `photo.jpg` whatever the type, so a refused type is refused for its MIME type alone.
  const body = new FormData();
  for (const [name, value, type = 'image/jpg'] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([new Uint8Array(value)], { type }), 'photo.jpg');
  }
  return body;
}

/**
 * The position goes first, as the route's file filter demands.
 */
const upload = async (position: string, picture?: Buffer) =>
  signedIn.post(
    'user/self/upload',
    form([
      ['position', position],
      ['photo', picture ?? (await jpeg())],
    ]),
  );

test.each([
  ['get', 'user/self/detail'],
  ['post', 'user/self/upload'],
  ['post', 'user/self/order-photos'],
  ['post', 'user/self/update-birthdate'],
] as const)('%s %s needs a signed-in member', async (method, path) => {
  // The requests carry no form at all, yet the answer is 401 and not 400: the token check runs
  // before the form is parsed.
  const answer = await raw.request({ method, url: `v2/${path}` });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

describe('user/self/detail', () => {
  test("answers the member's own record with balance, photos, settings and store vote", async () => {
    const { status, data } = await signedIn.get('user/self/detail');
    expect(status).toBe(200);
    // `preferred_gender` is absent from the seeded record, so "male" is the default derived from a
    // female member. `toMatchObject` ignores fields not listed, such as `last_login`, whose value
    // is not checked here.
    expect(data).toMatchObject({
      id: MEMBER_ID,
      firstname: 'Selin',
      birthdate: { date: '1995-06-08' },
      photos: ['member-5-0.jpg', 'member-5-1.jpg'],
      credit: 100,
      boost: false,
      market_vote: false,
      preferred_gender: 'male',
      age_range: { from: 18, to: 30 },
      hide_distance: false,
      notification_match: true,
      notification_message: true,
      notification_message_request: true,
      notification_visitor: true,
    });

    // The vote goes through its route while the balance is set directly in the state; the second
    // answer must show both, so neither may be fixed at sign-in.
    await signedIn.post('market/vote');
    service.state.credits.set(MEMBER_ID, 40);
    expect((await signedIn.get('user/self/detail')).data).toMatchObject({
      market_vote: true,
      credit: 40,
    });
  });

  test('the seeded phone members lack a photo and a birth date respectively', async () => {
    const withoutPhoto = memberByPhone(PHONE_WITHOUT_PHOTO)!;
    const withoutBirthdate = memberByPhone(PHONE_WITHOUT_BIRTHDATE)!;
    const first = (await signedInAs(withoutPhoto.id).get('user/self/detail')).data;
    const second = (await signedInAs(withoutBirthdate.id).get('user/self/detail')).data;
    expect(first.photos).toEqual([]);
    expect(first.birthdate).toEqual({ date: expect.any(String) });
    expect(second.photos).toHaveLength(1);
    // The key must be missing altogether, not null: the seeded record has no birth date, and the
    // route adds no default for it.
    expect(second).not.toHaveProperty('birthdate');
  });
});

describe('user/self/upload', () => {
  // The member starts with photos at 0 and 1. Position 1 replaces, 2 appends, and 5 is pulled back
  // to index 2, so the last two rows expect the same list.
  test.each([
    ['replaces the photo at a filled position', '1', ['member-5-0.jpg', 'NEW']],
    [
      'adds the next photo at the first free position',
      '2',
      ['member-5-0.jpg', 'member-5-1.jpg', 'NEW'],
    ],
    [
      'adds the next photo when the position lies further on',
      '5',
      ['member-5-0.jpg', 'member-5-1.jpg', 'NEW'],
    ],
  ])('%s', async (_, position, expected) => {
    const { status, data } = await upload(position);
    expect(status).toBe(200);
    expect(data.url).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
    // "NEW" marks the place of the uploaded photo, whose random name is known only from the
    // answer.
    expect(photosOf(MEMBER_ID)).toEqual(expected.map((name) => (name === 'NEW' ? data.url : name)));
  });

  test('serves the uploaded picture at any size through the image path', async () => {
    const { data } = await upload('0', await jpeg(1440, 1914));
    // Without `arraybuffer` axios would decode the JPEG as text and spoil its bytes. The client is
    // `raw`, since the image path needs no token.
    const picture = await raw.get(`resize/200x266/images/${data.url}`, {
      responseType: 'arraybuffer',
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/jpeg/);
    // The size is read from the returned bytes, which proves that the picture was scaled and not
    // just relabelled.
    const { format, width, height } = await sharp(Buffer.from(picture.data)).metadata();
    expect([format, width, height]).toEqual(['jpeg', 200, 266]);
  });

  // The bodies are functions because the table is built before the tests run and cannot await a
  // JPEG. The rows fail at different stages: the file filter refuses a late position or a PNG
  // type, multer's limits refuse a second file or a second text field, and the handler refuses a
  // bad position, a missing file or bytes that are no JPEG.
  test.each([
    [
      'the photo before its position',
      async () =>
        form([
          ['photo', await jpeg()],
          ['position', '0'],
        ]),
    ],
    [
      'a position out of range',
      async () =>
        form([
          ['position', '6'],
          ['photo', await jpeg()],
        ]),
    ],
    [
      'a position that is not whole',
      async () =>
        form([
          ['position', '1.5'],
          ['photo', await jpeg()],
        ]),
    ],
    ['no photo part', async () => form([['position', '0']])],
    [
      'a photo sent as text',
      async () =>
        form([
          ['position', '0'],
          ['photo', 'not a file'],
        ]),
    ],
    [
      'a PNG type',
      async () =>
        form([
          ['position', '0'],
          ['photo', await jpeg(), 'image/png'],
        ]),
    ],
    [
      'bytes that are no JPEG',
      async () =>
        form([
          ['position', '0'],
          ['photo', Buffer.from('GIF89a')],
        ]),
    ],
    [
      'a second photo part',
      async () =>
        form([
          ['position', '0'],
          ['photo', await jpeg()],
          ['photo', await jpeg()],
        ]),
    ],
  ])('refuses %s with 400 and keeps the photos', async (_, body) => {
    const answer = await signedIn.post('user/self/upload', await body());
    expect([answer.status, answer.data.error]).toEqual([400, 'invalid_request']);
    expect(photosOf(MEMBER_ID)).toEqual(['member-5-0.jpg', 'member-5-1.jpg']);
    // The name list alone would not reveal bytes stored before a later refusal, so the upload
    // store is checked too.
    expect(service.state.uploads.size).toBe(0);
  });
});

describe('user/self/order-photos', () => {
  // Takes the raw text and not a list, so that the refusal cases can send broken JSON.
  const order = (photos: string) =>
    signedIn.post('user/self/order-photos', form([['photos', photos]]));

  test('stores the new order, leaving out the photos not named', async () => {
    const { data } = await upload('2');
    // Of three photos two are named, the new one first; `member-5-1.jpg` is left out and must
    // disappear from the record.
    const answer = await order(JSON.stringify([data.url, 'member-5-0.jpg']));
    expect([answer.status, answer.data]).toEqual([200, { status: 'done' }]);
    expect(photosOf(MEMBER_ID)).toEqual([data.url, 'member-5-0.jpg']);
  });

  // The rows take the conditions of `photoOrder` in turn: ownership, uniqueness, string entries,
  // being a list, and parsing. The last one leaves the order undefined and ends in the same
  // refusal.
  test.each([
    ["another member's photo", '["member-5-0.jpg","member-1-0.jpg"]'],
    ['a photo named twice', '["member-5-0.jpg","member-5-0.jpg"]'],
    ['a list of other things', '[1, 2]'],
    ['no list', '{"0":"member-5-0.jpg"}'],
    ['text that is no JSON', 'member-5-0.jpg'],
  ])('refuses %s with 400', async (_, photos) => {
    const answer = await order(photos);
    expect([answer.status, answer.data.error]).toEqual([400, 'invalid_request']);
    expect(photosOf(MEMBER_ID)).toEqual(['member-5-0.jpg', 'member-5-1.jpg']);
  });
});

describe('user/self/update-birthdate', () => {
  const send = (day: string, month: string, year: string) =>
    signedIn.post(
      'user/self/update-birthdate',
      form([
        ['day', day],
        ['month', month],
        ['year', year],
      ]),
    );

  // The first row shows single digits being padded, the second that 29 February is accepted in a
  // leap year.
  test.each([
    ['5', '3', '1999', '1999-03-05'],
    ['29', '2', '2000', '2000-02-29'],
  ])('%s.%s.%s is stored as %s', async (day, month, year, stored) => {
    const answer = await send(day, month, year);
    expect([answer.status, answer.data]).toEqual([200, { status: 'done' }]);
    expect(service.state.members.get(MEMBER_ID)?.birthdate).toEqual({ date: stored });
  });

  // 29 February 2001 would roll over to 1 March, while month 13 and day 0 fall outside the bounds.
  // 5.5 is within them but not whole. The future year is computed from today, so the row does not
  // expire.
  test.each([
    ['a day the month lacks', '29', '2', '2001'],
    ['month 13', '1', '13', '1999'],
    ['day 0', '0', '3', '1999'],
    ['a part of a day', '5.5', '3', '1999'],
    ['a date to come', '1', '1', String(new Date().getFullYear() + 1)],
    ['no number', 'x', '3', '1999'],
  ])('refuses %s with 400', async (_, day, month, year) => {
    const answer = await send(day, month, year);
    expect([answer.status, answer.data.error]).toEqual([400, 'invalid_request']);
    expect(service.state.members.get(MEMBER_ID)?.birthdate).toEqual({ date: '1995-06-08' });
  });
});

describe('the image path', () => {
  const image = (path: string) => raw.get(path, { responseType: 'arraybuffer' });

  test("draws a seeded member's photo, the same picture every time, at the size asked", async () => {
    const first = await image('resize/720x957/images/member-3-1.jpg');
    const again = await image('resize/720x957/images/member-3-1.jpg');
    const other = await image('resize/720x957/images/member-3-2.jpg');
    expect(first.status).toBe(200);
    // Comparing whole files shows that drawing and scaling give identical bytes each time, which
    // the long-lived `immutable` cache header relies on.
    expect(Buffer.from(again.data).equals(Buffer.from(first.data))).toBe(true);
    expect(Buffer.from(other.data).equals(Buffer.from(first.data))).toBe(false);
    const small = await sharp(
      Buffer.from((await image('resize/90x120/images/member-3-1.jpg')).data),
    ).metadata();
    expect([small.width, small.height]).toEqual([90, 120]);
  });

  test('serves every photo of the seeded members, no two members sharing a face', async () => {
    const photos = seedMembers().flatMap(({ photos: names = [] }) => names);
    // Guards against an empty list, with which the checks below would pass without testing
    // anything. The seed currently yields 75 names.
    expect(photos.length).toBeGreaterThan(50);
    const served = await Promise.all(
      photos.map(async (name) => {
        const answer = await image(`resize/90x120/images/${name}`);
        return [answer.status, answer.headers['content-type']].join(' ');
      }),
    );
    // The set folds equal answers together, so a single differing status or type adds an element
    // and fails the comparison.
    expect(new Set(served)).toEqual(new Set(['200 image/jpeg']));
    // Compares the source drawings on disk, not the served JPEGs. Members without photos, such as
    // Kaan, are left out, as they need no portrait.
    const firsts = await Promise.all(
      seedMembers()
        .filter(({ photos: names = [] }) => names.length > 0)
        .map(async ({ id }) =>
          readFile(join(__dirname, 'portraits', `member-${id}-0.svg`), 'utf8'),
        ),
    );
    expect(new Set(firsts).size).toBe(firsts.length);
  });

  // 400 is for a size or name of the wrong form, 404 for a well-formed name with no picture behind
  // it. Express decodes `%2F` inside the parameter, so that row reaches the name pattern as
  // "../server.ts" and fails there.
  test.each([
    ['a side of 0', 'resize/0x266/images/member-1-0.jpg', 400],
    ['a side over 2000', 'resize/2001x266/images/member-1-0.jpg', 400],
    ['a size without height', 'resize/200x/images/member-1-0.jpg', 400],
    ['a path in the name', 'resize/200x266/images/..%2Fserver.ts', 400],
    ['a name of another type', 'resize/200x266/images/member-1-0.png', 400],
    ['a member who does not exist', 'resize/200x266/images/member-999-0.jpg', 404],
    ['a slot past the sixth', 'resize/200x266/images/member-1-6.jpg', 404],
    ['an unknown upload', 'resize/200x266/images/photo-0123456789abcdef.jpg', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await raw.get(path);
    expect(answer.status).toBe(status);
    expect(answer.data.error).toEqual(expect.any(String));
  });
});
