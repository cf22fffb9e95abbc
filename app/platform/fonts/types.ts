/** How a face is drawn while its file is still coming (CSS `font-display`). */
export type FontDisplay = 'swap' | 'block';

/** A font family's file (a bundled asset) and how it shows while that is loading. */
export interface FontFile {
  uri: string | number;
  display: FontDisplay;
}

export interface FontsFacility {
  /**
   * Makes the families known and tells whether the app may be drawn: on phones once the
   * files are in (or have failed, leaving the system's face); in a browser at once, each face
   * coming in as its file arrives.
   */
  useFontsReady(files: Readonly<Record<string, FontFile>>): boolean;
}
