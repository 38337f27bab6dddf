/*
 * Keeps what the user has chosen for a new journey and turns it into one create request followed
 * by the invitations. Routes and friends load side by side, and each result is merged into the
 * state current at that moment, so neither load undoes the other. Picking a route works out the
 * mode and the default name again. Submitting works from a snapshot of the state, and its outcome
 * tells the caller whether a journey now exists.
 */
import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { type Clock, devLog } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviRepository,
  type Journey,
  type JourneyMode,
} from "../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException, type Friend } from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";
import {
  type CreateJourneyArgs,
  CreateJourneyRules,
  type JourneyRouteOption,
} from "./create_journey_rules.ts";
import type { RaceDuration } from "./race_duration.ts";

/** What the create sheet uses of the repository. */
export type CreateJourneyRepository = Pick<
  DraviRepository,
  "journeyTemplates" | "createJourney" | "invitePeople" | "cachedMe"
>;

/** Where the create sheet takes the user's mutual friends from. */
export interface CreateJourneyFriends {
  friends(): Promise<readonly Friend[]>;
  cachedFriends(): readonly Friend[];
}

/** The create sheet's state. */
export interface CreateJourneyState {
  readonly routes: readonly JourneyRouteOption[];
  /**
   * Null until a load brings at least one route; canSubmit stays false until then.
   */
  readonly route: JourneyRouteOption | null;
  readonly mode: JourneyMode;
  /**
   * Stays as the constructor set it, so analytics can set the proposed mode beside the submitted
   * one.
   */
  readonly initialMode: JourneyMode;
  readonly name: string;
  /**
   * Set by setName and not cleared again in this cubit; from then on picking a route leaves the
   * name alone.
   */
  readonly nameEdited: boolean;
  readonly optionsOpen: boolean;
  readonly duration: RaceDuration;
  readonly loadingRoutes: boolean;
  readonly submitting: boolean;
  readonly friends: readonly Friend[];
  readonly selectedFriendIds: readonly string[];
  readonly error: string | null;
}

/** What happened when the sheet submitted. */
export type CreateJourneyOutcome =
  | { readonly kind: "created"; readonly journey: Journey; readonly invitesFailed: boolean }
  | { readonly kind: "failed" }
  | { readonly kind: "ignored" };

/** The services of the create sheet. */
export interface CreateJourneyDeps {
  readonly l10n: AppLocalizations;
  readonly languageCode: string;
  readonly repository: CreateJourneyRepository;
  /**
   * Null means that no friends are loaded and the list stays empty.
   */
  readonly friends: CreateJourneyFriends | null;
  readonly analytics: DraviAnalytics | null;
  readonly clock: Clock;
  /** A secure random integer in 0 .. 2^32 - 1. */
  readonly random32: () => number;
}

function messageOf(error: unknown, l10n: AppLocalizations): string {
  // A repository error brings its own text for the user; whatever else was thrown shows the
  // offline text.
  return error instanceof DraviException ? error.message : l10n.commonOfflineBody;
}

/**
 * The state of the create sheet: the offered routes, the chosen route,
 * name, mode, race length and friends, and the submission with its one
 * idempotency key for every try of this sheet.
 */
export class CreateJourneyCubit extends SafeCubit<CreateJourneyState> {
  readonly requestKey: string;
  private _routesGeneration = 0;

  constructor(
    readonly args: CreateJourneyArgs,
    private readonly deps: CreateJourneyDeps,
  ) {
    // Computed before super because the initial state needs it; only the parameters can be used
    // here, as this does not exist yet.
    const mode = CreateJourneyRules.startMode(args);
    super({
      routes: [],
      route: null,
      mode,
      initialMode: mode,
      name: "",
      nameEdited: false,
      optionsOpen: false,
      duration: "none",
      loadingRoutes: true,
      submitting: false,
      friends: [],
      selectedFriendIds: [],
      error: null,
    });
    // Made once per cubit, so a retry after a failed create repeats the same key. A clock at 1000
    // ms and a random 5 give "1000000-5".
    this.requestKey = CreateJourneyRules.requestKey(deps.clock.now(), deps.random32());
  }

  /** Loads the routes and, for a fresh journey of one's own, the friends. */
  start(): void {
    void this.loadRoutes();
    if (this.args.continueFrom == null && !CreateJourneyRules.isCompany(this.args)) {
      void this._loadFriends();
    }
  }

  /**
   * Depends on the route as well as the arguments: a fresh journey of one's own with no route yet
   * gets race and personal, since together needs a route or a continued journey that allows it.
   */
  get modes(): readonly JourneyMode[] {
    return CreateJourneyRules.modes(this.args, this.state.route);
  }

  get canInvite(): boolean {
    return CreateJourneyRules.canInvite(this.args, this.state.mode);
  }

  get canSubmit(): boolean {
    const s = this.state;
    return !s.submitting && s.route !== null && s.name.trim() !== "";
  }

  /** Loads and orders the offered routes; the retry action too. */
  async loadRoutes(): Promise<void> {
    // If a retry starts while load 1 is pending, the counter becomes 2; load 1 then finds 1 !== 2
    // and drops its answer or its error.
    const g = ++this._routesGeneration;
    this.emit({ ...this.state, loadingRoutes: true, error: null });
    try {
      const templates = await this.deps.repository.journeyTemplates();
      if (this.isClosed || g !== this._routesGeneration) return;
      const routes = CreateJourneyRules.routeOptions(
        templates,
        this.deps.languageCode,
        this.args.continueFrom ?? null,
      );
      const first = routes[0];
      // Spreads the state as it stands after the await, which may hold friends that arrived
      // meanwhile. With no routes the previous route stays, null on a first load.
      const next = { ...this.state, routes, loadingRoutes: false };
      this.emit(first === undefined ? next : this._picked(next, first));
    } catch (error) {
      if (this.isClosed || g !== this._routesGeneration) return;
      this.emit({ ...this.state, loadingRoutes: false, error: messageOf(error, this.deps.l10n) });
    }
  }

  /**
   * Keeps the mode if the new route offers it. For a fresh journey, race turns into together on a
   * chronicle route; going on to a route without together then gives race, not the mode held
   * before the chronicle.
   */
  private _picked(state: CreateJourneyState, route: JourneyRouteOption): CreateJourneyState {
    return {
      ...state,
      route,
      mode: CreateJourneyRules.modeAfterPick(this.args, route, state.mode),
      name: state.nameEdited
        ? state.name
        : JourneyCatalogText.catalogTitle(this.deps.l10n, route.template.title),
    };
  }

  pickRoute(route: JourneyRouteOption): void {
    this.emit(this._picked(this.state, route));
  }

  setName(name: string): void {
    this.emit({ ...this.state, name, nameEdited: true });
  }

  setMode(mode: JourneyMode): void {
    this.emit({ ...this.state, mode });
  }

  setDuration(duration: RaceDuration): void {
    this.emit({ ...this.state, duration });
  }

  toggleOptions(): void {
    this.emit({ ...this.state, optionsOpen: !this.state.optionsOpen });
  }

  toggleFriend(userId: string): void {
    const s = this.state;
    if (s.submitting) return;
    const selected = s.selectedFriendIds.includes(userId)
      ? s.selectedFriendIds.filter((id) => id !== userId)
      : [...s.selectedFriendIds, userId];
    this.emit({ ...s, selectedFriendIds: selected });
  }

  private async _loadFriends(): Promise<void> {
    const source = this.deps.friends;
    if (source === null) return;
    let friends: readonly Friend[] = [];
    try {
      friends = await source.friends();
    } catch (error) {
      // Only this error falls back to the cached friends; after another one the list is empty and
      // the sheet works without invitations.
      if (error instanceof AuthPeopleException) friends = source.cachedFriends();
    }
    if (!this.isClosed) this.emit({ ...this.state, friends });
  }

  /**
   * Creates the journey and sends the chosen friends' invitations. A
   * failed create keeps the sheet open with the error; failed invitations
   * leave the journey created.
   */
  async submit(): Promise<CreateJourneyOutcome> {
    const s = this.state;
    const route = s.route;
    // Submitting is set before the first await, so a second tap during the request ends here.
    if (route === null || !this.canSubmit) return { kind: "ignored" };
    // Friends ticked before a switch to personal stay selected in the state but are not invited.
    const invitees = this.canInvite ? s.selectedFriendIds : [];
    this.emit({ ...s, submitting: true, error: null });
    const { repository, analytics, l10n, clock } = this.deps;
    let journey: Journey;
    try {
      journey = await repository.createJourney(
        CreateJourneyRules.request(this.args, {
          route,
          mode: s.mode,
          duration: s.duration,
          name: s.name,
          nameEdited: s.nameEdited,
          requestKey: this.requestKey,
          companiesEnabled: repository.cachedMe()?.features.companiesEnabled ?? false,
          localNow: clock.now(),
        }),
      );
    } catch (error) {
      // Builds on the current state, not on the snapshot, so edits made during the request survive
      // the failure.
      this.emit({ ...this.state, submitting: false, error: messageOf(error, l10n) });
      return { kind: "failed" };
    }
    const continued = this.args.continueFrom ?? null;
    const namedCount = this.args.invitees?.length ?? 0;
    // Reported before the invitations go out, so the count is of the people chosen, not of those
    // reached. A continued journey counts the names it was opened with.
    analytics?.journeyCreated({
      journeyId: journey.id,
      mode: wireMode(s.mode),
      initialMode: wireMode(s.initialMode),
      distanceGoalM: route.template.distanceGoalM,
      invitedCount: continued !== null ? namedCount : invitees.length,
    });
    let invitesFailed = false;
    if (invitees.length > 0) {
      try {
        const sent = await repository.invitePeople(journey.id, invitees);
        analytics?.journeyInviteSent({ journeyId: journey.id, count: sent.length });
      } catch (error) {
        devLog(`путь: приглашения при создании не ушли - ${String(error)}`);
        // Only flagged, because the journey exists by now; a failed outcome would keep the sheet
        // open for another create.
        invitesFailed = true;
      }
    }
    if (continued !== null) {
      analytics?.journeyContinueCreated({
        fromJourneyId: continued.id,
        journeyId: journey.id,
        invited: namedCount,
      });
    }
    // Submitting stays true after a success, so a further call is ignored.
    return { kind: "created", journey, invitesFailed };
  }
}

/** The mode as analytics names it. */
export function wireMode(mode: JourneyMode): string {
  return mode.toUpperCase();
}
