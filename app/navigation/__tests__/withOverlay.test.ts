/*
 * Checks the order in which withOverlay shows the overlay, runs the task, hides the overlay,
 * alerts and resolves. Each event is pushed to steps together with the overlay state read from the
 * store at that moment, so comparing one array proves both order and visibility. Fake timers stand
 * in for the hiding delays.
 */
import { dialogs } from '@/platform/dialogs';
import { strings } from '@/resources';
import { serviceFailures } from '@/service/failure';
import { store } from '@/store';
import { setLoading } from '@/store/actions';
import { OVERLAY_HIDE_DELAY_MS, OVERLAY_SETTLE_MS } from '@/store/overlay';
import { keepOverlay, withOverlay, type OverlayOptions } from '../withOverlay';
import { bindEmptyStore } from '@test/testStore';

bindEmptyStore();

const HIDDEN_MS = OVERLAY_HIDE_DELAY_MS + OVERLAY_SETTLE_MS;
const overlayShown = () => store.getState().appRedux.loading;

let steps: string[];

beforeEach(() => {
  jest.useFakeTimers();
  steps = [];
  store.dispatch(setLoading(false));
  jest.spyOn(dialogs, 'alert').mockImplementation((title, message) => {
    steps.push(`alert ${title} / ${message} (overlay ${overlayShown()})`);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ERROR_ALERT = `alert ${strings('warning')} / ${strings('errorMessage')} (overlay false)`;

/** Runs a task that records the overlay it starts under, and waits out the hiding. */
async function run(end: () => Promise<unknown>, options?: OverlayOptions) {
  // The value is wrapped so that resolving with undefined, as after a refusal, differs from not
  // having resolved in time.
  let settled: { value: unknown } | undefined;
  void withOverlay(() => {
    steps.push(`task (overlay ${overlayShown()})`);
    return end();
  }, options).then((value) => {
    settled = { value };
    steps.push(`resolved (overlay ${overlayShown()})`);
  });
  // The async variant lets promise callbacks run between timers, which a delay started after an
  // await depends on.
  await jest.advanceTimersByTimeAsync(HIDDEN_MS);
  return settled;
}

test.each<[string, () => Promise<unknown>, OverlayOptions | undefined, unknown, string[]]>([
  ['an answer', async () => 200, undefined, 200, []],
  ['a refusal', () => Promise.reject(serviceFailures.refused(500)), undefined, undefined, []],
  [
    'no answer',
    () => Promise.reject(serviceFailures.noAnswer('timeout')),
    undefined,
    undefined,
    [ERROR_ALERT],
  ],
  [
    'no answer, with alerts off',
    () => Promise.reject(serviceFailures.noAnswer('network')),
    { failureAlert: 'never' },
    undefined,
    [],
  ],
])('after %s the overlay is gone first, then any alert', async (_, end, options, value, alerts) => {
  const settled = await run(end, options);

  // For a timeout this reads: task with the overlay true, the error alert with it false, then
  // resolved with it false.
  expect(steps).toEqual(['task (overlay true)', ...alerts, 'resolved (overlay false)']);
  expect(settled).toEqual({ value });
});

test('a task that keeps the overlay leaves it on, with no alert', async () => {
  const settled = await run(async () => keepOverlay);

  expect(steps).toEqual(['task (overlay true)', 'resolved (overlay true)']);
  expect(settled).toEqual({ value: undefined });
});

test('without showFirst the task starts at once, before the overlay is up', async () => {
  // The task's step is pushed before its own work begins, so it records the overlay exactly as
  // withOverlay left it when calling.
  await run(async () => 200, { showFirst: false });

  expect(steps).toEqual(['task (overlay false)', 'resolved (overlay false)']);
});
