export interface SharedChunkFacility {
  /**
   * Has the code that the later screens share loaded before the first of them, where the
   * platform splits its code into chunks; called once, before any screen is fetched.
   */
  loadSharedFirst(): void;
}
