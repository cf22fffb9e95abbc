import type { ClickGuard } from './clickGuard';

// Devices end a touchable's touch themselves when a drag takes over.
export function useClickGuard(): ClickGuard {
  return {};
}
