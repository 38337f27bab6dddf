import type { PreferencesPort, WorkerPort } from "../../../../platform/mod.ts";
import type {
  ActivityStats,
  Journey,
  JourneyShareLink,
  JourneyStats,
  LeaderboardResponse,
} from "../../../../repositories/dravi_repository/mod.ts";
import { SafeCubit } from "../../../../state/mod.ts";
import {
  type CityDistanceBenchmark,
  cityStoryBenchmarkKey,
  type JourneyCityMap,
} from "../city/city_benchmarks.ts";
import { runCityExample } from "../city/city_example_job.ts";
import type { CityExampleRoute } from "../city/city_example_route.ts";
import { JourneyStoryCoverMemory, JourneyStoryData } from "../journey_story_data.ts";
import { JourneyRouteArt, JourneyRouteArtMemory } from "../route_art/route_art.ts";
import { isStoryFirstPlace } from "../story_collection.ts";
import {
  type JourneyStoryDesign,
  type JourneyStoryFormat,
  type JourneyStoryKind,
  type JourneyStoryPeriod,
  type JourneyStorySource,
  noStickerCapabilities,
  type StoryStickerCapabilities,
  StoryStickerPlacement,
} from "../story_kinds.ts";
import { JourneyStoryPeriodData } from "../story_period_data.ts";

/** The requests the sheet makes. */
export interface StorySheetApi {
  journey(journeyId: string): Promise<Journey>;
  journeyStats(journeyId: string, period: "week"): Promise<JourneyStats>;
  /** The all-time leaderboard. */
  leaderboard(journeyId: string): Promise<LeaderboardResponse>;
  createShareLink(journeyId: string): Promise<JourneyShareLink>;
  /** The rolling 30 days up to today. */
  activityStats(period: "month"): Promise<ActivityStats>;
}

/** What the sheet is built with besides its configuration. */
export interface StorySheetEnvironment {
  readonly api: StorySheetApi;
  readonly preferences: PreferencesPort | null;
  /** The signed-in account, or null. */
  currentAccountId(): string | null;
  /** The user's city map; null without one (or without a profile service). */
  loadCityMap: ((preferences: PreferencesPort | null) => Promise<JourneyCityMap | null>) | null;
  readonly worker: WorkerPort;
  capabilities(): Promise<StoryStickerCapabilities>;
  /** The API error's own message, or null for other failures. */
  errorMessage(error: unknown): string | null;
  readonly shareFailedText: string;
}

/** The sheet's configuration. */
export interface StorySheetConfig {
  readonly storyData: JourneyStoryData | null;
  readonly siteUrl: string;
  readonly initialSource: JourneyStorySource;
  readonly initialKind: JourneyStoryKind | null;
  /** The entry point reported in analytics. */
  readonly source: string;
}

export interface StorySheetState {
  readonly photoBytes: Uint8Array | null;
  readonly pickingPhoto: boolean;
  readonly copyingLink: boolean;
  readonly placement: StoryStickerPlacement;
  readonly capabilities: StoryStickerCapabilities;
  readonly checkingSharing: boolean;
  readonly sharingChecked: boolean;
  readonly kind: JourneyStoryKind;
  readonly format: JourneyStoryFormat;
  readonly data: JourneyStoryData | null;
  readonly artEdition: number;
  readonly source: JourneyStorySource;
  readonly design: JourneyStoryDesign | null;
  readonly activityToday: JourneyStoryPeriodData | null;
  readonly activityWeek: JourneyStoryPeriodData | null;
  readonly activityMonth: JourneyStoryPeriodData | null;
  readonly loadingActivity: boolean;
  readonly activityFailed: boolean;
  readonly firstPlace: boolean;
  readonly cityMap: JourneyCityMap | null;
  readonly darkMap: boolean;
  readonly accountId: string | null;
  readonly benchmarkChoices: Readonly<Partial<Record<JourneyStoryPeriod, string>>>;
  readonly exampleRoute: CityExampleRoute | null;
  readonly cityRequested: boolean;
  readonly loadingCity: boolean;
  readonly cityFailed: boolean;
  readonly preparingMap: boolean;
  readonly mapGeneration: number;
  readonly period: JourneyStoryPeriod;
  readonly journeyToday: JourneyStoryPeriodData | null;
  readonly journeyWeek: JourneyStoryPeriodData | null;
  readonly loadingStats: boolean;
  readonly statsFailed: boolean;
  readonly link: string | null;
  readonly loadingLink: boolean;
  readonly sharing: boolean;
  readonly linkError: string | null;
}

/** Not personal, still running, and I am an active walker in it. */
export function isSharedAndActive(journey: Journey): boolean {
  return (
    journey.mode !== "personal" && journey.status === "active" && journey.myStatus === "active"
  );
}

/**
 * The story sheet's state and loaders. Every loader is silent (no result, no
 * exception); a step after an await goes on only while the sheet is open.
 */
export class JourneyStoryShareCubit extends SafeCubit<StorySheetState> {
  readonly artMemory: JourneyRouteArtMemory;
  readonly coverMemory: JourneyStoryCoverMemory;

  constructor(
    readonly config: StorySheetConfig,
    readonly env: StorySheetEnvironment,
  ) {
    const data = config.storyData;
    const artMemory = new JourneyRouteArtMemory(env.preferences);
    const coverMemory = new JourneyStoryCoverMemory(env.preferences);
    const journey = data?.journey ?? null;
    let kind: JourneyStoryKind = "progress";
    if (data !== null && journey !== null && !data.isDemo && isSharedAndActive(journey)) {
      kind = config.initialKind ?? (journey.participants.length >= 3 ? "progress" : "invitation");
    }
    super({
      photoBytes: null,
      pickingPhoto: false,
      copyingLink: false,
      placement: StoryStickerPlacement.initial,
      capabilities: noStickerCapabilities,
      checkingSharing: false,
      sharingChecked: false,
      kind,
      format: "story",
      data,
      artEdition: artMemory.edition(),
      source:
        data !== null
          ? "route"
          : config.initialSource === "route"
            ? "activity"
            : config.initialSource,
      design: data === null ? null : coverMemory.next(data),
      activityToday: null,
      activityWeek: null,
      activityMonth: null,
      loadingActivity: false,
      activityFailed: false,
      firstPlace: false,
      cityMap: null,
      darkMap: true,
      accountId: data === null ? env.currentAccountId() : null,
      benchmarkChoices: {},
      exampleRoute: null,
      cityRequested: false,
      loadingCity: false,
      cityFailed: false,
      preparingMap: false,
      mapGeneration: 0,
      period: "week",
      journeyToday: null,
      journeyWeek: null,
      loadingStats: false,
      statsFailed: false,
      link: null,
      loadingLink: false,
      sharing: false,
      linkError: null,
    });
    this.artMemory = artMemory;
    this.coverMemory = coverMemory;
  }

  protected update(patch: Partial<StorySheetState>): void {
    this.emit({ ...this.state, ...patch });
  }

  /** The first steps once the sheet is on screen (after its first frame). */
  start(): void {
    if (this.isClosed) return;
    const data = this.state.data;
    if (data !== null && !data.isDemo && isSharedAndActive(data.journey)) void this.loadLink();
    if (data !== null) {
      void this.loadStats();
      void this.loadRank();
    }
    if (this.state.source !== "route") void this.loadActivity();
    if (this.state.source === "photo") void this.loadSharing();
  }

  // Derived values.
  get hasJourney(): boolean {
    return this.config.storyData !== null;
  }
  get inviting(): boolean {
    return this.hasJourney && this.state.kind === "invitation";
  }
  get invitationOnly(): boolean {
    return this.config.initialKind === "invitation";
  }
  get url(): string {
    return this.state.link ?? this.config.siteUrl;
  }
  get photo(): boolean {
    return this.state.source === "photo";
  }
  get mapMode(): boolean {
    return this.state.source === "activity";
  }
  get activity(): boolean {
    return this.state.source !== "route";
  }
  get busyStats(): boolean {
    return this.state.source === "route" ? this.state.loadingStats : this.state.loadingActivity;
  }
  get unavailable(): boolean {
    return this.state.source === "route" ? this.state.statsFailed : this.state.activityFailed;
  }
  get periodData(): JourneyStoryPeriodData | null {
    const s = this.state;
    const route = s.source === "route";
    switch (s.period) {
      case "today":
        return route ? s.journeyToday : s.activityToday;
      case "week":
        return route ? s.journeyWeek : s.activityWeek;
      case "month":
        return route ? null : s.activityMonth;
      default:
        return null;
    }
  }
  get canExportSticker(): boolean {
    return this.photo && this.periodData !== null;
  }
  get canExport(): boolean {
    const s = this.state;
    if (this.inviting) return s.link !== null;
    const data = s.data;
    if (data !== null && !data.isDemo && isSharedAndActive(data.journey) && s.link === null)
      return false;
    if (this.periodData === null) return false;
    if (this.photo && s.photoBytes === null) return false;
    if (s.source === "route" || s.source === "photo") return true;
    return !(s.loadingCity || s.preparingMap);
  }
  get busy(): boolean {
    const s = this.state;
    return (
      s.sharing ||
      (this.hasJourney && s.loadingLink) ||
      s.pickingPhoto ||
      (this.photo && s.checkingSharing) ||
      this.busyStats ||
      (this.mapMode && (s.loadingCity || s.preparingMap))
    );
  }
  get benchmarkPreferenceKey(): string | null {
    const s = this.state;
    const atlas = s.cityMap?.benchmarkAtlas ?? null;
    if (s.accountId === null || atlas === null || s.period === "progress") return null;
    return cityStoryBenchmarkKey(s.accountId, atlas.cityCode, s.period);
  }
  get benchmark(): CityDistanceBenchmark | null {
    const s = this.state;
    const atlas = s.cityMap?.benchmarkAtlas ?? null;
    if (atlas === null || atlas.benchmarks.length === 0) return null;
    const key = this.benchmarkPreferenceKey;
    const wanted =
      s.benchmarkChoices[s.period] ??
      (key === null ? null : (this.env.preferences?.getString(key) ?? null)) ??
      atlas.benchmarkForPeriod(s.period)?.id ??
      null;
    return atlas.benchmarkWithId(wanted) ?? atlas.benchmarks[0] ?? null;
  }
  /** The route art of the current personal period. */
  get art(): JourneyRouteArt | null {
    const p = this.periodData;
    return p === null ? null : JourneyRouteArt.forCity(p, this.state.artEdition);
  }

  // Loaders.
  async loadStats(): Promise<void> {
    const s = this.state;
    const data = s.data;
    if (data === null || s.loadingStats || s.sharing) return;
    this.update({ loadingStats: true, statsFailed: false });
    try {
      const id = data.journey.id;
      const [journey, stats] = await Promise.all([
        this.env.api.journey(id),
        this.env.api.journeyStats(id, "week"),
      ]);
      if (this.isClosed) return;
      if (journey.id !== id) throw new Error("Unexpected journey snapshot");
      const fresh = new JourneyStoryData(data.localTime, journey, data.mapData, {
        characterStyle: data.characterStyle,
        isDemo: data.isDemo,
      });
      if (stats.mode !== journey.mode) throw new Error("Unexpected statistics mode");
      const today = JourneyStoryPeriodData.fromStats(stats, "today");
      const week = JourneyStoryPeriodData.fromStats(stats, "week");
      const stillShared = !fresh.isDemo && isSharedAndActive(journey);
      this.update({
        data: fresh,
        journeyToday: today,
        journeyWeek: week,
        ...(stillShared ? {} : { link: null, kind: "progress" as const }),
      });
    } catch {
      this.update({ statsFailed: true, journeyToday: null, journeyWeek: null });
    } finally {
      this.update({ loadingStats: false });
    }
  }

  async loadRank(): Promise<void> {
    const data = this.state.data;
    if (data === null) return;
    try {
      const board = await this.env.api.leaderboard(data.journey.id);
      if (this.isClosed) return;
      const mode = this.state.data?.journey.mode ?? data.journey.mode;
      if (board.mode === mode) this.update({ firstPlace: isStoryFirstPlace(board) });
    } catch {
      // The first-place line is a bonus: without the board it stays as it was.
    }
  }

  async loadActivity(): Promise<void> {
    const s = this.state;
    if (s.loadingActivity || s.sharing) return;
    this.update({ loadingActivity: true, activityFailed: false });
    try {
      let stats: ActivityStats;
      try {
        stats = await this.env.api.activityStats("month");
      } catch {
        this.update({
          activityToday: null,
          activityWeek: null,
          activityMonth: null,
          activityFailed: true,
        });
        return;
      }
      if (this.isClosed) return;
      const window = (period: JourneyStoryPeriod) => {
        try {
          return JourneyStoryPeriodData.fromActivity(stats, period);
        } catch {
          return null;
        }
      };
      const today = window("today");
      const week = window("week");
      const month = window("month");
      if (this.env.currentAccountId() !== this.state.accountId) return;
      this.update({
        activityToday: today,
        activityWeek: week,
        activityMonth: month,
        activityFailed: today === null || week === null || month === null,
      });
      if (this.state.source === "activity") void this.loadCity();
    } finally {
      this.update({ loadingActivity: false });
    }
  }

  async loadCity(): Promise<void> {
    const s = this.state;
    if (s.cityRequested || s.loadingCity || this.isClosed) return;
    this.update({ cityRequested: true, loadingCity: true });
    try {
      const load = this.env.loadCityMap;
      if (load !== null) {
        const map = await load(this.env.preferences);
        if (this.isClosed) return;
        if (this.env.currentAccountId() === this.state.accountId) this.update({ cityMap: map });
      }
    } catch {
      this.update({ cityFailed: true });
    }
    this.update({ loadingCity: false });
    await this.prepareMap();
  }

  async prepareMap(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.state.mapGeneration + 1;
    const map = this.state.cityMap;
    const period = this.periodData;
    const preparing =
      map !== null &&
      period !== null &&
      map.benchmarkAtlas === null &&
      this.state.source === "activity";
    this.update({ mapGeneration: generation, exampleRoute: null, preparingMap: preparing });
    if (!preparing) return;
    const art = JourneyRouteArt.forCity(period, this.state.artEdition);
    let route: CityExampleRoute | null = null;
    try {
      route = await runCityExample(this.env.worker, {
        map,
        art,
        distanceM: Math.round(period.ownM),
        shape: art.points(1, 1),
      });
    } catch {
      route = null;
    }
    if (this.isClosed || this.state.mapGeneration !== generation) return;
    this.update({ exampleRoute: route, preparingMap: false });
  }

  async loadLink(): Promise<void> {
    const s = this.state;
    const data = s.data;
    if (data === null || s.loadingLink || data.isDemo || !isSharedAndActive(data.journey)) return;
    this.update({ loadingLink: true, linkError: null });
    try {
      const link = await this.env.api.createShareLink(data.journey.id);
      if (this.isClosed) return;
      const now = this.state.data ?? data;
      if (isSharedAndActive(now.journey)) this.update({ link: link.url });
    } catch (error) {
      this.update({ linkError: this.env.errorMessage(error) ?? this.env.shareFailedText });
    } finally {
      this.update({ loadingLink: false });
    }
  }

  async loadSharing(): Promise<void> {
    const s = this.state;
    if (s.checkingSharing || s.sharingChecked) return;
    this.update({ checkingSharing: true });
    let capabilities = this.state.capabilities;
    try {
      capabilities = await this.env.capabilities();
    } catch {
      // Unknown capabilities count as none.
    }
    this.update({ capabilities, sharingChecked: true, checkingSharing: false });
  }

  changeSource(source: JourneyStorySource): void {
    if (this.hasJourney || source === "route") return;
    const s = this.state;
    this.update({
      source,
      exampleRoute: null,
      ...(source === "activity" && s.period === "today" ? { period: "week" as const } : {}),
      mapGeneration: s.mapGeneration + 1,
      preparingMap: false,
    });
    if (source === "photo") void this.loadSharing();
    if (this.state.activityWeek === null && !this.state.loadingActivity) {
      void this.loadActivity();
    } else if (source === "activity") {
      if (this.state.cityRequested) void this.prepareMap();
      else void this.loadCity();
    }
  }

  changeKind(kind: JourneyStoryKind): void {
    this.update({ kind });
    if (kind === "progress" && this.state.journeyWeek === null && !this.state.loadingStats)
      void this.loadStats();
  }

  /** Sets the period; the caller logs "period_changed". */
  changePeriod(period: JourneyStoryPeriod): void {
    this.update({ period });
    if (this.state.source === "activity") void this.prepareMap();
  }

  /** Remembers a tapped benchmark; the caller logs "benchmark_changed". */
  async chooseBenchmark(id: string): Promise<void> {
    const key = this.benchmarkPreferenceKey;
    this.update({ benchmarkChoices: { ...this.state.benchmarkChoices, [this.state.period]: id } });
    if (key === null || this.env.preferences === null) return;
    try {
      await this.env.preferences.setString(key, id);
    } catch {
      // The choice still holds for this sheet.
    }
  }

  /** The caller logs "appearance_changed". */
  setDarkMap(dark: boolean): void {
    this.update({ darkMap: dark });
  }
}
