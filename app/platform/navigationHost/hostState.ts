import type { ComponentType } from 'react';
import type { InitialState, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  DefaultOptions,
  HostLinks,
  MergeOptions,
  RootLayout,
  ScreenProps,
  VisibilityHandlers,
} from './types';

/** A tiny observable value, read by the host's components through useSyncExternalStore. */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AnyScreen = ComponentType<ScreenProps>;

/** Registered screens by name, each wrapped by the host. */
export const registry = new Map<string, ComponentType<StackScreenProps<ParamListBase>>>();

/** The options given to every screen shown from now on. */
export const defaults: { current: DefaultOptions } = { current: {} };

/** What the client said about addresses, once it has. */
export const links: { current?: HostLinks } = {};

/** The root shown now; a new generation mounts a new navigation container. */
export interface RootEntry {
  generation: number;
  layout: RootLayout;
  state: InitialState;
}

export const root = observable<RootEntry | null>(null);

export type Badge = Pick<MergeOptions, 'badge' | 'badgeColor' | 'badgeFontSize'>;

/** Tab badges by tab route name; a new root starts without any. */
export const badges = observable<Readonly<Record<string, Badge>>>({});

// Completion of host operations: a screen reports when its opening transition has ended
// ('shown') and when it has gone from the screen ('gone'). A screen that goes before it was
// shown was never shown, so its 'shown' waiters fail.
type Phase = 'shown' | 'gone';
interface Waiter {
  phase: Phase;
  resolve: () => void;
  reject: (error: Error) => void;
}
const waiters = new Map<string, Waiter[]>();

export function waitFor(key: string, phase: Phase): Promise<void> {
  return new Promise((resolve, reject) => {
    waiters.set(key, [...(waiters.get(key) ?? []), { phase, resolve, reject }]);
  });
}

export function report(key: string, phase: Phase): void {
  const pending = waiters.get(key) ?? [];
  const settled = pending.filter((waiter) => waiter.phase === phase || phase === 'gone');
  const rest = pending.filter((waiter) => !settled.includes(waiter));
  if (rest.length) waiters.set(key, rest);
  else waiters.delete(key);
  settled.forEach((waiter) =>
    waiter.phase === phase ? waiter.resolve() : waiter.reject(new Error(`${key} was closed`)),
  );
}

// Visibility, by screen id, told to the screens that bound themselves to it.
const visible = new Set<string>();
const watchers = new Map<string, Set<{ current: VisibilityHandlers }>>();

export function setVisible(screenId: string, isVisible: boolean): void {
  if (visible.has(screenId) === isVisible) return;
  if (isVisible) visible.add(screenId);
  else visible.delete(screenId);
  watchers
    .get(screenId)
    ?.forEach(({ current }) => (isVisible ? current.onAppear?.() : current.onDisappear?.()));
}

export function watchVisibility(screenId: string, handlers: { current: VisibilityHandlers }) {
  const set = watchers.get(screenId) ?? new Set();
  watchers.set(screenId, set.add(handlers));
  if (visible.has(screenId)) handlers.current.onAppear?.();
  return () => {
    set.delete(handlers);
    if (!set.size) watchers.delete(screenId);
  };
}
