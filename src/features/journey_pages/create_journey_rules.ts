import { WireTime } from "../../basics/wire_time/mod.ts";
import type {
  DraviGroup,
  Journey,
  JourneyCreateRequest,
  JourneyMode,
  JourneyTemplate,
} from "../../repositories/dravi_repository/mod.ts";
import { JourneySceneCatalog, WorldChronicleFeature } from "../journeys/mod.ts";
import { RaceDuration } from "./race_duration.ts";

/** A route the sheet offers: its template and its cover picture, if any. */
export interface JourneyRouteOption {
  readonly template: JourneyTemplate;
  readonly coverAsset: string | null;
}

/** What the sheet was opened with. */
export interface CreateJourneyArgs {
  readonly ownerGroup?: DraviGroup | null;
  readonly continueFrom?: Journey | null;
  readonly invitees?: readonly string[];
  readonly replaceCurrent?: boolean;
  /** The mode proposed when the sheet opens. */
  readonly initialMode?: JourneyMode | null;
}

// Routes kept on the server for old journeys that no new journey may take.
const retiredSlugs = new Set(["moscow-sochi", "moscow-vladivostok", "to-the-moon"]);
const allModes: readonly JourneyMode[] = ["together", "race", "personal"];

/** The rules of the create sheet that need no view. */
export const CreateJourneyRules = {
  /** The mode `show` proposes: the continued journey's (personal becomes together), else race to replace a route. */
  initialModeFor(args: CreateJourneyArgs): JourneyMode | null {
    const from = args.continueFrom;
    if (from != null) return from.mode === "personal" ? "together" : from.mode;
    return args.replaceCurrent === true ? "race" : null;
  },

  /** The modes before the route's say: personal only for a fresh journey of one's own. */
  baseModes(args: CreateJourneyArgs): readonly JourneyMode[] {
    return args.ownerGroup == null && args.continueFrom == null ? allModes : ["together", "race"];
  },

  /** The mode the sheet starts in. */
  startMode(args: CreateJourneyArgs): JourneyMode {
    const wanted = args.initialMode ?? null;
    return wanted !== null && CreateJourneyRules.baseModes(args).includes(wanted) ? wanted : "race";
  },

  /** The modes offered for a route, in the order together, race, personal. */
  modes(args: CreateJourneyArgs, route: JourneyRouteOption | null): readonly JourneyMode[] {
    const scene = route?.template.sceneSlug ?? "";
    if (WorldChronicleFeature.isChronicle(scene)) return ["together"];
    const slug = route?.template.slug ?? "";
    const together =
      slug === "to-the-moon" || slug === "around-world" || args.continueFrom?.mode === "together";
    return CreateJourneyRules.baseModes(args).filter((m) => m !== "together" || together);
  },

  /** The mode after picking a route: kept when still offered, else together (chronicle) or race. */
  modeAfterPick(
    args: CreateJourneyArgs,
    route: JourneyRouteOption,
    mode: JourneyMode,
  ): JourneyMode {
    if (CreateJourneyRules.modes(args, route).includes(mode)) return mode;
    return WorldChronicleFeature.isChronicle(route.template.sceneSlug) ? "together" : "race";
  },

  /** A group's sheet: the group runs shared routes, or the continued journey is a group's. */
  isCompany(args: CreateJourneyArgs): boolean {
    return (
      args.ownerGroup?.companyEnabled === true || (args.continueFrom?.companyId ?? null) !== null
    );
  },

  /** Friends may be asked along: a fresh, not personal journey outside a group. */
  canInvite(args: CreateJourneyArgs, mode: JourneyMode): boolean {
    return !CreateJourneyRules.isCompany(args) && args.continueFrom == null && mode !== "personal";
  },

  /**
   * The routes offered in a language, sorted: retired routes, routes not
   * offered in the language and routes without any art are left out; the
   * continued route sorts last. Equal keys keep the server's order.
   */
  routeOptions(
    templates: readonly JourneyTemplate[],
    languageCode: string,
    continueFrom: Journey | null,
  ): JourneyRouteOption[] {
    const walked = continueFrom?.scene.sceneSlug ?? null;
    const key = (t: JourneyTemplate) =>
      JourneySceneCatalog.catalogOrder(t.sceneSlug) + (t.sceneSlug === walked ? 1000 : 0);
    return templates
      .filter((t) => !retiredSlugs.has(t.slug))
      .filter((t) => JourneySceneCatalog.isOfferedIn(languageCode, t.slug, t.sceneSlug))
      .filter((t) => {
        if (WorldChronicleFeature.isChronicle(t.sceneSlug)) return true;
        const profile = JourneySceneCatalog.resolve(t.title, t.sceneSlug);
        return profile.coverAssetPath !== null || profile.hasBackgroundArt;
      })
      .map((template, index) => ({ template, index }))
      .sort((a, b) => key(a.template) - key(b.template) || a.index - b.index)
      .map(({ template }) => ({
        template,
        coverAsset: JourneySceneCatalog.coverAssetFor(template.title, template.sceneSlug),
      }));
  },

  /** The sheet's idempotency key: microseconds since the epoch, "-", a random 32-bit integer. */
  requestKey(now: Date, random32: number): string {
    return `${now.getTime() * 1000}-${random32 >>> 0}`;
  },

  /** The body of the create request. */
  request(
    args: CreateJourneyArgs,
    choice: {
      readonly route: JourneyRouteOption;
      readonly mode: JourneyMode;
      readonly duration: RaceDuration;
      readonly name: string;
      readonly nameEdited: boolean;
      readonly requestKey: string;
      readonly companiesEnabled: boolean;
      readonly localNow: Date;
    },
  ): JourneyCreateRequest {
    const t = choice.route.template;
    const group = args.ownerGroup ?? null;
    const ownerGroupId = group?.id ?? args.continueFrom?.companyId ?? null;
    const endsAt =
      choice.mode === "race" ? RaceDuration.endsAt(choice.duration, choice.localNow) : null;
    return {
      title: choice.nameEdited ? choice.name.trim() : t.title,
      mode: choice.mode,
      distanceGoalM: t.distanceGoalM,
      visibility: group !== null ? "group" : choice.mode === "personal" ? "private" : "friends",
      endsAt: endsAt === null ? null : WireTime.fromDate(endsAt, true),
      templateId: t.id,
      sceneSlug: t.sceneSlug,
      ownerGroupId,
      replaceCurrent: args.replaceCurrent === true ? true : null,
      requestKey: choice.companiesEnabled ? choice.requestKey : null,
      continueFromJourneyId: args.continueFrom?.id ?? null,
    };
  },

  /** The continue line: every name up to two, else two names and the number of the others. */
  inviteesLine(
    invitees: readonly string[],
    texts: {
      readonly all: (names: string) => string;
      readonly more: (names: string, others: number) => string;
    },
  ): string | null {
    if (invitees.length === 0) return null;
    if (invitees.length <= 2) return texts.all(invitees.join(", "));
    return texts.more(invitees.slice(0, 2).join(", "), invitees.length - 2);
  },
} as const;
