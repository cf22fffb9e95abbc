import { appUtils } from '@/navigation/appUtils';
import { withOverlay } from '@/navigation/withOverlay';
import { dialogs } from '@/platform/dialogs';
import { opener } from '@/platform/opener';
import { strings } from '@/resources';
import { userSelfDisableService, userUpdateSelfService } from '@/service';
import type { UserState } from '@/store';
import { saveOwnRecord } from '@/utils/selfUpdateUtils';
import { contactUsAddress, selfUpdateFields, type Settings } from './settings';

const showError = () => dialogs.alert(strings('warning'), strings('errorMessage'));

// The requests here leave at once, with the overlay on its way.
const atOnce = { showFirst: false };

/** Asks with Yes and No; only Yes does something. */
function confirm(title: string, message: string, onYes: () => void) {
  dialogs.alert(title, message, [
    { text: strings('yes'), onPress: onYes },
    { text: strings('no'), style: 'cancel' },
  ]);
}

/** Sends the settings; the refreshed own record switches the overlay off. */
export const saveSettings = (settings: Settings): Promise<void> =>
  saveOwnRecord(
    {
      name: 'settings',
      value: settings,
      fields: selfUpdateFields(settings),
      notSaved: 'settingsNotSaved',
    },
    atOnce,
  );

/** After confirming: the device's push address is cleared at the service, then the user leaves. */
export function confirmLogout(onLeaving: () => void) {
  confirm(strings('logout'), strings('areYouSureLogout'), () => {
    onLeaving();
    // Whatever the service says, the user leaves.
    void withOverlay(() => userUpdateSelfService({ ios_token: '', gcm: '' }), {
      ...atOnce,
      failureAlert: 'never',
    }).then(appUtils.logout);
  });
}

/** After confirming: the account is disabled and the user signed out; on failure they stay. */
export function confirmDeleteAccount(onLeaving: () => void) {
  confirm(strings('deleteMyAccount'), strings('areYouSureDeleteAccount'), () => {
    void withOverlay(async () => {
      const { status } = await userSelfDisableService();
      // Marked at once: the account is gone, so nothing may be saved when the screen goes.
      if (status === 200) onLeaving();
      return status;
    }, atOnce).then((status) => {
      if (status === 200) void appUtils.logout();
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
