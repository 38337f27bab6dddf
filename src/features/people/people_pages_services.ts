import { createContext, useContext } from "react";
import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { ShareOrigin } from "../../platform/mod.ts";
import type { PeopleService } from "../../services/people/mod.ts";
import type { ContactsSources } from "./contacts_cubit.ts";
import type { InviteLinkContext } from "./invite_links.ts";
import type { PeopleSearchSources } from "./people_search_cubit.ts";
import type { PersonInviteService } from "./person_invite_service.ts";

/** What the people pages need of the app; the composition root builds it. */
export interface PeoplePagesServices {
  readonly search: () => PeopleSearchSources;
  readonly contacts: () => ContactsSources;
  /** The invitation helpers' view of the app, for a screen still shown while `mounted`. */
  readonly inviteLinks: (mounted: () => boolean, origin?: ShareOrigin | null) => InviteLinkContext;
  readonly personInvites: PersonInviteService;
  readonly people: Pick<PeopleService, "follow">;
  readonly analytics: Pick<DraviAnalytics, "friendAdded"> | null;
  /** Whether the session holds a non-empty access token. */
  readonly signedIn: () => boolean;
  /** The account id of the cached Dravi profile, or null. */
  readonly cachedAccountId: () => string | null;
  /** Opens the sign-in when signed out; true when signed in afterwards. */
  readonly requireAuth: () => Promise<boolean>;
  /** The journey creation sheet and then the new journey's page; null when nothing was created. */
  readonly createJourneyAndInvite: (source: string) => Promise<unknown>;
  /** Clears the pending person invitation when it is still this code. */
  readonly pendingInviteDone: (code: string) => void;
}

/** The services of the people pages below it. */
export const PeoplePagesServicesContext = createContext<PeoplePagesServices | null>(null);

/** The people pages' services. @throws when no provider is above */
export function usePeoplePagesServices(): PeoplePagesServices {
  const services = useContext(PeoplePagesServicesContext);
  if (services === null) throw new Error("usePeoplePagesServices: no PeoplePagesServicesContext");
  return services;
}
