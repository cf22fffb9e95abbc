import * as Linking from 'expo-linking';

/**
 * The address of a link to this app ("zolva://chat/…", the scheme a build setting), or
 * nothing for any other. Expo Go's development links carry "/--/" before the address.
 */
export function pathOfUrl(url: string, prefix = Linking.createURL('')): string | undefined {
  if (!url.startsWith(prefix)) return undefined;
  return `/${url.slice(prefix.length).replace(/^\/*(--\/)?/, '')}`;
}

/** Hands the client the link that started the app, then each link that opens it. */
export function followLinks(open: (path: string) => void): void {
  const openUrl = (url: string | null) => {
    const path = url === null ? undefined : pathOfUrl(url);
    if (path !== undefined) open(path);
  };
  Linking.getInitialURL().then(openUrl, () => undefined);
  Linking.addEventListener('url', ({ url }) => openUrl(url));
}

/**
 * Phones have no page address; the Android back key is React Navigation's own (close the top
 * modal, pop the stack, go back through the tabs, then leave the app).
 */
export function containerLinking(): undefined {
  return undefined;
}
