import type { OfflineShellFacility } from './types';

// The export names its service worker in this tag (scripts/lib/webShell.mjs); a page served
// by the development server has none, and keeps no shell.
const WORKER_TAG = 'meta[name="zolva-service-worker"]';

export const { installOfflineShell } = {
  installOfflineShell: () => {
    const worker = document.querySelector<HTMLMetaElement>(WORKER_TAG)?.content;
    if (!worker || !('serviceWorker' in navigator)) return;
    // Not kept is not an error: the next visit simply needs the network.
    navigator.serviceWorker.register(worker).catch(() => undefined);
  },
} satisfies OfflineShellFacility;
