import { isAxiosError } from 'axios';

import { appUtils } from '../../navigation/appUtils';
import { dialogs } from '../../platform/dialogs';
import { opener } from '../../platform/opener';
import { strings } from '../../resources';
import {
  userSelfDisableService,
  userSelfUpdateService,
  userUpdateSelfService,
  type ServiceAnswer,
} from '../../service';
import { store, type UserState } from '../../store';
import { getUserData } from '../../store/actions';
import { contactUsAddress, selfUpdateFields, type Settings } from './settings';

const showError = () => dialogs.alert(strings('warning'), strings('errorMessage'));

/** The answer's status, also of a refusal; undefined when no answer came at all. */
async function answerStatus(request: Promise<ServiceAnswer<unknown>>): Promise<number | undefined> {
  try {
    return (await request).status;
  } catch (failure) {
    return isAxiosError(failure) ? failure.response?.status : undefined;
  }
}

/** Asks with Yes and No; only Yes does something. */
function confirm(title: string, message: string, onYes: () => void) {
  dialogs.alert(title, message, [
    { text: strings('yes'), onPress: onYes },
    { text: strings('no'), style: 'cancel' },
  ]);
}

/** Sends the settings; the refreshed own record switches the overlay off. */
export async function saveSettings(settings: Settings): Promise<void> {
  void appUtils.loading(true);
  const status = await answerStatus(userSelfUpdateService(selfUpdateFields(settings)));
  if (status === 200) {
    store.dispatch(getUserData());
    return;
  }
  await appUtils.loading(false);
  if (status === undefined) showError();
}

/** After confirming: the device's push address is cleared at the service, then the user leaves. */
export function confirmLogout(onLeaving: () => void) {
  confirm(strings('logout'), strings('areYouSureLogout'), () => {
    onLeaving();
    void appUtils.loading(true);
    void answerStatus(userUpdateSelfService({ ios_token: '', gcm: '' }))
      .then(() => appUtils.loading(false))
      .then(appUtils.logout);
  });
}

/** After confirming: the account is disabled and the user signed out; on failure they stay. */
export function confirmDeleteAccount(onLeaving: () => void) {
  confirm(strings('deleteMyAccount'), strings('areYouSureDeleteAccount'), () => {
    void appUtils.loading(true);
    void answerStatus(userSelfDisableService()).then(async (status) => {
      // Marked at once: the account is gone, so nothing may be saved when the screen goes.
      if (status === 200) onLeaving();
      await appUtils.loading(false);
      if (status === 200) void appUtils.logout();
      else if (status === undefined) showError();
    });
  });
}

/** Opens a mail to support in the device's mail app. */
export function contactUs(user: UserState) {
  opener.openURL(contactUsAddress(user)).catch(showError);
}

/** Who the user is, for support: name, id and Facebook id. */
export function showDebugInfo(user: UserState) {
  dialogs.alert('', `${user.firstname} / ${user.id}\n${user.facebook_id}`);
}
