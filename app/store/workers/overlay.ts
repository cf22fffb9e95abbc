import { delay, put } from 'redux-saga/effects';
import { setLoading } from '../actions';
import { OVERLAY_HIDE_DELAY_MS, OVERLAY_SETTLE_MS } from '../overlay';

/** Switches the app-wide loading overlay on, after the current frame's work. */
export function* showOverlay() {
  yield delay(0);
  yield put(setLoading(true));
}

/** Switches the overlay off after `hideDelay` and completes once it has gone. */
export function* hideOverlay(hideDelay = OVERLAY_HIDE_DELAY_MS) {
  yield delay(hideDelay);
  yield put(setLoading(false));
  yield delay(OVERLAY_SETTLE_MS);
}
