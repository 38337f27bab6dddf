import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { Clock, PreferencesPort, ReviewPort } from "../../platform/mod.ts";

/** Asks for an in-app review at good moments. TODO(#11): the prompt rules. */
export class ReviewPrompt {
  constructor(
    readonly prefs: PreferencesPort,
    readonly review: ReviewPort,
    readonly analytics: DraviAnalytics,
    readonly clock: Clock,
  ) {}
}
