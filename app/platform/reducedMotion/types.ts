/** Whether the user asked the system for less motion on screen. */
export interface ReducedMotionFacility {
  /**
   * The current setting, redrawing its caller when the user changes it. One reading of the
   * system is shared by every caller.
   */
  useReducedMotion(): boolean;
}
