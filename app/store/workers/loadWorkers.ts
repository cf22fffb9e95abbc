// On the web the workers (and the service client they use) are a chunk of their own.
export const loadWorkers = () => import('./run');
