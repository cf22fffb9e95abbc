/*
 * Reads and changes the own user and asks about other members, each call being one request through
 * the shared client. Reads are GETs with the member's id in the path, while changes, reports and
 * the distance query are POSTs with the id in the body. Updating without a form first gathers the
 * device registration, so that call posts only once it is ready.
 */
import { serviceClient, type Fields } from './client';
import { pathSegment } from './pathSegment';
import { deviceRegistration } from './providers';
import type { MemberId, MemberRecord, SelfRecord, SelfUpdateFields } from './types';

export const userSelfDetailService = () => serviceClient.get<SelfRecord>('user/self/detail');

export const userSelfUpdateService = (fields: SelfUpdateFields) =>
  serviceClient.post<unknown>('user/self/update', fields);

export const userSelfUpdateBirthdateService = (day: number, month: number, year: number) =>
  serviceClient.post<unknown>('user/self/update-birthdate', { day, month, year });

export const userSelfDisableService = () => serviceClient.post<unknown>('user/self/disable');

/**
 * Being async, it turns an exception thrown while the path is built into a rejected promise.
 */
export const userDetailService = async (userId: MemberId) =>
  serviceClient.get<MemberRecord & { hide_distance?: boolean }>(
    `user/detail/${pathSegment(userId)}`,
  );

export const userDistanceService = (otherId: MemberId) =>
  serviceClient.post<{ distance: number | string }>('user/distance', { other_id: otherId });

export const userReportService = (otherId: MemberId, reason: string) =>
  serviceClient.post<unknown>('user/report', { other_id: otherId, reason });

/** Without a form, registers this device: push id, then position. */
export const userUpdateSelfService = async (form?: Fields) =>
  serviceClient.post<unknown>('user/update-self', form ?? (await deviceRegistration()));
