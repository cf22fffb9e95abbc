import * as run from './run';

// A phone bundle holds the workers.
export const loadWorkers = () => Promise.resolve(run);
