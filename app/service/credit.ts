/*
 * Reads the credit values with a GET and makes purchases with POSTs through the shared
 * `serviceClient`; a failure reaches the caller as an unclassified rejection.
 */
import { serviceClient } from './client';
import type { CreditValues, DoneStatus, MemberId } from './types';

export const creditValuesService = () => serviceClient.get<CreditValues>('credit/values');

/** The answer's `status` true means the entry is unlocked. */
export const userBuyService = (type: 'see_like' | 'see_visitor', otherId: MemberId) =>
  serviceClient.post<{ status: boolean }>('user/buy', { type, other_id: otherId });

export const creditBuyBoostService = () => serviceClient.post<DoneStatus>('credit/buy-boost');
