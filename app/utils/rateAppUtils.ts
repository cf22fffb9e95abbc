import { dialogs } from '../platform/dialogs';
import { storeReview } from '../platform/storeReview';
import { strings } from '../resources';
import { dayjs } from '../resources/dates';
import { checkStarService, marketVoteService } from '../service/app';
import { store } from '../store';
import { setWarningValue } from '../store/actions';
import { rateApp } from './eventsUtils';

/** Reports the store vote; the reward arrives with the next refresh of the own record. */
export async function rateFinish(): Promise<void> {
  try {
    const { status } = await marketVoteService();
    if (status === 200) rateApp();
  } catch {
    // A lost report only means the invitation may come again.
  }
}

/** Whatever happened in the store's flow, the user went there: the vote is reported. */
function vote(): void {
  storeReview
    .requestReview()
    .catch(() => undefined)
    .then(rateFinish);
}

function askLater(): void {
  store.dispatch(setWarningValue('rateAppQueryControlTime', dayjs().add(1, 'day').toDate()));
}

function neverAsk(): void {
  store.dispatch(setWarningValue('rateAppQuery', false));
}

/** Invites the user to rate the client for the diamonds the service promises, if it does. */
export async function rate(): Promise<void> {
  let credit: number;
  try {
    const { status, data } = await checkStarService();
    if (status !== 200) return;
    credit = data.credit;
  } catch {
    return;
  }
  dialogs.alert(strings('rateApp.title'), strings('rateApp.subtitle', { credit, count: credit }), [
    { text: strings('rateApp.buttons.vote'), onPress: vote },
    { text: strings('rateApp.buttons.askLater'), onPress: askLater },
    { text: strings('rateApp.buttons.dontAskAgain'), style: 'cancel', onPress: neverAsk },
  ]);
}

export const rateAppUtils = { rate, rateFinish };

export default rateAppUtils;
