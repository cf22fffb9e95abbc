/**
 * @jest-environment node
 */
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { appEvents } from '@/platform/appEvents';
import { dialogs } from '@/platform/dialogs';
import type { ServiceAnswer } from '@/service';
import { serviceFailures } from '@/service/failure';
import { store, type Boost, type BuyType } from '@/store';
import { setCreditValues, setUserData, setWarningValue } from '@/store/actions';
import { pay, type PaidAction } from '../buyUtils';

const PRICE = 10;
const VIP: Boost = { remaining_time: 3600 };

/** What happened, in order. */
let steps: string[];

beforeEach(() => {
  bindEmptyStore();
  steps = [];
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  jest.spyOn(dialogs, 'alert').mockImplementation((title: string, message?: string) => {
    steps.push(`alert ${title} | ${message}`);
  });
  jest.spyOn(dialogs, 'dismissKeyboard').mockImplementation(() => {
    steps.push('dismissKeyboard');
  });
  jest.spyOn(appEvents, 'logEvent').mockImplementation((name, params) => {
    steps.push(`${name} ${JSON.stringify(params)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

type Body = { status?: string };

/** How the service request ends. */
const answers = {
  done: () => Promise.resolve({ status: 200, data: { status: 'done' } }),
  notDone: () => Promise.resolve({ status: 200, data: {} }),
  accepted: () => Promise.resolve({ status: 202, data: { status: 'done' } }),
  // The service client fails every answer but a 2xx one.
  refused: () => Promise.reject(serviceFailures.refused(402)),
  unanswered: () => Promise.reject(serviceFailures.noAnswer('network')),
} satisfies Record<string, () => Promise<ServiceAnswer<Body>>>;

const error = 'alert Attention! | An error occurred, please try again.';
const spend = (type: string) => `Zolva - Spend Credit {"type":"${type}","value":${PRICE}}`;

interface Case {
  buyType?: BuyType;
  credit?: number;
  boost?: Boost;
  answer?: keyof typeof answers;
  options?: Partial<PaidAction<Body>>;
  result: 'paid' | 'refused' | 'declined' | 'failed';
  steps: string[];
  /** The local balance afterwards. */
  creditAfter: number;
}

const showing = { overlay: 'throughout' } as const;

// The defaults: a balance of 20, no VIP, the boost price's buy type, answered "done".
const cases: [string, Case][] = [
  [
    'a refused gate sends nothing, and closes the keyboard before the overlay goes',
    {
      credit: PRICE - 1,
      options: { ...showing, dismissKeyboardOnRefusal: true, failureAlert: 'always' },
      result: 'refused',
      steps: ['loading(true)', 'dismissKeyboard', 'loading(false)'],
      creditAfter: PRICE - 1,
    },
  ],
  [
    'a done 200 is charged and logged once, under the spend name of the buy type',
    {
      buyType: 'send_super_like',
      options: { done: (data) => data.status === 'done' },
      result: 'paid',
      steps: ['request', spend('superlike'), 'paid'],
      creditAfter: 20 - PRICE,
    },
  ],
  [
    "a VIP's done 200 is neither charged nor logged",
    {
      boost: VIP,
      options: showing,
      result: 'paid',
      steps: ['loading(true)', 'request', 'paid', 'loading(false)'],
      creditAfter: 20,
    },
  ],
  [
    'a VIP pays where the action is not VIP exempt',
    {
      boost: VIP,
      options: { ...showing, vipExempt: false },
      result: 'paid',
      steps: ['loading(true)', 'request', spend('boost_package'), 'paid', 'loading(false)'],
      creditAfter: 20 - PRICE,
    },
  ],
  [
    'a 200 without the done mark charges nothing',
    {
      answer: 'notDone',
      options: { ...showing, done: (data) => data.status === 'done' },
      result: 'declined',
      steps: ['loading(true)', 'request', 'loading(false)'],
      creditAfter: 20,
    },
  ],
  [
    'another 2xx charges nothing',
    {
      answer: 'accepted',
      options: { overlay: 'afterRequest' },
      result: 'declined',
      steps: ['request', 'loading(false)'],
      creditAfter: 20,
    },
  ],
  [
    'a refusal by the service is no failure to tell where only a lost request is',
    {
      answer: 'refused',
      options: { ...showing, failureAlert: 'unanswered' },
      result: 'failed',
      steps: ['loading(true)', 'request', 'loading(false)'],
      creditAfter: 20,
    },
  ],
  [
    'a lost request is told once the overlay has gone',
    {
      answer: 'unanswered',
      options: { ...showing, failureAlert: 'unanswered' },
      result: 'failed',
      steps: ['loading(true)', 'request', 'loading(false)', error],
      creditAfter: 20,
    },
  ],
  [
    'a refusal by the service is told where every failure is',
    {
      answer: 'refused',
      options: { ...showing, failureAlert: 'always' },
      result: 'failed',
      steps: ['loading(true)', 'request', 'loading(false)', error],
      creditAfter: 20,
    },
  ],
];

test.each(cases)('%s', async (_, given) => {
  const buyType = given.buyType ?? 'boost_package';
  store.dispatch(setUserData({ credit: given.credit ?? 20, boost: given.boost ?? false }));
  store.dispatch(setCreditValues({ [buyType]: PRICE }));
  store.dispatch(setWarningValue(buyType, false));
  const answer = answers[given.answer ?? 'done'];

  const outcome = await pay<Body>({
    buyType,
    request: () => {
      steps.push('request');
      return answer();
    },
    // The caller's own step, while the price is already off the balance.
    onPaid: () => {
      steps.push('paid');
      expect(store.getState().userRedux.credit).toBe(given.creditAfter);
    },
    ...given.options,
  });

  expect(outcome.result).toBe(given.result);
  expect(steps).toEqual(given.steps);
  expect(store.getState().userRedux.credit).toBe(given.creditAfter);
});

test('a gate of the caller that never lets the action through asks nothing and sends nothing', async () => {
  store.dispatch(setUserData({ credit: 20, boost: false }));
  const request = jest.fn(answers.done);
  let settled = false;
  void pay({ buyType: 'send_message', before: () => new Promise(() => undefined), request }).then(
    () => {
      settled = true;
    },
  );
  await new Promise((resolve) => setImmediate(resolve));
  expect([settled, request.mock.calls.length, steps]).toEqual([false, 0, []]);
});
