import { call, put, select, takeLeading } from 'redux-saga/effects';

import { age, dayjs } from '@/resources/dates';
import type { ServiceAnswer } from '@/service';
import { userSelfDetailService } from '@/service/user';
import { GET_USER_DATA, getUserData, setLoading, setUserData } from '../actions';
import { ownRecordOf } from '../members';
import type { OwnRecord, RootState, WarningsState } from '../types';
import { workerEffects } from './effects';

/** The caller's callback runs this long after the refreshed record is stored. */
export const CALLBACK_DELAY_MS = 500;
/** The rating prompt waits this long, so that it does not land on top of the refresh. */
export const RATING_DELAY_MS = 4000;

const ADULT_AGE = 18;

type GetUserData = ReturnType<typeof getUserData>;

/** Opens a modal without waiting for it; one that cannot be shown is left out. */
function openModal(show: () => Promise<void>) {
  show().catch(() => undefined);
}

/** Whole days from `since` to now, counted down; none when it is not set. */
function wholeDaysSince(since: WarningsState['rateAppQueryControlTime']): number {
  return since ? dayjs().diff(since, 'day') : 0;
}

/** Only an explicit "not voted yet" asks, while the user has not declined and a day has passed. */
function ratingDue(record: OwnRecord, warnings: WarningsState): boolean {
  return (
    record.market_vote === false &&
    warnings.rateAppQuery === true &&
    wholeDaysSince(warnings.rateAppQueryControlTime) >= 1
  );
}

function* refreshUserData({ callback }: GetUserData) {
  let record: OwnRecord;
  try {
    const { status, data }: ServiceAnswer<unknown> = yield call(userSelfDetailService);
    // An answer that is no record (null, a page of HTML, a list) is no answer.
    const read = status === 200 ? ownRecordOf(data) : undefined;
    if (!read) throw new Error(`The own record was answered ${status} without a record.`);
    record = read;
  } catch {
    // The overlay a caller switched on goes; the callback never runs.
    yield put(setLoading(false));
    return;
  }
  const effects = yield* workerEffects();
  yield put(setUserData(record));
  yield put(setLoading(false));
  // Both checks may open their screen; the birth date one then lies above the photo one.
  yield call(openModal, effects.checkPhotos);
  if (age(record.birthdate?.date) < ADULT_AGE) {
    yield call(openModal, () => effects.modal('birthdateScreen'));
  }
  setTimeout(callback, CALLBACK_DELAY_MS);
  const warnings: WarningsState = yield select((state: RootState) => state.warningsRedux);
  if (ratingDue(record, warnings)) setTimeout(() => void effects.rateApp(), RATING_DELAY_MS);
}

export function* userDataWorker() {
  yield takeLeading(GET_USER_DATA, refreshUserData);
}
