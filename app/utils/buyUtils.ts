import { appUtils } from '../navigation/appUtils';
import { dialogs } from '../platform/dialogs';
import { strings } from '../resources';
import { userBuyService, type ServiceAnswer } from '../service';
// Straight from its module: tests that stand in for the operations keep the real reading.
import { answered } from '../service/failure';
import { store, type BuyType } from '../store';
import { setUserCreditDecrease } from '../store/actions';
import { spendCredit, type SpendCreditType } from './eventsUtils';
import { isVIP } from './userUtils';
import { setWarnings } from './warningUtils';

/** A paid action the user may go ahead with, at the price read when it was checked. */
export interface CheckResult {
  buyType: BuyType;
  itemCredit: number;
  /** False for a VIP member, who is not charged. */
  willCreditBeDecrease: boolean;
}

/** A paid action that did not go ahead: nothing was charged. Callers only read the price. */
export class BuyRefusal extends Error {
  constructor(
    readonly itemCredit: number,
    reason: string,
  ) {
    super(reason);
    this.name = 'BuyRefusal';
  }
}

/** The hidden entries a member pays to see. */
export type RevealType = Parameters<typeof userBuyService>[0];
type BuyAnswer = Awaited<ReturnType<typeof userBuyService>>['data'];

/**
 * Asks once per buy type before diamonds are spent; rejects with a refusal on Cancel. The
 * overlay goes first so that the alert is never under it, and comes back after OK.
 */
export async function warningControl(buyType: BuyType, credit: number): Promise<void> {
  if (store.getState().warningsRedux[buyType] !== true) return;
  await appUtils.loading(false);
  const price = strings('alerts.diamondsWillBeUsed', { credit, count: credit });
  const agreed = await new Promise<boolean>((resolve) => {
    dialogs.alert(strings('warning'), price, [
      { text: strings('cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: strings('ok'), onPress: () => resolve(true) },
    ]);
  });
  if (!agreed) throw new BuyRefusal(credit, 'The user kept the diamonds.');
  setWarnings(buyType, false);
  await appUtils.loading(true);
}

/**
 * Whether the user may pay for the action now; charges nothing. VIP members go free when
 * `vipExempt`; anyone else needs a balance of at least the price, and agrees once per type.
 */
export async function canAfford(buyType: BuyType, vipExempt = true): Promise<CheckResult> {
  const { creditValuesRedux, userRedux } = store.getState();
  const itemCredit = creditValuesRedux[buyType];
  if (vipExempt && isVIP(userRedux.boost)) {
    return { buyType, itemCredit, willCreditBeDecrease: false };
  }
  // No balance is known before the first own record: nothing can be paid yet.
  if ((userRedux.credit ?? 0) < itemCredit) {
    throw new BuyRefusal(itemCredit, 'The balance is below the price.');
  }
  await warningControl(buyType, itemCredit);
  return { buyType, itemCredit, willCreditBeDecrease: true };
}

/** The name each buy type's spend is logged under. */
const SPEND_TYPES: Record<BuyType, SpendCreditType> = {
  see_visitor: 'see_visitor',
  see_like: 'see_like',
  send_super_like: 'superlike',
  send_message: 'send_message',
  boost_package: 'boost_package',
};

/** A paid action: its buy type, the request that performs it, and how the caller shows it. */
export interface PaidAction<T> {
  buyType: BuyType;
  /** VIP members go free; false where everyone pays (the boost). */
  vipExempt?: boolean;
  /** Performs the action on the service, which takes the diamonds itself. */
  request: () => Promise<ServiceAnswer<T>>;
  /** What a 200 must also say for the action to be done, and so paid. */
  done?: (data: T) => boolean;
  /** Runs once the diamonds are off the local balance, while the overlay still shows. */
  onPaid?: (data: T) => Promise<void> | void;
  /**
   * The loading overlay: "none" leaves it to the caller; "throughout" puts it up first and
   * takes it down at every end, before any alert; "afterRequest" takes down the one the
   * confirmation put up, once the request has ended, without waiting for it to go.
   */
  overlay?: 'none' | 'throughout' | 'afterRequest';
  /** A gate of the caller's own, run under the overlay before the balance is checked. */
  before?: () => Promise<void>;
  /** Closes the keyboard at once when the gate refuses (the text was typed for nothing). */
  dismissKeyboardOnRefusal?: boolean;
  /**
   * The error alert after a failed request: "always", only when no answer came at all
   * ("unanswered": a refusal by the service just ends the attempt), or "never".
   */
  failureAlert?: 'always' | 'unanswered' | 'never';
}

/** How a paid action ended. Only "paid" took diamonds off the local balance (unless VIP). */
export type PayOutcome<T> =
  | { result: 'paid'; check: CheckResult; data: T }
  /** The gate refused: too few diamonds, or the user kept them. Nothing was sent. */
  | { result: 'refused'; refusal: BuyRefusal }
  /** The service answered, but not with a done 200. */
  | { result: 'declined'; check: CheckResult; answer: ServiceAnswer<T> }
  /** The request failed (the service client fails every answer but a 2xx). */
  | { result: 'failed'; check: CheckResult; failure: unknown };

/**
 * One paid action from the gate to the charge: the spending check, the service's request,
 * and only after a done 200 the local balance lowered by the price checked and the spend
 * logged. The next own record brings the service's balance anyway.
 */
export async function pay<T>({
  buyType,
  vipExempt = true,
  request,
  done = () => true,
  onPaid,
  overlay = 'none',
  before,
  dismissKeyboardOnRefusal = false,
  failureAlert = 'never',
}: PaidAction<T>): Promise<PayOutcome<T>> {
  const throughout = overlay === 'throughout';
  const overlayOff = async () => {
    if (throughout) await appUtils.loading(false);
  };
  if (throughout) await appUtils.loading(true);
  await before?.();
  let check: CheckResult;
  try {
    check = await canAfford(buyType, vipExempt);
  } catch (refusal) {
    if (dismissKeyboardOnRefusal) dialogs.dismissKeyboard();
    await overlayOff();
    return { result: 'refused', refusal: refusal as BuyRefusal };
  }
  let outcome: PayOutcome<T>;
  try {
    const answer = await request();
    if (answer.status === 200 && done(answer.data)) {
      if (check.willCreditBeDecrease) {
        store.dispatch(setUserCreditDecrease(check.itemCredit));
        spendCredit(SPEND_TYPES[buyType], check.itemCredit);
      }
      await onPaid?.(answer.data);
      outcome = { result: 'paid', check, data: answer.data };
    } else {
      outcome = { result: 'declined', check, answer };
    }
  } catch (failure) {
    outcome = { result: 'failed', check, failure };
  }
  if (overlay === 'afterRequest') void appUtils.loading(false);
  await overlayOff();
  if (outcome.result === 'failed' && failureAlert !== 'never') {
    if (failureAlert === 'always' || !answered(outcome.failure)) {
      dialogs.alert(strings('warning'), strings('errorMessage'));
    }
  }
  return outcome;
}

/**
 * Reveals a hidden visitor or like. The body of any 200 is handed on, but only one with the
 * entry unlocked is charged; every other end is a refusal.
 */
export async function buy(
  buyType: RevealType,
  otherId: Parameters<typeof userBuyService>[1],
): Promise<BuyAnswer> {
  const outcome = await pay({
    buyType,
    request: () => userBuyService(buyType, otherId),
    done: (data) => data?.status === true,
  });
  switch (outcome.result) {
    case 'paid':
      return outcome.data;
    case 'declined':
      if (outcome.answer.status === 200) return outcome.answer.data;
      throw new BuyRefusal(
        outcome.check.itemCredit,
        `The service answered ${outcome.answer.status}.`,
      );
    case 'failed':
      throw new BuyRefusal(outcome.check.itemCredit, 'The service refused or did not answer.');
    case 'refused':
      throw outcome.refusal;
  }
}

export const buyUtils = { canAfford, warningControl, pay, buy };

export default buyUtils;
