import { appUtils } from '../navigation/appUtils';
import { dialogs } from '../platform/dialogs';
import { strings } from '../resources';
import { userBuyService, type ServiceAnswer } from '../service';
import { store, type BuyType } from '../store';
import { setUserCreditDecrease } from '../store/actions';
import { spendCredit } from './eventsUtils';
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
  const agreed = await new Promise<boolean>((resolve) => {
    dialogs.alert(strings('warning'), strings('alerts.diamondsWillBeUsed', { credit }), [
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

/**
 * Reveals a hidden visitor or like. The local balance drops only once the service has
 * answered 200 with the entry unlocked; the next own record brings the service's balance.
 */
export async function buy(
  buyType: RevealType,
  otherId: Parameters<typeof userBuyService>[1],
): Promise<BuyAnswer> {
  const { itemCredit, willCreditBeDecrease } = await canAfford(buyType);
  let answer: ServiceAnswer<BuyAnswer>;
  try {
    answer = await userBuyService(buyType, otherId);
  } catch {
    throw new BuyRefusal(itemCredit, 'The service refused or did not answer.');
  }
  if (answer.status !== 200) {
    throw new BuyRefusal(itemCredit, `The service answered ${answer.status}.`);
  }
  if (willCreditBeDecrease && answer.data?.status === true) {
    store.dispatch(setUserCreditDecrease(itemCredit));
    spendCredit(buyType, itemCredit);
  }
  return answer.data;
}

export const buyUtils = { canAfford, warningControl, buy };

export default buyUtils;
