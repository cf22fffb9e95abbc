import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The parameters a screen is opened with. */
export type ScreenParams = Record<string, unknown>;

/** What every registered screen receives: its own id and the parameters it was opened with. */
export type ScreenProps<P extends object = ScreenParams> = P & { screenId: string };

/** One screen to show: its id, the name it was registered under, and its parameters. */
export interface ScreenLayout {
  id: string;
  name: string;
  params?: ScreenParams;
}

export type StatusBarStyle = 'dark' | 'light';

/**
 * Options for the screens shown from now on. The host draws no top bar of its own (every
 * screen draws its header), and portrait is the only orientation the build allows.
 */
export interface DefaultOptions {
  /** Left untouched when absent. */
  statusBar?: { style: StatusBarStyle; backgroundColor?: string };
}

/** A tab of the tab root: a stack whose only screen has the tab's id, and its tab item. */
export interface TabItem {
  id: string;
  name: string;
  text: string;
  icon: ImageSourcePropType;
  iconColor: string;
  selectedIconColor: string;
  selectedTextColor: string;
}

export type RootLayout =
  | { screen: ScreenLayout }
  | { tabs: { items: TabItem[]; selectedIndex: number } }
  | { blank: true };

export interface FadeAnimation {
  from: number;
  to: number;
  duration: number;
  startDelay: number;
  easing: 'accelerate';
}

/** A modal is drawn above everything, the tab bar included. */
export interface ModalOptions {
  /** The screens below stay visible where the modal draws nothing. */
  transparentBackground: boolean;
  statusBarVisible: boolean;
  /** Without them the host's own modal animation runs, once the screen has rendered. */
  animations?: { show: FadeAnimation; dismiss: FadeAnimation };
}

/** Run-time changes addressed by a screen or tab id. An empty badge text draws no badge. */
export interface MergeOptions {
  currentTabIndex?: number;
  badge?: string;
  badgeColor?: string;
  badgeFontSize?: number;
}

export interface VisibilityHandlers {
  onAppear?: () => void;
  onDisappear?: () => void;
}

/** What the client tells the host about page addresses and links. */
export interface HostLinks {
  /**
   * The address of a shown screen, or nothing for a screen without one of its own: the
   * nearest screen below it then lends its address, and with none the address stays.
   */
  pathOf(screen: { name: string; params: ScreenParams }): string | undefined;
  /**
   * Opens an address from outside the client: the page address it was started at, and on
   * phones the address of each link that opens it.
   */
  open(path: string): void;
}

/**
 * Every operation settles when the host has finished drawing it; it fails for a screen id
 * that is not shown or a screen name that is not registered.
 */
export interface NavigationHostFacility {
  registerScreen<P extends object>(name: string, component: ComponentType<ScreenProps<P>>): void;
  setDefaultOptions(options: DefaultOptions): void;
  /** Throws away the previous root with all its stacks and modals. */
  setRoot(layout: RootLayout): Promise<void>;
  /** Pushes onto the stack holding `fromScreenId`; the new screen hides the bottom tabs. */
  push(fromScreenId: string, screen: ScreenLayout): Promise<void>;
  /** Pops the top screen of the stack holding `screenId`. */
  pop(screenId: string): Promise<void>;
  /** Shows a stack holding the one screen above everything. */
  showModal(screen: ScreenLayout, options: ModalOptions): Promise<void>;
  /** Dismisses the modal holding `screenId`. */
  dismissModal(screenId: string): Promise<void>;
  dismissAllModals(): Promise<void>;
  mergeOptions(id: string, options: MergeOptions): void;
  /** Whether the screen `screenId` is in the root shown now. */
  isShown(screenId: string): boolean;
  /**
   * Starts following addresses: in a browser the page address follows the screens and Back
   * and Forward move through them; on phones links that open the client are handed on.
   */
  setLinks(links: HostLinks): void;
  /** Settles once the first root has been drawn (at once if it has). */
  firstRootShown(): Promise<void>;
}
