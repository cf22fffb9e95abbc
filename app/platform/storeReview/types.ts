/** The store's own rating dialog, shown inside the client. */
export interface StoreReviewFacility {
  /**
   * Shows the dialog where the platform has one; never opens the store page instead.
   * Settles when the store's flow has ended, whatever the user did there.
   */
  requestReview(): Promise<void>;
}
