import { type ReactNode, useCallback, useEffect, useRef } from "react";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { JourneyPeopleInviteSheet } from "../journey_cards/mod.ts";
import { JourneyCharacterSelection, JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { WorldChronicleBody, WorldChronicleContent } from "../journeys/chronicle/mod.ts";
import {
  buildJourneyMapData,
  type JourneyDetailCubit,
  type JourneyDetailState,
  readHarryPotterRole,
} from "../journeys/mod.ts";
import { useJourneyLinkContext } from "./journey_link_context.ts";
import { type JourneyInfoArgs, JourneyPageRoutes } from "./journey_page_routes.ts";
import {
  type JourneyPagesServices,
  journeyPeopleInviteServices,
} from "./journey_pages_services.ts";

/** The chronicle's own accent on its info page. */
const chronicleAccent = "#ffc704";

interface JourneyChroniclePageProps {
  readonly cubit: JourneyDetailCubit;
  readonly journey: Journey;
  readonly state: JourneyDetailState;
  readonly inviteOnOpen: boolean;
  readonly services: JourneyPagesServices;
  readonly l10n: AppLocalizations;
}

/**
 * A chronicle journey's page: the chronicle body over the page's own state
 * holder, with the info page behind its about action and the people
 * invite sheet behind its invite.
 */
export function JourneyChroniclePage(props: JourneyChroniclePageProps): ReactNode {
  const { cubit, journey, state, services, l10n } = props;
  const navigator = useNavigator();
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const mounted = useCallback(() => mountedRef.current && !cubit.isClosed, [cubit]);
  const linkContext = useJourneyLinkContext(mounted);
  const prefs = services.preferences;
  const onAbout = async (openMap: () => void) => {
    // The info page shows the chronicle's map card, not a route: no walkers, no progress.
    const mapData = buildJourneyMapData(l10n, {
      journey,
      views: [],
      shownMetres: 0,
      characterStyle: JourneyCharacterStyle.traveler,
      harryPotterRole: readHarryPotterRole(),
      finishCardDue: false,
      isDemo: false,
    });
    const args: JourneyInfoArgs = {
      accent: chronicleAccent,
      cubit,
      journey,
      mapData,
      state: cubit.state,
      onOpenChronicleMap: () => {
        navigator?.pop();
        openMap();
      },
    };
    await navigator?.pushNamed(JourneyPageRoutes.info, args);
  };
  return (
    <div data-key="journey-detail-chronicle-body" style={{ position: "absolute", inset: 0 }}>
      <WorldChronicleBody
        journey={journey}
        state={state}
        dockBuilder={(panel) => <div style={{ padding: "0 12px 12px" }}>{panel}</div>}
        clock={() => services.clock.now()}
        inviteOnOpen={props.inviteOnOpen}
        content={WorldChronicleContent.instance}
        preferences={prefs}
        reload={async () => {
          await cubit.load();
          return cubit.state;
        }}
        onBack={() => navigator?.pop()}
        onAbout={onAbout}
        onInvite={async (roster) => {
          // What came of it is the page's next load to show, not a message of its own.
          await JourneyPeopleInviteSheet.show(
            journeyPeopleInviteServices(l10n, services, linkContext),
            journey,
            roster,
          );
        }}
        ownStyle={(userId) =>
          prefs === null
            ? JourneyCharacterStyle.traveler
            : JourneyCharacterSelection.read(prefs, userId)
        }
      />
    </div>
  );
}
