import { LoginManager } from 'react-native-fbsdk-next';
import type { FacebookFacility } from './types';

export const facebook = {
  logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookFacility;
