import { lazy, type ComponentType } from 'react';
import type { ScreenProps } from '../platform/navigationHost';
import { LoginScreen } from '../screens/loginScreen';
import { MaintenanceScreen } from '../screens/maintenanceScreen';
import { UpdateWarningScreen } from '../screens/updateWarningScreen';

type Screen = ComponentType<ScreenProps<never>>;

/** A screen whose code is fetched when it is first opened (its own chunk on the web). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of every parameter type
const later = (load: () => Promise<{ default: ComponentType<any> }>) => lazy(load) as Screen;

/**
 * Every screen of the client by the name it is opened with. The first roots (the status
 * gate and the login) come with the first bundle; every other screen loads when needed.
 */
export const screens: Record<string, Screen> = {
  loginScreen: LoginScreen as Screen,
  maintenanceScreen: MaintenanceScreen,
  updateWarningScreen: UpdateWarningScreen,
  browserScreen: later(() => import('../screens/browserScreen')),
  loginMobileScreen: later(() => import('../screens/loginMobileScreen')),
  registerScreen: later(() => import('../screens/registerScreen')),
  permissionScreen: later(() => import('../screens/permissionScreen')),
  birthdateScreen: later(() => import('../screens/birthdateScreen')),
  homeScreen: later(() => import('../screens/homeScreen')),
  matchScreen: later(() => import('../screens/matchScreen')),
  profileScreen: later(() => import('../screens/profileScreen')),
  visitorsScreen: later(() => import('../screens/visitorsScreen')),
  likesScreen: later(() => import('../screens/likesScreen')),
  messagesScreen: later(() => import('../screens/messagesScreen')),
  chatScreen: later(() => import('../screens/chatScreen')),
  messageRequestScreen: later(() => import('../screens/messageRequestScreen')),
  stepForwardScreen: later(() => import('../screens/stepForwardScreen')),
  selfProfileScreen: later(() => import('../screens/selfProfileScreen')),
  profileEditScreen: later(() => import('../screens/profileEditScreen')),
  settingsScreen: later(() => import('../screens/settingsScreen')),
  uploadPhotoScreen: later(() => import('../screens/uploadPhotoScreen')),
};
