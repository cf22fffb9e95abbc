import type { StringTable } from './en';

// On the web each table but English is a chunk of its own, and only the device language's is
// fetched.
export const translations: Readonly<Record<string, () => Promise<StringTable>>> = {
  tr: () => import('./tr').then((module) => module.tr),
  ar: () => import('./ar').then((module) => module.ar),
  de: () => import('./de').then((module) => module.de),
};
