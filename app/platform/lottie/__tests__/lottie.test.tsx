/*
 * Draws the browser's and the device's animation view with the same props and compares what each
 * hands its player, both players being mocks that draw nothing and record their props. Another
 * test checks where the browser's player loads its WebAssembly core from, and that the copy served
 * is the installed one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { render, waitFor } from '@testing-library/react-native';
import Lottie from 'lottie-react-native';
import { resources } from '@/resources/record';
import type { withPlayerFrom } from '../index';
import type { LottieViewComponent } from '../types';

jest.mock('@lottiefiles/dotlottie-react', () => ({
  DotLottieReact: jest.fn(() => null),
  setWasmUrl: jest.fn(),
}));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * The browser files are asked for by their full names. The loader passed in stands in for the
 * `import('./player')` of the exported view, yet the player still goes through `lazy` and
 * `Suspense`.
 */
const WebLottie = jest
  .requireActual<{ withPlayerFrom: typeof withPlayerFrom }>('../index.tsx')
  .withPlayerFrom(async () => jest.requireActual('../player.tsx'));
const NativeLottie = jest.requireActual<{ LottieView: LottieViewComponent }>(
  '../index.native.tsx',
).LottieView;

const dance = resources.lottie.dance;
const root = path.resolve(__dirname, '../../../..');

test('the browser player loads its core from the web client, never from elsewhere', () => {
  // The address is set as the module loads, so requiring it is enough to record the call.
  jest.requireActual('../player.tsx');
  expect(setWasmUrl).toHaveBeenCalledWith('/lottie/dotlottie-player.wasm');
  // The copy served must be the core of the installed player.
  const served = readFileSync(path.join(root, 'public/lottie/dotlottie-player.wasm'));
  // Compared byte for byte: updating the package without copying its core to `public` fails here.
  const installed = readFileSync(
    path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
});

// The first case passes no settings, so it checks the defaults that each platform's file declares
// for itself.
test.each([
  ['defaults', {}, { autoplay: true, loop: true, fit: 'contain' }],
  [
    'once, covering',
    { loop: false, autoPlay: false, resizeMode: 'cover' as const },
    {
      autoplay: false,
      loop: false,
      fit: 'cover',
    },
  ],
])('both players get the animation and its settings: %s', async (_, props, expected) => {
  render(<WebLottie source={dance} {...props} />);
  // The browser's player comes in a chunk of its own.
  await waitFor(() =>
    expect(jest.mocked(DotLottieReact).mock.lastCall?.[0]).toMatchObject({
      data: dance,
      autoplay: expected.autoplay,
      loop: expected.loop,
      layout: { fit: expected.fit },
    }),
  );
  render(<NativeLottie source={dance} {...props} />);
  // The mocks keep their calls from case to case, so only the last one belongs to this render.
  expect(jest.mocked(Lottie).mock.lastCall?.[0]).toMatchObject({
    source: dance,
    autoPlay: expected.autoplay,
    loop: expected.loop,
    resizeMode: expected.fit,
  });
});
