import type { ReviewPort } from "./review_port.ts";

/** The web has no in-app review dialog: never available, and a request does nothing. */
export class BrowserReview implements ReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
