import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { Clock, PreferencesPort, ReviewPort } from "../../platform/mod.ts";

const dayMs = 86_400_000;
/** A new user is not asked on the day the app first had a happy moment for them. */
const settleMs = dayMs;
const maxRequests = 3;
const spacingMs = 90 * dayMs;

const keyOf = (user: string, field: "first_seen" | "times" | "last") =>
  `dravi.review_prompt.${user}.${field}`;

/**
 * Asks the platform for its in-app rating dialog on a happy occasion
 * ("award", "milestone"): never in a user's first day, at most three times
 * per user and at least 90 days apart. The counters belong to the user, so
 * all occasions share one budget; they survive sign-out.
 */
export class ReviewPrompt {
  constructor(
    private readonly prefs: PreferencesPort,
    private readonly review: ReviewPort,
    private readonly analytics: Pick<DraviAnalytics, "reviewPromptRequested">,
    private readonly clock: Clock,
  ) {}

  /** Records when a review occasion was first possible for `user`, once. */
  async noteSeen(user: string): Promise<void> {
    const key = keyOf(user, "first_seen");
    if (this.prefs.getInt(key) !== null) return;
    await this.prefs.setInt(key, this.clock.now().getTime());
  }

  /**
   * Requests the rating dialog when the limits allow it; true when it was
   * requested. Failures of the platform or the store give false.
   */
  async maybeAsk(trigger: string, user: string): Promise<boolean> {
    const now = this.clock.now().getTime();
    await this.noteSeen(user);
    const firstSeen = this.prefs.getInt(keyOf(user, "first_seen")) ?? now;
    if (now - firstSeen < settleMs) return false;
    const times = this.prefs.getInt(keyOf(user, "times")) ?? 0;
    if (times >= maxRequests) return false;
    const last = this.prefs.getInt(keyOf(user, "last"));
    if (last !== null && now - last < spacingMs) return false;
    try {
      if (!(await this.review.isAvailable())) return false;
      // Counted before the platform is asked: it may show nothing and say so never.
      const stored =
        (await this.prefs.setInt(keyOf(user, "times"), times + 1)) &&
        (await this.prefs.setInt(keyOf(user, "last"), now));
      // Without durable counters a request could repeat without limit.
      if (!stored) return false;
      this.analytics.reviewPromptRequested(trigger);
      await this.review.requestReview();
      return true;
    } catch {
      return false;
    }
  }
}
