/*
 * Joins the follow-list page to the running app: the route's arguments become a tab and a user id,
 * the people directory supplies the lists, and two callbacks open a venue's site page and log the
 * opening.
 */
import type { ReactNode } from "react";
import { DraviAnalytics } from "../analytics/mod.ts";
import {
  FollowListPageView,
  type FollowListTab,
  venueSiteLink,
} from "../features/people/follow_lists/mod.ts";
import { devLog, platform } from "../platform/mod.ts";
import { useRoute } from "../routing/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Route arguments are untyped, so each field is checked and bad input falls back instead of
 * failing: `{ tab: "x", userId: "" }` gives the followers tab and a null user id.
 */
function argsOf(args: unknown): { tab: FollowListTab; userId: string | null } {
  const record = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const userId = typeof record.userId === "string" && record.userId !== "" ? record.userId : null;
  return { tab: record.tab === "following" ? "following" : "followers", userId };
}

/** The follow lists over the registry; loaded when they first open. */
export default function FollowListEntry(): ReactNode {
  const route = useRoute();
  const { tab, userId } = argsOf(route?.arguments);
  return (
    <FollowListPageView
      sources={ServiceLocator.people}
      userId={userId}
      tab={tab}
      openVenue={(slug) => {
        // A slug that yields no link opens nothing and leaves only a development log line.
        const link = venueSiteLink(ServiceLocator.websiteUrl, slug);
        if (link === null) {
          devLog(`follow lists: no site page for the venue slug "${slug}"`);
          return;
        }
        void platform().launcher.open(link);
      }}
      onOpened={(shown, own) => {
        // Analytics may be unregistered; the event is then skipped and the page works as before.
        if (ServiceLocator.isRegistered(DraviAnalytics))
          ServiceLocator.analytics.logEvent("profile_follow_list_opened", { tab: shown, own });
      }}
    />
  );
}
