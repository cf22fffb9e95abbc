/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { Platform } from 'react-native';
import sharp from 'sharp';

import type { DevService } from '../../../../dev-service/server';
import { PHONE_WITHOUT_BIRTHDATE, PHONE_WITHOUT_PHOTO } from '../../../../dev-service/seed';
import { renderWithStore } from '@test/render';
import { bindAppStore } from '@test/testStore';
import { DatePicker } from '@/platform/datePicker';
import type { DatePickerProps } from '@/platform/datePicker/types';
import { dialogs } from '@/platform/dialogs';
import { formFile } from '@/platform/formFile';
import { imagePicker } from '@/platform/imagePicker';
import { navigationHost } from '@/platform/navigationHost';
import { permissions } from '@/platform/permissions';
import { BirthdateScreen } from '@/screens/birthdateScreen';
import { UploadPhotoScreen } from '@/screens/uploadPhotoScreen';
import { setToken } from '@/service/client';
import { httpClient } from '@/service/http';
import { startedDevService } from '@/utils/testing/devService';
import { getUserData } from '@/store/actions';

jest.mock('@/platform/imagePicker', () => ({ imagePicker: { openCropPicker: jest.fn() } }));
jest.mock('@/platform/datePicker', () => ({ DatePicker: jest.fn(() => null) }));
// A React Native file part is no multipart part in Node: the picked picture's bytes go as a Blob.
let mockPicture: Buffer;
jest.mock('@/platform/formFile', () => ({
  formFile: {
    append: jest.fn(async (form: FormData, field: string, file: { name: string; type: string }) => {
      form.append(field, new Blob([new Uint8Array(mockPicture)], { type: file.type }), file.name);
    }),
  },
}));

let service: DevService;
let steps: string[];
/** The app's store with its workers, as the screens and utilities use it. */
let store: ReturnType<typeof bindAppStore>['store'];
let effects: ReturnType<typeof bindAppStore>['effects'];
/** The photos the record held each time the worker ran the photo check. */
let photoChecks: unknown[];

beforeAll(async () => {
  service = await startedDevService();
  mockPicture = await sharp({
    create: { width: 720, height: 957, channels: 3, background: '#cc6633' },
  })
    .jpeg()
    .toBuffer();
});
afterAll(() => service.close());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  service.state.reset();
  steps = [];
  photoChecks = [];
  ({ store, effects } = bindAppStore());
  effects.checkPhotos.mockImplementation(async () => {
    photoChecks.push(store.getState().userRedux.photos);
  });
  jest.spyOn(permissions, 'query').mockResolvedValue('authorized');
  jest.spyOn(dialogs, 'alert').mockImplementation((title) => steps.push(`alert ${title}`));
  jest.spyOn(navigationHost, 'dismissAllModals').mockImplementation(async () => {
    steps.push('dismissAllModals');
  });
  jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (screenId) => {
    steps.push(`dismissModal ${screenId}`);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Signs the client in as the seeded member with this phone number. */
function signInAs(phone: string) {
  const member = service.state.findMember((candidate) => candidate.phone === phone);
  if (!member) throw new Error(`No member with ${phone}`);
  setToken(service.state.tokens.issue(member.id).access_token);
  return member;
}

// Requests to the local service that have not come back yet. Its real work (decoding an
// upload, say) takes real time, during which the fake clock must not run the request's timeout.
let inFlight = 0;
const settled = <T,>(value: T) => {
  inFlight -= 1;
  return value;
};
httpClient.http.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
httpClient.http.interceptors.response.use(settled, (error: unknown) =>
  Promise.reject(settled(error)),
);

/**
 * Lets sockets and the worker run until `done` holds, with `stepMs` of fake time per turn
 * taken only while no request is on its way.
 */
async function until(done: () => boolean, stepMs = 0) {
  // Turns spent waiting on a request count apart, and far more of them are allowed.
  for (let turn = 0, waiting = 0; turn < 5_000 && waiting < 500_000 && !done();) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      if (inFlight > 0) {
        waiting += 1;
        return;
      }
      turn += 1;
      jest.advanceTimersByTime(stepMs);
    });
  }
  expect(done()).toBe(true);
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const own = () => store.getState().userRedux;

test('a record without photos opens the upload screen; the picked photo is uploaded and shown in the refreshed record', async () => {
  const member = signInAs(PHONE_WITHOUT_PHOTO);
  // The cropper gives a bare file path on iOS and a file URL on Android; either goes up as a URL.
  const [picked, sent] =
    Platform.OS === 'ios'
      ? ['/var/mobile/tmp/picked.jpg', 'file:///var/mobile/tmp/picked.jpg']
      : ['file:///data/user/0/app/cache/picked.jpg', 'file:///data/user/0/app/cache/picked.jpg'];
  jest.mocked(imagePicker.openCropPicker).mockResolvedValue({
    path: picked,
    width: 720,
    height: 957,
    mime: 'image/jpeg',
  });

  store.dispatch(getUserData());
  await until(() => photoChecks.length > 0);
  expect(photoChecks).toEqual([[]]);
  expect(effects.modal).not.toHaveBeenCalled();
  expect(own().photos).toEqual([]);

  renderWithStore(<UploadPhotoScreen screenId="uploadPhotoScreen_1" />, store);
  await press('Upload photo');
  // On iOS the upload completes once the refreshed record is in, 500 ms after it arrives; on
  // Android it completes at once, and the refreshed record comes in after the alert.
  await until(() => steps.includes('alert Successful'), 100);
  const photosAtAlert = own().photos;
  // The worker switches the overlay off once it has stored the refreshed record.
  await until(() => !store.getState().appRedux.loading, 100);

  const [name] = service.state.members.get(member.id)?.photos ?? [];
  expect(name).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
  expect(service.state.uploads.get(name)?.equals(mockPicture)).toBe(true);
  expect(jest.mocked(formFile.append).mock.calls[0][2].uri).toBe(sent);
  expect(own().photos).toEqual([name]);
  expect(photosAtAlert).toEqual(Platform.OS === 'ios' ? [name] : []);
  expect(steps).toEqual(['dismissAllModals', 'alert Successful']);
  // The refresh with the photo gave the photo check a record with the photo.
  expect(photoChecks).toEqual([[], [name]]);
  expect(store.getState().appRedux.loading).toBe(false);

  const picture = await create().get(`${service.url}/resize/200x266/images/${name}`, {
    responseType: 'arraybuffer',
  });
  expect(picture.status).toBe(200);
});

test('a record without birth date opens the birth date screen; saving a date closes it after the refresh', async () => {
  const member = signInAs(PHONE_WITHOUT_BIRTHDATE);

  store.dispatch(getUserData());
  await until(() => effects.modal.mock.calls.length > 0);
  expect(effects.modal.mock.calls).toEqual([['birthdateScreen']]);

  renderWithStore(<BirthdateScreen screenId="birthdateScreen_1" />, store);
  await press('Choose your birthdate');
  const picker = () => jest.mocked(DatePicker).mock.lastCall![0] as DatePickerProps;
  await act(async () => picker().onConfirm(new Date(1999, 3, 1)));
  await press("Yes, it's true");

  await until(() => own().birthdate.date === '1999-04-01');
  expect(service.state.members.get(member.id)?.birthdate).toEqual({ date: '1999-04-01' });
  expect(store.getState().appRedux.loading).toBe(false);
  expect(steps).toEqual([]);

  await until(() => steps.length > 0, 100);
  expect(steps).toEqual(['dismissModal birthdateScreen_1']);
  // The refreshed record passed the birth date check.
  expect(effects.modal).toHaveBeenCalledTimes(1);
});
