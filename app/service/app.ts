/*
 * Three service calls without arguments. The version check goes through `sessionlessGet`, the
 * other two through the shared client.
 */
import { serviceClient } from './client';
import { sessionlessGet } from './sessionless';
import type { StatusAnswer } from './types';

export const checkVersionService = () => sessionlessGet<StatusAnswer>('check-version');

export const checkStarService = () => serviceClient.get<{ credit: number }>('check-star');

export const marketVoteService = () => serviceClient.post<unknown>('market/vote');
