import { call, put, select, takeLeading } from 'redux-saga/effects';

import type { ServiceAnswer } from '@/service';
import { creditValuesService } from '@/service/credit';
import { isSame } from '@/utils/objectUtils';
import { GET_CREDIT_VALUES, setCreditValues } from '../actions';
import type { CreditValuesState, RootState } from '../types';

/** The prices of an answer; anything that is not a number is no price. */
function pricesOf(body: unknown): Record<string, number> {
  const fields = body !== null && typeof body === 'object' ? Object.entries(body) : [];
  return Object.fromEntries(fields.filter(([, value]) => Number.isFinite(value)));
}

function* loadCreditValues() {
  try {
    const { status, data }: ServiceAnswer<unknown> = yield call(creditValuesService);
    if (status !== 200) return;
    const prices = pricesOf(data);
    const stored: CreditValuesState = yield select((state: RootState) => state.creditValuesRedux);
    // Unchanged prices are not stored again, so nothing is persisted or redrawn for them.
    if (!isSame({ ...stored, ...prices }, stored)) yield put(setCreditValues(prices));
  } catch {
    // A failed request keeps the stored prices.
  }
}

export function* creditValuesWorker() {
  yield takeLeading(GET_CREDIT_VALUES, loadCreditValues);
}
