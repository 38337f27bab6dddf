/*
 * Gathers what the Friends tab and the friend requests page need from the registry and hands it to
 * each page as one services object. Both pages take their request sources from the same helper, so
 * they work over the same directory, people service and repository. The object is built on the
 * first render of an entry, which means the registry has to be filled before either is shown.
 * Sharing an invite, opening the QR sheet and reading the date happen later, when the page calls
 * the functions it was given.
 */
import { type ReactNode, useState } from "react";
import {
  FriendRequestsPage,
  type FriendRequestsPageServices,
  FriendsPage,
  type FriendsPageServices,
} from "../features/friends/pages/mod.ts";
import { shareDraviInvite } from "../features/people/mod.ts";
import { openedTab, unseenFollowerIds } from "../features/shell/notifiers/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { platform, systemClock } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { ActivitySyncService } from "../services/health/mod.ts";
import { markFollowersSeen } from "../services/people/follower_watch/mod.ts";
import { registryGroupsSlot } from "./groups_entry.tsx";
import { registryInviteLinks } from "./invite_link_services.ts";
import { ServiceLocator } from "./service_locator.ts";

function session(): KalvoAuthRepository {
  return ServiceLocator.get(KalvoAuthRepository);
}

function requestsSources(): FriendsPageServices["requests"] {
  return {
    directory: ServiceLocator.people,
    people: ServiceLocator.peopleService,
    repository: ServiceLocator.get(DraviRepository),
    analytics: ServiceLocator.maybeAnalytics,
  };
}

/**
 * The calendar date on the device's own clock, not in UTC. `getMonth` counts from 0, so 5 March
 * 2025 gives month 2, then 2 + 1 padded to "03", and the result is "2025-03-05".
 */
function localDate(): string {
  const now = systemClock.now();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

async function openInviteQr(mounted: () => boolean): Promise<void> {
  const sessionName = session().user?.username ?? null;
  // A failed fetch becomes null, so the sheet still opens, with no profile links and with the
  // session's username if there is one.
  const profile = await ServiceLocator.authProfile.fetch().catch(() => null);
  // The page may have gone while the profile was loading; then neither the page code is loaded nor
  // a sheet shown.
  if (!mounted()) return;
  const pages = await loadScreenCode(() => import("../features/profile/pages/mod.ts"));
  const p = platform();
  await pages.showProfileQrShareSheet(draviL10n(), {
    links: () => ({
      profileUrl: profile?.profileUrl ?? null,
      qrUrl: profile?.profileQrUrl ?? null,
      username: sessionName ?? profile?.username ?? null,
    }),
    subscribe: () => () => {},
    shareBaseUrl: ServiceLocator.shareBaseUrl,
    clipboard: p.clipboard,
    share: p.share,
  });
}

function registryFriendsServices(): FriendsPageServices {
  const repository = ServiceLocator.get(DraviRepository);
  return {
    friends: {
      repository,
      people: ServiceLocator.people,
      auth: session(),
      analytics: ServiceLocator.maybeAnalytics,
    },
    requests: requestsSources(),
    groups: registryGroupsSlot,
    walkingWith: { repository, directory: ServiceLocator.people },
    openedTab,
    syncOutcome: ServiceLocator.isRegistered(ActivitySyncService)
      ? ServiceLocator.activitySync.lastOutcome
      : null,
    unseenFollowerIds,
    shareInvite: (campaign, mounted) => shareDraviInvite(registryInviteLinks(mounted), campaign),
    openInviteQr,
    localDate,
  };
}

/** The Friends tab over the registry; loaded when the tab is first opened. */
export default function FriendsTabEntry(): ReactNode {
  // Passed as an initialiser, not called here, so React runs it for the first render and later
  // renders keep the same object.
  const [services] = useState(registryFriendsServices);
  return <FriendsPage services={services} />;
}

/** The requests page over the registry. */
export function FriendRequestsEntry(): ReactNode {
  const [services] = useState(
    (): FriendRequestsPageServices => ({
      requests: requestsSources(),
      // Reads the ids at the moment of the call, so the page gets the current value and not the
      // one from its first render.
      unseenFollowerIds: () => unseenFollowerIds.value,
      markFollowersSeen,
      analytics: ServiceLocator.maybeAnalytics,
    }),
  );
  return <FriendRequestsPage services={services} />;
}
