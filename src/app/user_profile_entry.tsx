/*
 * Turns the current route's untyped arguments into the props of a person's profile page and builds
 * the services that page works with from the registry. One repository instance is fetched up front
 * and shared by the profile data, reports, invitations and the sibling apps block. Other members
 * are closures that look their service up when the page calls them. Absent or wrongly typed
 * arguments become null, or an empty id, instead of failing.
 */
import { type ReactNode, useState } from "react";
import { InviteToJourneySheet } from "../features/journey_cards/mod.ts";
import { FollowListPage } from "../features/people/follow_lists/mod.ts";
import {
  type UserProfilePageServices,
  UserProfilePageView,
} from "../features/people/profile/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { useRoute } from "../routing/mod.ts";
import { InstallSource } from "../services/foreground/mod.ts";
import { UserBlocksService } from "../services/people/mod.ts";
import { registryCityRingsServices } from "./profile_screen_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Route arguments carry no checked types, so 42 under `key` gives null just like an absent key; an
 * empty string is kept as it is.
 */
function textArg(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === "string" ? value : null;
}

function registryProfilePageServices(): UserProfilePageServices {
  const repository = ServiceLocator.get(DraviRepository);
  return {
    profile: {
      repository,
      directory: ServiceLocator.people,
      people: ServiceLocator.maybePeopleService,
      analytics: ServiceLocator.maybeAnalytics,
    },
    blocks: ServiceLocator.isRegistered(UserBlocksService) ? ServiceLocator.blocks : null,
    sendReport: (request) => repository.report(request),
    inviteToJourney: (ids) => InviteToJourneySheet.show(repository, ids),
    profileLink: (username) => ServiceLocator.deepLinks.draviProfileLink(username),
    shareLink: async (link) => {
      await platform().share.shareLink(link, { text: link });
    },
    siblingApps: {
      launcher: platform().launcher,
      appPageUrl: (packageId) => InstallSource.appPageUrl(packageId),
      siteAddress: () => ServiceLocator.websiteUrl,
      repository,
    },
    avatarHistory: (userId) => ServiceLocator.authProfile.avatarLoader({ userId }),
    followListRoute: (tab, userId) => FollowListPage.route(tab, { userId }),
    cityRings: registryCityRingsServices(),
  };
}

/** Another person's profile over the registry; loaded when it first opens. */
export default function UserProfileEntry(): ReactNode {
  const route = useRoute();
  const args = route?.arguments;
  // `typeof null` is "object", so null needs its own test; otherwise `textArg` would index null
  // and throw.
  const record = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  // The id is also the view's key, so moving to another person remounts the page instead of
  // carrying the former person's state over.
  const userId = textArg(record, "userId");
  // Passed uncalled, so React runs it on the first render only and `services` keeps one identity
  // across later renders.
  const [services] = useState(registryProfilePageServices);
  return (
    <UserProfilePageView
      key={userId ?? ""}
      services={services}
      person={{ userId: userId ?? "" }}
      displayName={textArg(record, "displayName")}
      avatarUrl={textArg(record, "avatarUrl")}
    />
  );
}
