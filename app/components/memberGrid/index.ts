// The grid the Visitors and Likes tabs share. Screens import it from here, never through the
// components index that the first web bundle carries.
export { MemberGrid } from './MemberGrid';
export type { MemberGridKind, MemberGridProps } from './MemberGrid';
