/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { device } from '@/platform/device';
import { serviceClient } from '@/service/client';
import { startLoopback, type Reply } from '@/service/testing/loopback';
import { store } from '@/store';
import { setLoading, setPhotoUpload } from '@/store/actions';
import { uploadPhoto } from '@/utils/uploadPhotoUtils';
import { Container } from '../Container';

// A React Native file part is no multipart part in Node: the picture's bytes go as a Blob.
jest.mock('@/platform/formFile', () => ({
  formFile: {
    // The replacement ignores the file's path and sends 256 KiB of zero bytes, so no picture has
    // to exist on disk. Name and type are still taken from the file.
    append: async (form: FormData, field: string, file: { name: string; type: string }) => {
      form.append(field, new Blob([new Uint8Array(256 * 1024)], { type: file.type }), file.name);
    },
  },
}));

// The tests use the app's own store, because the upload code dispatches to it without being handed
// one.
bindEmptyStore();

const bar = () => screen.queryByTestId('uploadProgress.bar');
const sending = () => screen.queryByText('Uploading photo…');

// An undefined share means the amount is not known: the text appears without a bar or a
// percentage. A share of 0 is known and must show 0%. Otherwise the share becomes whole per cent,
// so 0.424 gives 42.
test.each([
  [undefined, undefined],
  [0, 0],
  [0.424, 42],
  [1, 100],
])('an upload with %p of it sent shows %p per cent on the overlay', (sent, percent) => {
  renderWithStore(<Container />, store);
  act(() => {
    // The overlay needs both: loading opens it, and the upload entry adds the progress.
    store.dispatch(setLoading(true));
    store.dispatch(setPhotoUpload({ sent }));
  });
  expect(sending()).toBeOnTheScreen();
  if (percent === undefined) {
    expect(bar()).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  } else {
    expect(bar()?.props['aria-valuenow']).toBe(percent);
    expect(screen.getByText(`${percent}%`)).toBeOnTheScreen();
  }
});

describe('a photo sent to the service', () => {
  let server: Awaited<ReturnType<typeof startLoopback>>;
  // Does nothing until a request arrives; then it becomes the function that completes that
  // request's reply.
  let answer: (reply: Reply) => void = () => undefined;

  beforeAll(async () => {
    // The reply stays pending until the test calls answer, which keeps the upload in its last
    // stage long enough to look at the overlay.
    server = await startLoopback(() => new Promise<Reply>((resolve) => (answer = resolve)));
    serviceClient.setAddress(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => jest.replaceProperty(device, 'os', 'android'));

  test('shows on the overlay how much of it has been sent, until the service has answered', async () => {
    renderWithStore(<Container />, store);
    // Not awaited yet: it cannot finish before the test has answered, so waiting here would hang.
    const upload = uploadPhoto(0, {
      path: '/tmp/p.jpg',
      width: 720,
      height: 957,
      mime: 'image/jpeg',
    });
    await waitFor(() => expect(server.received).toHaveLength(1));
    // The whole body has been sent by the time the service has it.
    expect(screen.getByText('100%')).toBeOnTheScreen();

    // Must follow the wait for the request, since before that there is no pending reply to
    // complete.
    answer({ status: 200, body: { url: 'photo-0.jpg' } });
    await expect(upload).resolves.toBe('photo-0.jpg');
    // The overlay is cleared through the store, so the screen may catch up a little after the
    // promise has resolved.
    await waitFor(() => expect(sending()).toBeNull());
    expect(bar()).toBeNull();
  });
});
