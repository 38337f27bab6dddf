/**
 * Answers whether an in-app review is available, and requests one.
 */
export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
