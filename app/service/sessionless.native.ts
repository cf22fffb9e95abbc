import { serviceClient } from './client';

// A phone bundle holds the client: a GET that needs no session goes through it like any other.
export const sessionlessGet = <T>(path: string) => serviceClient.get<T>(path);
