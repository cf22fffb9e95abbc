// The fonts are files inside the app: waiting for them costs nothing and spares a redraw.
export const WAIT_FOR_FONTS = true;
