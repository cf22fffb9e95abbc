import { device } from '../platform/device';
import type { DeviceFacility } from '../platform/device/types';
import type { Fields } from './request';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Values that service operations send but that other parts of the client own: the push
 * service's device id, the device position and the own member id. The start-up binds them;
 * until then the push id is empty, the position 0/0 and the own id empty.
 */
export interface ServiceProviders {
  pushId(): Promise<string>;
  position(): Promise<DevicePosition>;
  /** The own member's `id` (`userRedux.id`). */
  selfId(): number | string;
}

let providers: ServiceProviders = {
  pushId: async () => '',
  position: async () => ({ latitude: 0, longitude: 0 }),
  selfId: () => '',
};

export function bindServiceProviders(next: Partial<ServiceProviders>) {
  providers = { ...providers, ...next };
}

export const selfId = () => providers.selfId();

const pushIdField = (os: DeviceFacility['os']) => (os === 'ios' ? 'ios_token' : 'gcm');

/** The push id under its platform's field name, then the position: push id first, as asked. */
export async function deviceRegistration(): Promise<Fields> {
  const pushId = await providers.pushId();
  const { latitude, longitude } = await providers.position();
  return { [pushIdField(device.os)]: pushId, latitude, longitude };
}
