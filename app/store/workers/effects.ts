import { getContext } from 'redux-saga/effects';

/**
 * What the workers do outside the store: navigation and the screens that checks open. The
 * composition root (app/main) hands them in through the saga context, so the workers import
 * nothing that works on the store and a test gives them fakes.
 */
export interface WorkerEffects {
  /** The status gate, then the login root or, signed in, the tab root. */
  startScreen(loggedIn: boolean): void;
  /** Shows `name` above everything. */
  modal(name: 'birthdateScreen'): Promise<void>;
  /** Opens the upload photo screen when the own record has no photo. */
  checkPhotos(): Promise<void>;
  /** Asks the user to rate the app. */
  rateApp(): Promise<void>;
}

/** The workers' effects, from the saga context. */
export function* workerEffects() {
  return (yield getContext('effects')) as WorkerEffects;
}
