import type { JourneyInvite } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";

/** A person the invite sheet can list. */
export interface InviteCandidate {
  readonly id: string;
  readonly displayName: string;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}

/** Why a listed person cannot be chosen. */
export type InviteReason = "alreadyInvited" | "alreadyInJourney";

/** Friends first, then named participants not yet listed (people who left included). */
export function inviteCandidates(
  friends: readonly InviteCandidate[],
  participants: readonly JourneyParticipantView[],
): InviteCandidate[] {
  const byId = new Map<string, InviteCandidate>();
  for (const f of friends) if (!byId.has(f.id)) byId.set(f.id, f);
  for (const row of participants) {
    const id = row.participant.kalvoUserId;
    const name = row.displayName ?? "";
    if (name === "" || byId.has(id)) continue;
    byId.set(id, { id, displayName: name, username: null, avatarUrl: row.avatarUrl });
  }
  return [...byId.values()];
}

/** The reasons that make people uninvitable: their participant status, then pending invitations. */
export function inviteReasons(
  journeyId: string,
  participants: readonly JourneyParticipantView[],
  invitations: readonly JourneyInvite[],
): Map<string, InviteReason> {
  const reasons = new Map<string, InviteReason>();
  for (const row of participants) {
    const status = row.participant.status;
    if (status === "invited") reasons.set(row.participant.kalvoUserId, "alreadyInvited");
    else if (status === "active") reasons.set(row.participant.kalvoUserId, "alreadyInJourney");
  }
  for (const invite of invitations) {
    const id = invite.inviteeUserId;
    if (invite.journeyId !== journeyId || invite.status !== "pending" || id === null) continue;
    if (!reasons.has(id)) reasons.set(id, "alreadyInvited");
  }
  return reasons;
}

/** The people hidden from every list: the signed-in user's own rows. */
export function inviteHiddenIds(participants: readonly JourneyParticipantView[]): Set<string> {
  return new Set(participants.filter((p) => p.isMe).map((p) => p.participant.kalvoUserId));
}

/** What an invite request achieved. */
export interface JourneyInviteOutcome {
  readonly invited: number;
  readonly skipped: number;
}

/** The outcome of sending `chosen` ids that created `created` invitations; never negative. */
export function journeyInviteOutcome(chosen: number, created: number): JourneyInviteOutcome {
  return { invited: created, skipped: Math.min(Math.max(chosen - created, 0), chosen) };
}

/** The ids without repeats, in first-seen order. */
export function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** The journeys a person can be invited to: shared (not personal) and active. */
export function teamJourneys<T extends { readonly mode: string; readonly status: string }>(
  journeys: readonly T[],
): T[] {
  return journeys.filter((j) => j.mode !== "personal" && j.status === "active");
}

/** The selection after a fresh list: keep it when still listed, else the only journey, else none. */
export function keepSelection(ids: readonly string[], selected: string | null): string | null {
  if (selected !== null && ids.includes(selected)) return selected;
  return ids.length === 1 ? (ids[0] ?? null) : null;
}
