// Member display components. Screens import them from here, never through the components index
// that the first web bundle carries.
export { UserPhoto } from './UserPhoto';
export type { UserPhotoProps } from './UserPhoto';
export { photoAddress } from './photoAddress';
export { UserRounded } from './UserRounded';
export type { UserRoundedProps } from './UserRounded';
export { UserTitle } from './UserTitle';
export type { UserTitleProps } from './UserTitle';
export { UserCard } from './UserCard';
export type { UserCardHandle, UserCardProps } from './UserCard';
export { ListMessage } from './ListMessage';
export type { ListMessageProps } from './ListMessage';
export { UserCardLarge } from './UserCardLarge';
export type { UserCardLargeHandle, UserCardLargeProps } from './UserCardLarge';
export { BoostedUsers } from './BoostedUsers';
