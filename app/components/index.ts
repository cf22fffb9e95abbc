export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { Header } from './Header';
export type { HeaderButton, HeaderProps, HeaderType } from './Header';
export { HeaderDiamond } from './HeaderDiamond';
export type { HeaderDiamondProps } from './HeaderDiamond';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { Alert } from './Alert';
export type { AlertProps } from './Alert';
export { ListTitle } from './ListTitle';
export type { ListTitleProps } from './ListTitle';
export { ListSeparator } from './ListSeparator';
export type { ListSeparatorProps } from './ListSeparator';
export { ListEmpty } from './ListEmpty';
export type { ListEmptyProps } from './ListEmpty';
export { ListItem } from './ListItem';
export type { ListItemProps, ListItemType } from './ListItem';
export { SelfProfileButton } from './SelfProfileButton';
export type { SelfProfileButtonProps } from './SelfProfileButton';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { ListInput } from './ListInput';
export type { ListInputProps } from './ListInput';
export { GenderSelector } from './GenderSelector';
export type { GenderSelectorProps } from './GenderSelector';
export { MultiSlider } from './MultiSlider';
export type { AgeRange, MultiSliderProps } from './MultiSlider';
export { IconRounded } from './IconRounded';
export type { IconRoundedProps } from './IconRounded';
export { Countdown } from './Countdown';
export type { CountdownProps } from './Countdown';
export { Gallery } from './gallery';
export type { GalleryProps } from './gallery';
export {
  BoostedUsers,
  ListMessage,
  UserCard,
  UserCardLarge,
  UserPhoto,
  UserRounded,
  UserTitle,
} from './user';
export type {
  ListMessageProps,
  UserCardHandle,
  UserCardLargeHandle,
  UserCardLargeProps,
  UserCardProps,
  UserPhotoProps,
  UserRoundedProps,
  UserTitleProps,
} from './user';
export { ActionIcons } from './swipeDeck';
export type { ActionIconsProps } from './swipeDeck';
export { ChatBubble, PermissionWarning, UserProfileInput } from './chat';
export type { ChatBubbleProps, PermissionWarningProps, UserProfileInputProps } from './chat';
