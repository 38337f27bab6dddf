import { clamp, roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import {
  type Journey,
  JourneyCard,
  type Milestone,
  type NextMilestone,
} from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import type { JourneyMapData, JourneyMapMode, JourneyMapWalker } from "../map_view/mod.ts";
import {
  type JourneyRouteLandmark,
  type JourneyRouteNode,
  MordorCanon,
  type MordorPlace,
} from "../scene/mod.ts";

/**
 * The journey's next milestone when it is still ahead on this journey: none
 * once the journey is finished, and none beyond its goal (a server may send
 * the next stop of a longer route), whatever the server says.
 */
function nextMilestoneOf(journey: Journey, liveM: number): NextMilestone | null {
  const next = journey.nextMilestone;
  if (next === null || journey.status === "completed") return null;
  const goalM = journey.distanceGoalM;
  if (goalM < 1) return next;
  if (next.distanceM > goalM) return null;
  return !journey.lapsEnabled && liveM >= goalM ? null : next;
}

/** A walker with a route fraction or a metre gap. */
export interface JourneyWalkerRatio {
  readonly walker: JourneyMapWalker;
  readonly ratio: number;
}
export interface JourneyWalkerGap {
  readonly walker: JourneyMapWalker;
  readonly metres: number;
}
export interface JourneyProfilePoint {
  readonly progress: number;
  readonly level: number;
}
export interface JourneyRatioWindow {
  readonly start: number;
  readonly end: number;
}

const unit = (x: number) => (Number.isNaN(x) ? 0 : clamp(x, 0, 1));
const byStanding = (a: JourneyMapWalker, b: JourneyMapWalker) => a.standing.compareTo(b.standing);

// The page builds facts on every frame the shown position moves, while the walker
// list, the route and the milestones stay the same objects; what depends on them
// alone is kept per object, so a pan neither sorts 200 walkers nor rebuilds the
// profile each frame.
const keptRanking = new WeakMap<readonly JourneyMapWalker[], readonly JourneyMapWalker[]>();
const keptRaceLine = new WeakMap<
  readonly JourneyMapWalker[],
  { readonly base: number; readonly line: readonly JourneyWalkerRatio[] }
>();
const keptProfile = new WeakMap<readonly JourneyRouteNode[], readonly JourneyProfilePoint[]>();
const keptLandmarkRatios = new WeakMap<readonly JourneyRouteLandmark[], readonly number[]>();
const keptPlaces = new WeakMap<readonly number[], WeakMap<readonly number[], readonly number[]>>();
/** What the facts read from the walker list whatever the shown position. */
interface Roster {
  readonly me: JourneyMapWalker | null;
  readonly myIndex: number;
  readonly host: JourneyMapWalker | null;
  /** Today's metres of all walkers, and of those who walked today with how many they are. */
  readonly todaySumM: number;
  readonly walkedTodaySumM: number;
  readonly walkedToday: number;
}
const keptRoster = new WeakMap<readonly JourneyMapWalker[], Roster>();
const keptMilestoneRatios = new WeakMap<
  readonly Milestone[],
  { readonly base: number; readonly ratios: readonly number[] }
>();

// One landmark per canon place, so facts built again name the same object.
const canonLandmarks = new WeakMap<MordorPlace, JourneyRouteLandmark>();

/**
 * The Mordor route names where a walker is by its canon places, some of
 * which are no landmark of the route: the one at `ratio` as a landmark, the
 * route's own where it is one, so the counter and the caption name one place.
 */
function mordorPlaceLandmark(
  landmarks: readonly JourneyRouteLandmark[],
  ratio: number,
): JourneyRouteLandmark | null {
  const place = MordorCanon.placeAt(ratio);
  const own = landmarks.find((l) => l.id === place.id);
  if (own !== undefined) return own;
  let kept = canonLandmarks.get(place);
  if (kept === undefined) {
    let before: JourneyRouteLandmark | null = null;
    for (const l of landmarks) if (l.progress <= place.km / MordorCanon.routeKm) before = l;
    if (before === null) return null;
    kept = Object.freeze({
      progress: place.km / MordorCanon.routeKm,
      kind: before.kind,
      label: place.id,
      id: place.id,
    });
    canonLandmarks.set(place, kept);
  }
  return kept;
}

function ranking(walkers: readonly JourneyMapWalker[]): readonly JourneyMapWalker[] {
  let kept = keptRanking.get(walkers);
  if (kept === undefined) {
    kept = Object.freeze([...walkers].sort(byStanding));
    // A list that may still change is ranked afresh each time.
    if (Object.isFrozen(walkers)) keptRanking.set(walkers, kept);
  }
  return kept;
}

function rosterOf(
  walkers: readonly JourneyMapWalker[],
  standing: readonly JourneyMapWalker[],
): Roster {
  const kept = keptRoster.get(walkers);
  if (kept !== undefined) return kept;
  const me = walkers.find((w) => w.isMe) ?? null;
  let todaySumM = 0;
  let walkedTodaySumM = 0;
  let walkedToday = 0;
  for (const w of walkers) {
    todaySumM += w.todayM;
    if (w.todayM > 0) {
      walkedTodaySumM += w.todayM;
      walkedToday += 1;
    }
  }
  const roster = Object.freeze({
    me,
    myIndex: me === null ? -1 : standing.indexOf(me),
    host: walkers.find((w) => w.isHost && !w.isMe) ?? null,
    todaySumM,
    walkedTodaySumM,
    walkedToday,
  });
  if (Object.isFrozen(walkers)) keptRoster.set(walkers, roster);
  return roster;
}

const noWalkers: readonly JourneyWalkerRatio[] = Object.freeze([]);
const keptSoloLine = new WeakMap<JourneyMapWalker, readonly JourneyWalkerRatio[]>();

/** My own mark alone, the same list while my walker and its place stay. */
function soloLine(me: JourneyMapWalker | null, ratio: number): readonly JourneyWalkerRatio[] {
  if (me === null) return noWalkers;
  const kept = keptSoloLine.get(me);
  if (kept !== undefined && Object.is(kept[0]?.ratio, ratio)) return kept;
  const line = Object.freeze([Object.freeze({ walker: me, ratio })]);
  keptSoloLine.set(me, line);
  return line;
}

function raceLine(
  ranked: readonly JourneyMapWalker[],
  base: number,
): readonly JourneyWalkerRatio[] {
  const kept = keptRaceLine.get(ranked);
  if (kept !== undefined && Object.is(kept.base, base)) return kept.line;
  const line = Object.freeze(
    ranked.map((w) => Object.freeze({ walker: w, ratio: unit(w.distanceM / base) })),
  );
  keptRaceLine.set(ranked, { base, line });
  return line;
}

function profileOf(nodes: readonly JourneyRouteNode[]): readonly JourneyProfilePoint[] {
  const kept = keptProfile.get(nodes);
  if (kept !== undefined) return kept;
  const values = nodes.map((n) => n.altitudeM ?? n.elevation);
  const min = values.length === 0 ? 0 : Math.min(...values);
  const max = values.length === 0 ? 1 : Math.max(...values);
  const profile = Object.freeze(
    nodes.map((n, i) =>
      Object.freeze({
        progress: n.progress,
        level: max - min <= 0 ? 0.3 : ((values[i] as number) - min) / (max - min),
      }),
    ),
  );
  if (Object.isFrozen(nodes)) keptProfile.set(nodes, profile);
  return profile;
}

function landmarkRatiosOf(landmarks: readonly JourneyRouteLandmark[]): readonly number[] {
  const kept = keptLandmarkRatios.get(landmarks);
  if (kept !== undefined) return kept;
  const ratios = Object.freeze(
    landmarks.filter((l) => l.progress > 0 && l.progress <= 1).map((l) => l.progress),
  );
  if (Object.isFrozen(landmarks)) keptLandmarkRatios.set(landmarks, ratios);
  return ratios;
}

function milestoneRatiosOf(milestones: readonly Milestone[], base: number): readonly number[] {
  const kept = keptMilestoneRatios.get(milestones);
  if (kept !== undefined && Object.is(kept.base, base)) return kept.ratios;
  const ratios = Object.freeze(
    milestones.filter((m) => m.distanceM > 0 && m.distanceM < base).map((m) => m.distanceM / base),
  );
  // A journey is replaced when it changes, never edited, so its list is a safe key.
  keptMilestoneRatios.set(milestones, { base, ratios });
  return ratios;
}

/**
 * Every number the second journey layout shows, derived once per build from
 * the journey and the page's map data; views only format and lay it out.
 */
export class JourneyFacts {
  private constructor(
    readonly mode: JourneyMapMode,
    readonly shownM: number,
    readonly goalM: number,
    readonly todayM: number,
    readonly myContributionM: number,
    readonly todayIsAverage: boolean,
    readonly averagePerDayM: number,
    readonly liveM: number,
    readonly lap: number,
    readonly reachedM: number,
    readonly lineWalkers: readonly JourneyWalkerRatio[],
    readonly altitudeM: number | null,
    readonly profile: readonly JourneyProfilePoint[],
    readonly milestoneRatios: readonly number[],
    readonly landmarkRatios: readonly number[],
    readonly startLandmark: JourneyRouteLandmark | null,
    readonly currentLandmark: JourneyRouteLandmark | null,
    readonly nextLandmark: JourneyRouteLandmark | null,
    readonly finishLandmark: JourneyRouteLandmark | null,
    readonly nextMilestoneTitle: string | null,
    readonly toNextPlaceM: number | null,
    readonly myPlace: number | null,
    readonly walkerCount: number,
    readonly aheadGap: JourneyWalkerGap | null,
    readonly hostGap: JourneyWalkerGap | null,
    readonly nextLandmarkRatio: number | null,
  ) {
    Object.freeze(this);
  }

  /** `days` counts local calendar days from the start date to today, plus 1. */
  static from(shownM: number, journey: Journey, days: number, data: JourneyMapData): JourneyFacts {
    const walkers = data.walkers;
    const goalM = journey.distanceGoalM;
    const base = Math.max(goalM, 1);
    const shownRatio = unit(shownM / base);
    const route = data.profile.visual;

    const profile = profileOf(route.nodes);

    const standing = ranking(walkers);
    const roster = rosterOf(walkers, standing);
    const { me, myIndex, host } = roster;
    const ahead = myIndex >= 1 ? (standing[myIndex - 1] as JourneyMapWalker) : null;

    const mode = data.mode;
    const todayIsAverage = mode === "together" && journey.companyId !== null;
    let todayM: number;
    if (mode === "together" && todayIsAverage) {
      todayM =
        roster.walkedToday === 0
          ? 0
          : roundHalfAwayFromZero(roster.walkedTodaySumM / roster.walkedToday);
    } else if (mode === "together") {
      todayM = roster.todaySumM;
    } else {
      todayM = journey.todayDistanceM;
    }
    const averagePerDayM =
      (mode === "together" ? shownM : journey.myContributionM) / Math.max(days, 1);

    let liveM: number;
    if (mode === "race") {
      liveM =
        me !== null
          ? me.distanceM
          : JourneyCard.lapOf(journey, journey.progressDistanceM).distanceM;
    } else {
      liveM = journey.progressDistanceM;
    }

    const lineWalkers =
      mode === "race" ? raceLine(standing, base) : soloLine(me, unit(liveM / base));

    const landmarks = route.landmarks;
    const liveBase = liveM / base;
    const nextLive = landmarks.find((l) => l.progress > liveBase) ?? null;
    const milestoneRatios = milestoneRatiosOf(journey.milestones, base);
    const landmarkRatios = landmarkRatiosOf(landmarks);
    let currentLandmark: JourneyRouteLandmark | null = null;
    for (const l of landmarks) if (l.progress <= shownRatio) currentLandmark = l;
    if (data.profile.id === "mordor" && currentLandmark !== null)
      currentLandmark = mordorPlaceLandmark(landmarks, shownRatio) ?? currentLandmark;
    const nextLandmark = landmarks.find((l) => l.progress > shownRatio + 0.0001) ?? null;

    const next = nextMilestoneOf(journey, liveM);
    const toNextPlaceM =
      nextLandmark !== null
        ? Math.max(roundHalfAwayFromZero(nextLandmark.progress * base) - shownM, 0)
        : (next?.remainingM ?? null);

    let myPlace: number | null = null;
    if (me !== null) {
      if (!journey.lapsEnabled) myPlace = me.racePlace ?? journey.myFinishPlace;
      myPlace ??= journey.myRank;
      myPlace ??= myIndex + 1;
    }

    let aheadGap: JourneyWalkerGap | null = null;
    if (
      ahead !== null &&
      me !== null &&
      (journey.lapsEnabled || (ahead.finishedAt === null && me.finishedAt === null))
    ) {
      const gap = ahead.totalM - me.totalM;
      // A walker just ahead on the same metres (ranked first by user id) is named with 0.0 km.
      if (gap >= 0) aheadGap = Object.freeze({ walker: ahead, metres: gap });
    }
    const hostGap =
      host === null
        ? null
        : Object.freeze({ walker: host, metres: host.totalM - (me?.totalM ?? liveM) });

    return new JourneyFacts(
      mode,
      shownM,
      goalM,
      todayM,
      journey.myContributionM,
      todayIsAverage,
      averagePerDayM,
      liveM,
      data.lapAt(shownM),
      Math.max(liveM, data.discoveredM),
      lineWalkers,
      route.altitudeAt(shownRatio),
      profile,
      milestoneRatios,
      landmarkRatios,
      landmarks[0] ?? null,
      currentLandmark,
      nextLandmark,
      landmarks.length >= 2 ? (landmarks[landmarks.length - 1] as JourneyRouteLandmark) : null,
      next?.title ?? null,
      toNextPlaceM,
      myPlace,
      walkers.length,
      aheadGap,
      hostGap,
      nextLive?.progress ?? null,
    );
  }

  /** The shown part of the route; 0 below a 1-m goal. */
  get ratio(): number {
    return this.goalM < 1 ? 0 : unit(this.shownM / this.goalM);
  }

  /** My share of the shown metres, a whole percent. */
  get contributionPercent(): number {
    if (this.shownM <= 0) return 0;
    return clamp(roundHalfAwayFromZero((this.myContributionM * 100) / this.shownM), 0, 100);
  }

  /** My live position on the route; 0 below a 1-m goal. */
  get liveRatio(): number {
    return this.goalM < 1 ? 0 : unit(this.liveM / this.goalM);
  }

  /** The furthest point the user may pick on a line. */
  get scrubLimitM(): number {
    return clamp(this.reachedM, 0, Math.max(0, this.goalM));
  }

  /** Milestones and landmarks, without duplicates, ascending; one list while both stay. */
  get places(): readonly number[] {
    const byMilestones = keptPlaces.get(this.landmarkRatios);
    const kept = byMilestones?.get(this.milestoneRatios);
    if (kept !== undefined) return kept;
    const places = Object.freeze(
      [...new Set([...this.landmarkRatios, ...this.milestoneRatios])].sort((a, b) => a - b),
    );
    if (byMilestones === undefined) {
      keptPlaces.set(this.landmarkRatios, new WeakMap([[this.milestoneRatios, places]]));
    } else byMilestones.set(this.milestoneRatios, places);
    return places;
  }

  /** The stretch of the route the participant line shows in one width. */
  get participantWindow(): JourneyRatioWindow {
    if (this.goalM < 1) return { start: 0, end: 1 };
    let lo = this.liveRatio;
    let hi = lo;
    for (const { ratio } of this.lineWalkers) {
      const r = unit(ratio);
      hi = Math.max(hi, r);
      lo = Math.min(lo, r);
    }
    const d = Math.min(1, 1000 / this.goalM);
    const e = Math.max(d, hi - lo);
    const p = this.places.find((x) => hi < x && x <= 1);
    if (p !== undefined && p - hi <= 1.5 * e) hi = p;
    const f = Math.min(1, Math.max(d, hi - lo) * 1.24);
    const start = clamp((lo + hi) / 2 - f / 2, 0, 1 - f);
    return { start, end: start + f };
  }

  /** How much of the route, as a ratio, the journal aims to show in one width. */
  get windowEnd(): number {
    let a = Math.max(this.liveRatio, this.nextLandmarkRatio ?? this.liveRatio);
    for (const { ratio } of this.lineWalkers) a = Math.max(a, ratio);
    return clamp(Math.min(1, a + 0.04), 0.05, 1);
  }

  /** The expected finish at local midnight, or null when the pace is too low or nothing remains. */
  finishDate(today: Date): Date | null {
    const remaining = Math.max(this.goalM - this.shownM, 0);
    if (this.averagePerDayM < 1 || remaining === 0) return null;
    const daysLeft = Math.max(Math.ceil(remaining / this.averagePerDayM), 1);
    // setFullYear carries overflowing days into the next month or year and keeps years 0..99 as they are.
    const d = new Date(today.getTime());
    d.setFullYear(today.getFullYear(), today.getMonth(), today.getDate() + daysLeft);
    d.setHours(0, 0, 0, 0);
    return d;
  }

  /** The name of the next place: the next landmark's, else the next milestone's. */
  nextPlaceName(
    l10n: AppLocalizations,
    landmarkName: (l: JourneyRouteLandmark) => string = (l) =>
      JourneyCatalogText.catalogPlace(l10n, l.label),
  ): string | null {
    if (this.nextLandmark !== null) return landmarkName(this.nextLandmark);
    if (this.nextMilestoneTitle !== null)
      return JourneyCatalogText.catalogPlace(l10n, this.nextMilestoneTitle);
    return null;
  }
}
