/** The store's own review prompt, shown inside the app. */
export interface ReviewService {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the prompt; whether it does is the store's decision. */
  requestReview(): Promise<void>;
}
