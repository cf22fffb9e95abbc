import type { ComponentType } from 'react';
import type { ScreenProps } from '../platform/navigationHost';
import { MaintenanceScreen } from '../screens/maintenanceScreen';
import { UpdateWarningScreen } from '../screens/updateWarningScreen';

/** Every screen of the client by the name it is opened with. */
export const screens: Record<string, ComponentType<ScreenProps<never>>> = {
  maintenanceScreen: MaintenanceScreen,
  updateWarningScreen: UpdateWarningScreen,
};
