import type { AppLocalizations } from "../../l10n/mod.ts";
import { Journey, JourneyCard, type Milestone } from "../../repositories/dravi_repository/mod.ts";
import { JourneySceneCatalog } from "../journeys/mod.ts";
import { MeadowPlaceText } from "../journeys/scene/mod.ts";

const goalM = 25_000;
const id = "demo-meadow";

/** A milestone the demo journey has not reached yet, with what remains. */
export interface DemoNextMilestone {
  readonly title: string;
  readonly distanceM: number;
  readonly remainingM: number;
}

function landmarks() {
  return JourneySceneCatalog.byId("meadow")?.visual.landmarks ?? [];
}

function milestoneJson(l10n: AppLocalizations, progressM: number, nowIso: string) {
  const p = DemoJourney.clampProgress(progressM);
  const names = new MeadowPlaceText(l10n);
  return landmarks().map((l) => {
    const distance = Math.round(l.progress * goalM);
    return {
      id: `${id}-${l.id ?? distance}`,
      distance_m: distance,
      title: names.name(l.id),
      reached_at: distance >= 1 && distance <= p ? nowIso : null,
    };
  });
}

function cardJson(l10n: AppLocalizations, progressM: number, todayM: number, now: Date) {
  const p = DemoJourney.clampProgress(progressM);
  const next = DemoJourney.nextMilestone(l10n, p, now);
  return {
    id,
    title: l10n.demoJourneyTitle,
    mode: "PERSONAL",
    status: "ACTIVE",
    distance_goal_m: goalM,
    progress_distance_m: p,
    progress_ratio: p / goalM,
    my_contribution_m: p,
    today_distance_m: Math.max(0, Math.round(todayM)),
    participants_count: 1,
    scene: { scene_slug: "meadow" },
    next_milestone:
      next === null
        ? null
        : { title: next.title, distance_m: next.distanceM, remaining_m: next.remainingM },
    unread_count: 0,
    event_unread_count: 0,
    am_member: false,
    round_number: 1,
    can_repeat: false,
    laps_enabled: false,
  };
}

/**
 * The guest's journey: a personal walk on the meadow route whose progress is
 * the guest's own distance. It lives on the device only.
 */
export const DemoJourney = {
  id,
  goalM,

  /** The progress held to the demo's 0..25,000 m. */
  clampProgress(metres: number): number {
    if (!Number.isFinite(metres)) return 0;
    return Math.min(Math.max(Math.round(metres), 0), goalM);
  },

  /** One milestone per meadow landmark; those passed count as reached now (the start never). */
  milestones(l10n: AppLocalizations, progressM: number, now: Date): Milestone[] {
    return Journey.fromJson({
      ...DemoJourney.fullJson(l10n, progressM, 0, now),
    }).milestones.slice();
  },

  /** The first milestone beyond the progress; null at the finish. */
  nextMilestone(l10n: AppLocalizations, progressM: number, now: Date): DemoNextMilestone | null {
    const p = DemoJourney.clampProgress(progressM);
    const next = milestoneJson(l10n, p, now.toISOString()).find((x) => x.distance_m > p);
    return next === undefined
      ? null
      : { title: next.title, distanceM: next.distance_m, remainingM: next.distance_m - p };
  },

  card(l10n: AppLocalizations, progressM: number, todayM: number, now: Date): JourneyCard {
    return JourneyCard.fromJson(cardJson(l10n, progressM, todayM, now));
  },

  /** The wire form of the whole demo journey. */
  fullJson(
    l10n: AppLocalizations,
    progressM: number,
    todayM: number,
    now: Date,
  ): Record<string, unknown> {
    return {
      ...cardJson(l10n, progressM, todayM, now),
      started_at: new Date(now.getTime() - 2_505_600_000).toISOString(),
      participants: [],
      visibility: "PRIVATE",
      my_role: "OWNER",
      my_status: "ACTIVE",
      milestones: milestoneJson(l10n, progressM, now.toISOString()),
      my_place_waiting: 0,
      my_removed: false,
      my_notifications_muted: false,
      my_notify_lead: true,
      my_notify_places: true,
      link_approval: false,
    };
  },

  full(l10n: AppLocalizations, progressM: number, todayM: number, now: Date): Journey {
    return Journey.fromJson(DemoJourney.fullJson(l10n, progressM, todayM, now));
  },
} as const;
