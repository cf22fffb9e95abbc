import { useEffect, useRef } from 'react';
import { watchVisibility } from './hostState';
import type { VisibilityHandlers } from './types';

export { ErrorBoundary } from './ErrorBoundary';
export { HostRoot } from './HostRoot';
export { navigationHost } from './operations';
export type * from './types';

/**
 * Tells the screen `screenId` each time it becomes visible and each time it stops being
 * visible: tab switches, and modals or pushed screens above it opening or closing.
 */
export function useScreenVisibility(screenId: string, handlers: VisibilityHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => watchVisibility(screenId, latest), [screenId]);
}
