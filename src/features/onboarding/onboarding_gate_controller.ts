/*
 * Decides what the app shows at start and after each session change: the onboarding, the profile
 * setup or the app itself. Each decision takes a generation number, and work that comes back from
 * a wait under an older number stops without touching the state. A guest is decided at once from
 * the device flag, while an account needs its me data, followed by a check of name, photo and
 * location. State changes go to subscribers, and a pending invitation is tried again after the
 * changes that may free the screen. Call start() once, and dispose() when the gate goes away.
 */
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { type Clock, devLog, type PreferencesPort, systemClock } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviMe,
  type DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";

/** The device flag: the onboarding was seen on this device (any account, a guest too). */
export const onboardingDeviceKey = "dravi.onboarding.device.v1";
/** A guest granted push in the onboarding; the account takes it over after sign-in. */
export const onboardingGuestPushKey = "dravi.onboarding.guest_push.v1";
/**
 * Longest wait for the me request; after it the app opens without an account id.
 */
const meWaitMs = 4_000;

/** The per-account keys of the profile check (the id goes in unchanged). */
export const OnboardingKeys = {
  // Keyed by account, so two accounts on one device keep separate answers.
  profileKey: (userId: string) => `dravi.onboarding.profile.v2.${userId}`,
  locationKey: (userId: string) => `dravi.onboarding.location.v1.${userId}`,
} as const;

/** The kinds of a pending invitation. */
export type GateInviteKind =
  "journey" | "person" | "city" | "company" | "companyJourney" | "cityBattle";

/** What the gate shows. */
export interface OnboardingGateState {
  /**
   * False only until an account's first decision. Nothing turns it back, so a later decision
   * leaves the old state on show until it resolves.
   */
  readonly decided: boolean;
  readonly showOnboarding: boolean;
  readonly guest: boolean;
  /** The account id; "demo" for a guest; null after a failed me request. */
  readonly userId: string | null;
  /**
   * While true, invitations wait, just as they do during the onboarding.
   */
  readonly profileSetup: boolean;
  /**
   * The setup fields keep their values after the setup closes; a guest decision resets them to
   * null.
   */
  readonly setupPhotoUrl: string | null;
  readonly setupProfile: AuthProfile | null;
  readonly setupName: string | null;
  /**
   * Whether the profile flag was already stored when the setup opened, for instance when only the
   * location is missing now.
   */
  readonly setupProfileDone: boolean;
}

const undecided: OnboardingGateState = {
  decided: false,
  showOnboarding: false,
  guest: false,
  userId: null,
  profileSetup: false,
  setupPhotoUrl: null,
  setupProfile: null,
  setupName: null,
  setupProfileDone: false,
};

/** Everything the gate asks of the app, injected so it runs under test. */
export interface OnboardingGateDeps {
  /**
   * Without preferences each flag reads as unset and nothing is stored, so a guest gets the
   * onboarding at every start.
   */
  readonly prefs: PreferencesPort | null;
  /** The session's access token now (empty or null when signed out). */
  readonly accessToken: () => string | null;
  /** Every token the session emits: sign-in, restore, refresh, sign-out. */
  readonly onSessionToken: (listener: (token: string | null) => void) => () => void;
  /** The signed-in user of the account service: name and avatar. */
  readonly kalvoUser: () => {
    readonly displayName: string | null;
    readonly avatarUrl: string | null;
  } | null;
  readonly repository: {
    /**
     * Consulted by ordinary decisions; one caused by a session token skips it.
     */
    cachedMe(): DraviMe | null;
    getMe(): Promise<DraviMe>;
    updateSettings(patch: DraviSettingsPatch): Promise<unknown>;
    journeys(): Promise<readonly unknown[]>;
    invites(): Promise<readonly unknown[]>;
  };
  /**
   * Null turns off both the profile check and the carrying over of push consent.
   */
  readonly profiles: {
    fetch(): Promise<AuthProfile | null>;
    setPushEnabled(enabled: boolean): Promise<boolean>;
  } | null;
  readonly recordRegistration: ((userId: string) => void) | null;
  /** Copies the guest's main character to a new account that has none. */
  readonly adoptGuestCharacter: (userId: string) => Promise<void>;
  /** `PushService.askIfNeverAsked`, when a push service is registered. */
  readonly askPushIfNeverAsked: (() => Promise<unknown>) | null;
  readonly invite: {
    readonly token: ValueNotifier<string | null>;
    readonly kind: ValueNotifier<GateInviteKind>;
    /** Whether battle invitations are kept (battles run): only then is their page opened. */
    readonly keepsBattles: boolean;
    doneIfMatches(token: string, kind: GateInviteKind): void;
    reconcileAccount(userId: string | null): void;
  };
  /** Waits (up to 20 frames) for the app's navigator; false when it never came. */
  readonly navigatorReady: () => Promise<boolean>;
  /** Opens an invitation page on the app navigator and completes when it closes. */
  readonly openInvite: (kind: GateInviteKind, token: string) => Promise<void>;
  /** Asks a guest to sign in; true with a session afterwards. */
  readonly requireAuth: () => Promise<boolean>;
  /** The create-journey flow tagged "onboarding". */
  readonly createFirstJourney: () => Promise<void>;
  /** Runs after the next frame. */
  readonly afterFrame: (callback: () => void) => void;
  readonly clock?: Clock;
}

function signedIn(deps: OnboardingGateDeps): boolean {
  return (deps.accessToken() ?? "") !== "";
}

/**
 * Gives up waiting but does not cancel the work. A result or error that comes after the limit is
 * still handled here and has no effect, because the outer promise is already settled.
 */
function timeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`GET /v1/me took over ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Resolves through a timer rather than a microtask, so promise callbacks already queued run first.
 */
const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Decides at every start and session change whether the onboarding, the
 * profile setup or the app shows; opens a pending invitation once the app
 * is on screen; carries a guest's choices over to a new account.
 */
export class OnboardingGateController {
  readonly #deps: OnboardingGateDeps;
  readonly #clock: Clock;
  readonly #listeners = new Set<() => void>();
  #state: OnboardingGateState = undecided;
  /**
   * Raised by each decide(); a step that has waited compares its own number with this one before
   * it changes anything.
   */
  #generation = 0;
  #decision: Promise<void> = Promise.resolve();
  /**
   * Exists while the profile setup is open, so that the first journey can wait for it to close.
   */
  #setupDone: { promise: Promise<void>; resolve: () => void } | null = null;
  /**
   * Held from just before an invitation's page or sign-in until that has ended, so that two do not
   * open together.
   */
  #inviteOpening = false;
  /**
   * The push question in flight. A repeat for the same account joins it, and token tells this
   * record from a later one.
   */
  #pushAsk: { generation: number; token: object; userId: string; work: Promise<void> } | null =
    null;
  #disposed = false;
  #teardowns: Array<() => void> = [];

  constructor(deps: OnboardingGateDeps) {
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock;
    // A guest's decision waits for nothing: the gate shows it from its first
    // draw, with no placeholder in between. start() makes it again.
    if (!signedIn(deps)) this.#state = this.#guestDecision();
  }

  get state(): OnboardingGateState {
    return this.#state;
  }

  /**
   * An arrow property, so it can be passed on without binding. Each change builds a new state
   * object, so comparing references is enough to notice one.
   */
  readonly getState = (): OnboardingGateState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The running or last decision. */
  get decision(): Promise<void> {
    return this.#decision;
  }

  /**
   * Notifies over a copy, so a listener may unsubscribe while being called.
   */
  #set(changes: Partial<OnboardingGateState>): void {
    this.#state = { ...this.#state, ...changes };
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Starts from the undecided values, which also clears the setup fields a former account left
   * behind.
   */
  #guestDecision(): OnboardingGateState {
    return {
      ...undecided,
      guest: true,
      userId: "demo",
      showOnboarding: !this.#seenHere(),
      decided: true,
    };
  }

  #seenHere(): boolean {
    return this.#deps.prefs?.getBool(onboardingDeviceKey) === true;
  }

  /** The gate is first shown. */
  start(): void {
    const d = this.#deps;
    const onToken = () => this.#scheduleInvite();
    // An invitation can arrive long after the decision, so each change of its token schedules an
    // attempt.
    this.#teardowns.push(d.invite.token.subscribe(onToken));
    this.decide();
    this.#teardowns.push(
      d.onSessionToken((token) => {
        if (this.#disposed) return;
        if ((token ?? "") !== "") {
          // Skips the cached me, so the answer belongs to the token just received and not to an
          // account used before it.
          this.decide({ fresh: true });
          return;
        }
        // On sign-out the setup closes before the guest decision, which releases a first journey
        // that was waiting for it.
        d.invite.reconcileAccount(null);
        this.#closeProfileSetup();
        this.decide();
      }),
    );
  }

  /**
   * The flag goes up first, so whatever the released waiters or running requests do next, they
   * find the gate disposed and stop. Splicing empties the list, so a second call runs no teardown
   * twice.
   */
  dispose(): void {
    this.#disposed = true;
    for (const teardown of this.#teardowns.splice(0)) teardown();
    this.#setupDone?.resolve();
    this.#listeners.clear();
  }

  /** Runs a decision; a newer one supersedes it. */
  decide(options: { readonly fresh?: boolean } = {}): Promise<void> {
    // Say decision 1 waits for me and a token refresh starts decision 2: when 1 returns it finds
    // generation 2 and leaves the state alone. For a guest there is no wait, so the state is
    // already set when this method returns.
    this.#generation += 1;
    const generation = this.#generation;
    const run = this.#decide(generation, options.fresh ?? false);
    this.#decision = run;
    return run;
  }

  async #decide(generation: number, fresh: boolean): Promise<void> {
    const d = this.#deps;
    if (!signedIn(d)) {
      this.#set(this.#guestDecision());
      this.#scheduleInvite();
      return;
    }
    try {
      const me =
        (fresh ? null : d.repository.cachedMe()) ?? (await timeout(d.repository.getMe(), meWaitMs));
      if (this.#disposed || generation !== this.#generation) return;
      this.#resolve(me);
      // Awaited as part of the decision, so whoever awaits #decision also knows whether the
      // profile setup has opened.
      await this.#checkName(generation);
    } catch (error) {
      devLog(`гейт: профиль не получен - ${String(error)}`);
      // A superseded decision may fail late, and must not overwrite the account that a newer one
      // has found.
      if (this.#disposed || generation !== this.#generation) return;
      // Opens the app for a session whose account could not be read. With userId null, no
      // per-account flag can be written.
      this.#set({ guest: false, userId: null, showOnboarding: false, decided: true });
      this.#scheduleInvite();
    }
  }

  /**
   * Turns the account's completion mark and the device flag into a view. Completed shows the app
   * and marks the device; not completed but seen here shows the app and carries the guest's
   * choices over; neither shows the onboarding.
   */
  #resolve(me: DraviMe): void {
    const d = this.#deps;
    d.recordRegistration?.(me.kalvoUserId);
    const returning = me.settings.onboardingCompletedAt !== null;
    // Read once, before the flag may be written below, so both branches and the state work from
    // the same answer.
    const seen = this.#seenHere();
    if (!returning && seen) void this.#adoptGuestChoices(me.kalvoUserId);
    if (returning && !seen) void d.prefs?.setBool(onboardingDeviceKey, true);
    void this.#carryPushConsent();
    this.#set({
      guest: false,
      userId: me.kalvoUserId,
      showOnboarding: returning ? false : !seen,
      decided: true,
    });
    // Has to follow the state change: the push check compares its account with the userId in the
    // state.
    if (returning) void this.#askReturningAboutPush(me.kalvoUserId);
    this.#scheduleInvite();
  }

  /**
   * The character is copied before the onboarding is marked complete. If the copy fails, the mark
   * is not written, and a later decision that still reads the account as not completed tries both
   * again.
   */
  async #adoptGuestChoices(userId: string): Promise<void> {
    const d = this.#deps;
    try {
      await d.adoptGuestCharacter(userId);
      await d.repository.updateSettings({
        onboardingCompletedAt: WireTime.fromDate(this.#clock.now(), true),
      });
    } catch (error) {
      // Nothing is rethrown, because the caller does not await this; repository errors pass
      // without a log entry.
      if (!(error instanceof DraviException))
        devLog(`гейт: выбор гостя не перенесён - ${String(error)}`);
    }
  }

  async #carryPushConsent(): Promise<void> {
    const d = this.#deps;
    if (d.prefs?.getBool(onboardingGuestPushKey) !== true || d.profiles === null) return;
    try {
      // Removed only after a confirmed write. On false or an error the key stays, and the next
      // resolved decision tries again.
      if (await d.profiles.setPushEnabled(true)) await d.prefs.remove(onboardingGuestPushKey);
    } catch (error) {
      devLog(`согласие на пуши после входа не записалось: ${String(error)}`);
    }
  }

  #askReturningAboutPush(userId: string): Promise<void> {
    if (this.#deps.askPushIfNeverAsked === null) return Promise.resolve();
    const current = this.#pushAsk;
    if (current !== null && current.userId === userId) {
      // Moves the running check to the current decision; with its old number it would drop the
      // question as outdated.
      current.generation = this.#generation;
      return current.work;
    }
    // An empty object is equal only to itself, which makes it a unique mark for this attempt.
    const token = {};
    const record = { generation: this.#generation, token, userId, work: Promise.resolve() };
    this.#pushAsk = record;
    record.work = this.#checkReturningPush(userId, token).finally(() => {
      // A question for another account may have replaced this record, and then it must not be
      // cleared.
      if (this.#pushAsk?.token === token) this.#pushAsk = null;
    });
    return record.work;
  }

  async #checkReturningPush(userId: string, token: object): Promise<void> {
    const d = this.#deps;
    try {
      const profile = (await d.profiles?.fetch()) ?? null;
      const record = this.#pushAsk;
      // The profile request takes time, so everything is checked again: still the same account,
      // the same record and the current decision. If a newer decision is still waiting for me,
      // this check ends quietly and that decision asks afresh.
      if (
        this.#disposed ||
        this.#state.guest ||
        this.#state.userId !== userId ||
        record?.token !== token ||
        record.generation !== this.#generation ||
        !signedIn(d)
      ) {
        return;
      }
      // Only an explicit false stops the question; null and true both go on to
      // askPushIfNeverAsked.
      if (profile === null || profile.notificationPush === false) return;
      await d.askPushIfNeverAsked?.();
    } catch (error) {
      devLog(`вернувшегося не спросили про уведомления: ${String(error)}`);
    }
  }

  /**
   * Opens the profile setup when the name, photo or location is missing, and otherwise records
   * that the profile is complete. A failed or empty profile request shows nothing, so the app
   * stays usable offline.
   */
  async #checkName(generation: number): Promise<void> {
    const d = this.#deps;
    const userId = this.#state.userId;
    const user = d.kalvoUser();
    const name0 = user?.displayName?.trim() ?? "";
    const profileFlag =
      userId !== null && d.prefs?.getBool(OnboardingKeys.profileKey(userId)) === true;
    const locationFlag =
      userId !== null && d.prefs?.getBool(OnboardingKeys.locationKey(userId)) === true;
    // With a session name and both flags stored there is nothing left to ask, and the profile
    // request is saved.
    if (name0 !== "" && profileFlag && locationFlag) return;
    if (d.profiles === null) return;
    let profile: AuthProfile | null = null;
    try {
      profile = await d.profiles.fetch();
    } catch {
      profile = null;
    }
    if (this.#disposed || generation !== this.#generation || profile === null || !signedIn(d))
      return;
    const profileName = profile.displayName?.trim() ?? "";
    const name = profileName !== "" ? profileName : name0;
    const hasLocation =
      (profile.countryCode?.trim() ?? "") !== "" && (profile.cityName?.trim() ?? "") !== "";
    // The flag follows the profile both ways: a city removed later clears it again, so the next
    // check does not take the early exit.
    if (userId !== null && hasLocation !== locationFlag && d.prefs !== null) {
      await d.prefs.setBool(OnboardingKeys.locationKey(userId), hasLocation);
      if (generation !== this.#generation) return;
    }
    // After a finished setup a missing photo alone does not bring it back; a missing name or
    // location still does.
    if (name !== "" && profileFlag && hasLocation) return;
    const avatar = profile.avatarUrl?.trim() ?? "";
    // A blank profile photo falls back to the session user's avatar, so only an account with
    // neither is asked for one.
    const photo = avatar !== "" ? avatar : (user?.avatarUrl ?? null);
    if (name === "" || photo === null || photo.trim() === "" || !hasLocation) {
      // A setup already open keeps its promise, so those waiting on it are released when it
      // closes.
      if (this.#setupDone === null) {
        let resolve = () => {};
        const promise = new Promise<void>((r) => {
          resolve = r;
        });
        this.#setupDone = { promise, resolve };
      }
      this.#inviteOpening = false;
      this.#set({
        profileSetup: true,
        setupPhotoUrl: photo,
        setupProfile: profile,
        setupName: name,
        setupProfileDone: profileFlag,
      });
      return;
    }
    // A complete profile counts as a finished setup, so losing the photo later will not open the
    // page.
    if (userId !== null) await d.prefs?.setBool(OnboardingKeys.profileKey(userId), true);
  }

  /** The profile setup is done: the flags are set, the setup closes. */
  async finishProfileSetup(): Promise<void> {
    // If the session changes while the flags are being written, closing is left to the newer
    // decision. Both flags are stored whatever was filled in.
    const generation = this.#generation;
    const userId = this.#state.userId;
    const prefs = this.#deps.prefs;
    if (userId !== null && prefs !== null) {
      await prefs.setBool(OnboardingKeys.profileKey(userId), true);
      await prefs.setBool(OnboardingKeys.locationKey(userId), true);
    }
    if (!this.#disposed && generation === this.#generation) this.#closeProfileSetup();
  }

  /**
   * Also runs on sign-out with no setup open; then the state stays as it is and only the
   * invitation is tried again.
   */
  #closeProfileSetup(): void {
    this.#setupDone?.resolve();
    this.#setupDone = null;
    if (this.#state.profileSetup) this.#set({ profileSetup: false });
    this.#scheduleInvite();
  }

  /** The onboarding page finished (closed, or with its start-a-journey action). */
  finish(options: { readonly startJourney: boolean }): void {
    void this.#deps.prefs?.setBool(onboardingDeviceKey, true);
    this.#set({ showOnboarding: false });
    // A pending invitation takes precedence over creating a journey.
    if ((this.#deps.invite.token.value ?? "") !== "") this.#scheduleInvite();
    else if (options.startJourney) void this.#startFirstJourney();
  }

  /**
   * Creates a first journey only for an account that has neither a journey nor an incoming
   * invitation. A guest signs in first, and a refusal ends it.
   */
  async #startFirstJourney(): Promise<void> {
    const d = this.#deps;
    if (this.#state.guest) {
      if (!(await d.navigatorReady())) return;
      if (!(await d.requireAuth())) return;
      // Lets the session's token start a new decision first.
      await yieldOnce();
    }
    // The order matters: the decision includes the profile check, which creates #setupDone. Read
    // earlier, it could still be null and the journey flow would open over the setup.
    await this.#decision;
    await this.#setupDone?.promise;
    if (this.#disposed) return;
    // Checked again, because an invitation may have arrived during the sign-in or the setup.
    if ((d.invite.token.value ?? "") !== "") {
      this.#scheduleInvite();
      return;
    }
    try {
      if ((await d.repository.journeys()).length > 0) return;
      if ((await d.repository.invites()).length > 0) return;
    } catch (error) {
      // If either list cannot be read, it is unknown whether the account needs a journey, so none
      // is created.
      if (error instanceof DraviException) return;
      throw error;
    }
    if (this.#disposed || !(await d.navigatorReady())) return;
    await d.createFirstJourney();
  }

  /**
   * Callers need not check whether there is anything to open: an attempt that finds no invitation
   * or a covered screen simply ends.
   */
  #scheduleInvite(): void {
    this.#deps.afterFrame(() => void this.#openInvite());
  }

  /**
   * Guests pass too; the kinds that need an account are sorted out in #openInvite.
   */
  #canOpen(): boolean {
    const s = this.#state;
    return (
      !this.#disposed &&
      (this.#deps.invite.token.value ?? "") !== "" &&
      !this.#inviteOpening &&
      s.decided &&
      !s.showOnboarding &&
      !s.profileSetup
    );
  }

  async #openInvite(): Promise<void> {
    const d = this.#deps;
    const token = d.invite.token.value;
    const kind = d.invite.kind.value;
    // Comes before the check of the screen, so such an invitation is dropped even while the
    // onboarding is showing.
    if (kind === "cityBattle" && !d.invite.keepsBattles) {
      // Where battles do not run, their invitations lead nowhere.
      if (token !== null) d.invite.doneIfMatches(token, kind);
      return;
    }
    if (token === null || !this.#canOpen()) return;
    const signInFirst = kind === "companyJourney" || kind === "city";
    if (signInFirst) {
      // After a sign-in the state can still be the guest's until the new decision resolves, and
      // these kinds depend on which it is.
      await this.#decision;
      if (!this.#canOpen()) return;
    }
    // Token and kind were read before the waits, so they are compared again in case another
    // invitation took their place.
    const still = () =>
      this.#canOpen() && d.invite.token.value === token && d.invite.kind.value === kind;
    if (!(await d.navigatorReady()) || !still()) return;
    // Nothing is awaited between the check above and this line, so of two scheduled attempts only
    // one gets through.
    this.#inviteOpening = true;
    try {
      if (!signInFirst) {
        // Awaited before returning, so the finally block releases the lock only once the page has
        // closed.
        await d.openInvite(kind, token);
        return;
      }
      if (this.#state.guest) {
        if (!(await d.requireAuth())) {
          // Dropped on refusal; left pending, it would ask for the sign-in again at the next
          // attempt.
          d.invite.doneIfMatches(token, kind);
          return;
        }
        await yieldOnce();
        await this.#decision;
      }
      const s = this.#state;
      // #canOpen() cannot be used here, since this attempt holds #inviteOpening itself. If the
      // onboarding or setup now shows, the invitation stays pending, and closing that page
      // schedules it again.
      if (
        !s.decided ||
        s.showOnboarding ||
        s.profileSetup ||
        s.guest ||
        d.invite.token.value !== token ||
        d.invite.kind.value !== kind
      ) {
        return;
      }
      // Used up before its page opens; for a city the token is left in place at this point.
      if (kind === "companyJourney") d.invite.doneIfMatches(token, kind);
      await d.openInvite(kind, token);
    } finally {
      // Released on errors too, otherwise no later invitation could open.
      this.#inviteOpening = false;
    }
  }
}
