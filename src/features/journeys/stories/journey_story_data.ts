import { clamp } from "../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { PreferencesPort } from "../../../platform/mod.ts";
import type { Journey } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterRole,
} from "../scene/mod.ts";
import { HarryPotterCast } from "../themed_worlds/mod.ts";
import { JourneyStoryDesign } from "./story_kinds.ts";

/** Every en and em dash of a title printed on a story becomes "-". */
export function cleanStoryText(text: string): string {
  return text.replace(/[\u2013\u2014]/g, "-");
}

/**
 * A distance for postcards: whole kilometres print bare ("12"), any other
 * distance truncated to hundreds of metres with one decimal ("12.3" for
 * 12 399 m), in the locale's digits and separators.
 */
export function storyPostcardKilometers(metres: number, locale: string): string {
  const m = Math.max(0, Math.trunc(metres));
  if (m % 1000 === 0) {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(m / 1000);
  }
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(Math.trunc(m / 100) / 10);
}

/** The vehicles the book party rides inside, out of the open air. */
const closedVehicles: ReadonlySet<string> = new Set(["train", "bus", "carriage"]);

/** What a journey story is built from, beside the journey and its scene input. */
export interface JourneyStoryDataOptions {
  readonly characterStyle?: JourneyCharacterStyle;
  readonly isDemo?: boolean;
}

/**
 * The one immutable input of a journey postcard and invitation card: the
 * journey, a progress-only copy of its scene input (no walkers, no
 * milestones), the local time for the still scene's daylight and my look.
 */
export class JourneyStoryData {
  readonly journey: Journey;
  readonly mapData: JourneyMapData;
  readonly characterStyle: JourneyCharacterStyle;
  readonly localTime: Date;
  readonly isDemo: boolean;

  constructor(
    localTime: Date,
    journey: Journey,
    sceneInput: JourneyMapData,
    options: JourneyStoryDataOptions = {},
  ) {
    const goal = Math.max(journey.distanceGoalM, 0);
    const progress = clamp(journey.progressDistanceM, 0, goal);
    this.journey = journey;
    this.localTime = localTime;
    this.isDemo = options.isDemo ?? false;
    this.characterStyle =
      options.characterStyle ??
      sceneInput.walkers.find((w) => w.isMe)?.style ??
      JourneyCharacterStyle.traveler;
    this.mapData = new JourneyMapData({
      mode: sceneInput.mode,
      progressDistanceM: progress,
      goalM: goal,
      openM: progress,
      milestones: [],
      walkers: [],
      profile: sceneInput.profile,
      harryPotterRole: sceneInput.harryPotterRole,
    });
    Object.freeze(this);
  }

  /** The scene profile id: "mordor", "harry-potter", ... */
  get profileId(): string {
    return this.mapData.profile.id;
  }

  /** The route title to print: translated for catalogue routes, long dashes cleaned. */
  title(l10n: AppLocalizations): string {
    return cleanStoryText(JourneyCatalogText.catalogTitle(l10n, this.journey.title));
  }

  /** My own metres: clamped to the goal when laps are on, at least 0. */
  get ownM(): number {
    const own = this.journey.myContributionM;
    return this.journey.lapsEnabled
      ? clamp(own, 0, Math.max(this.journey.distanceGoalM, 0))
      : Math.max(own, 0);
  }

  /** The scene copy's progress over its goal, 0..1. */
  get ratio(): number {
    return this.mapData.ratio;
  }

  /** Postcard kilometres of `metres` in `locale`. */
  static kilometers(metres: number, locale: string): string {
    return storyPostcardKilometers(metres, locale);
  }

  /** The book route's beat at the story's progress. */
  get #bookBeat(): { readonly beat: HarryPotterBeat; readonly startKm: number } {
    const scene = HarryPotterCanon.sceneAt(this.ratio);
    return { beat: scene.beatAt(this.ratio), startKm: scene.startKm };
  }

  /**
   * Whether the book route is travelled on an open vehicle now (a boat or a
   * broom shows more of the scene than a train, bus or carriage, which the
   * party rides inside).
   */
  get onOpenVehicle(): boolean {
    if (this.profileId !== "harry-potter") return false;
    const { beat, startKm } = this.#bookBeat;
    return (
      HarryPotterArt.transport(beat, startKm) !== null && !closedVehicles.has(beat.movementKey)
    );
  }

  /** The zoom of the still scene behind a card's texts. */
  get sceneScale(): number {
    if (this.profileId !== "harry-potter") return 0.86;
    const frame = this.journey.mode === "together" ? 118 : 128;
    return Math.min(0.86, frame / this.#bookPartyHeight);
  }

  /** The book party's height: its vehicle's, or its tallest figure's (144 at scale 1). */
  get #bookPartyHeight(): number {
    if (this.onOpenVehicle) return 260;
    const role = this.mapData.harryPotterRole ?? HarryPotterRole.protagonist;
    const party = HarryPotterCast.party(this.#bookBeat.beat, role);
    return 144 * party.reduce((m, r) => Math.max(m, r.figureScale), 1);
  }
}

/**
 * Which cover design a journey's sheet offers next: the designs in turn,
 * after the one last shared (the book route has no trail cover).
 */
export class JourneyStoryCoverMemory {
  constructor(private readonly preferences: PreferencesPort | null) {}

  static key(journeyId: string): string {
    return `journey_story_cover_v1_${journeyId}`;
  }

  static cycle(data: JourneyStoryData): readonly JourneyStoryDesign[] {
    return data.profileId === "harry-potter" ? ["cinema", "paper"] : JourneyStoryDesign.values;
  }

  next(data: JourneyStoryData): JourneyStoryDesign {
    const cycle = JourneyStoryCoverMemory.cycle(data);
    const stored = this.preferences?.getString(JourneyStoryCoverMemory.key(data.journey.id));
    const design = JourneyStoryDesign.parse(stored);
    const at = design === null ? -1 : cycle.indexOf(design);
    return cycle[(at + 1) % cycle.length] ?? "cinema";
  }

  async record(data: JourneyStoryData, design: JourneyStoryDesign): Promise<void> {
    await this.preferences?.setString(JourneyStoryCoverMemory.key(data.journey.id), design);
  }
}
