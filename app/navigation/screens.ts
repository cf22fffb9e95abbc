// Types only: a value import of a screen would pull its lazily loaded chunk into the first
// bundle.
import type { ComponentProps } from 'react';
import type { BirthdateScreen } from '../screens/birthdateScreen';
import type { BrowserScreen } from '../screens/browserScreen';
import type { ChatScreen } from '../screens/chatScreen';
import type { HomeScreen } from '../screens/homeScreen';
import type { LikesScreen } from '../screens/likesScreen';
import type { LoginMobileScreen } from '../screens/loginMobileScreen';
import type { LoginScreen } from '../screens/loginScreen';
import type { MaintenanceScreen } from '../screens/maintenanceScreen';
import type { MatchScreen } from '../screens/matchScreen';
import type { MessageRequestScreen } from '../screens/messageRequestScreen';
import type { MessagesScreen } from '../screens/messagesScreen';
import type { PermissionScreen } from '../screens/permissionScreen';
import type { ProfileEditScreen } from '../screens/profileEditScreen';
import type { ProfileScreen } from '../screens/profileScreen';
import type { RegisterScreen } from '../screens/registerScreen';
import type { SelfProfileScreen } from '../screens/selfProfileScreen';
import type { SettingsScreen } from '../screens/settingsScreen';
import type { StepForwardScreen } from '../screens/stepForwardScreen';
import type { UpdateWarningScreen } from '../screens/updateWarningScreen';
import type { UploadPhotoScreen } from '../screens/uploadPhotoScreen';
import type { VisitorsScreen } from '../screens/visitorsScreen';

/** Every screen of the client by the name it is opened with, and the props it renders with. */
export interface ScreenPropsList {
  loginScreen: ComponentProps<typeof LoginScreen>;
  maintenanceScreen: ComponentProps<typeof MaintenanceScreen>;
  updateWarningScreen: ComponentProps<typeof UpdateWarningScreen>;
  browserScreen: ComponentProps<typeof BrowserScreen>;
  loginMobileScreen: ComponentProps<typeof LoginMobileScreen>;
  registerScreen: ComponentProps<typeof RegisterScreen>;
  permissionScreen: ComponentProps<typeof PermissionScreen>;
  birthdateScreen: ComponentProps<typeof BirthdateScreen>;
  homeScreen: ComponentProps<typeof HomeScreen>;
  matchScreen: ComponentProps<typeof MatchScreen>;
  profileScreen: ComponentProps<typeof ProfileScreen>;
  visitorsScreen: ComponentProps<typeof VisitorsScreen>;
  likesScreen: ComponentProps<typeof LikesScreen>;
  messagesScreen: ComponentProps<typeof MessagesScreen>;
  chatScreen: ComponentProps<typeof ChatScreen>;
  messageRequestScreen: ComponentProps<typeof MessageRequestScreen>;
  stepForwardScreen: ComponentProps<typeof StepForwardScreen>;
  selfProfileScreen: ComponentProps<typeof SelfProfileScreen>;
  profileEditScreen: ComponentProps<typeof ProfileEditScreen>;
  settingsScreen: ComponentProps<typeof SettingsScreen>;
  uploadPhotoScreen: ComponentProps<typeof UploadPhotoScreen>;
}

export type ScreenName = keyof ScreenPropsList;

/** Props without the id the host gives and without an open-ended index signature. */
type Named<P> = {
  [K in keyof P as K extends 'screenId' ? never : string extends K ? never : K]: P[K];
};

/** A screen that takes nothing accepts only `{}`, so a stray parameter is still an error. */
type ParamsOf<P> = keyof Named<P> extends never ? Record<string, never> : Named<P>;

/** What each screen is opened with. */
export type ScreenParams = { [N in ScreenName]: ParamsOf<ScreenPropsList[N]> };

/** The screens whose parameters may all be left out. */
export type ScreenWithoutParams = {
  [N in ScreenName]: Record<never, never> extends ScreenParams[N] ? N : never;
}[ScreenName];

/**
 * The parameters argument, then `Rest`: the parameters are optional only for a screen that
 * needs none.
 */
export type ParamsArgument<N extends ScreenName, Rest extends unknown[] = []> = [N] extends [
  ScreenWithoutParams,
]
  ? [parameters?: ScreenParams[N], ...rest: Rest]
  : [parameters: ScreenParams[N], ...rest: Rest];
