/**
 * @jest-environment node
 */
import { PURGE } from 'redux-persist';

import type { DevService } from '../../../dev-service/server';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { appEvents } from '@/platform/appEvents';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { serviceClient } from '@/service/client';
import { httpClient } from '@/service/http';
import { store, type Boost, type BuyType } from '@/store';
import { setCreditValues, setUserData, setWarningValue } from '@/store/actions';
import { buy, canAfford } from '../buyUtils';
import { MEMBER_ID, resetSignedIn, startedDevService } from '../testing/devService';

jest.mock('@/navigation/appUtils', () => ({ appUtils: { loading: jest.fn() } }));
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
jest.mock('@/platform/appEvents', () => ({ appEvents: { logEvent: jest.fn() } }));

bindEmptyStore();

const VIP: Boost = { remaining_time: 3600 };
const NOT_VIP: Boost = { remaining_time: 0 };

/** What happened, in order: overlay switches, the overlay gone or shown, alerts. */
let steps: string[];
/** The button the user presses in the confirmation alert. */
let press: 'OK' | 'Cancel';

beforeEach(() => {
  store.dispatch({ type: PURGE, key: 'root' });
  steps = [];
  press = 'OK';
  jest.clearAllMocks();
  jest.mocked(appUtils.loading).mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
    await new Promise((resolve) => setImmediate(resolve));
    steps.push(show ? 'overlay shown' : 'overlay gone');
  });
  jest
    .mocked(dialogs.alert)
    .mockImplementation((_title: string, _message?: string, buttons?: DialogButton[]) => {
      steps.push('alert');
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
});

const credit = () => store.getState().userRedux.credit;
const alerts = () => steps.filter((step) => step === 'alert').length;
const spends = () => jest.mocked(appEvents.logEvent).mock.calls;

interface Setup {
  credit?: number;
  boost?: Boost;
  price: number;
  /** The confirmation flag of the buy type; left out, the type has none. */
  ask?: boolean;
}

function given(buyType: BuyType, { credit: balance, boost = NOT_VIP, price, ask }: Setup) {
  store.dispatch(setUserData({ credit: balance, boost }));
  store.dispatch(setCreditValues({ [buyType]: price }));
  if (ask !== undefined) store.dispatch(setWarningValue(buyType, ask));
}

type Outcome = 'charged' | 'free' | 'refused';

// name, buy type, setup, VIP exemption, asked, outcome
const gate: [string, BuyType, Setup, boolean, boolean, Outcome][] = [
  [
    'balance equal to the price',
    'see_visitor',
    { credit: 5, price: 5, ask: false },
    true,
    false,
    'charged',
  ],
  [
    'balance equal to the price, flag set',
    'see_like',
    { credit: 15, price: 15, ask: true },
    true,
    true,
    'charged',
  ],
  [
    'balance below the price, flag set',
    'see_visitor',
    { credit: 4, price: 5, ask: true },
    true,
    false,
    'refused',
  ],
  ['no balance known yet', 'send_message', { price: 10, ask: false }, true, false, 'refused'],
  [
    'VIP revealing a visitor',
    'see_visitor',
    { credit: 0, boost: VIP, price: 5, ask: true },
    true,
    false,
    'free',
  ],
  [
    'VIP revealing a like',
    'see_like',
    { credit: 0, boost: VIP, price: 15, ask: true },
    true,
    false,
    'free',
  ],
  [
    'VIP superliking',
    'send_super_like',
    { credit: 0, boost: VIP, price: 10, ask: true },
    true,
    false,
    'free',
  ],
  [
    'VIP writing from a profile',
    'send_message',
    { credit: 0, boost: VIP, price: 10, ask: true },
    true,
    false,
    'free',
  ],
  [
    'VIP stepping forward',
    'boost_package',
    { credit: 40, boost: VIP, price: 40 },
    false,
    false,
    'charged',
  ],
  [
    'VIP stepping forward, balance short',
    'boost_package',
    { credit: 39, boost: VIP, price: 40 },
    false,
    false,
    'refused',
  ],
  [
    'boost false',
    'see_visitor',
    { credit: 0, boost: false, price: 5, ask: false },
    true,
    false,
    'refused',
  ],
  [
    'boost run out',
    'see_visitor',
    { credit: 0, boost: NOT_VIP, price: 5, ask: false },
    true,
    false,
    'refused',
  ],
];

describe('canAfford', () => {
  const titled = gate.map(
    ([name, ...rest]) =>
      [`${name}: ${rest[4]}${rest[3] ? ', after asking' : ''}`, ...rest] as const,
  );

  test.each(titled)('%s', async (_, buyType, setup, vipExempt, asked, outcome) => {
    given(buyType, setup);
    const check = canAfford(buyType, vipExempt);
    if (outcome === 'refused') {
      await expect(check).rejects.toMatchObject({ itemCredit: setup.price });
    } else {
      await expect(check).resolves.toEqual({
        buyType,
        itemCredit: setup.price,
        willCreditBeDecrease: outcome === 'charged',
      });
    }
    expect(alerts()).toBe(asked ? 1 : 0);
    // The check itself charges nothing.
    expect(credit()).toBe(setup.credit);
  });

  test('Cancel keeps asking for the same type; after one OK it never asks again', async () => {
    given('see_visitor', { credit: 20, price: 5, ask: true });
    const attempts: string[] = [];
    for (const answer of ['Cancel', 'Cancel', 'OK', 'OK'] as const) {
      press = answer;
      attempts.push(
        await canAfford('see_visitor').then(
          () => `went ahead after ${alerts()} alerts`,
          (refusal: { itemCredit: number }) => `refused ${refusal.itemCredit}`,
        ),
      );
    }
    expect(attempts).toEqual([
      'refused 5',
      'refused 5',
      'went ahead after 3 alerts',
      'went ahead after 3 alerts',
    ]);
    expect(store.getState().warningsRedux.see_visitor).toBe(false);
    // Another type still asks.
    given('see_like', { credit: 20, price: 15, ask: true });
    await canAfford('see_like');
    expect(alerts()).toBe(4);
  });

  test('the alert waits for the overlay to go, and OK completes once it is back', async () => {
    given('send_super_like', { credit: 10, price: 10, ask: true });
    await canAfford('send_super_like');
    expect(steps).toEqual([
      'loading(false)',
      'overlay gone',
      'alert',
      'loading(true)',
      'overlay shown',
    ]);
    expect(jest.mocked(dialogs.alert).mock.calls).toEqual([
      [
        'Attention!',
        '10 diamonds will be used for this process at a time.',
        [
          { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
          { text: 'OK', onPress: expect.any(Function) },
        ],
      ],
    ]);
  });

  test('Cancel leaves the overlay off', async () => {
    press = 'Cancel';
    given('send_message', { credit: 10, price: 10, ask: true });
    await expect(canAfford('send_message')).rejects.toMatchObject({ itemCredit: 10 });
    expect(steps).toEqual(['loading(false)', 'overlay gone', 'alert']);
  });
});

describe('buy, against the service', () => {
  let service: DevService;
  /** The local balance at the moment each answer arrived. */
  let balanceAtAnswer: (number | undefined)[];

  httpClient.http.interceptors.response.use(
    (response) => {
      balanceAtAnswer.push(credit());
      return response;
    },
    (error: unknown) => {
      balanceAtAnswer.push(credit());
      throw error;
    },
  );

  beforeAll(async () => {
    service = await startedDevService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    resetSignedIn(service);
    balanceAtAnswer = [];
  });

  const serviceBalance = () => service.state.creditOf(MEMBER_ID);

  test('a reveal lowers the local balance by the price only after the service answered 200', async () => {
    given('see_visitor', { credit: 100, price: 5, ask: true });
    await expect(buy('see_visitor', 3)).resolves.toEqual({ status: true });
    expect(balanceAtAnswer).toEqual([100]);
    expect([credit(), serviceBalance()]).toEqual([95, 95]);
    expect(spends()).toEqual([['Zolva - Spend Credit', { type: 'see_visitor', value: 5 }]]);
  });

  test("a VIP's reveal calls the service but lowers nothing and logs no spend", async () => {
    given('see_like', { credit: 100, boost: VIP, price: 15, ask: true });
    await expect(buy('see_like', 1)).resolves.toEqual({ status: true });
    expect(balanceAtAnswer).toHaveLength(1);
    expect(credit()).toBe(100);
    expect([alerts(), spends()]).toEqual([0, []]);
  });

  test('a balance below the price is refused before the service is asked', async () => {
    given('see_like', { credit: 14, price: 15, ask: false });
    await expect(buy('see_like', 1)).rejects.toMatchObject({ itemCredit: 15 });
    expect(balanceAtAnswer).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['refuses a member who did not visit', () => undefined],
    ['fails', () => service.state.faults.set('/v2/user/buy', { fault: '500' })],
    ['is out of reach', () => (httpClient.http.defaults.baseURL = 'http://127.0.0.1:9/')],
  ])('when the service %s, the refusal keeps the balance', async (_, spoil) => {
    given('see_visitor', { credit: 100, price: 5, ask: false });
    spoil();
    try {
      await expect(buy('see_visitor', 4)).rejects.toMatchObject({ itemCredit: 5 });
    } finally {
      serviceClient.setAddress(`${service.url}/`);
    }
    expect([credit(), spends()]).toEqual([100, []]);
  });

  test('a 200 that does not unlock the entry is handed on, and charges nothing', async () => {
    service.state.faults.set('/v2/user/buy', { fault: 'non-json' });
    given('see_visitor', { credit: 100, price: 5, ask: false });
    const body = await buy('see_visitor', 3);
    expect(body).not.toHaveProperty('status');
    expect([credit(), spends()]).toEqual([100, []]);
  });
});
