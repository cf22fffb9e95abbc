import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Container, Header, ListInput, ListTitle } from '@/components';
import { Gallery } from '@/components/gallery/Gallery';
import { navigationUtils } from '@/navigation/navigationUtils';
import { keepOverlay, withOverlay } from '@/navigation/withOverlay';
import { dialogs } from '@/platform/dialogs';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, strings } from '@/resources';
import { userSelfUpdateService } from '@/service';
import { store } from '@/store';
import { getUserData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import { isPhotoArray } from '@/utils/objectUtils';
import { styles } from './styles';

/**
 * Sends the biography as edited; the user-data worker switches the overlay off once the
 * refreshed record is stored.
 */
async function userSelfUpdate(bio: string): Promise<void> {
  // An answer of another status only ends the overlay; a request that got none is told.
  await withOverlay(async () => {
    const { status } = await userSelfUpdateService({ bio });
    if (status !== 200) return;
    store.dispatch(getUserData());
    return keepOverlay;
  });
}

/** The own photos and biography; photos are sent as they change, the biography on close. */
export function ProfileEditScreen({ screenId }: ScreenProps<object>) {
  const photos = useAppSelector((state) => state.userRedux.photos);
  const [isShowKeyboard, setShowKeyboard] = useState(false);
  // Taken once: the record's text does not overwrite what the user is typing.
  const [initialBio] = useState(() => store.getState().userRedux.bio ?? '');
  // Read on close, so kept outside the drawn state.
  const bio = useRef(initialBio);
  const isChange = useRef(false);

  useEffect(() => {
    const stopListening = dialogs.onKeyboardChange(setShowKeyboard);
    return () => {
      stopListening();
      if (isChange.current) void userSelfUpdate(bio.current);
    };
  }, []);

  const onChangeText = (text: string) => {
    bio.current = text;
    isChange.current = true;
  };

  return (
    <Container style={styles.container}>
      <Header
        title={strings('editProfile')}
        onBack={() => void navigationUtils.pop(screenId)}
        rightButtons={
          isShowKeyboard ? [{ name: 'close', callback: () => dialogs.dismissKeyboard() }] : []
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* Created anew each time the keyboard hides, from the record's current photos. */}
        {isShowKeyboard ? null : <Gallery photos={isPhotoArray(photos)} />}
        <ListTitle title={strings('about', undefined, true)} />
        <ListInput
          borderTop
          borderBottom
          value={initialBio}
          placeholder={strings('tellMeAboutYourself')}
          placeholderTextColor={colors.placeholder}
          onChangeText={onChangeText}
        />
      </ScrollView>
    </Container>
  );
}

export default ProfileEditScreen;
