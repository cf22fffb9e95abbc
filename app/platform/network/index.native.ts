import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connection, NetworkFacility } from './types';

const connectionOf = ({ isConnected }: NetInfoState): Connection =>
  isConnected === null ? 'unknown' : isConnected ? 'online' : 'offline';

let configured = false;

export const network = {
  watch(listener) {
    if (!configured) {
      // Only the device's link is read: the library's reachability check would call an
      // address outside our service.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    // The library reports the current state soon after subscribing, then every change.
    return NetInfo.addEventListener((state) => listener(connectionOf(state)));
  },
} satisfies NetworkFacility;
