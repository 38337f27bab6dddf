/*
 * Turns the current route into one of the journey pages. The exported component creates the
 * services object on mount and publishes it, together with its API base, through two contexts.
 * Beneath them a switch reads the route's name and arguments and picks the page. Branches that
 * take arguments run them through routeArgs with one key name and render nothing when that yields
 * null, as a missing route or an unknown name does.
 */
import { type ReactNode, useState } from "react";
import { useRoute } from "../../routing/mod.ts";
import { JourneyApiBaseContext } from "../journey_cards/mod.ts";
import { ChatPanelBenchPage } from "./chat_panel_bench_page.tsx";
import { JourneyDetailPage } from "./journey_detail_page.tsx";
import { JourneyInfoPage } from "./journey_info_page.tsx";
import { JourneyInvitePage } from "./journey_invite_page.tsx";
import { JourneyMembersPage } from "./journey_members_page.tsx";
import {
  type JourneyDemoArgs,
  type JourneyDetailArgs,
  type JourneyInfoArgs,
  type JourneyInviteArgs,
  type JourneyMembersArgs,
  JourneyPageRoutes,
  type JourneyRoundsArgs,
  type JourneySettingsArgs,
  routeArgs,
} from "./journey_page_routes.ts";
import { JourneyPagesBenchPage } from "./journey_pages_bench_page.tsx";
import {
  type JourneyPagesServices,
  JourneyPagesServicesContext,
  useJourneyPagesServices,
} from "./journey_pages_services.ts";
import { JourneyRoundsPage } from "./journey_rounds_page.tsx";
import { JourneySettingsPage } from "./journey_settings_page.tsx";

/**
 * Narrows an argument whose type is not known at run time: a number, an object or undefined
 * becomes null, while any string passes through untouched, an empty one included.
 */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Has to be rendered inside the services provider, because useJourneyPagesServices throws when the
 * context holds null.
 */
function PageOfRoute(): ReactNode {
  const route = useRoute();
  const services = useJourneyPagesServices();
  const name = route?.name ?? "";
  const args = route?.arguments;
  switch (name) {
    case JourneyPageRoutes.detail: {
      // The type argument exists only at compile time, so the optional fields are checked again
      // below: text() guards the title, and "=== true" turns an absent or odd flag into false.
      const a = routeArgs<JourneyDetailArgs>(args, "journeyId");
      if (a === null) return null;
      // The key ties the page's state to the journey. Going from journey "a" to "b" in this same
      // spot mounts a fresh page instead of reusing the hooks and state built for "a".
      return (
        <JourneyDetailPage
          key={a.journeyId}
          journeyId={a.journeyId}
          title={text(a.title)}
          openChat={a.openChat === true}
          inviteOnOpen={a.inviteOnOpen === true}
          continueOnOpen={a.continueOnOpen === true}
          walkerMarkers={a.walkerMarkers === true}
          demoJourney={null}
        />
      );
    }
    case JourneyPageRoutes.demo: {
      // The demo carries its whole journey in the arguments, so id and title come from that object
      // and every open-time action is switched off.
      const a = routeArgs<JourneyDemoArgs>(args, "journey");
      if (a === null) return null;
      return (
        <JourneyDetailPage
          journeyId={a.journey.id}
          title={a.journey.title}
          openChat={false}
          inviteOnOpen={false}
          continueOnOpen={false}
          walkerMarkers={false}
          demoJourney={a.journey}
        />
      );
    }
    case JourneyPageRoutes.info: {
      const a = routeArgs<JourneyInfoArgs>(args, "cubit");
      return a === null ? null : <JourneyInfoPage args={a} />;
    }
    case JourneyPageRoutes.settings: {
      const a = routeArgs<JourneySettingsArgs>(args, "cubit");
      return a === null ? null : <JourneySettingsPage args={a} />;
    }
    case JourneyPageRoutes.members: {
      const a = routeArgs<JourneyMembersArgs>(args, "cubit");
      return a === null ? null : <JourneyMembersPage args={a} />;
    }
    case JourneyPageRoutes.rounds: {
      const a = routeArgs<JourneyRoundsArgs>(args, "groupId");
      return a === null ? null : <JourneyRoundsPage args={a} />;
    }
    case JourneyPageRoutes.invite: {
      const a = routeArgs<JourneyInviteArgs>(args, "token");
      // Once the arguments pass, a token that isn't a string still shows the page, which then
      // receives an empty token.
      return a === null ? null : <JourneyInvitePage token={text(a.token) ?? ""} />;
    }
    // Both benches depend on devTestRoutes; with it off their names render nothing, just like an
    // unknown name.
    case JourneyPageRoutes.bench:
      return services.devTestRoutes ? <JourneyPagesBenchPage /> : null;
    case JourneyPageRoutes.chatPanelBench:
      return services.devTestRoutes ? <ChatPanelBenchPage lines={300} /> : null;
    default:
      return null;
  }
}

/** Every journey page, picked by the route's name, with the pages' services around it. */
export function JourneyPagesRoutePage(props: {
  /**
   * A function rather than a finished object: useState takes it as a lazy initializer, so passing
   * a different function on a later render leaves the services unchanged.
   */
  readonly services: () => JourneyPagesServices;
}): ReactNode {
  // Made once per page, so the state holders below keep their services.
  const [services] = useState(props.services);
  return (
    <JourneyPagesServicesContext.Provider value={services}>
      <JourneyApiBaseContext.Provider value={services.apiBaseUrl}>
        <PageOfRoute />
      </JourneyApiBaseContext.Provider>
    </JourneyPagesServicesContext.Provider>
  );
}
