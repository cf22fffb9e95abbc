/** A short touch of the phone's vibration at the moments the user should feel. */
export interface HapticsFacility {
  /** A member was liked. */
  like(): void;
  /** A like was mutual: the match screen opens. */
  match(): void;
  /** A chat message was sent. */
  send(): void;
}
