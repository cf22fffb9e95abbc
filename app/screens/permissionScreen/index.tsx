import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { QuestionPage } from '@/components/QuestionPage';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appState } from '@/platform/appState';
import type { ScreenProps } from '@/platform/navigationHost';
import type { PermissionName, PermissionStatus } from '@/platform/permissions/types';
import { images, strings } from '@/resources';
import { permissionUtils } from '@/utils/permissionUtils';

export type PermissionScreenProps = ScreenProps<{
  name?: PermissionName;
  status?: PermissionStatus;
  onClose?: () => void;
  onAuthorized?: () => void;
}>;

interface Page {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  button: string;
  /** Location cannot be put off: its page has no "Later". */
  offersLater: boolean;
}

function pageOf(name: PermissionName): Page {
  switch (name) {
    case 'location':
      return {
        picture: images.permissionIcons.location,
        title: strings('permissonScreen.location.title'),
        subtitle: strings('permissonScreen.location.subtitle'),
        button: strings('permissonScreen.location.button'),
        offersLater: false,
      };
    case 'photo':
      return {
        picture: images.permissionIcons.photo,
        title: strings('permissonScreen.photo.title'),
        subtitle: strings('permissonScreen.photo.subtitle'),
        button: strings('permissonScreen.photo.button'),
        offersLater: true,
      };
    default:
      return {
        picture: images.permissionIcons.notification,
        title: strings('permissonScreen.notification.title'),
        subtitle: strings('permissonScreen.notification.subtitle'),
        button: strings('permissonScreen.notification.button'),
        offersLater: true,
      };
  }
}

const noop = () => undefined;

/** Explains why the client needs one permission and asks the system for it. */
export function PermissionScreen({
  screenId,
  name = 'notification',
  onClose = noop,
  onAuthorized = noop,
}: PermissionScreenProps) {
  const [page] = useState(() => pageOf(name));
  const closing = useRef(false);

  // The prompt's answer and the return to the foreground may both ask to close: the modal
  // goes once, and the caller hears about it only once it has gone.
  const close = useCallback(
    (then: () => void) => {
      if (closing.current) return;
      closing.current = true;
      navigationUtils.dismiss(screenId).then(then, () => {
        closing.current = false;
      });
    },
    [screenId],
  );
  const closeAuthorized = useCallback(() => close(onAuthorized), [close, onAuthorized]);
  const clickClose = useCallback(() => close(onClose), [close, onClose]);

  useEffect(() => {
    // Access may have been given in the system's dialog or in the settings meanwhile.
    const stopForeground = appState.onForeground(() => {
      permissionUtils.isClosePermissionScreen(name).then(closeAuthorized, noop);
    });
    // The page stays until it is answered.
    const stopBackPress = appState.onBackPress(() => true);
    return () => {
      stopForeground();
      stopBackPress();
    };
  }, [name, closeAuthorized]);

  // A browser's own prompt does not take the client to the background, so the answer itself
  // closes the page, the location page too; a refusal leaves it open.
  const allow = () => {
    permissionUtils.openPermissionPrompt(name).then(closeAuthorized, noop);
  };

  return (
    <QuestionPage
      picture={page.picture}
      title={page.title}
      subtitle={page.subtitle}
      button={{ text: page.button, onPress: allow }}
      secondaryButton={
        page.offersLater ? { text: strings('later'), onPress: clickClose } : undefined
      }
    />
  );
}

export default PermissionScreen;
