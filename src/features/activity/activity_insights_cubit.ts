import { SafeCubit } from "../../state/mod.ts";
import { ActivityInsights } from "./activity_insights.ts";
import type { ActivityRepository } from "./activity_screen_services.ts";

export type ActivityInsightsStatus = "initial" | "loading" | "ready" | "failure";

/** The insights panel's state; a failure carries no insights. */
export interface ActivityInsightsState {
  readonly status: ActivityInsightsStatus;
  readonly insights: ActivityInsights | null;
}

/**
 * Loads the month statistics of one account and turns them into insights.
 * Only the newest load may answer; a reply the model refuses is a failure.
 */
export class ActivityInsightsCubit extends SafeCubit<ActivityInsightsState> {
  #generation = 0;

  constructor(
    private readonly repository: Pick<ActivityRepository, "activityStats">,
    readonly kalvoUserId: string,
  ) {
    super({ status: "initial", insights: null });
  }

  readonly load = async (): Promise<void> => {
    const generation = ++this.#generation;
    this.emit({ status: "loading", insights: this.state.insights });
    let insights: ActivityInsights;
    try {
      insights = ActivityInsights.fromStats(await this.repository.activityStats("month"));
    } catch {
      if (generation === this.#generation) this.emit({ status: "failure", insights: null });
      return;
    }
    if (generation === this.#generation) this.emit({ status: "ready", insights });
  };
}
