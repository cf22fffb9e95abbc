/**
 * @jest-environment node
 */
import type { DevService } from '../../../dev-service/server';
import { bindEmptyStore } from '@test/testStore';
import { appEvents } from '@/platform/appEvents';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { storeReview } from '@/platform/storeReview';
import type { StoreReviewFacility } from '@/platform/storeReview/types';
import { serviceClient } from '@/service/client';
import { store } from '@/store';
import { setWarningValue } from '@/store/actions';
import { rate, rateFinish } from '../rateAppUtils';
import { MEMBER_ID, resetSignedIn, startedDevService, until } from '../testing/devService';

// Jest lifts these factories above the imports, so the code under test already gets the stubs when
// it loads. No real dialog, event log or store sheet is reached.
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
jest.mock('@/platform/appEvents', () => ({ appEvents: { logEvent: jest.fn() } }));
jest.mock('@/platform/storeReview', () => ({ storeReview: { requestReview: jest.fn() } }));

bindEmptyStore();

const alert = jest.mocked(dialogs.alert);
const requestReview = jest.mocked(storeReview.requestReview);
/**
 * The real facility, fetched past the mock above, so one of the store flows below can run its
 * actual behaviour.
 */
const webStoreReview = jest.requireActual<{ storeReview: StoreReviewFacility }>(
  '../../platform/storeReview/index.ts',
).storeReview;

let service: DevService;

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetSignedIn(service);
  // Clears the recorded calls only; an implementation given to a mock stays until it is replaced.
  jest.clearAllMocks();
  // Both values are put back to the state in which an invitation may appear, because the answers
  // tested below change them in the shared store.
  store.dispatch(setWarningValue('rateAppQuery', true));
  store.dispatch(setWarningValue('rateAppQueryControlTime', null));
});

const warnings = () => store.getState().warningsRedux;
const voted = () => service.state.marketVotes.has(MEMBER_ID);

/** Runs rate() and hands back the invitation's buttons by text. */
async function invitation(): Promise<Record<string, DialogButton>> {
  await rate();
  // The buttons are the alert's third argument. Without an alert the result is an empty record, so
  // pressing a button from it fails the test.
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

test("the invitation promises the credit and offers Rate, Ask me later and Don't ask me again", async () => {
  await rate();
  expect(alert.mock.calls).toEqual([
    [
      'Rate us, win diamonds!',
      'You can win 50 diamonds by rating us on store',
      [
        { text: 'Rate', onPress: expect.any(Function) },
        { text: 'Ask me later', onPress: expect.any(Function) },
        { text: "Don't ask me again", style: 'cancel', onPress: expect.any(Function) },
      ],
    ],
  ]);
});

test.each([['500' as const], ['401' as const]])(
  'check-star answered %s: no invitation',
  async (fault) => {
    service.state.faults.set('/v2/check-star', { fault });
    await rate();
    expect(alert).not.toHaveBeenCalled();
  },
);

test('the service out of reach: no invitation, and no failure', async () => {
  serviceClient.setAddress('http://127.0.0.1:9/');
  try {
    await expect(rate()).resolves.toBeUndefined();
  } finally {
    // The client is shared by the whole file, so the address is restored even when the expectation
    // fails.
    serviceClient.setAddress(`${service.url}/`);
  }
  expect(alert).not.toHaveBeenCalled();
});

/**
 * The vote must not depend on how the store flow ends, so the table holds one that resolves, one
 * that rejects and the real web one.
 */
const storeFlows: [string, () => Promise<void>][] = [
  ['completed', async () => undefined],
  ['cancelled or failed', async () => Promise.reject(new Error('cancelled'))],
  ['on the web, with nothing to rate', webStoreReview.requestReview],
];

test.each(storeFlows)(
  'Rate with the store flow %s still reports the vote, then logs it',
  async (_, flow) => {
    requestReview.mockImplementation(flow);
    const { Rate } = await invitation();
    Rate.onPress?.();
    // Pressing returns before the work it starts has ended. The log entry comes after the vote, so
    // once it appears the vote can be checked too.
    await until(() => jest.mocked(appEvents.logEvent).mock.calls.length > 0);

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(voted()).toBe(true);
    expect(jest.mocked(appEvents.logEvent).mock.calls).toEqual([['Zolva - Rate App', undefined]]);
  },
);

test('a vote the service refused is not logged, and nothing fails', async () => {
  service.state.faults.set('/v2/market/vote', { fault: '500' });
  await expect(rateFinish()).resolves.toBeUndefined();
  expect(appEvents.logEvent).not.toHaveBeenCalled();
});

test('Ask me later moves the next invitation to one day from the press', async () => {
  const buttons = await invitation();
  // The clock is faked only after the invitation, whose requests to the running service need real
  // timers. The press reads the time at once: 08:30 on 1 May gives 08:30 on 2 May.
  jest.useFakeTimers({ now: new Date('2026-05-01T08:30:00Z') });
  try {
    buttons['Ask me later'].onPress?.();
  } finally {
    jest.useRealTimers();
  }
  expect(warnings().rateAppQueryControlTime).toEqual(new Date('2026-05-02T08:30:00Z'));
  // The flag stays true, so only the time holds the next invitation back.
  expect(warnings().rateAppQuery).toBe(true);
  expect(voted()).toBe(false);
});

test("Don't ask me again ends the invitations", async () => {
  const buttons = await invitation();
  buttons["Don't ask me again"].onPress?.();
  expect(warnings().rateAppQuery).toBe(false);
  // The refusal is kept in the flag alone; no later time is stored.
  expect(warnings().rateAppQueryControlTime).toBeNull();
  expect(requestReview).not.toHaveBeenCalled();
});
