/*
 * Shows one journey's cards on a bench page, fed by a single request to the repository. The route
 * argument gives the journey id, an effect loads the journey into state, and each render derives
 * the participant views and the map data from it. The strip, the stats section and the invite
 * sheets all take their input from that loaded journey. A shared `shown` ref tells every
 * asynchronous callback whether the page is still up, so late answers neither set state nor show a
 * message.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoSnackbar } from "../design_kit/mod.ts";
import {
  InviteToJourneySheet,
  JourneyBackSwipe,
  JourneyPeopleInviteSheet,
  JourneyRaceStrip,
  JourneyStatsSection,
  journeyInviteToast,
} from "../features/journey_cards/mod.ts";
import { JourneyCharacterStyle } from "../features/journeys/art/mod.ts";
import { buildJourneyMapData, type JourneyParticipantView } from "../features/journeys/mod.ts";
import { HarryPotterRole } from "../features/journeys/scene/mod.ts";
import { useL10n } from "../l10n/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository, type Journey } from "../repositories/dravi_repository/mod.ts";
import { useNavigator, useRoute } from "../routing/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The route of one journey on the bench; its argument is the journey id. */
export const journeyCardBenchDetailRoute = "/__test/journey-cards/journey";

/**
 * Compares each participant's account id with `myId`; while no account is cached, `myId` is null
 * and no participant with an id is marked as the viewer.
 */
function participantViews(journey: Journey, myId: string | null): JourneyParticipantView[] {
  return journey.participants.map((participant) => ({
    participant,
    isMe: participant.kalvoUserId === myId,
    displayName: participant.displayName,
    avatarUrl: participant.avatarUrl,
  }));
}

/**
 * A dev-and-test bench of one journey's cards: the race strip, the stats
 * section, the two invite sheets, all inside the page's back swipe.
 */
export function JourneyCardBenchDetailPage(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The argument is turned into a string whatever its type; without a route or an argument the id
  // is the empty string.
  const journeyId = String(useRoute()?.arguments ?? "");
  const repository = ServiceLocator.get(DraviRepository);
  const [journey, setJourney] = useState<Journey | null>(null);
  // The user id of the walker under the strip's scrub, or null when the scrub reports none; the
  // span below shows null as empty text.
  const [lens, setLens] = useState<string | null>(null);
  const [personId, setPersonId] = useState("");
  // A ref, not state: callbacks created in an earlier render read its current value, and changing
  // it draws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run (another journey id, or a
    // repeated effect in React's strict mode) left it false, and the new answer would then be
    // dropped.
    shown.current = true;
    repository.journey(journeyId).then(
      (j) => {
        if (shown.current) setJourney(j);
      },
      (error: unknown) => {
        // After a failure `journey` keeps its value, so a first load that fails leaves the loading
        // element in place under the error message.
        if (shown.current) KalvoSnackbar.error(String(error));
      },
    );
    return () => {
      shown.current = false;
    };
  }, [repository, journeyId]);
  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on the loading render and on the loaded one.
  if (journey === null) return <div data-key="journey-card-bench-loading" />;
  const views = participantViews(journey, repository.cachedMe()?.kalvoUserId ?? null);
  // Rebuilt on each render from the loaded journey with fixed bench choices for style and role;
  // the strip below takes its walkers and its height profile from the result.
  const mapData = buildJourneyMapData(l10n, {
    journey,
    views,
    shownMetres: journey.progressDistanceM,
    characterStyle: JourneyCharacterStyle.traveler,
    harryPotterRole: HarryPotterRole.protagonist,
    finishCardDue: false,
    isDemo: false,
  });
  const walkers = mapData.walkers;
  const link = {
    l10n,
    repository,
    share: platform().share,
    clipboard: platform().clipboard,
    analytics: ServiceLocator.maybeAnalytics,
    // The bench records nothing when an invitation is handed over, but the helpers still get a
    // function they can await.
    noteHandoff: async () => {},
    mounted: () => shown.current,
  };
  const invitePeople = async () => {
    const outcome = await JourneyPeopleInviteSheet.show(
      {
        l10n,
        repository,
        people: ServiceLocator.people,
        analytics: ServiceLocator.analytics,
        noteHandoff: async () => {},
        link,
        search: {
          directory: ServiceLocator.people,
          people: ServiceLocator.peopleService,
          repository,
        },
      },
      journey,
      views,
    );
    // An undefined outcome shows no toast, and neither does one that arrives after the page has
    // gone.
    if (outcome !== undefined && shown.current)
      KalvoSnackbar.info(journeyInviteToast(l10n, outcome));
  };
  const invitePerson = async () => {
    const count = await InviteToJourneySheet.show(repository, [personId.trim()]);
    // The test is against undefined, not falsiness, so a count of 0 is still reported.
    if (count !== undefined && shown.current) KalvoSnackbar.info(l10n.membersSentCount(count));
  };
  return (
    <JourneyBackSwipe onBack={() => void navigator?.pop()}>
      <div
        data-key="journey-card-bench-detail"
        style={{
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 16,
          overflowY: "auto",
          height: "100%",
          boxSizing: "border-box",
        }}
      >
        <JourneyRaceStrip
          goalM={journey.distanceGoalM}
          walkers={walkers}
          profile={mapData.profile}
          accent={0xff2e7d32}
          lightSurface
          onWalkerTap={() => {}}
          onScrubWalker={(walker) => setLens(walker?.userId ?? null)}
        />
        <span data-key="bench-lens-walker">{lens ?? ""}</span>
        <button type="button" data-key="bench-invite-people" onClick={() => void invitePeople()}>
          {l10n.journeyInviteShort}
        </button>
        <div style={{ display: "flex", gap: 8 }}>
          <input
            data-key="bench-person-id"
            value={personId}
            onChange={(event) => setPersonId(event.target.value)}
          />
          <button type="button" data-key="bench-invite-person" onClick={() => void invitePerson()}>
            {l10n.inviteToJourneyAction}
          </button>
        </div>
        <JourneyStatsSection
          journey={journey}
          participants={views}
          accent={0xff2e7d32}
          repository={repository}
        />
      </div>
    </JourneyBackSwipe>
  );
}
