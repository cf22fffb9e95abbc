/** A position in decimal degrees. */
export interface Position {
  lat: number;
  long: number;
}

export interface LocationFacility {
  /** Reads the device position once; fails when it cannot be found or access is refused. */
  currentPosition(): Promise<Position>;
}
