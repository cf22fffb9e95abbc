import { spawn } from 'redux-saga/effects';

import { creditValuesWorker } from './creditValues';
import { accessTokenWorker, facebookSignInWorker, registrationWorker } from './signIn';
import { userDataWorker } from './userData';

type Worker = () => Generator;

// Every worker of the store. Each is written as `yield takeLeading(TYPE, handle)`: it handles
// one action of its type to the end and drops the ones that arrive while it is busy.
const workers: Worker[] = [
  facebookSignInWorker,
  accessTokenWorker,
  registrationWorker,
  creditValuesWorker,
  userDataWorker,
];

/**
 * Started once, right after the store is created. Each worker runs on its own, so a failure
 * in one does not stop the others.
 */
export function* rootWorker() {
  for (const worker of workers) {
    yield spawn(worker);
  }
}
