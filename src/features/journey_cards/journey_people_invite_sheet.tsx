import { type ReactNode, useEffect } from "react";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { Journey, JourneyInvite } from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";
import { InlineSkeleton } from "../../widgets/states/mod.ts";
import { AddMembersSheet } from "../groups/mod.ts";
import { JourneyCatalogText, type JourneyParticipantView } from "../journeys/mod.ts";
import { PeopleSearchCubit, type PeopleSearchSources } from "../people/mod.ts";
import {
  inviteCandidates,
  inviteHiddenIds,
  inviteReasons,
  type JourneyInviteOutcome,
  journeyInviteOutcome,
} from "./invite_rules.ts";
import type { JourneyLinkContext } from "./journey_link_sharing.ts";
import { JourneyLinkActions } from "./journey_small_views.tsx";

/** What the people invite sheet reads and sends. */
export interface JourneyPeopleInviteServices {
  readonly l10n: AppLocalizations;
  readonly repository: {
    journeyInvites(journeyId: string): Promise<readonly JourneyInvite[]>;
    invitePeople(journeyId: string, userIds: readonly string[]): Promise<readonly JourneyInvite[]>;
    cachedMe(): { readonly kalvoUserId: string } | null;
  };
  readonly people: {
    friends(): Promise<readonly Friend[]>;
    cachedFriends(): readonly Friend[];
  };
  readonly analytics: {
    journeyInviteSent(v: { readonly count: number; readonly journeyId: string }): void;
  };
  readonly noteHandoff: (accountId: string | null) => Promise<void>;
  /** The link buttons above the search field. */
  readonly link: JourneyLinkContext;
  /** What the picker's people search asks; without it only the candidates are listed. */
  readonly search?: PeopleSearchSources;
}

/** Everything the sheet prepares before the picker opens. */
export interface InviteSheetData {
  readonly friends: readonly Friend[];
  readonly invitations: readonly JourneyInvite[];
  readonly friendsStale: boolean;
  readonly invitationsUnavailable: boolean;
}

/**
 * Loads friends and the journey's invitations together. Any failure of
 * either read ends the load like the handled ones (cached friends, no
 * invitations), so the sheet never stays loading.
 */
export async function loadInviteSheetData(
  services: Pick<JourneyPeopleInviteServices, "repository" | "people">,
  journeyId: string,
): Promise<InviteSheetData> {
  const [friends, invitations] = await Promise.all([
    services.people.friends().then(
      (list) => ({ list, stale: false }),
      () => ({ list: services.people.cachedFriends(), stale: true }),
    ),
    services.repository.journeyInvites(journeyId).then(
      (list) => ({ list, unavailable: false }),
      () => ({ list: [] as readonly JourneyInvite[], unavailable: true }),
    ),
  ]);
  return {
    friends: friends.list,
    invitations: invitations.list,
    friendsStale: friends.stale,
    invitationsUnavailable: invitations.unavailable,
  };
}

/** Sends the chosen ids and works out what came of it. */
export async function sendJourneyInvites(
  services: Pick<JourneyPeopleInviteServices, "repository" | "analytics" | "noteHandoff">,
  journeyId: string,
  ids: readonly string[],
): Promise<JourneyInviteOutcome> {
  const accountId = services.repository.cachedMe()?.kalvoUserId ?? null;
  const created = await services.repository.invitePeople(journeyId, ids);
  services.analytics.journeyInviteSent({ count: created.length, journeyId });
  if (created.length > 0) await services.noteHandoff(accountId);
  return journeyInviteOutcome(ids.length, created.length);
}

/** Invites several people into a journey at once; completes with what was sent, or undefined when dismissed. */
export const JourneyPeopleInviteSheet = {
  async show(
    services: JourneyPeopleInviteServices,
    journey: Journey,
    participants: readonly JourneyParticipantView[],
  ): Promise<JourneyInviteOutcome | undefined> {
    const { l10n } = services;
    const loading = loadInviteSheetData(services, journey.id);
    // The sheet stands from the tap on; the picker takes its place once both reads are in.
    const loaded = await openKalvoSheetRoute<true>(
      (route) => <InviteSheetLoading ready={loading} route={route} />,
      { heightFactor: 0.92 },
    );
    if (loaded !== true) return undefined;
    const data = await loading;
    const reasonKinds = inviteReasons(journey.id, participants, data.invitations);
    const reasons = new Map<string, string>();
    for (const [id, kind] of reasonKinds) {
      reasons.set(
        id,
        kind === "alreadyInvited" ? l10n.membersAlreadyInvited : l10n.membersAlreadyInJourney,
      );
    }
    const candidates = inviteCandidates(
      data.friends.map((f) => ({
        id: f.userId,
        displayName: f.displayName,
        username: f.username,
        avatarUrl: f.avatarUrl,
      })),
      participants,
    ).map(
      (c): Friend => ({
        userId: c.id,
        displayName: c.displayName,
        username: c.username,
        avatarUrl: c.avatarUrl,
      }),
    );
    const hint = [
      l10n.journeyInvitePeopleHint,
      journey.myRole !== "owner" ? l10n.journeyInviteOwnerApproves : "",
      data.friendsStale ? l10n.friendsStale : "",
      data.invitationsUnavailable ? l10n.membersStatusUnavailable : "",
    ]
      .filter((line) => line !== "")
      .join("\n");
    let outcome: JourneyInviteOutcome | null = null;
    const search =
      services.search === undefined ? undefined : new PeopleSearchCubit(services.search);
    const chosen = await AddMembersSheet.show({
      search,
      candidates,
      title: l10n.journeyInvitePeopleTitle,
      subtitle: JourneyCatalogText.catalogTitle(l10n, journey.title),
      actionLabel: l10n.inviteToJourneyAction,
      hintText: hint,
      header: (
        <JourneyLinkActions
          context={services.link}
          journeyId={journey.id}
          journeyTitle={journey.title}
        />
      ),
      reasons,
      hiddenIds: inviteHiddenIds(participants),
      submit: async (ids) => {
        outcome = await sendJourneyInvites(services, journey.id, ids);
      },
    });
    // The sheet is gone: answers the search still waits for are dropped.
    search?.close();
    return chosen === undefined ? undefined : (outcome ?? undefined);
  },

  /**
   * Opens the sheet and tells what came of it in an info toast, unless the
   * page is gone by then; completes with the outcome as {@link show} does.
   */
  async showAndTell(
    services: JourneyPeopleInviteServices,
    journey: Journey,
    participants: readonly JourneyParticipantView[],
    mounted: () => boolean,
  ): Promise<JourneyInviteOutcome | undefined> {
    const outcome = await JourneyPeopleInviteSheet.show(services, journey, participants);
    if (outcome === undefined || !mounted()) return outcome;
    const text = journeyInviteToast(services.l10n, outcome);
    if (text !== "") KalvoSnackbar.info(text);
    return outcome;
  },
} as const;

/** The sheet while friends and invitations load: its title over placeholder rows. */
function InviteSheetLoading(props: {
  readonly ready: Promise<unknown>;
  readonly route: KalvoModalRoute<true>;
}): ReactNode {
  const l10n = useL10n();
  const { ready, route } = props;
  useEffect(() => {
    void ready.then(() => route.pop(true));
  }, [ready, route]);
  return (
    <KalvoBottomSheet title={l10n.journeyInvitePeopleTitle}>
      <div data-key="journey-invite-loading" style={{ display: "flex", flexDirection: "column" }}>
        <InlineSkeleton height={44} radius={999} />
        <div style={{ height: 12 }} />
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <InlineSkeleton height={64} radius={16} />
          <InlineSkeleton height={64} radius={16} />
          <InlineSkeleton height={64} radius={16} />
        </div>
      </div>
    </KalvoBottomSheet>
  );
}

/** The toast text of an invite outcome: sent and skipped counts on their own lines. */
export function journeyInviteToast(l10n: AppLocalizations, outcome: JourneyInviteOutcome): string {
  return [
    outcome.invited > 0 ? l10n.membersSentCount(outcome.invited) : "",
    outcome.skipped > 0 ? l10n.membersSkippedCount(outcome.skipped) : "",
  ]
    .filter((line) => line !== "")
    .join("\n");
}
