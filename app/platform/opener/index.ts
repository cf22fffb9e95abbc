import { Linking } from 'react-native';
import type { OpenerFacility } from './types';

// React Native's Linking opens addresses on all three targets (a new tab on the web).
export const opener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies OpenerFacility;
