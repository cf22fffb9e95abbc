import * as http from './http';

// A phone bundle holds the transport.
export const loadHttp = () => Promise.resolve(http);
