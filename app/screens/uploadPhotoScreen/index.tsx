import { useEffect } from 'react';
import { QuestionPage } from '@/components/QuestionPage';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appState } from '@/platform/appState';
import { dialogs } from '@/platform/dialogs';
import type { ScreenProps } from '@/platform/navigationHost';
import { images, strings } from '@/resources';
import { permissionUtils } from '@/utils/permissionUtils';
import { uploadPhotoUtils } from '@/utils/uploadPhotoUtils';

export type UploadPhotoScreenProps = ScreenProps<object>;

/** Holds a member without any photo until the first one is uploaded. */
export function UploadPhotoScreen(_props: UploadPhotoScreenProps) {
  // The only way out is an upload.
  useEffect(() => appState.onBackPress(() => true), []);

  const clickUploadPhoto = async () => {
    try {
      await permissionUtils.isOpenPermissionScreen(['photo']);
      await uploadPhotoUtils.openPhotos();
    } catch {
      // Refused, cancelled, or failed with its own alert: the screen stays.
      return;
    }
    try {
      // This screen and any other request shown over the tabs, such as the birth date one.
      await navigationUtils.dismissAll();
    } catch {
      dialogs.alert(strings('uploadPhotoScreen.fail'), strings('uploadPhotoScreen.uploadFail'));
      return;
    }
    dialogs.alert(strings('uploadPhotoScreen.success'), strings('uploadPhotoScreen.uploadDone'));
  };

  return (
    <QuestionPage
      picture={images.albumPhoto}
      title={strings('uploadPhotoScreen.title')}
      subtitle={strings('uploadPhotoScreen.subtitle')}
      button={{ text: strings('uploadPhotoScreen.button'), onPress: () => void clickUploadPhoto() }}
    />
  );
}

export default UploadPhotoScreen;
