// On the web the client's transport is a chunk of its own, fetched with the first request.
export const loadHttp = () => import('./http');
