import type { Fields } from '../service/client';
import { deviceRegistration } from '../service/providers';

/**
 * The device registration: the push id under "ios_token" (iOS) or "gcm" (Android), then
 * "latitude" and "longitude" (0 and 0 without a position). The push id is asked for first,
 * the position after it. Given a form, appends the three fields to it and completes with it.
 */
export async function getLatLongAndOneSignal(): Promise<Fields>;
export async function getLatLongAndOneSignal(form: FormData): Promise<FormData>;
export async function getLatLongAndOneSignal(form?: FormData): Promise<Fields | FormData> {
  const fields = await deviceRegistration();
  if (!form) return fields;
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

export const serviceUtils = { getLatLongAndOneSignal };

export default serviceUtils;
