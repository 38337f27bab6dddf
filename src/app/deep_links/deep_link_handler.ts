import type { DraviAnalytics, RegistrationAttribution } from "../../analytics/mod.ts";
import { PendingInvite } from "../../features/journeys/mod.ts";
import { type AppLinksPort, type Clock, devLog, systemClock } from "../../platform/mod.ts";
import type { NavigatorState } from "../../routing/mod.ts";
import {
  AwardsTarget,
  CityBattleTarget,
  CompanyInviteTarget,
  CompanyTarget,
  chatPushTarget,
  type DraviPushTarget,
  FriendsTarget,
  HealthGuideTarget,
  InviteTarget,
  JourneysTarget,
  JourneyTarget,
  PersonTarget,
  type PushData,
  pushTarget,
} from "../push_targets/mod.ts";
import { DraviLinkGrammar, parseDeepLink } from "./dravi_link_grammar.ts";
import {
  deepLinkOwnOrigins,
  deepLinkSiteHosts,
  SITE_DOMAIN_HOSTS,
  type SiteAddresses,
} from "./site_hosts.ts";
import {
  type CompanyChatRouteArgs,
  type CompanyInviteRouteArgs,
  type GroupRouteArgs,
  type HealthSetupGuideRouteArgs,
  type JourneyDetailRouteArgs,
  type NotificationsRouteArgs,
  TargetRoutes,
  type UserProfileRouteArgs,
} from "./target_routes.ts";

/** A tab of the tab shell that a push may ask for. */
export type ShellTab = "home" | "friends" | "profile";

/** The app key of a sibling app whose invitation a push announces. */
export type EcosystemAppKey = "tuvelle" | "kalvo_nafo";

/** A person found by user name. */
export interface LinkedPerson {
  readonly userId: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** What an app-invitation push does besides opening the sibling app. */
export interface EcosystemInviteActions {
  /** Marks the invitation seen in the local inbox. */
  markSeenLocally(inviteId: string): void;
  /** Marks it seen on the server; may fail. */
  markSeenOnServer(inviteId: string): Promise<void>;
  /** Opens the sibling app; completes once the platform was asked. */
  open(app: EcosystemAppKey): Promise<void>;
}

/** What the handler reaches besides the links; looked up when used. */
export interface DeepLinkHandlerInputs {
  readonly clock?: Clock;
  /** The configured site and share addresses. */
  readonly addresses: () => SiteAddresses;
  readonly analytics: () => Pick<DraviAnalytics, "deepLinkReceived" | "pushOpened"> | null;
  readonly registrationAttribution: () => Pick<RegistrationAttribution, "observeLink"> | null;
  /** The root navigator while it is mounted. */
  readonly navigator: () => NavigatorState | null;
  /** Whether groups are on for the current user. */
  readonly companiesEnabled: () => boolean;
  /** Opens a link in another app; false when that failed. */
  readonly openExternal: (url: string) => Promise<boolean>;
  /** The person with a user name ("@" allowed), or null when there is none. */
  readonly resolveUsername?: (username: string) => Promise<LinkedPerson | null>;
  /** Asks the tab shell to show a tab. */
  readonly requestTab?: (tab: ShellTab) => void;
  readonly ecosystemInvites?: EcosystemInviteActions;
}

/** The same link again within this time is the same opening, delivered twice. */
const repeatWindowMs = 3_000;
/** How long a tapped push waits for the root navigator of a starting app. */
const navigatorWaitMs = 10_000;
/** One frame, the step in which the navigator may appear. */
const frameMs = 16;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, frameMs));
}

/**
 * Whether `link` is the address of one of the app's own pages (other than
 * the start page): in a browser the page's address is the initial link, and
 * the app opened at "/activity" shows that page; it is no profile link.
 */
function opensPage(link: string, isPage: ((path: string) => boolean) | undefined): boolean {
  if (isPage === undefined || !URL.canParse(link)) return false;
  const path = new URL(link).pathname;
  return path !== "/" && isPage(path);
}

function asText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Turns incoming app links and tapped pushes into navigation: site links
 * become pending invitations or open a profile, push data opens the screen
 * it names. Every link and tap is reported with its outcome.
 */
export class DeepLinkHandler {
  #subscribed = false;
  /** Links held for `start`; null once it handles them as they come. */
  #held: string[] | null = null;
  #lastLink: string | null = null;
  #lastHandledAt: number | null = null;
  readonly #clock: Clock;

  constructor(
    private readonly links: AppLinksPort,
    readonly isSignedIn: () => boolean,
    private readonly inputs: DeepLinkHandlerInputs,
  ) {
    this.#clock = inputs.clock ?? systemClock;
  }

  /**
   * Follows links arriving from now on and handles the link that opened the
   * app. A second call subscribes no second time but handles the initial
   * link again (dropped when it comes within 3 s).
   */
  async start(options: { readonly isPage?: (path: string) => boolean } = {}): Promise<void> {
    this.#subscribe();
    const initial = await this.links.initialLink();
    if (initial !== null && !opensPage(initial, options.isPage)) await this._handle(initial);
    const held = this.#held ?? [];
    this.#held = null;
    for (const link of held) void this._handle(link);
  }

  /**
   * Follows links from now on but keeps them until `start`, which handles
   * them after the link that opened the app: the start begins handling once
   * its first screen is up, and a link sent meanwhile would be lost.
   */
  holdLinks(): void {
    if (this.#subscribed) return;
    this.#held = [];
    this.#subscribe();
  }

  #subscribe(): void {
    if (this.#subscribed) return;
    this.#subscribed = true;
    // Rejections reach the app's handling of uncaught errors.
    this.links.subscribe((link) => {
      if (this.#held === null) void this._handle(link);
      else this.#held.push(link);
    });
  }

  /** The grammar over the site hosts of the current configuration. */
  get grammar(): DraviLinkGrammar {
    const addresses = this.inputs.addresses();
    return new DraviLinkGrammar(deepLinkSiteHosts(addresses), deepLinkOwnOrigins(addresses));
  }

  /** Handles one link; failures of attribution and name lookup are the caller's. */
  async _handle(link: string): Promise<void> {
    const now = this.#clock.now().getTime();
    const last = this.#lastHandledAt;
    if (link === this.#lastLink && last !== null && now >= last && now - last < repeatWindowMs) {
      return;
    }
    this.#lastLink = link;
    this.#lastHandledAt = now;

    const url = parseDeepLink(link);
    const grammar = this.grammar;
    const read = (parse: (url: URL) => string | null) => (url === null ? null : parse(url));
    const journeyToken = read((u) => grammar.journeyInviteToken(u));
    const routeJourney = read((u) => grammar.directJourneyId(u));
    const companyToken = read((u) => grammar.companyInviteToken(u));
    const cityToken = read((u) => grammar.cityInviteToken(u));
    const personToken = read((u) => grammar.personInviteToken(u));
    const battleToken = read((u) => grammar.battleInviteToken(u));
    // Where battles do not run, a battle link leads nowhere: dropped, unreported.
    if (battleToken !== null && !PendingInvite.keepsBattles) return;

    if (!this.isSignedIn()) await this.inputs.registrationAttribution()?.observeLink(link);
    const invited = [
      journeyToken,
      routeJourney,
      companyToken,
      cityToken,
      personToken,
      battleToken,
    ].some((token) => token !== null);
    const username = invited ? null : read((u) => grammar.personLinkUsername(u));

    // The first that applies; a group link taken only by the group form gets its own outcome.
    const outcomes: readonly [string | null, string][] = [
      [routeJourney, "company_journey"],
      [cityToken, "city_invite"],
      [personToken, "person_invite"],
      [battleToken, "city_battle_invite"],
      [journeyToken, "journey_invite"],
      [companyToken, "company_invite"],
      [username, "profile"],
    ];
    const outcome = outcomes.find(([found]) => found !== null)?.[1] ?? "ignored";
    this.inputs.analytics()?.deepLinkReceived(outcome, link);

    if (routeJourney !== null) PendingInvite.offerCompanyJourney(routeJourney);
    else if (personToken !== null) PendingInvite.offerPerson(personToken);
    else if (cityToken !== null) PendingInvite.offerCity(cityToken);
    else if (battleToken !== null) PendingInvite.offerBattle(battleToken);
    else if (companyToken !== null) PendingInvite.offerCompany(companyToken);
    else if (journeyToken !== null) PendingInvite.offer(journeyToken);
    else if (username !== null) {
      await this.#openProfileByName(
        username,
        () => this.inputs.navigator(),
        () => {},
      );
    }
  }

  /** `_siteRoot`: the base (else the site address) trimmed, without one trailing "/". */
  #siteRoot(base?: string): string {
    const root = (base ?? this.inputs.addresses().siteAddress).trim();
    return root.endsWith("/") ? root.slice(0, -1) : root;
  }

  /** The app's profile link of a user name, on `base` or else the share address. */
  draviProfileLink(username: string, base?: string): string {
    return `${this.#siteRoot(base ?? this.inputs.addresses().shareAddress)}/dravi/${username}`;
  }

  /** The family's profile link of a user name, on the site address. */
  kalvoProfileLink(username: string): string {
    return `${this.#siteRoot()}/${username}`;
  }

  // ----- push taps -----

  /** The target of a push's data map. */
  pushTarget(data: PushData): DraviPushTarget | null {
    return pushTarget(data, { companiesEnabled: this.inputs.companiesEnabled() });
  }

  /** The sibling app of an app-invitation push, else null. */
  ecosystemInvitePushApp(data: PushData): EcosystemAppKey | null {
    if (data.deeplink !== "ecosystem_app_invite") return null;
    return data.app === "tuvelle" || data.app === "kalvo_nafo" ? data.app : null;
  }

  /**
   * The duel link of a sibling app's duel push: an https link to "/play"
   * on one of the site domains (the short-link host does not count).
   */
  playPushLink(data: PushData): URL | null {
    if (data.deeplink !== "play_duel_invite") return null;
    const url = parseDeepLink(asText(data.link) ?? "");
    if (url === null || url.protocol !== "https:") return null;
    if (!SITE_DOMAIN_HOSTS.has(url.hostname.toLowerCase())) return null;
    const path = url.pathname.startsWith("/") ? url.pathname.slice(1) : url.pathname;
    return path.split("/")[0] === "play" ? url : null;
  }

  /** Routes a tapped push to its screen, reporting how it was routed. */
  async openPushTarget(data: PushData): Promise<void> {
    const typeLabel = asText(data.type) ?? asText(data.deeplink) ?? "";
    const report = (outcome: string, type = typeLabel) =>
      this.inputs.analytics()?.pushOpened(outcome, type);

    const duel = this.playPushLink(data);
    if (duel !== null) {
      report("play_duel", "play_duel_invite");
      await this.inputs.openExternal(duel.href);
      return;
    }
    const app = this.ecosystemInvitePushApp(data);
    if (app !== null) {
      report(app, "ecosystem_app_invite");
      await this.#openEcosystemInvite(app, data);
      return;
    }

    const target = this.pushTarget(data);
    const groupTarget = target instanceof CompanyTarget || target instanceof CompanyInviteTarget;
    if (
      target === null ||
      target instanceof CityBattleTarget ||
      (groupTarget && !this.inputs.companiesEnabled())
    ) {
      report("ignored");
      return;
    }
    if (!this.isSignedIn()) {
      report("signed_out");
      return;
    }
    const navigator = await this.#navigatorReady();
    if (navigator === null) {
      report("no_navigator");
      return;
    }
    report(target.className);
    await this.#open(target, navigator, data, typeLabel);
  }

  async #openEcosystemInvite(app: EcosystemAppKey, data: PushData): Promise<void> {
    const actions = this.inputs.ecosystemInvites;
    if (actions === undefined) {
      devLog(`deeplinks: app invitations are not wired; ${app} not opened`);
      return;
    }
    const inviteId = typeof data.invite_id === "string" ? data.invite_id : "";
    if (inviteId !== "" && this.isSignedIn()) {
      actions.markSeenLocally(inviteId);
      void actions.markSeenOnServer(inviteId).catch((error: unknown) => {
        devLog(`приглашение ${inviteId} не отмечено: ${String(error)}`);
      });
    }
    await actions.open(app);
  }

  /** The root navigator, waiting frame by frame for at most 10 s while the app starts. */
  async #navigatorReady(): Promise<NavigatorState | null> {
    const started = this.#clock.now().getTime();
    for (;;) {
      const navigator = this.inputs.navigator();
      if (navigator !== null) return navigator;
      if (this.#clock.now().getTime() - started >= navigatorWaitMs) return this.inputs.navigator();
      await nextFrame();
    }
  }

  async #open(
    target: DraviPushTarget,
    navigator: NavigatorState,
    data: PushData,
    typeLabel: string,
  ): Promise<void> {
    const push = async <A>(name: string, args: A): Promise<void> => {
      await navigator.pushNamed(name, args);
    };
    if (target instanceof PersonTarget) {
      if (target.userId !== null) {
        const args: UserProfileRouteArgs = {
          userId: target.userId,
          displayName: null,
          avatarUrl: null,
        };
        await push(TargetRoutes.userProfile, args);
      } else if (target.username !== null) {
        await this.#openProfileByName(
          target.username,
          () => navigator,
          () => this.#requestTab("friends"),
        );
      } else {
        this.#requestTab("friends");
      }
    } else if (target instanceof FriendsTarget) {
      this.#requestTab("friends");
    } else if (target instanceof JourneysTarget) {
      this.#requestTab("home");
    } else if (target instanceof AwardsTarget) {
      await push(TargetRoutes.achievements, {});
    } else if (target instanceof InviteTarget) {
      const args: NotificationsRouteArgs = {
        requestJourneyId: typeLabel === "JOURNEY_JOIN_REQUEST" ? asText(data.journey_id) : null,
      };
      await push(TargetRoutes.notifications, args);
    } else if (target instanceof JourneyTarget) {
      const chat = chatPushTarget(data, { companiesEnabled: this.inputs.companiesEnabled() });
      const args: JourneyDetailRouteArgs = {
        journeyId: target.journeyId,
        openChat: chat instanceof JourneyTarget,
      };
      await push(TargetRoutes.journeyDetail, args);
    } else if (target instanceof HealthGuideTarget) {
      const args: HealthSetupGuideRouteArgs = { openedFrom: "push", noStepSource: true };
      await push(TargetRoutes.healthSetupGuide, args);
    } else if (target instanceof CompanyTarget) {
      if (target.openChat) {
        const args: CompanyChatRouteArgs = { companyId: target.companyId };
        await push(TargetRoutes.companyChat, args);
      } else {
        const args: GroupRouteArgs = { companyId: target.companyId, openInfo: target.openInfo };
        await push(TargetRoutes.group, args);
      }
    } else if (target instanceof CompanyInviteTarget) {
      const args: CompanyInviteRouteArgs = { token: target.token };
      await push(TargetRoutes.companyInvite, args);
    } else {
      throw new Error(`No screen for the push target ${target.toString()}`);
    }
  }

  /** Opens the profile of a user name; `orElse` runs when nobody has that name. */
  async #openProfileByName(
    username: string,
    navigatorAfterLookup: () => NavigatorState | null,
    orElse: () => void,
  ): Promise<void> {
    const person = (await this.inputs.resolveUsername?.(username)) ?? null;
    if (person === null) {
      orElse();
      return;
    }
    const navigator = navigatorAfterLookup();
    if (navigator === null) return;
    const args: UserProfileRouteArgs = {
      userId: person.userId,
      displayName: person.displayName,
      avatarUrl: person.avatarUrl,
    };
    await navigator.pushNamed(TargetRoutes.userProfile, args);
  }

  #requestTab(tab: ShellTab): void {
    const request = this.inputs.requestTab;
    // Without a tab shell (the headless run, some tests) the request is only logged.
    if (request === undefined) devLog(`deeplinks: no tab shell to show the ${tab} tab`);
    else request(tab);
  }
}
