import type { SharedChunkFacility } from './types';

// The export hoists the modules that several later screens share into one chunk and names it
// in this tag instead of loading it with the page (scripts/lib/exportWeb.mjs), so the first
// root never waits for the animation and gesture libraries it does not draw.
const SHARED_CHUNK_TAG = 'meta[name="zolva-shared-chunk"]';
// The loader that Expo's runtime calls for every `import()` on the web.
const LOADER = '__loadBundleAsync';

type Loader = (path: string) => Promise<void>;

/** Fetches a script without running it; the script tag that later asks for it gets it. */
function prefetch(path: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

export const { loadSharedFirst } = {
  loadSharedFirst: () => {
    const shared = document.querySelector<HTMLMetaElement>(SHARED_CHUNK_TAG)?.content;
    const scope = globalThis as unknown as Record<string, Loader | undefined>;
    const load = scope[LOADER];
    if (!shared || !load) return;
    let sharedLoaded: Promise<void> | undefined;
    const loadShared = () =>
      (sharedLoaded ??= load(shared).catch((error: unknown) => {
        // Offline, say: the next screen asked for tries again.
        sharedLoaded = undefined;
        throw error;
      }));
    scope[LOADER] = (path) => {
      // The chunk that sets the shared one loading comes down beside it (the first screen a
      // signed-in start opens), and runs after it; the others wait, so as not to slow it.
      if (!sharedLoaded) prefetch(path);
      return loadShared().then(() => load(path));
    };
  },
} satisfies SharedChunkFacility;
