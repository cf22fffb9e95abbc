/*
 * Describes the visitors list as plain data (store slice, request, action, texts, price and badge)
 * and hands it to the shared member grid, which does the drawing and loading.
 */
import type { ScreenProps } from '@/platform/navigationHost';
import { userSelfVisitorsService } from '@/service';
import { setVisitors } from '@/store/actions';
import { MemberGrid, type MemberGridKind } from '@/components/memberGrid';

const visitors: MemberGridKind = {
  slice: 'visitorsRedux',
  fetch: userSelfVisitorsService,
  store: setVisitors,
  title: 'tabTexts.visitors',
  notice: 'alerts.visitorsWillBeRemove',
  warning: 'visitorWarning',
  empty: 'listEmpty.visitors',
  buyType: 'see_visitor',
  badge: 'visitors',
};

/** The members who visited the user's profile (the first tab). */
export function VisitorsScreen(props: ScreenProps<object>) {
  // `kind` follows the spread, so a prop of that name cannot replace it.
  return <MemberGrid {...props} kind={visitors} />;
}

export default VisitorsScreen;
