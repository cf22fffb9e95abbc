import type { MiddlewareAPI } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { WorkerEffects } from './effects';
import { rootWorker } from './index';

/** Starts every worker on the store; gives what each action must be handed to from now on. */
export function runWorkers(store: MiddlewareAPI, effects: WorkerEffects) {
  const runner = createSagaMiddleware({ context: { effects } });
  // The store has already applied each action that reaches the workers.
  const hand = runner(store)((action: unknown) => action);
  runner.run(rootWorker);
  return hand;
}
