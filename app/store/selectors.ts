import type { MemberId } from '../service/types';
import type { RootState } from './types';

/** Whether the member is in the own conversation list, that is, a match. */
export const isMatch = (state: RootState, id: MemberId | undefined): boolean =>
  state.messagesRedux.messages.list.some((entry) => entry.id === id);
