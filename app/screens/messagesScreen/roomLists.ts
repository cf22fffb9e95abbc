import { useState } from 'react';
import { useStore } from 'react-redux';
import type { ServiceAnswer } from '@/service';
import type { AppAction, CountList, RoomItem, RootState, SplitList } from '@/store';
import { joinedList } from '@/store/reducers/lists';
import { useAppSelector } from '@/store/hooks';
import { isArray, isSame } from '@/utils/objectUtils';

/** Entries drawn per block; reaching the end draws one more block of what is stored. */
export const PAGE_SIZE = 20;

/** A split answer as the slice takes it, with its lists taken as empty when they are not lists. */
function storedParts({ boost, normal }: SplitList<unknown>): SplitList<RoomItem> {
  const part = ({ count, list }: CountList<unknown>) => ({ count, list: isArray<RoomItem>(list) });
  return { boost: part(boost), normal: part(normal) };
}

/**
 * One list of `messagesRedux` and its loading: `load` asks the service and stores the answer
 * only when it differs from what the slice holds, so that an unchanged answer draws nothing.
 * A failed load keeps the stored list.
 */
export function useRoomList(
  key: 'messages' | 'messageRequests',
  fetch: () => Promise<ServiceAnswer<SplitList<unknown>>>,
  store: (data: SplitList<RoomItem>) => AppAction,
) {
  const appStore = useStore<RootState>();
  const stored = useAppSelector((state) => state.messagesRedux[key]);
  const [loading, setLoading] = useState(true);

  const load = async () => {
    setLoading(true);
    try {
      const { status, data } = await fetch();
      if (status === 200) {
        const parts = storedParts(data);
        if (!isSame(joinedList(parts), appStore.getState().messagesRedux[key])) {
          appStore.dispatch(store(parts));
        }
      }
    } catch {
      // The stored list stays on screen.
    }
    setLoading(false);
  };

  return { ...stored, loading, load };
}

/**
 * The first PAGE_SIZE × page entries, a call that draws one more block while any are left and
 * one that goes back to the first block.
 */
export function usePaged<T>(list: T[]): [T[], () => void, () => void] {
  const [page, setPage] = useState(1);
  const shown = list.slice(0, PAGE_SIZE * page);
  const more = () => {
    if (shown.length < list.length) setPage((current) => current + 1);
  };
  return [shown, more, () => setPage(1)];
}
