/*
 * Builds the object through which the activity screens reach the repository, the support chat,
 * sharing, invitations and the story sheet. The repository and the platform are looked up once per
 * call, so the registry must be set up first; the health and support chat values are read when a
 * screen asks for them.
 */
import type { ActivityScreenServices, SupportDetailsBlock } from "../features/activity/mod.ts";
import {
  captureInvitationAccountId,
  draviInviteUrl,
  noteInvitationHandoff,
} from "../features/people/mod.ts";
import { platform, systemClock } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { openSupportChat, SupportDetails } from "../services/push/mod.ts";
import { registryInviteLinks } from "./invite_link_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The support facts of this install, as the settings' support draft gives them too. */
function supportDetails(accountId: string | null): SupportDetailsBlock {
  return SupportDetails.current(accountId, {
    version: ServiceLocator.appVersion,
    build: ServiceLocator.buildNumber,
    device: ServiceLocator.deviceModel,
    system: ServiceLocator.osText,
  });
}

/**
 * The calendar day in the device's time zone, such as "2024-05-08"; an ISO string would give the
 * UTC day, which can differ around midnight. getMonth() counts from 0, hence the added 1.
 */
function localToday(now: Date): string {
  const m = String(now.getMonth() + 1).padStart(2, "0");
  const d = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${m}-${d}`;
}

/** The activity screens' services from the registry and the platform. */
export function registryActivityServices(): ActivityScreenServices {
  const repository = ServiceLocator.get(DraviRepository);
  const p = platform();
  const links = registryInviteLinks(() => true);
  return {
    repository,
    analytics: ServiceLocator.maybeAnalytics,
    readHeights: () => ServiceLocator.health.readHeights(),
    supportDetails,
    async openSupportChat(text) {
      // Stays true unless the callback reports a failure, so the result is read only after the
      // await.
      let opened = true;
      await openSupportChat(p.launcher, ServiceLocator.supportChatUrl, text, () => {
        opened = false;
      });
      return opened;
    },
    share: p.share,
    inviteUrl: (source) => draviInviteUrl(links, source),
    captureInvitationAccountId: () => captureInvitationAccountId(links),
    noteInvitationHandoff(id) {
      // Not awaited: the caller goes on without waiting for the note to finish.
      void noteInvitationHandoff(links, id);
    },
    today: () => localToday(systemClock.now()),
    // The story sheet's code comes with its first opening.
    async openActivityStory(l10n) {
      const { showActivityStory } = await import("./activity_story_route.tsx");
      await showActivityStory(l10n);
    },
  };
}
