/** Whether screens are laid out right to left (Arabic) and how the platform is told so. */
export interface LayoutDirectionFacility {
  isRTL: boolean;
  /** The `textAlign` that puts a text field's text at the start of the line. */
  startTextAlign: 'left' | 'right';
  /** Called once at start, before the first screen is drawn. */
  apply(): void;
}
