/** How long the overlay stays after the work is done, unless the caller says otherwise. */
export const OVERLAY_HIDE_DELAY_MS = 1000;
/** From the overlay switching off to it being gone from the screen. */
export const OVERLAY_SETTLE_MS = 300;
