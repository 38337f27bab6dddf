/*
 * Holds the state of a sheet that previews a walking story and runs the loads and user actions
 * that change it. The story is about one journey when the configuration carries journey data, and
 * otherwise about the signed-in user's own activity. Loaders raise a flag, await a request and
 * patch one state object, from which the getters derive what may be shown or exported. Personal
 * activity leads on to the city map and then to an example route computed by a worker. Sharing,
 * copying and photo picking go through ports, and the sharing flag keeps exports and link
 * hand-offs from overlapping.
 */
import type {
  PreferencesPort,
  ShareOrigin,
  ShareResultStatus,
  ShareSheetPort,
  WorkerPort,
} from "../../../../platform/mod.ts";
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
import { JourneyStoryExport } from "../journey_story_export.ts";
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
  /**
   * Asked for the week only; loadStats cuts both the today and the week figures from this one
   * answer.
   */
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
  /**
   * Without preferences a tapped benchmark lives only in the sheet's state and is gone with it.
   */
  readonly preferences: PreferencesPort | null;
  /** The signed-in account, or null. */
  currentAccountId(): string | null;
  /** The user's city map; null without one (or without a profile service). */
  loadCityMap: ((preferences: PreferencesPort | null) => Promise<JourneyCityMap | null>) | null;
  readonly worker: WorkerPort;
  /**
   * A rejection is absorbed by loadSharing, which then keeps the capabilities already in the
   * state.
   */
  capabilities(): Promise<StoryStickerCapabilities>;
  /** The API error's own message, or null for other failures. */
  errorMessage(error: unknown): string | null;
  /**
   * Used as the link error when errorMessage has no text for the failure.
   */
  readonly shareFailedText: string;
  /** The sheet's side effects; absent in tests of the loaders alone. */
  readonly actions?: StorySheetActionPorts;
}

/** The texts the actions show or hand over. */
export interface StorySheetActionTexts {
  readonly exportFailed: string;
  readonly shareFailed: string;
  readonly linkCopied: string;
  readonly captionCopied: string;
  readonly photoFailed: string;
  /** The share title of the personal stories. */
  readonly personalTitle: string;
  /** The share title of a journey story. */
  storyTitle(data: JourneyStoryData): string;
}

/** What the actions reach: the share sheet, clipboard, analytics, toasts and the clock. */
export interface StorySheetActionPorts {
  readonly share: ShareSheetPort;
  readonly clipboard: { setText(text: string): Promise<void> };
  /** Null when analytics is not registered. */
  readonly analytics: {
    /**
     * Used by track while the state holds a journey; activityStoryAction takes the events of the
     * personal stories.
     */
    journeyStoryAction(v: {
      readonly journeyId: string;
      readonly action: string;
      readonly format: string;
      readonly kind: string;
      readonly outcome?: string;
      readonly source: string;
    }): void;
    activityStoryAction(v: {
      readonly action: string;
      readonly source: string;
      readonly outcome?: string;
      readonly entryPoint?: string;
      readonly periodDays?: number;
      readonly cityCode?: string;
      readonly benchmarkId?: string;
    }): void;
    journeyLinkShared(v: { readonly journeyId: string }): void;
    journeyLinkCopied(v: { readonly journeyId: string }): void;
  } | null;
  toast(kind: "error" | "info" | "success", text: string): void;
  /** Milliseconds since the epoch, with a fraction where the clock has one. */
  now(): number;
  /** The account id of the cached user record, taken before a share. */
  captureAccountId(): string | null;
  /** Records the user's own inviting action. */
  noteOwnAction(userId: string, now: Date): Promise<void>;
  readonly texts: StorySheetActionTexts;
}

/** What the sheet's view lends an action: the capture of its previews and its anchors. */
export interface StorySheetView {
  /** The previewed story (or the sticker alone) as PNG bytes. */
  exportPng(stickerOnly: boolean): Promise<Uint8Array>;
  /** The on-screen rectangle of the share button or the send-link box. */
  origin(anchor: "share" | "sendLink"): ShareOrigin;
  /** The caption of the current story. */
  caption(): string;
}

/**
 * Whether the band where the sticker sits by default (60 % to 85 % of the
 * height) is bright: the mean luminance of every 16th pixel both ways is
 * above 170.
 */
export function photoBandIsBright(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): boolean {
  // Worked example: a photo 100 wide and 1000 high is sampled on rows 600, 616 and so on to 840,
  // which is 16 rows, and on columns 0 to 96, which is 7 columns, so 112 pixels decide.
  let sum = 0;
  let count = 0;
  // Rounding the first row down keeps y whole; a fractional row would give a fractional array
  // index and read undefined.
  for (let y = Math.floor(0.6 * height); y < 0.85 * height; y += 16) {
    for (let x = 0; x < width; x += 16) {
      // Pixels lie row by row with four bytes each: at width 100, x 16 and y 600 the red byte is
      // at (60000 + 16) * 4 = 240064.
      const at = (y * width + x) * 4;
      // The three weights add up to 1, so the result stays on the 0 to 255 scale of the bytes.
      // Alpha is ignored, and bytes beyond the end of the buffer count as 0, which darkens the
      // mean.
      sum += 0.2126 * (rgba[at] ?? 0) + 0.7152 * (rgba[at + 1] ?? 0) + 0.0722 * (rgba[at + 2] ?? 0);
      count++;
    }
  }
  // A picture with no width or height gives no samples and counts as not bright.
  return count > 0 && sum / count > 170;
}

/** The largest photo the sheet takes: 30 MiB. */
export const maxStoryPhotoBytes = 31_457_280;

/** The sheet's configuration. */
export interface StorySheetConfig {
  /**
   * Null makes this a sheet of personal stories. The value stays as configured, while the copy in
   * the state is replaced when loadStats brings a newer journey.
   */
  readonly storyData: JourneyStoryData | null;
  readonly siteUrl: string;
  /**
   * Only matters without journey data; with it the sheet starts on "route".
   */
  readonly initialSource: JourneyStorySource;
  /**
   * Sets the starting kind only for a shared, active journey that is not a demo; other sheets
   * start on "progress".
   */
  readonly initialKind: JourneyStoryKind | null;
  /** The entry point reported in analytics. */
  readonly source: string;
}

/**
 * One snapshot of the whole sheet. It is replaced rather than modified, so a method that keeps a
 * reference in a local variable goes on seeing the old values after an await and must read
 * this.state again for current ones.
 */
export interface StorySheetState {
  readonly photoBytes: Uint8Array | null;
  readonly pickingPhoto: boolean;
  readonly copyingLink: boolean;
  readonly placement: StoryStickerPlacement;
  readonly capabilities: StoryStickerCapabilities;
  readonly checkingSharing: boolean;
  /**
   * Set after a failed check too, so the capabilities are asked for once per sheet.
   */
  readonly sharingChecked: boolean;
  readonly kind: JourneyStoryKind;
  readonly format: JourneyStoryFormat;
  readonly data: JourneyStoryData | null;
  /**
   * Selects which drawing of the route art is shown; it goes up by one on a shuffle and after a
   * successful share of an activity story.
   */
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
  /**
   * The account the personal figures belong to, read once when the sheet is built. Loaders compare
   * it with the current account and drop their result when the two differ. It is null on a journey
   * sheet.
   */
  readonly accountId: string | null;
  /**
   * Benchmarks tapped in this sheet, one per period; they win over the stored preference.
   */
  readonly benchmarkChoices: Readonly<Partial<Record<JourneyStoryPeriod, string>>>;
  readonly exampleRoute: CityExampleRoute | null;
  /**
   * Goes to true with the first city load and is not reset here, so a failed load is not repeated
   * in the same sheet.
   */
  readonly cityRequested: boolean;
  readonly loadingCity: boolean;
  readonly cityFailed: boolean;
  readonly preparingMap: boolean;
  /**
   * A ticket number for map preparation: a run may store its route only while its own number is
   * still the current one.
   */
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
    // Both memories are created as locals because the initial state needs them and `this` cannot
    // be used before super returns.
    const artMemory = new JourneyRouteArtMemory(env.preferences);
    const coverMemory = new JourneyStoryCoverMemory(env.preferences);
    const journey = data?.journey ?? null;
    let kind: JourneyStoryKind = "progress";
    if (data !== null && journey !== null && !data.isDemo && isSharedAndActive(journey)) {
      // The configured kind wins. Without one, a journey with two participants opens on the
      // invitation, and one with three or more on the progress story.
      kind = config.initialKind ?? (journey.participants.length >= 3 ? "progress" : "invitation");
    }
    // With journey data the source is "route". Without it "route" has nothing to show and becomes
    // "activity", while the other sources are taken as configured.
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

  /**
   * Merges the patch over the state of this moment, not over a caller's older snapshot, so loaders
   * that run side by side do not undo each other's fields.
   */
  protected update(patch: Partial<StorySheetState>): void {
    this.emit({ ...this.state, ...patch });
  }

  /** The first steps once the sheet is on screen (after its first frame). */
  start(): void {
    if (this.isClosed) return;
    const data = this.state.data;
    // The loads started here are not awaited and run side by side. That works because each of them
    // handles its own request failures and records them, where needed, in the state.
    if (data !== null && !data.isDemo && isSharedAndActive(data.journey)) void this.loadLink();
    if (data !== null) {
      void this.loadStats();
      void this.loadRank();
    }
    // A sheet with a journey starts on "route", so this is reached only by personal stories.
    if (this.state.source !== "route") void this.loadActivity();
    if (this.state.source === "photo") void this.loadSharing();
  }

  // Derived values.
  get hasJourney(): boolean {
    // Reads the configuration rather than the state, so the answer cannot change during the life
    // of the sheet.
    return this.config.storyData !== null;
  }
  get inviting(): boolean {
    return this.hasJourney && this.state.kind === "invitation";
  }
  get invitationOnly(): boolean {
    return this.config.initialKind === "invitation";
  }
  get url(): string {
    // Falls back to the plain site address until an invitation link has been created, and again
    // after loadStats drops the link.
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
        // A journey has no monthly figures here, so "month" on the route gives null, which in turn
        // blocks the export of a progress story.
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
    // An invitation needs nothing but its link; missing or failed figures do not hold it back.
    if (this.inviting) return s.link !== null;
    const data = s.data;
    // A progress story of a shared, active journey also waits for the link, even though its
    // figures may be ready.
    if (data !== null && !data.isDemo && isSharedAndActive(data.journey) && s.link === null)
      return false;
    if (this.periodData === null) return false;
    if (this.photo && s.photoBytes === null) return false;
    if (s.source === "route" || s.source === "photo") return true;
    // Only the activity source gets this far. Its picture includes the map, so an export during
    // loading or preparation would capture an unfinished one.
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
    // The stored choice is kept per account, city and period; if one of them is absent there is no
    // key, and a choice is then neither read nor saved.
    if (s.accountId === null || atlas === null || s.period === "progress") return null;
    return cityStoryBenchmarkKey(s.accountId, atlas.cityCode, s.period);
  }
  get benchmark(): CityDistanceBenchmark | null {
    const s = this.state;
    const atlas = s.cityMap?.benchmarkAtlas ?? null;
    if (atlas === null || atlas.benchmarks.length === 0) return null;
    const key = this.benchmarkPreferenceKey;
    // The order of precedence is the tap in this sheet, then the stored preference, then the
    // atlas's own suggestion for the period. With "a" tapped and "b" stored, "a" is wanted.
    const wanted =
      s.benchmarkChoices[s.period] ??
      (key === null ? null : (this.env.preferences?.getString(key) ?? null)) ??
      atlas.benchmarkForPeriod(s.period)?.id ??
      null;
    // An id the atlas does not resolve, for instance one stored earlier, falls back to the first
    // benchmark of the list.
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
    // Does not start during a share, so that the story's figures are not swapped while it is being
    // exported.
    if (data === null || s.loadingStats || s.sharing) return;
    this.update({ loadingStats: true, statsFailed: false });
    try {
      const id = data.journey.id;
      // The two requests succeed or fail together: one rejection sends both to the catch, so a new
      // journey is never paired with missing figures.
      const [journey, stats] = await Promise.all([
        this.env.api.journey(id),
        this.env.api.journeyStats(id, "week"),
      ]);
      if (this.isClosed) return;
      if (journey.id !== id) throw new Error("Unexpected journey snapshot");
      // Only the journey is new; the local time, map data, character style and demo mark carry
      // over from the old data.
      const fresh = new JourneyStoryData(data.localTime, journey, data.mapData, {
        characterStyle: data.characterStyle,
        isDemo: data.isDemo,
      });
      if (stats.mode !== journey.mode) throw new Error("Unexpected statistics mode");
      const today = JourneyStoryPeriodData.fromStats(stats, "today");
      const week = JourneyStoryPeriodData.fromStats(stats, "week");
      // The refreshed journey may have ended, or the user may have left it. The link is then
      // dropped and the kind goes back to "progress", because an invitation without a link cannot
      // be exported.
      const stillShared = !fresh.isDemo && isSharedAndActive(journey);
      this.update({
        data: fresh,
        journeyToday: today,
        journeyWeek: week,
        ...(stillShared ? {} : { link: null, kind: "progress" as const }),
      });
    } catch {
      // Old figures are cleared rather than kept, so a failed refresh leaves no period data to
      // export on the route.
      this.update({ statsFailed: true, journeyToday: null, journeyWeek: null });
    } finally {
      // Runs on every way out, the early return for a closed sheet included, so this update can
      // reach emit after closing.
      this.update({ loadingStats: false });
    }
  }

  async loadRank(): Promise<void> {
    const data = this.state.data;
    if (data === null) return;
    try {
      const board = await this.env.api.leaderboard(data.journey.id);
      if (this.isClosed) return;
      // loadStats runs at the same time and may have replaced the journey, so the newest known
      // mode is compared. A board of another mode is ignored and firstPlace keeps its value.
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
      // Each period is cut out in its own try, so one that cannot be built becomes null without
      // costing the other two. activityFailed is still raised if one of the three is null.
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
      // The user may have switched accounts during the request; the figures would then belong to
      // someone other than the account this sheet was opened for.
      if (this.env.currentAccountId() !== this.state.accountId) return;
      this.update({
        activityToday: today,
        activityWeek: week,
        activityMonth: month,
        activityFailed: today === null || week === null || month === null,
      });
      // The city comes after the figures because preparing the map needs the period's distance and
      // drawing.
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
    // Also reached after a failed load or without a loader. prepareMap then runs with whatever map
    // the state holds, and with none it merely resets the example route.
    this.update({ loadingCity: false });
    await this.prepareMap();
  }

  async prepareMap(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.state.mapGeneration + 1;
    const map = this.state.cityMap;
    const period = this.periodData;
    // An example route is computed only for a city map without a benchmark atlas; with an atlas,
    // the benchmark getter supplies the comparison instead.
    const preparing =
      map !== null &&
      period !== null &&
      map.benchmarkAtlas === null &&
      this.state.source === "activity";
    // Written even when nothing is to be prepared: the new number makes an older run still in the
    // worker stale, and the old example route disappears at once.
    this.update({ mapGeneration: generation, exampleRoute: null, preparingMap: preparing });
    if (!preparing) return;
    const art = JourneyRouteArt.forCity(period, this.state.artEdition);
    let route: CityExampleRoute | null = null;
    try {
      // The distance goes to the worker as a whole number, so 1234.6 is sent as 1235, together
      // with the outline of the current drawing.
      route = await runCityExample(this.env.worker, {
        map,
        art,
        distanceM: Math.round(period.ownM),
        shape: art.points(1, 1),
      });
    } catch {
      // A failed computation ends as "no route" and still clears preparingMap below, so the export
      // is not blocked for good.
      route = null;
    }
    // Example: a run takes number 3, the user changes the period and the next run takes 4. When
    // the first one finishes it finds 4 instead of 3 and leaves the state to the newer run.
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
      // The journey is read again because loadStats may have replaced it during the request; a
      // link for a journey that is no longer shared and active is not stored.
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
    // A journey sheet keeps its source, and a personal sheet has no route to change to.
    if (this.hasJourney || source === "route") return;
    const s = this.state;
    // Activity stories are not opened on "today", so that period moves to "week". Raising the
    // generation discards a map preparation still running for the previous source.
    this.update({
      source,
      exampleRoute: null,
      ...(source === "activity" && s.period === "today" ? { period: "week" as const } : {}),
      mapGeneration: s.mapGeneration + 1,
      preparingMap: false,
    });
    if (source === "photo") void this.loadSharing();
    // Missing week figures mean that no load has succeeded yet, so changing the source doubles as
    // a retry. loadActivity then goes on to the city by itself, which is why the map is handled
    // only in the other branch.
    if (this.state.activityWeek === null && !this.state.loadingActivity) {
      void this.loadActivity();
    } else if (source === "activity") {
      if (this.state.cityRequested) void this.prepareMap();
      else void this.loadCity();
    }
  }

  changeKind(kind: JourneyStoryKind): void {
    this.update({ kind });
    // Going back to the progress story retries figures that are missing after a failed load.
    if (kind === "progress" && this.state.journeyWeek === null && !this.state.loadingStats)
      void this.loadStats();
  }

  /** Sets the period; the caller logs "period_changed". */
  changePeriod(period: JourneyStoryPeriod): void {
    this.update({ period });
    // The example route is computed for the distance of one period, so a new period needs a new
    // route.
    if (this.state.source === "activity") void this.prepareMap();
  }

  /** Remembers a tapped benchmark; the caller logs "benchmark_changed". */
  async chooseBenchmark(id: string): Promise<void> {
    const key = this.benchmarkPreferenceKey;
    // The state changes before the preference is written, so the tap takes effect at once; the
    // choices of the other periods are kept.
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

  // Actions.
  #ports(): StorySheetActionPorts {
    // The actions call this before they raise a flag, so a missing set of ports rejects the call
    // without leaving the sheet marked as busy.
    const ports = this.env.actions;
    if (ports === undefined) throw new Error("The story sheet has no action ports");
    return ports;
  }

  /** One analytics event of the sheet; nothing without analytics. */
  track(action: string, outcome: string | null = null): void {
    const analytics = this.env.actions?.analytics ?? null;
    if (analytics === null) return;
    const s = this.state;
    const data = s.data;
    if (data !== null) {
      analytics.journeyStoryAction({
        journeyId: data.journey.id,
        action,
        format: s.format,
        kind: s.kind,
        ...(outcome === null ? {} : { outcome }),
        source: this.config.source,
      });
      return;
    }
    // A benchmark belongs to the map story, so photo stories are reported without one.
    const benchmark = s.source === "activity" ? this.benchmark : null;
    // The period is reported in days: 30 for "month", 7 for "week" and 1 for the remaining
    // periods.
    analytics.activityStoryAction({
      action,
      source: s.source,
      ...(outcome === null ? {} : { outcome }),
      entryPoint: this.config.source,
      periodDays: s.period === "month" ? 30 : s.period === "week" ? 7 : 1,
      ...(s.cityMap?.cityCode == null ? {} : { cityCode: s.cityMap.cityCode }),
      ...(benchmark === null ? {} : { benchmarkId: benchmark.id }),
    });
  }

  #linkedJourney(): boolean {
    const data = this.state.data;
    return data !== null && !data.isDemo && isSharedAndActive(data.journey);
  }

  async #noteHandOff(userId: string | null): Promise<void> {
    // Only an invitation that really went out counts: the journey must still be shared and active,
    // its link must exist and the account must be known.
    if (
      !this.#linkedJourney() ||
      this.state.link === null ||
      userId === null ||
      this.env.preferences === null
    )
      return;
    const ports = this.#ports();
    try {
      await ports.noteOwnAction(userId, new Date(ports.now()));
    } catch {
      // A missed note only shows one more invitation prompt.
    }
  }

  /** Exports the previewed story (or the sticker alone) and hands it to the system share sheet. */
  async shareImage(
    view: StorySheetView,
    options: { readonly stickerOnly?: boolean } = {},
  ): Promise<void> {
    const stickerOnly = options.stickerOnly ?? false;
    const s = this.state;
    if (s.sharing || s.loadingLink) return;
    if (
      this.busyStats ||
      s.pickingPhoto ||
      (s.source === "activity" && (s.loadingCity || s.preparingMap))
    )
      return;
    // The sticker alone needs the photo source and figures but no chosen photo, as the picture is
    // not part of it; the whole story must pass canExport.
    if (stickerOnly ? !(this.photo && this.periodData !== null) : !this.canExport) return;
    const ports = this.#ports();
    // Read before the first await, so the action is credited to the account that started the share
    // even if the user changes while the system sheet is open.
    const userId = ports.captureAccountId();
    this.update({ sharing: true });
    try {
      const png = await view.exportPng(stickerOnly);
      if (this.isClosed) return;
      // Personal figures must not be handed over after an account switch during the export. A
      // journey story skips this check.
      if (this.activity && this.env.currentAccountId() !== this.state.accountId) return;
      this.track("export_ready");
      const data = this.state.data;
      const prefix = stickerOnly
        ? "kalvo-sticker"
        : this.photo
          ? "kalvo-photo-story"
          : "kalvo-route";
      const payload = JourneyStoryExport.payload(
        png,
        view.origin("share"),
        data === null ? ports.texts.personalTitle : ports.texts.storyTitle(data),
        { filePrefix: prefix, nowMicros: JourneyStoryExport.micros(ports.now()) },
      );
      const status: ShareResultStatus = await ports.share.shareFiles(
        payload.files,
        payload.options,
      );
      if (this.isClosed) return;
      // A share that did not succeed records nothing, so the same drawing or design stays on
      // offer.
      if (status === "success") {
        await this.#noteHandOff(userId);
        await this.#rememberShared();
      }
      this.track("share_result", status);
    } catch {
      if (!this.isClosed) ports.toast("error", ports.texts.exportFailed);
    } finally {
      this.update({ sharing: false });
    }
  }

  async #rememberShared(): Promise<void> {
    const s = this.state;
    // Activity stories advance the drawing and journey stories the design. A photo story matches
    // neither branch and leaves both as they are.
    if (s.source === "activity") {
      try {
        await this.artMemory.record(s.artEdition);
      } catch {
        // The next sheet may repeat this drawing.
      }
      if (this.isClosed) return;
      // Moves on even when recording failed, so this sheet shows a new drawing in either case:
      // after edition 4 comes 5. The map is prepared again because its example route follows the
      // drawing.
      this.update({ artEdition: this.state.artEdition + 1 });
      void this.prepareMap();
    } else if (s.source === "route" && s.data !== null) {
      const data = s.data;
      try {
        await this.coverMemory.record(data, s.design ?? "cinema");
      } catch {
        // The next sheet may repeat this design.
      }
      if (this.isClosed) return;
      this.update({ design: this.coverMemory.next(data) });
    }
  }

  /** Shares the invitation link. */
  async sendLink(view: StorySheetView): Promise<void> {
    const s = this.state;
    const link = s.link;
    const data = s.data;
    if (link === null || data === null || s.loadingLink || s.sharing) return;
    const ports = this.#ports();
    const title = ports.texts.storyTitle(data);
    const origin = view.origin("sendLink");
    const userId = ports.captureAccountId();
    this.update({ sharing: true });
    try {
      // Checks the state once more after the flag is raised, so that only a link that is still the
      // sheet's own, for a journey still shared and active, is handed over.
      if (this.state.link !== link || !this.#linkedJourney()) return;
      const status = await ports.share.shareLink(link, { title, origin });
      if (this.isClosed) return;
      this.track("link_share_result", status);
      if (status === "success") {
        await this.#noteHandOff(userId);
        ports.analytics?.journeyLinkShared({ journeyId: data.journey.id });
      }
    } catch {
      if (!this.isClosed) ports.toast("error", ports.texts.shareFailed);
    } finally {
      this.update({ sharing: false });
    }
  }

  /** Copies the invitation link. */
  async copyInviteLink(): Promise<void> {
    const s = this.state;
    const link = s.link;
    const data = s.data;
    if (link === null || data === null || s.loadingLink || s.sharing || !this.#linkedJourney())
      return;
    const ports = this.#ports();
    // The sharing flag shuts out the other hand-offs, while copyingLink tells this action apart
    // from them.
    this.update({ sharing: true, copyingLink: true });
    try {
      await ports.clipboard.setText(link);
      if (this.isClosed) return;
      ports.analytics?.journeyLinkCopied({ journeyId: data.journey.id });
      this.track("copy_link");
      ports.toast("info", ports.texts.linkCopied);
    } catch {
      if (!this.isClosed) ports.toast("error", ports.texts.shareFailed);
    } finally {
      this.update({ sharing: false, copyingLink: false });
    }
  }

  /** Copies the story's caption. */
  async copyCaption(view: StorySheetView): Promise<void> {
    const s = this.state;
    if (s.loadingLink || s.sharing) return;
    // On a shared, active journey the caption can be copied only once the link exists.
    if (this.#linkedJourney() && s.link === null) return;
    const ports = this.#ports();
    try {
      await ports.clipboard.setText(view.caption());
      if (this.isClosed) return;
      this.track("copy_caption");
      ports.toast("success", ports.texts.captionCopied);
    } catch {
      if (!this.isClosed) ports.toast("error", ports.texts.exportFailed);
    }
  }

  /**
   * Lets the user choose a photo. `pick` gives the cropped bytes or null when
   * cancelled; `bright` tells whether the sticker's band of the photo is bright.
   */
  async pickPhoto(
    pick: () => Promise<Uint8Array | null>,
    bright: (bytes: Uint8Array) => Promise<boolean>,
  ): Promise<void> {
    const s = this.state;
    if (s.pickingPhoto || s.sharing) return;
    const ports = this.#ports();
    this.update({ pickingPhoto: true });
    try {
      const bytes = await pick();
      // Cancelling keeps the earlier photo and placement and shows no message.
      if (this.isClosed || bytes === null) return;
      // The limit itself is allowed: 31457280 bytes pass and one more fails. An empty result takes
      // the same way to the error message.
      if (bytes.length === 0 || bytes.length > maxStoryPhotoBytes)
        throw new Error("Photo too large");
      // The answer for "bright" becomes the sticker's dark setting: a bright band gets the dark
      // variant, a dark band the other one.
      const dark = await bright(bytes);
      if (this.isClosed) return;
      // Photo and placement change in one update, so no state pairs the new photo with the setting
      // worked out for the old one.
      this.update({ photoBytes: bytes, placement: this.state.placement.copyWith({ dark }) });
    } catch {
      if (!this.isClosed) ports.toast("error", ports.texts.photoFailed);
    } finally {
      this.update({ pickingPhoto: false });
    }
  }

  /** "New drawing": the next route art edition for this sheet. */
  shuffleArt(): void {
    // Changes only the state; the edition is written to the art memory when an activity story has
    // been shared.
    this.update({ artEdition: this.state.artEdition + 1 });
    void this.prepareMap();
  }

  /** Moves or resizes the sticker. */
  setPlacement(placement: StoryStickerPlacement): void {
    this.update({ placement });
  }
}
