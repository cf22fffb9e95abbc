import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';
import { links } from './hostState';
import { shownPath } from './routes';

// Read before any root replaces it: the first root's address is its own.
const startPath = window.location.pathname + window.location.search;

const currentPath = () => window.location.pathname + window.location.search;

/** Hands the client the page address it was started at. */
export function followLinks(open: (path: string) => void): void {
  open(startPath);
}

/**
 * The page address follows the screens shown and Back and Forward go through them, within one
 * root: React Navigation keeps the states of the root's own history entries. An entry of an
 * earlier root (Back after signing out) shows the root as it is, and gets its address.
 */
type Options = LinkingOptions<ParamListBase>;
type PathState = ReturnType<NonNullable<Options['getStateFromPath']>>;

export function containerLinking(shownState: () => NavigationState | undefined): Options {
  return {
    prefixes: [],
    getPathFromState: (state) =>
      (links.current && shownPath(state, links.current.pathOf)) ?? currentPath(),
    // The full state of the root shown stands where the partial state of a path is asked for.
    getStateFromPath: () => shownState() as PathState,
  };
}
