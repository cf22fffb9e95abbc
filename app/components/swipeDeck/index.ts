export { ActionIcons } from './ActionIcons';
export type { ActionIconsProps } from './ActionIcons';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CardStack } from './CardStack';
export type { CardStackHandle, CardStackProps } from './CardStack';
export { DraggableFrame } from './DraggableFrame';
export type {
  AlertArea,
  AlertEvent,
  DraggableFrameHandle,
  DraggableFrameProps,
} from './DraggableFrame';
export { PulseRings } from './PulseRings';
export type { PulseRingsProps } from './PulseRings';
