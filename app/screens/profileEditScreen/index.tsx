import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { Container, Header, ListInput, ListTitle } from '@/components';
import { Gallery } from '@/components/gallery/Gallery';
import { navigationUtils } from '@/navigation/navigationUtils';
import { dialogs } from '@/platform/dialogs';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, constants, strings } from '@/resources';
import { store } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { isPhotoArray } from '@/utils/objectUtils';
import { saveOwnRecord, unsavedEdit } from '@/utils/selfUpdateUtils';
import { styles } from './styles';

const BIO_LIMIT = constants.textLimits.bio;

/** The own photos and biography; photos are sent as they change, the biography on close. */
export function ProfileEditScreen({ screenId }: ScreenProps<object>) {
  const photos = useAppSelector((state) => state.userRedux.photos);
  const [isShowKeyboard, setShowKeyboard] = useState(false);
  // A biography the service did not save is taken up again, to be sent at the next close.
  const [unsaved] = useState(() => unsavedEdit<string>('bio'));
  // Taken once from the record, then as edited: the field is given it at every draw, since it
  // shows what its owner gives whenever the owner draws (the keyboard hiding draws the screen).
  const [bio, setBio] = useState(() => unsaved ?? store.getState().userRedux.bio ?? '');
  // Read on close, so kept outside the drawn state too.
  const sentOnClose = useRef(bio);
  const isChange = useRef(unsaved !== undefined);

  useEffect(() => {
    const stopListening = dialogs.onKeyboardChange(setShowKeyboard);
    return () => {
      stopListening();
      // The screen is gone by then: a save that fails is told over whatever is shown.
      if (!isChange.current) return;
      const text = sentOnClose.current;
      void saveOwnRecord({
        name: 'bio',
        value: text,
        fields: { bio: text },
        notSaved: 'bioNotSaved',
      });
    };
  }, []);

  const onChangeText = (text: string) => {
    sentOnClose.current = text;
    isChange.current = true;
    setBio(text);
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
          value={bio}
          // The service refuses a longer biography.
          maxLength={BIO_LIMIT}
          placeholder={strings('tellMeAboutYourself')}
          placeholderTextColor={colors.placeholder}
          onChangeText={onChangeText}
        />
        {bio.length >= BIO_LIMIT ? (
          <Text style={styles.limit}>
            {strings('textLimitReached', { max: BIO_LIMIT, count: BIO_LIMIT })}
          </Text>
        ) : null}
      </ScrollView>
    </Container>
  );
}

export default ProfileEditScreen;
