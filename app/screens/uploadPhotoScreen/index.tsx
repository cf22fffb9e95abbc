import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Container } from '../../components';
import { navigationUtils } from '../../navigation/navigationUtils';
import { appState } from '../../platform/appState';
import { dialogs } from '../../platform/dialogs';
import type { ScreenProps } from '../../platform/navigationHost';
import { colors, images, strings } from '../../resources';
import { permissionUtils } from '../../utils/permissionUtils';
import { uploadPhotoUtils } from '../../utils/uploadPhotoUtils';
import { styles } from './styles';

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
    <Container style={styles.container}>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.content}>
          <Image source={images.albumPhoto} resizeMode="contain" style={styles.picture} />
          <Text role="heading" style={styles.title}>
            {strings('uploadPhotoScreen.title')}
          </Text>
          <Text style={styles.subtitle}>{strings('uploadPhotoScreen.subtitle')}</Text>
        </View>
        <View style={styles.footer}>
          <Button
            text={strings('uploadPhotoScreen.button')}
            primaryColor={colors.success}
            secondaryColor={colors.screen}
            underlayColor={colors.successDark}
            onPress={() => void clickUploadPhoto()}
          />
        </View>
      </SafeAreaView>
    </Container>
  );
}

export default UploadPhotoScreen;
