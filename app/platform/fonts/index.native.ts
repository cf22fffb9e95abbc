import { useMemo } from 'react';
import { useFonts, type FontDisplay as LoaderDisplay } from 'expo-font';
import type { FontFile, FontsFacility } from './types';

const asLoaderSource = ({ uri, display }: FontFile) => ({
  uri,
  // expo-font's display values are the CSS keywords.
  display: display as LoaderDisplay,
});

// The files are inside the app: waiting for them costs nothing and spares a redraw.
export const fonts = {
  useFontsReady(files) {
    const sources = useMemo(
      () =>
        Object.fromEntries(
          Object.entries(files).map(([family, file]) => [family, asLoaderSource(file)]),
        ),
      [files],
    );
    const [loaded, error] = useFonts(sources);
    return loaded || error !== null;
  },
} satisfies FontsFacility;
