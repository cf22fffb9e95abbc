/*
 * Sends the requests of a phone sign-in, each as one POST through the shared client, whose promise
 * goes back to the caller. Asking for a code and logging in with it take the calling code and
 * number apart and join them the same way, so both name the same phone. Registration takes the
 * number already joined.
 */
import { device } from '../platform/device';
import { serviceClient } from './client';
import type { PhoneSignInResult, RegisterMobileAnswer } from './types';

/** The phone number as the service takes it: "+", calling code and number, no separator. */
const phone = (phoneCode: string, phoneNumber: string) => `+${phoneCode}${phoneNumber}`;

/**
 * The device id is awaited first; if reading it fails, the promise rejects and nothing is posted.
 */
export const loginScreenService = async () =>
  serviceClient.post<unknown>('login-screen', {
    device_id: await device.uniqueId(),
    device_os: device.os,
  });

/**
 * For example, "90" and "5551112233" are sent as "+905551112233".
 */
export const sendMobileCodeService = (phoneCode: string, phoneNumber: string) =>
  serviceClient.post<{ status: string; timer: number }>('send-mobile-code', {
    phone: phone(phoneCode, phoneNumber),
  });

export const loginMobileCodeService = (phoneCode: string, phoneNumber: string, code: string) =>
  serviceClient.post<PhoneSignInResult>('login-mobile-code', {
    phone: phone(phoneCode, phoneNumber),
    code,
  });

/** `birthdate` is "DD.MM.YYYY"; `phone` is already composed, "+" first. */
export const registerMobileCodeService = (
  firstname: string,
  birthdate: string,
  gender: 'male' | 'female',
  email: string,
  phoneText: string,
  code: string,
) =>
  serviceClient.post<RegisterMobileAnswer>('register-mobile-code', {
    firstname,
    birthdate,
    gender,
    email,
    device_os: device.os,
    phone: phoneText,
    code,
  });

export const checkEmailService = (email: string) =>
  serviceClient.post<{ available: boolean }>('check-email', { email });
