import type { AppLocalizations } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import {
  type Journey,
  JourneyCard,
  type JourneyLap,
  type JourneyParticipantModel,
} from "../../repositories/dravi_repository/mod.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "./art/mod.ts";
import { JourneyCatalogText } from "./journey_catalog_text.ts";
import type { JourneyParticipantView } from "./journey_detail_state.ts";
import { JourneyMapData, JourneyMapMilestone, JourneyMapWalker } from "./map_view/mod.ts";
import { HarryPotterRole, JourneySceneCatalog } from "./scene/mod.ts";

/** What the scene of a journey page is built from. */
export interface JourneyMapInput {
  readonly journey: Journey;
  readonly views: readonly JourneyParticipantView[];
  /** The position the page shows, in metres. */
  readonly shownMetres: number;
  /** The user's own walker style. */
  readonly characterStyle: JourneyCharacterStyle;
  readonly harryPotterRole: HarryPotterRole;
  /** The journey's finish card is due (`shouldShowJourneyFinish`). */
  readonly finishCardDue: boolean;
  readonly isDemo: boolean;
}

/**
 * The user's own lap: the journey's progress by the lap rule, held at lap 1
 * with the whole goal while the finish card is due.
 */
export function myJourneyLap(
  journey: Journey,
  flags: { readonly finishCardDue: boolean; readonly isDemo: boolean },
): JourneyLap {
  const lap = JourneyCard.lapOf(journey, journey.progressDistanceM);
  if (lap.number <= 1 || flags.isDemo) return lap;
  return flags.finishCardDue ? { number: 1, distanceM: journey.distanceGoalM } : lap;
}

/** The explored distance: the progress on the first lap, the whole route after it. */
export function exploredMetres(journey: Journey): number {
  const lap = JourneyCard.lapOf(journey, journey.progressDistanceM);
  return lap.number < 2 ? journey.progressDistanceM : journey.distanceGoalM;
}

/**
 * A participant's walker style; a server character not drawable yet starts
 * loading and is drawn with the fallback until the catalogue changes.
 */
export function participantStyle(
  participant: JourneyParticipantModel,
  catalog: JourneyCharacterCatalog = JourneyCharacterCatalog.instance,
): JourneyCharacterStyle {
  const id = participant.characterId;
  if (id === null || id === "") return JourneyCharacterStyle.traveler;
  const style = JourneyCharacterStyle.of(id);
  if (!catalog.isReady(style)) void catalog.prepare([style]);
  return style;
}

/** The name of a journey actor: "you", the trimmed shown name, else "participant". */
export function journeyActorName(
  l10n: AppLocalizations,
  views: readonly JourneyParticipantView[],
  userId: string,
): string {
  const view = views.find((v) => v.participant.kalvoUserId === userId);
  if (view?.isMe === true) return l10n.journeyParticipantYou;
  const name = view?.displayName?.trim() ?? "";
  return name !== "" ? name : l10n.journeyParticipantUnknown;
}

/** The role the user plays on the book route: always the first. */
export function readHarryPotterRole(): HarryPotterRole {
  return HarryPotterRole.protagonist;
}

/** Whose character choice a page reads: "demo" on the demo page, "unknown" without a user. */
export function characterOwnerId(isDemo: boolean, myUserId: string | null): string {
  if (isDemo) return "demo";
  return myUserId ?? "unknown";
}

/**
 * The user's own walker style: the everyday look of the first role on the
 * book route, else the user's general choice.
 */
export function readCharacterStyle(
  journey: Journey,
  prefs: PreferencesPort | null,
  ownerId: string,
): JourneyCharacterStyle {
  if (JourneySceneCatalog.resolve(journey.title, journey.scene.sceneSlug).id === "harry-potter") {
    return HarryPotterRole.protagonist.temporaryStyle;
  }
  return JourneyCharacterSelection.read(prefs, ownerId);
}

/**
 * The scene input of a journey page: the active participants as walkers,
 * most metres first, with laps, race places, host mark, styles and rigs,
 * and the milestones marked reached up to the shown position and the
 * group's reach.
 */
export function buildJourneyMapData(
  l10n: AppLocalizations,
  input: JourneyMapInput,
  catalog: JourneyCharacterCatalog = JourneyCharacterCatalog.instance,
): JourneyMapData {
  return new JourneyMapDataBuilder().build(l10n, input, catalog);
}

/**
 * Builds a page's scene input again and again, keeping the walker list, the
 * milestone list and the route profile of the last build while what they are
 * made of holds. The page builds on every frame the shown position moves; the
 * scene keys its caches on these lists, so a list that is equal to the last
 * one must also be the same object.
 */
export class JourneyMapDataBuilder {
  #last: {
    readonly l10n: AppLocalizations;
    readonly input: JourneyMapInput;
    readonly catalog: JourneyCharacterCatalog;
    // A loaded rig or a new catalogue changes the walkers' rigs under the same inputs.
    readonly catalogRevision: number;
    readonly data: JourneyMapData;
  } | null = null;

  build(
    l10n: AppLocalizations,
    input: JourneyMapInput,
    catalog: JourneyCharacterCatalog = JourneyCharacterCatalog.instance,
  ): JourneyMapData {
    const { journey, shownMetres } = input;
    const last = this.#last;
    const catalogRevision = catalog.revision.value;
    const sameWalkers =
      last !== null &&
      last.input.journey === journey &&
      last.input.views === input.views &&
      last.input.characterStyle === input.characterStyle &&
      last.input.finishCardDue === input.finishCardDue &&
      last.input.isDemo === input.isDemo &&
      last.catalog === catalog &&
      last.catalogRevision === catalogRevision;
    const sameJourneyText = last !== null && last.input.journey === journey && last.l10n === l10n;
    if (
      sameWalkers &&
      sameJourneyText &&
      Object.is(last.input.shownMetres, shownMetres) &&
      last.input.harryPotterRole === input.harryPotterRole
    ) {
      return last.data;
    }
    const groupReach = exploredMetres(journey);
    const reach = Math.min(shownMetres, groupReach);
    const milestones =
      sameJourneyText && sameReachedFlags(last.data.milestones, reach)
        ? last.data.milestones
        : buildMilestones(l10n, journey, reach);
    const data = new JourneyMapData({
      mode: journey.mode,
      progressDistanceM: shownMetres,
      goalM: journey.distanceGoalM,
      openM: groupReach,
      milestones,
      walkers: sameWalkers ? last.data.walkers : buildWalkers(input, catalog),
      profile:
        last !== null && last.input.journey === journey
          ? last.data.profile
          : JourneySceneCatalog.resolve(journey.title, journey.scene.sceneSlug),
      harryPotterRole: input.harryPotterRole,
    });
    this.#last = { l10n, input, catalog, catalogRevision, data };
    return data;
  }
}

function buildMilestones(
  l10n: AppLocalizations,
  journey: Journey,
  reach: number,
): readonly JourneyMapMilestone[] {
  return journey.milestones.map(
    (m) =>
      new JourneyMapMilestone(
        m.distanceM,
        JourneyCatalogText.catalogPlace(l10n, m.title),
        m.distanceM <= reach,
      ),
  );
}

// The milestones are built from the same journey: only their reached flags can differ.
function sameReachedFlags(milestones: readonly JourneyMapMilestone[], reach: number): boolean {
  return milestones.every((m) => m.reached === m.distanceM <= reach);
}

function buildWalkers(
  input: JourneyMapInput,
  catalog: JourneyCharacterCatalog,
): readonly JourneyMapWalker[] {
  const { journey } = input;
  const race = journey.mode === "race";
  return input.views
    .filter((view) => view.participant.status === "active")
    .sort((a, b) => b.participant.contributionM - a.participant.contributionM)
    .map((view) => {
      const p = view.participant;
      const lap = view.isMe
        ? myJourneyLap(journey, input)
        : JourneyCard.lapOf(journey, p.contributionM);
      const own = participantStyle(p, catalog);
      return new JourneyMapWalker({
        userId: p.kalvoUserId,
        distanceM: lap.distanceM,
        totalM: p.contributionM,
        lap: lap.number,
        lapsEnabled: journey.lapsEnabled,
        todayM: p.todayDistanceM,
        name: view.displayName ?? "",
        avatarUrl: view.avatarUrl,
        isMe: view.isMe,
        style: view.isMe ? input.characterStyle : own,
        racePlace: race ? p.finishPlace : null,
        placeProvisional: p.placeProvisional,
        finishedAt: race ? p.finishedAt : null,
        isHost: journey.hostUserId !== null && journey.hostUserId === p.kalvoUserId,
        rig: catalog.personalRigOf(own),
      });
    });
}
