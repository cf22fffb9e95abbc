import { delay, put } from 'redux-saga/effects';
import { setLoading } from './actions';

/** How long the overlay stays after the work is done, unless the caller says otherwise. */
export const OVERLAY_HIDE_DELAY_MS = 1000;
/** From the overlay switching off to it being gone from the screen. */
export const OVERLAY_SETTLE_MS = 300;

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
