import { location } from '../platform/location';
import type { Position } from '../platform/location/types';
import { permissions } from '../platform/permissions';

export type { Position };

/** Stands for no position at all. */
const NO_POSITION: Position = { lat: 0, long: 0 };

/**
 * The device position, asking for location access first but never sending the user to the
 * settings. Always completes: without access or a position, with 0/0.
 */
export async function getLatLong(): Promise<Position> {
  // An unanswered or failed request counts as a refusal: callers such as the device
  // registration must go on.
  const status = await permissions.request('location').catch(() => undefined);
  if (status !== 'authorized') return NO_POSITION;
  return location.currentPosition().catch(() => NO_POSITION);
}

export const locationUtils = { getLatLong };

export default locationUtils;
