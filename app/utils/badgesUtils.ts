import { tabBadge } from '../navigation/root';
import { userSelfBadgesService, userSelfRemoveBadgeService } from '../service';
import type { BadgeName } from '../service';

const MAX_SHOWN_COUNT = 99;

/** The tabs that carry a badge, in the order they are set, with the count each shows. */
const BADGE_TABS: readonly { tabId: string; type: BadgeName }[] = [
  { tabId: 'visitorsScreen', type: 'visitors' },
  { tabId: 'likesScreen', type: 'likes' },
  { tabId: 'messagesScreen', type: 'matches' },
];

/** No badge for 0, "99+" above 99, otherwise the count. */
export function badgeText(count: number): string {
  if (!count) return '';
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/** Puts the counts of new visitors, likes and matches on their tabs; a failure changes nothing. */
export async function addBadges(): Promise<void> {
  try {
    const { status, data } = await userSelfBadgesService();
    if (status !== 200) return;
    BADGE_TABS.forEach(({ tabId, type }) => tabBadge(tabId, badgeText(data[type])));
  } catch {
    // The badges stay as they are until the next refresh.
  }
}

/**
 * Clears the badge of the tab holding `screen` once the service has forgotten the count, so
 * a count that could not be cleared shows again at the next refresh.
 */
export async function removeBadge(type: BadgeName, screen: string): Promise<void> {
  try {
    const { status } = await userSelfRemoveBadgeService(type);
    if (status === 200) tabBadge(screen, '');
  } catch {
    // Left for the next time the tab is opened.
  }
}

export const badgesUtils = { addBadges, removeBadge };

export default badgesUtils;
