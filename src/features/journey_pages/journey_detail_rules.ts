import { formatKm } from "../../basics/numbers/mod.ts";
import { withoutLongDashes } from "../../basics/text/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Journey, Milestone } from "../../repositories/dravi_repository/mod.ts";
import { localDaysBetween } from "../journey_cards/mod.ts";

/** Day `n` of a journey counted from its start's local date to `day`, held to 1..99999. */
export function journeyPageDayNumber(startedAt: WireTime, day: WireTime): number {
  return Math.min(Math.max(localDaysBetween(startedAt, day) + 1, 1), 99_999);
}

/** What the page's day is read from: the shown position against the user's own. */
export interface JourneyShownDayInput {
  /** The position the page shows instead of the user's own; null shows the user's own. */
  readonly shownM: number | null;
  /** The shown metres within the lap, held to the route. */
  readonly g: number;
  /** My metres within my lap. */
  readonly m: number;
  /** My lap. */
  readonly lap: number;
  readonly goalM: number;
  /** Where the journey stood at a distance from its start. */
  readonly pointAt: (distanceM: number) => { readonly date: WireTime };
  readonly today: WireTime;
}

/**
 * The day the page is on: today while the user's own position shows (or one
 * ahead of it on the first lap), else the day the journey reached the shown
 * position; a position behind me on a later lap lies on the lap before when
 * it is past my metres in this one.
 */
export function journeyShownDay(input: JourneyShownDayInput): WireTime {
  const { g, m, lap } = input;
  if (input.shownM === null || (g >= m && lap <= 1)) return input.today;
  const shownLap = g > m ? Math.max(lap - 1, 1) : Math.max(lap, 1);
  return input.pointAt(g + input.goalM * (shownLap - 1)).date;
}

/** The share walked as a percentage text: "< 1" below one percent, else rounded. */
export function journeyPercentText(l10n: AppLocalizations, shownM: number, goalM: number): string {
  const ratio = goalM > 0 ? Math.min(Math.max(shownM / goalM, 0), 1) : 0;
  if (ratio > 0 && ratio < 0.01) return l10n.journeyPercent(1).replace("1", "< 1");
  return l10n.journeyPercent(Math.round(ratio * 100));
}

/** Whole days until the race's end date; null without an end, once over, or for an inactive journey. */
export function journeyDaysLeft(journey: Journey, localNow: Date): number | null {
  if (journey.endsAt === null || journey.status !== "active") return null;
  const end = journey.endsAt.toLocal();
  const ms =
    Date.UTC(end.year, end.month - 1, end.day) -
    Date.UTC(localNow.getFullYear(), localNow.getMonth(), localNow.getDate());
  const days = Math.trunc(ms / 86_400_000);
  return days < 0 ? null : days;
}

function normalise(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, " ");
}

/**
 * The place line under the distance: the location, else the description,
 * whichever is not blank and does not merely repeat the title.
 */
export function journeyDistinctLocation(
  location: string | null,
  description: string | null,
  title: string,
): string | null {
  const t = normalise(title);
  for (const candidate of [location, description]) {
    const trimmed = candidate?.trim() ?? "";
    if (trimmed !== "" && normalise(trimmed) !== t) return withoutLongDashes(trimmed);
  }
  return null;
}

/** Whether a milestone lies past the smaller and up to the larger of two positions. */
export function crossesMilestone(
  milestones: readonly Milestone[],
  from: number,
  to: number,
): boolean {
  if (from === to) return false;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  return milestones.some((m) => m.distanceM > lo && m.distanceM <= hi);
}

/** The position the page shows instead of the user's own, and whether it is another walker's. */
export interface ShownPosition {
  /** Null follows the user's own position. */
  readonly shownM: number | null;
  readonly showingOther: boolean;
  /** The position under the finger while dragging. */
  readonly scrubM: number | null;
}

/** What a position change asks of the page: the new position, a rebuild and a haptic tick. */
export interface ShownPositionChange {
  readonly next: ShownPosition;
  readonly rebuild: boolean;
  readonly tick: boolean;
}

/**
 * The rules of the shown position along the current lap: tapping a walker,
 * dragging along the scene and letting go. `g` is the shown metres, `m`
 * the user's own, `openM` the explored distance.
 */
export const JourneyShownPosition = {
  initial: { shownM: null, showingOther: false, scrubM: null } as ShownPosition,

  showAt(
    state: ShownPosition,
    input: {
      readonly metres: number;
      readonly g: number;
      readonly m: number;
      readonly openM: number;
      readonly participant: boolean;
      readonly milestones: readonly Milestone[];
    },
  ): ShownPositionChange {
    const limit = Math.max(input.m, input.openM);
    const clamped = Math.min(Math.max(input.metres, 0), limit);
    return {
      tick: crossesMilestone(input.milestones, input.g, clamped),
      rebuild: true,
      next: {
        ...state,
        shownM: clamped === input.m ? null : clamped,
        showingOther: input.participant && clamped === input.metres && clamped !== input.m,
      },
    };
  },

  /**
   * A tap on the Everest climb's host, who may climb past what the others
   * explored: shown where it stands, held only to the goal and to the
   * furthest active climber (never short of the user's own metres `m`), with
   * no milestone tick. Null where the usual rule applies: another route, a
   * walker who is not the host or is the user, or a host whose figures do
   * not match its active participation.
   */
  showHost(
    state: ShownPosition,
    input: {
      readonly sceneSlug: string;
      readonly hostUserId: string | null;
      readonly walker: {
        readonly userId: string;
        readonly isMe: boolean;
        readonly distanceM: number;
        readonly totalM: number;
      };
      readonly participants: readonly {
        readonly participant: {
          readonly kalvoUserId: string;
          readonly status: string;
          readonly contributionM: number;
        };
      }[];
      readonly goalM: number;
      readonly m: number;
    },
  ): ShownPositionChange | null {
    const { walker, m } = input;
    if (input.sceneSlug !== "everest" || walker.isMe || walker.userId !== input.hostUserId) {
      return null;
    }
    const active = input.participants.filter((v) => v.participant.status === "active");
    const view = active.find((v) => v.participant.kalvoUserId === walker.userId);
    if (view === undefined || view.participant.contributionM !== walker.totalM) return null;
    const furthest = active.reduce((most, v) => Math.max(most, v.participant.contributionM), 0);
    const limit = Math.max(m, Math.min(input.goalM, furthest));
    const target = Math.min(Math.max(walker.distanceM, 0), limit);
    return {
      tick: false,
      rebuild: true,
      next: { ...state, shownM: target === m ? null : target, showingOther: target !== m },
    };
  },

  /** A drag to `metres`: a rebuild only for a new kilometre text or 20 m of travel. */
  scrub(
    state: ShownPosition,
    input: {
      readonly metres: number;
      readonly g: number;
      readonly m: number;
      readonly milestones: readonly Milestone[];
    },
  ): ShownPositionChange {
    const from = state.scrubM ?? input.g;
    const tick = crossesMilestone(input.milestones, from, input.metres);
    const sameText = formatKm(input.metres) === formatKm(input.g);
    if (sameText && Math.abs(input.metres - input.g) < 20) {
      return { tick, rebuild: false, next: { ...state, scrubM: input.metres } };
    }
    return {
      tick,
      rebuild: true,
      next: {
        scrubM: input.metres,
        showingOther: false,
        shownM: input.metres === input.m ? null : input.metres,
      },
    };
  },

  scrubEnd(
    state: ShownPosition,
    input: {
      readonly metres: number;
      readonly g: number;
      readonly m: number;
      readonly milestones: readonly Milestone[];
    },
  ): ShownPositionChange {
    const from = state.scrubM ?? input.g;
    return {
      tick: crossesMilestone(input.milestones, from, input.metres),
      rebuild: true,
      next: {
        scrubM: null,
        showingOther: false,
        shownM: input.metres === input.m ? null : input.metres,
      },
    };
  },

  /** Shown metres G: the shown position (or the own), held to 0..max(goal, own). */
  shownMetres(state: ShownPosition, m: number, goalM: number): number {
    return Math.min(Math.max(state.shownM ?? m, 0), Math.max(goalM, m));
  },
} as const;

/** A measured box, in page coordinates. */
export interface MeasuredBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the page hands the map view after measuring its header and dock. */
export interface SceneInsets {
  readonly summaryBottom: number;
  readonly headerOverflow: MeasuredBox | null;
  readonly dockTop: number | null;
  readonly counterBottom: number | null;
}

function near(a: number | null, b: number | null): boolean {
  return a === null || b === null ? a === b : Math.abs(a - b) <= 1;
}

/**
 * The scene insets from the measured boxes, or null when nothing moved by
 * more than a pixel (so the page skips the rebuild). The dock top is kept
 * at 0.48 of the page height or lower, so the scene never shrinks to a strip.
 */
export function measureSceneInsets(
  boxes: {
    readonly summary: MeasuredBox;
    readonly header: MeasuredBox | null;
    readonly footer: MeasuredBox | null;
    readonly pinned: MeasuredBox | null;
  },
  pageHeight: number,
  previous: SceneInsets,
): SceneInsets | null {
  const b = boxes.summary.bottom;
  const header = boxes.header;
  const overflow =
    header !== null && header.bottom > b + 1
      ? { left: header.left, top: b, right: header.right, bottom: header.bottom }
      : null;
  const tops = [boxes.footer?.top, boxes.pinned?.top].filter((v): v is number => v !== undefined);
  const dockTop = tops.length === 0 ? null : Math.max(Math.min(...tops), pageHeight * 0.48);
  const counterBottom = boxes.pinned?.bottom ?? null;
  const sameOverflow =
    overflow === null || previous.headerOverflow === null
      ? overflow === previous.headerOverflow
      : JSON.stringify(overflow) === JSON.stringify(previous.headerOverflow);
  if (
    Math.abs(b - previous.summaryBottom) <= 1 &&
    sameOverflow &&
    near(dockTop, previous.dockTop) &&
    near(counterBottom, previous.counterBottom)
  ) {
    return null;
  }
  return { summaryBottom: b, headerOverflow: overflow, dockTop, counterBottom };
}

/** The local time of a date, as the wire time type. */
export function localWireTime(date: Date): WireTime {
  return WireTime.fromDate(date, false);
}

/** A page accent "#rrggbb" as 0xAARRGGBB, opaque; anything else is the app's slate. */
export function argbOfCss(css: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css)?.[1];
  return hex === undefined ? 0xff40577a : (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
}
