/** Whether screens are laid out right to left (Arabic) and how the platform is told so. */
export interface LayoutDirectionFacility {
  isRTL: boolean;
  /** Called once at start, before the first screen is drawn. */
  apply(): void;
}
