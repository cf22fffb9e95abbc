import type { CardStackHandle } from '@/components/swipeDeck';
import { navigationUtils } from '@/navigation/navigationUtils';
import { selectTab } from '@/navigation/root';
import { haptics } from '@/platform/haptics';
import {
  answered,
  finderService,
  userUpdateSelfService,
  voteDislikeService,
  voteLikeService,
  voteSuperlikeService,
  type ServiceAnswer,
  type VoteResult,
} from '@/service';
import type { AppAction, MemberRecord, RootState } from '@/store';
import {
  addFinder,
  getCreditValues,
  getUserData,
  removeFinderItem,
  setFinder,
} from '@/store/actions';
import { addBadges } from '@/utils/badgesUtils';
import { pay } from '@/utils/buyUtils';
import { swipe } from '@/utils/eventsUtils';
import { isOpenPermissionScreen, permissionNames } from '@/utils/permissionUtils';

export type FinderStatus = 'loading' | 'empty' | 'result';

/** What the Discover screen draws, set by its rules below. */
export interface DiscoverView {
  /** "result" comes with the list the deck is made of, unless a deck is shown already. */
  setFinderStatus(status: FinderStatus, deck?: MemberRecord[]): void;
  setCanBeUndone(value: boolean): void;
  setSurprise(value: boolean): void;
}

export interface DiscoverOptions {
  screenId: string;
  store: { getState(): RootState; dispatch(action: AppAction): unknown };
  view: DiscoverView;
}

/** The wait after the deck's answer, so that the pulse shows for a while whatever it says. */
export const FINDER_WAIT_MS = 5000;
/** From the last card thrown to the fetch of a new set. */
export const NEXT_DECK_DELAY_MS = 1000;
/** From a refused superlike to the vote buttons taking presses again. */
export const REFUSED_SUPERLIKE_MS = 500;
export const SURPRISE_MS = 20000;

const doNothing = () => undefined;

/**
 * The status of the screen's first frame. Discover is the tab shown first, so it appears as it
 * is created, and with a deck in the store that appearance shows the deck (`getFinder`): drawn
 * from the first frame, the stored deck costs no frame of the loading view and no second render.
 */
export const firstFinderStatus = (list: MemberRecord[]): FinderStatus =>
  list.length ? 'result' : 'loading';

/**
 * Whether a vote's answer says both liked each other (and, for a superlike, by it). Only `true`
 * counts: an answer of "false" as text is truthy, and would open a match that is none.
 */
const isMatch = (data: VoteResult | undefined, superlike: boolean) =>
  data?.is_liked === true &&
  data.is_match === true &&
  (!superlike || data.with_super_like === true);

/**
 * The rules of the Discover tab, apart from its drawing: fetching the deck, the votes and their
 * undo, the match screen, and the duties for the whole client it carries as the first tab.
 * Created once per screen; every callback reads the store when it runs, so the deck can keep
 * the callbacks it was created with.
 */
export function discover({ screenId, store, view }: DiscoverOptions) {
  // The deck while it is shown.
  let shownDeck: CardStackHandle | null = null;
  const deck = () => shownDeck;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let fetching = false;
  let actionButtonsClickable = true;
  let lastActionCard: MemberRecord | undefined;

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));
  const list = () => store.getState().finderRedux.list;
  const buttonsClickable = () => {
    actionButtonsClickable = true;
  };

  const locationCheck = () => {
    isOpenPermissionScreen([permissionNames.location]).catch(doNothing);
  };

  const selectMessagesTab = () => selectTab(screenId, 'messagesScreen');

  const openMatch = (user: MemberRecord) =>
    navigationUtils.modal('matchScreen', { user, sendMessage: selectMessagesTab }).catch(doNothing);

  async function getFinder(): Promise<void> {
    if (fetching) return;
    if (list().length) {
      view.setFinderStatus('result', list());
      view.setCanBeUndone(false);
      return;
    }
    fetching = true;
    view.setFinderStatus('loading');
    try {
      let answer: Awaited<ReturnType<typeof finderService>> | undefined;
      try {
        answer = await finderService();
      } catch (failure) {
        // Only a request that got no answer at all skips the wait.
        if (!answered(failure)) {
          view.setFinderStatus('empty');
          return;
        }
      }
      await wait(FINDER_WAIT_MS);
      // The store keeps only the entries that are members, which may be none.
      if (answer?.status === 200) store.dispatch(setFinder(answer.data));
      if (answer?.status === 200 && list().length) {
        view.setFinderStatus('result', list());
      } else {
        view.setFinderStatus('empty');
      }
    } finally {
      view.setCanBeUndone(false);
      fetching = false;
    }
  }

  /** Like and dislike: undoable, logged, sent; a like may open the match screen. */
  function vote(
    kind: 'like' | 'dislike',
    send: (id: number) => Promise<ServiceAnswer<VoteResult>>,
    index: number,
  ): void {
    const record = list()[index];
    view.setCanBeUndone(true);
    lastActionCard = record;
    store.dispatch(removeFinderItem(index));
    swipe(kind);
    if (kind === 'like') haptics.like();
    if (record?.id === undefined) {
      buttonsClickable();
      return;
    }
    const user = record;
    send(record.id)
      .then(({ status, data }) => {
        if (kind === 'like' && status === 200 && isMatch(data, false)) {
          void openMatch(user);
        }
      }, doNothing)
      .finally(buttonsClickable);
  }

  async function onSuperlike(index: number): Promise<void> {
    const record = list()[index];
    store.dispatch(removeFinderItem(index));
    view.setCanBeUndone(false);
    lastActionCard = record;
    const outcome = await pay({
      buyType: 'send_super_like',
      // Without a card the gate is still passed, but nothing is sent or charged.
      request: () =>
        record?.id === undefined
          ? Promise.reject(new Error('No card to superlike.'))
          : voteSuperlikeService(record.id),
      onPaid: (data) => {
        if (record && isMatch(data, true)) void openMatch(record);
      },
      // The confirmation put the overlay up when the user agreed.
      overlay: 'afterRequest',
    });
    if (outcome.result === 'refused') {
      // Too few diamonds, or kept: the card comes back (if the deck is still there).
      deck()?.undo();
      later(buttonsClickable, REFUSED_SUPERLIKE_MS);
      return;
    }
    // Any other end: the card stays gone; only a 200 was charged.
    buttonsClickable();
  }

  /** A vote button: one press at a time, until the vote it starts has finished. */
  const press = (throwCard: (handle: CardStackHandle) => void) => () => {
    if (!actionButtonsClickable) return;
    actionButtonsClickable = false;
    const shown = deck();
    if (shown) throwCard(shown);
  };

  return {
    getFinder,
    onLike: (index: number) => vote('like', voteLikeService, index),
    onDislike: (index: number) => vote('dislike', voteDislikeService, index),
    onSuperlike: (index: number) => void onSuperlike(index),
    onUndo: (_index: number) => {
      if (lastActionCard) store.dispatch(addFinder(lastActionCard));
      view.setCanBeUndone(false);
      lastActionCard = undefined;
      swipe('undo');
    },
    onCardIsOver: () => {
      view.setFinderStatus('loading');
      later(() => void getFinder(), NEXT_DECK_DELAY_MS);
    },
    clickLike: press((handle) => handle.like()),
    clickDislike: press((handle) => handle.dislike()),
    clickSuperlike: press((handle) => handle.superlike()),
    clickUndo: () => deck()?.undo(),
    /** Given the deck when it is shown, and null when it goes. */
    attachDeck: (handle: CardStackHandle | null) => {
      shownDeck = handle;
    },
    onSendMessage: selectMessagesTab,
    openSettings: () => void navigationUtils.push(screenId, 'settingsScreen'),
    surprise: () => {
      view.setSurprise(true);
      later(() => view.setSurprise(false), SURPRISE_MS);
    },

    /** First shown; the returned function ends what it started. */
    created(): () => void {
      store.dispatch(getCreditValues());
      store.dispatch(getUserData(locationCheck));
      isOpenPermissionScreen([permissionNames.notification]).catch(doNothing);
      userUpdateSelfService().catch(doNothing);
      return () => {
        timers.forEach(clearTimeout);
        timers.clear();
      };
    },
    /** Each time the tab is shown, or a screen above it closed. */
    appeared(): void {
      void addBadges();
      buttonsClickable();
      void getFinder();
      locationCheck();
    },
    /** The app came back from the background: register the device, then refresh the record. */
    foreground(): void {
      userUpdateSelfService()
        .catch(doNothing)
        .then(() => store.dispatch(getUserData(locationCheck)));
    },
  };
}

export type Discover = ReturnType<typeof discover>;
