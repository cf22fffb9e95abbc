/**
 * @jest-environment node
 */
import { bindAppStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { formFile } from '@/platform/formFile';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { serviceClient } from '@/service/client';
import {
  formOf,
  pathOf,
  startLoopback,
  type Received,
  type Reply,
} from '@/service/testing/loopback';
import { store } from '@/store';
import { setUserData } from '@/store/actions';
import { openPhotos, updatePhotos, uploadPhoto } from '../uploadPhotoUtils';

// These stubs have no behaviour of their own; the setup before each test supplies it.
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { openCropPicker: jest.fn() } }));
// A React Native file part is no multipart part in Node: the picture's bytes go as a Blob.
jest.mock('@/platform/formFile', () => ({
  formFile: {
    append: jest.fn(async (form: FormData, field: string, file: { name: string; type: string }) => {
      form.append(field, new Blob(['jpeg bytes'], { type: file.type }), file.name);
    }),
  },
}));

// The app's store with its workers: a successful upload or reorder refreshes the own record.
bindAppStore();

const PICKED: PickedImage = {
  path: '/tmp/picked.jpg',
  width: 720,
  height: 957,
  mime: 'image/jpeg',
};
/**
 * The vote flag doubles as a marker: it is cleared before each test, so finding it true in the
 * store proves that this record was stored.
 */
const OWN_RECORD = { id: 5, photos: ['member-5-0.jpg', 'photo-1.jpg'], market_vote: true };

const alert = jest.mocked(dialogs.alert);
const loading = jest.spyOn(appUtils, 'loading');
const openCropPicker = jest.mocked(imagePicker.openCropPicker);

/** What the service answers to the upload or the reorder; the own record is always there. */
let answer: Reply;
/** The own record is answered once this has settled. */
let recordHeld: Promise<void>;
let loopback: Awaited<ReturnType<typeof startLoopback>>;
/** What happened, in order: overlay switches, the alert, requests, and how operations ended. */
let steps: string[];

/**
 * Every request lands in one list, so it is narrowed by path to count one kind.
 */
const sentTo = (path: string) => loopback.received.filter((request) => pathOf(request) === path);
const uploads = () => sentTo('/v2/user/self/upload');
const orders = () => sentTo('/v2/user/self/order-photos');
const refreshes = () => sentTo('/v2/user/self/detail');

beforeAll(async () => {
  loopback = await startLoopback(async (request: Received) => {
    // Noted on arrival, before any holding, so the order shows when a request was sent and not
    // when it was answered.
    steps.push(pathOf(request));
    // Any path but the own record gets the same answer, including a token request.
    if (pathOf(request) !== '/v2/user/self/detail') return answer;
    await recordHeld;
    return { status: 200, body: OWN_RECORD };
  });
  serviceClient.setAddress(loopback.url);
});
afterAll(() => loopback.close());
beforeEach(() => {
  // Timeouts are faked so that waits pass only when a test advances them. The three left real keep
  // promises and the loopback connection moving, and the turn counter below relies on real
  // immediates.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // The list belongs to the loopback, so it is emptied in place and not replaced.
  loopback.received.length = 0;
  steps = [];
  // One answer serves both operations: the upload reads the url, the reorder reads the status.
  answer = { status: 200, body: { url: 'photo-2.jpg', status: 'done' } };
  recordHeld = Promise.resolve();
  store.dispatch(setUserData({ market_vote: undefined }));
  // Nothing here restores replaced properties between tests, so Android is set anew each time;
  // otherwise an iOS case would carry over.
  jest.replaceProperty(device, 'os', 'android');
  loading.mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  alert.mockImplementation((title, message) => steps.push(`alert ${title} / ${message}`));
  // Also replaces the rejection that the cancelled picker test leaves behind, as clearing the
  // mocks keeps implementations.
  openCropPicker.mockResolvedValue(PICKED);
});
afterEach(() => jest.useRealTimers());

const turns = async (count: number) => {
  // Each immediate gives Node one round of its event loop, so network replies can arrive without
  // any fake time passing.
  for (let turn = 0; turn < count; turn += 1) await new Promise((r) => setImmediate(r));
};

/**
 * Tests settle the same operation more than once; remembering it keeps its end from being noted
 * twice.
 */
const watched = new WeakSet<Promise<unknown>>();

/** Lets `operation` run until it ends or waits for the user, then `ms` of fake time more. */
async function settle(operation: Promise<unknown>, ms = 0) {
  if (!watched.has(operation)) {
    watched.add(operation);
    // Handling both ends also keeps a failure from counting as an unhandled rejection before the
    // test looks at it.
    operation.then(
      () => steps.push('done'),
      () => steps.push('failed'),
    );
  }
  // The first turns let the operation reach its timer, the advance fires it, and the second turns
  // run what follows. A timer started only after the advance does not fire.
  await turns(200);
  jest.advanceTimersByTime(ms);
  await turns(200);
}

/** Presses the alert's only button. */
function pressOk() {
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  // Checked before pressing, so a missing alert fails here with a clear difference.
  expect(buttons.map(({ text }) => text)).toEqual(['OK']);
  buttons[0].onPress?.();
}

describe('the upload', () => {
  test('sends the position, then the photo as photo.jpg of type image/jpg', async () => {
    await settle(uploadPhoto(3, PICKED));

    expect(uploads()).toHaveLength(1);
    // The multipart body is parsed back into name and value pairs, which keep the order sent. The
    // position arrives as the text "3".
    const parts = await formOf(uploads()[0]);
    expect(parts.map(([name]) => name)).toEqual(['position', 'photo']);
    expect(parts[0][1]).toBe('3');
    const photo = parts[1][1] as File;
    expect([photo.name, photo.type]).toEqual(['photo.jpg', 'image/jpg']);
  });

  // A bare iOS path gains the file scheme, while paths that already carry a scheme go through
  // unchanged.
  test.each([
    ['ios', '/var/mobile/tmp/picked.jpg', 'file:///var/mobile/tmp/picked.jpg'],
    ['android', 'file:///data/cache/picked.jpg', 'file:///data/cache/picked.jpg'],
    ['android', 'data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
  ] as const)('on %s the picked path %s is sent as %s', async (os, path, sent) => {
    jest.replaceProperty(device, 'os', os);
    // The 500 ms lets the iOS case run to its end, so no work leaks into the next test.
    await settle(uploadPhoto(0, { ...PICKED, path }), 500);
    expect(jest.mocked(formFile.append).mock.calls[0][2]).toEqual({
      uri: sent,
      name: 'photo.jpg',
      type: 'image/jpg',
    });
  });

  test('on iOS it completes with the name once the refreshed record is stored', async () => {
    jest.replaceProperty(device, 'os', 'ios');
    const upload = uploadPhoto(0, PICKED);
    await settle(upload);
    // The record has been requested by now, yet the upload is still waiting on a timer, as no fake
    // time has passed.
    expect(steps).not.toContain('done');

    await settle(upload, 500);
    await expect(upload).resolves.toBe('photo-2.jpg');
    // The list is complete: on success the upload itself does not take the overlay down.
    expect(steps).toEqual([
      'loading(true)',
      '/v2/user/self/upload',
      '/v2/user/self/detail',
      'done',
    ]);
  });

  test('on Android it completes with the name at once, while the refresh runs', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so the release function is the real one before the upload starts.
    // Until it is called, the own record stays unanswered.
    recordHeld = new Promise((resolve) => (release = resolve));
    const upload = uploadPhoto(0, PICKED);
    await settle(upload);

    await expect(upload).resolves.toBe('photo-2.jpg');
    expect(refreshes()).toHaveLength(1);
    // The name is already there while the store still lacks the record, which shows that Android
    // does not wait for it.
    expect(store.getState().userRedux.market_vote).toBeUndefined();
    release();
    await turns(200);
    expect(store.getState().userRedux.market_vote).toBe(true);
  });

  // Only a non-empty text counts as a name. A 200 with anything else in the url ends just like a
  // refusal or a dropped connection.
  test.each<[string, Reply]>([
    ['an empty url', { status: 200, body: { url: '' } }],
    ['no url', { status: 200, body: {} }],
    ['a url that is a record', { status: 200, body: { url: {} } }],
    ['a url that is a list', { status: 200, body: { url: ['photo-2.jpg'] } }],
    ['a url that is a number', { status: 200, body: { url: 7 } }],
    ['a refusal', { status: 400, body: { error: 'invalid_request' } }],
    ['a server error', { status: 500, body: { error: 'server_error' } }],
    ['a lost connection', 'hang-up'],
  ])('%s: the overlay goes, then the alert; OK fails the upload', async (_, reply) => {
    answer = reply;
    const upload = uploadPhoto(1, PICKED);
    await settle(upload);

    // Neither "done" nor "failed" is in the list: the upload stays pending until OK is pressed.
    expect(steps).toEqual([
      'loading(true)',
      '/v2/user/self/upload',
      'loading(false)',
      'alert Attention! / An error occurred, please try again.',
    ]);
    pressOk();
    await expect(upload).rejects.toThrow();
    expect(refreshes()).toHaveLength(0);
  });

  test('a session refused (a 401 whose refresh is refused) fails the upload without an alert', async () => {
    // The token request is answered like the upload: the refresh is refused too.
    answer = { status: 401, body: { error: 'invalid_grant' } };
    const upload = uploadPhoto(1, PICKED);
    // More fake time than elsewhere, so that an alert delayed by up to 1500 ms would show up too.
    await settle(upload, 1500);

    // Exactly one refresh is tried; its refusal does not start another round.
    expect(sentTo('/oauth/v2/token')).toHaveLength(1);
    expect(steps.filter((step) => step.startsWith('alert'))).toEqual([]);
    expect(steps).toContain('loading(false)');
    await expect(upload).rejects.toThrow();
    expect(refreshes()).toHaveLength(0);
  });

  test('a picked image without a path sends nothing and shows the alert', async () => {
    const upload = uploadPhoto(0, { ...PICKED, path: '' });
    await settle(upload);
    // No path appears between the overlay switches, so the upload failed before any request.
    expect(steps).toEqual([
      'loading(true)',
      'loading(false)',
      'alert Attention! / An error occurred, please try again.',
    ]);
    pressOk();
    await expect(upload).rejects.toThrow();
  });
});

describe('openPhotos', () => {
  test('picks with the fixed crop and texts, then uploads the pick at the position', async () => {
    const opened = openPhotos(4);
    await settle(opened);
    await expect(opened).resolves.toBe('photo-2.jpg');
    expect(openCropPicker.mock.calls).toEqual([
      [
        {
          width: 720,
          height: 957,
          title: 'Select Photo',
          cancelText: 'Cancel',
          chooseText: 'Upload',
          loadingText: 'Please Wait',
        },
      ],
    ]);
    // The position comes first in the form, as text: 4 becomes "4".
    expect((await formOf(uploads()[0]))[0]).toEqual(['position', '4']);
  });

  test('a cancelled picker fails without a word and sends nothing', async () => {
    openCropPicker.mockRejectedValue(new Error('E_PICKER_CANCELLED'));
    const opened = openPhotos();
    await settle(opened);
    await expect(opened).rejects.toThrow();
    // Only the end is noted, so the overlay was not even put up before the pick.
    expect(steps).toEqual(['failed']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('updatePhotos', () => {
  test('sends only the photo names, in slot order, as one JSON field', async () => {
    // Empty slots are dropped and the rest close up: four slots with two names become a list of
    // two.
    await settle(updatePhotos(['photo-1.jpg', '', 'member-5-0.jpg', '']), 500);

    expect(orders()).toHaveLength(1);
    expect(await formOf(orders()[0])).toEqual([
      ['photos', JSON.stringify(['photo-1.jpg', 'member-5-0.jpg'])],
    ]);
  });

  test('completes once the refreshed record is stored', async () => {
    const update = updatePhotos(['member-5-0.jpg']);
    await settle(update);
    // The reorder waits for its refresh on Android as well, unlike the upload: "done" is missing
    // until the 500 ms below have passed.
    expect(steps).toEqual(['loading(true)', '/v2/user/self/order-photos', '/v2/user/self/detail']);

    await settle(update, 500);
    expect(steps[steps.length - 1]).toBe('done');
  });

  // A 200 is not enough here: the body must also say "done", so "fail" is treated like a refusal.
  test.each<[string, Reply]>([
    ['a status other than done', { status: 200, body: { status: 'fail' } }],
    ['a refusal', { status: 400, body: { error: 'invalid_request' } }],
    ['a lost connection', 'hang-up'],
  ])('%s: the overlay goes, then the alert; OK fails the update', async (_, reply) => {
    answer = reply;
    const update = updatePhotos(['member-5-0.jpg']);
    await settle(update);
    // Only the last two steps are compared. The alert being last also shows that the update has
    // not ended before OK.
    expect(steps.slice(-2)).toEqual([
      'loading(false)',
      'alert Attention! / An error occurred, please try again.',
    ]);
    pressOk();
    await expect(update).rejects.toThrow();
    // A failed reorder leaves the stored record alone, with no refresh asked for.
    expect(refreshes()).toHaveLength(0);
  });
});
