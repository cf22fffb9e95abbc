/*
 * Configures the shared member grid for likes by tying a store slice to its service, its action
 * and its texts.
 */
import type { ScreenProps } from '@/platform/navigationHost';
import { userSelfLikesService } from '@/service';
import { setLikes } from '@/store/actions';
import { MemberGrid, type MemberGridKind } from '@/components/memberGrid';

const likes: MemberGridKind = {
  slice: 'likesRedux',
  fetch: userSelfLikesService,
  store: setLikes,
  title: 'tabTexts.likes',
  notice: 'alerts.likesWillBeRemove',
  warning: 'likeWarning',
  empty: 'listEmpty.likes',
  buyType: 'see_like',
  badge: 'likes',
};

/** The members who liked the user (the second tab). */
export function LikesScreen(props: ScreenProps<object>) {
  // `kind` follows the spread, so a prop of that name can't replace it.
  return <MemberGrid {...props} kind={likes} />;
}

export default LikesScreen;
