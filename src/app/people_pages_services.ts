/*
 * Builds the people pages' bundle of services from the service locator and the platform. The
 * people directory, people service and repository are looked up once per bundle and shared by its
 * members, while sign-in is checked against the session at the time of asking. Creating a journey
 * takes the longest path: it loads the journey pages' code on demand, builds their flow host, and
 * changes how the finished journey opens.
 */
import { requireDraviAuth } from "../features/auth/mod.ts";
import { PendingInvite } from "../features/journeys/mod.ts";
import {
  type PeoplePagesServices,
  PersonInviteService,
  PhoneBook,
} from "../features/people/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { BrowserContacts, deniedContacts, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { registryInviteLinks } from "./invite_link_services.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Checks registration before asking the locator, so callers get null while there is no session.
 */
function session(): KalvoAuthRepository | null {
  return ServiceLocator.isRegistered(KalvoAuthRepository)
    ? ServiceLocator.get(KalvoAuthRepository)
    : null;
}

// One address book per process: the browser's picker where it has one, else refused.
const contacts = platform().name === "browser" ? new BrowserContacts() : deniedContacts;

/**
 * A journey made from the person invitation opens in place of the
 * invitation page, which so closes.
 */
async function createJourneyFromInvite(source: string): Promise<unknown> {
  // The two modules load in parallel and the flow needs both; if either load fails, the returned
  // promise rejects.
  const [journeyPages, services] = await Promise.all([
    loadScreenCode(() => import("../features/journey_pages/mod.ts")),
    loadScreenCode(() => import("./journey_pages_services.ts")),
  ]);
  // Read after the loads, so the flow uses the navigator in place by then; openJourney below keeps
  // this same one.
  const navigator = navigatorKey.current;
  const base = journeyPages.journeyFlowHost(
    draviL10n(),
    services.registryJourneyPagesServices(),
    navigator,
    () => true,
  );
  return journeyPages.createJourneyAndInvite(
    {
      ...base,
      // Stands after the spread so that it wins over an openJourney in the base. The navigation is
      // not awaited, and without a navigator nothing opens.
      openJourney: async (journeyId, options) => {
        void navigator?.pushReplacementNamed(journeyPages.JourneyPageRoutes.detail, {
          journeyId,
          title: options.title,
          inviteOnOpen: options.inviteOnOpen ?? false,
        });
      },
    },
    source,
  );
}

/** The people pages' services from the registry and the platform. */
export function registryPeoplePagesServices(): PeoplePagesServices {
  const people = ServiceLocator.people;
  const peopleService = ServiceLocator.peopleService;
  const dravi = ServiceLocator.get(DraviRepository);
  return {
    search: () => ({
      directory: people,
      people: peopleService,
      repository: dravi,
      analytics: ServiceLocator.maybeAnalytics,
    }),
    contacts: () => ({
      people: peopleService,
      repository: dravi,
      phoneBook: new PhoneBook(contacts),
    }),
    inviteLinks: registryInviteLinks,
    personInvites: new PersonInviteService(ServiceLocator.draviClient),
    people: peopleService,
    analytics: ServiceLocator.maybeAnalytics,
    // No session, a null token and an empty token all count as signed out.
    signedIn: () => (session()?.accessToken ?? "") !== "",
    cachedAccountId: () => dravi.cachedMe()?.kalvoUserId ?? null,
    requireAuth: async () => {
      // Null auth services end the check with false, before any sign-in is requested.
      const auth = registryAuthServices();
      if (auth === null) return false;
      return requireDraviAuth(
        { mounted: () => true, languageCode: draviL10n().localeName, authTexts: null },
        auth,
      );
    },
    createJourneyAndInvite: createJourneyFromInvite,
    pendingInviteDone: (code) => PendingInvite.doneIfMatches(code, "person"),
  };
}
