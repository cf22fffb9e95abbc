import type { SharedChunkFacility } from './types';

// A phone bundle holds every screen: nothing is fetched later.
export const { loadSharedFirst } = {
  loadSharedFirst: () => undefined,
} satisfies SharedChunkFacility;
