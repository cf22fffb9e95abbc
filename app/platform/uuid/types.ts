export interface UuidFacility {
  /** A random UUID, version 4, in its usual text form. */
  uuidV4(): string;
}
