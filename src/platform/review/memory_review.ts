import type { ReviewPort } from "./review_port.ts";

/**
 * In-app review in memory, for tests: `available` is the availability
 * answer, `failure` makes both calls reject, `requests` counts requests.
 */
export class MemoryReview implements ReviewPort {
  available = true;
  failure: Error | null = null;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    if (this.failure !== null) throw this.failure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.requests += 1;
  }
}
