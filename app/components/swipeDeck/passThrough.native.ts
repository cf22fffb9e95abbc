import type { PassThrough } from './passThrough';

// A device applies the frame's style on the thread that decides the throw.
export function usePassThrough(): PassThrough {
  return {};
}
