/*
 * Replaces the network watcher with one the tests control, then reports connection states to the
 * mounted banner and looks for its notice. Unmounting must call the stop function that the watcher
 * returned.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { network } from '@/platform/network';
import type { Connection } from '@/platform/network/types';
import { store } from '@/store';
import { OfflineBanner } from '../OfflineBanner';

jest.mock('@/platform/network', () => ({ network: { watch: jest.fn() } }));

bindEmptyStore();

const stop = jest.fn();
/**
 * Holds the listener handed to the watcher, so it can be called only after the banner has been
 * rendered.
 */
let report: (connection: Connection) => void;
beforeEach(() => {
  jest.mocked(network.watch).mockImplementation((listener) => {
    report = listener;
    return stop;
  });
});

const shown = () => screen.queryByText('No connection');

// An unknown connection counts as no reason to warn; only a definite "offline" shows the notice.
test.each<[Connection, boolean]>([
  ['offline', true],
  ['online', false],
  ['unknown', false],
])('reported %p, the notice is shown: %p', (connection, visible) => {
  renderWithStore(<OfflineBanner />, store);
  // The report changes what is drawn, so it runs inside act to have the new render finished before
  // the check.
  act(() => report(connection));
  expect(shown() !== null).toBe(visible);
});

test('the notice comes and goes with the link, in a region screen readers announce', () => {
  renderWithStore(<OfflineBanner />, store);
  // The region is looked up before anything is reported: it must already be there when the notice
  // appears, for screen readers to announce the change.
  const region = screen.getByTestId('offlineBanner');
  expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });

  act(() => report('offline'));
  expect(shown()).not.toBeNull();
  act(() => report('online'));
  expect(shown()).toBeNull();
});

test('stops watching when it goes away', () => {
  renderWithStore(<OfflineBanner />, store).unmount();
  expect(stop).toHaveBeenCalled();
});
