import { serviceClient } from './client';
import type { StatusAnswer } from './types';

export const checkVersionService = () => serviceClient.get<StatusAnswer>('check-version');

export const checkStarService = () => serviceClient.get<{ credit: number }>('check-star');

export const marketVoteService = () => serviceClient.post<unknown>('market/vote');
