import { navigationHost } from '../platform/navigationHost';
import { userDetailService, userSelfMessageAcceptedService } from '../service';
import { store, type RoomItem } from '../store';
import { memberOf, splitListOf } from '../store/normalise';
import { parseLink, type Link } from './links';
import { navigationUtils } from './navigationUtils';
import { selectTab } from './root';

/** Every tab root holds it; the tabs are selected through it. */
const TABS = 'homeScreen';

const nothing = () => undefined;

/** A link asked for before the tabs were up: the start-up or a sign-in opens it after them. */
let waiting: Link | undefined;

/** The own conversation in `roomId`: the stored one, else the service's; none for another. */
async function findRoom(roomId: string): Promise<RoomItem | undefined> {
  const inRoom = (list: RoomItem[]) => list.find(({ room_id }) => room_id === roomId);
  const stored = inRoom(store.getState().messagesRedux.messages.list);
  if (stored) return stored;
  const { status, data } = await userSelfMessageAcceptedService();
  if (status !== 200) return undefined;
  const { boost, normal } = splitListOf<RoomItem>(data);
  return inRoom([...boost.list, ...normal.list]);
}

async function findMember(userId: number) {
  const { status, data } = await userDetailService(userId);
  const member = status === 200 ? memberOf(data) : undefined;
  return member && { ...member, id: userId };
}

/**
 * Shows the linked screen above the tabs, as an opened notification does: the modals and the
 * pushed screen go first. A chat or profile the service does not give stays on its tab.
 */
async function show(link: Link): Promise<void> {
  if (link.name === 'loginScreen') return;
  await navigationUtils.dismissAll().catch(nothing);
  await navigationUtils.pop(store.getState().appRedux.currentScreen);
  switch (link.name) {
    case 'settingsScreen':
      selectTab(TABS, 'homeScreen');
      return navigationUtils.push('homeScreen', 'settingsScreen');
    case 'profileEditScreen':
      selectTab(TABS, 'selfProfileScreen');
      return navigationUtils.push('selfProfileScreen', 'profileEditScreen');
    case 'chatScreen': {
      selectTab(TABS, 'messagesScreen');
      const room = await findRoom(link.roomId);
      if (room) await navigationUtils.push('messagesScreen', 'chatScreen', { user: room });
      return;
    }
    case 'profileScreen': {
      const member = await findMember(link.userId);
      if (member) await navigationUtils.userProfile(member);
      return;
    }
    default:
      selectTab(TABS, link.name);
  }
}

/**
 * Opens the screen `path` names once the tabs are shown: at once when they are, else after
 * the status gate, the session restore and, when signed out, the sign-in. An address the
 * client does not know opens nothing.
 */
export function openPath(path: string): void {
  const link = parseLink(path);
  if (!link) return;
  if (navigationHost.isShown(TABS)) void show(link).catch(nothing);
  else waiting = link;
}

/** Called once the tabs are shown: opens the link that waited for them. */
export function openWaitingLink(): void {
  const link = waiting;
  waiting = undefined;
  if (link) void show(link).catch(nothing);
}
