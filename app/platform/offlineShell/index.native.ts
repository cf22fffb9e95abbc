import type { OfflineShellFacility } from './types';

// An installed app holds its code already.
export const { installOfflineShell } = {
  installOfflineShell: () => undefined,
} satisfies OfflineShellFacility;
