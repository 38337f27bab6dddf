import type { PreferencesPort } from "../../platform/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";

const dayMs = 86_400_000;

/** The bring-yours card's preference `name` for an account; the id is URI-encoded. */
export function bringYoursKey(
  accountId: string,
  name: "since" | "dismissed_at" | "dismissals",
): string {
  return `invitation_prompts.v1.${encodeURIComponent(accountId)}.bring_yours_v2.${name}`;
}

/** How long the card stays away after a dismissal: a week after the first, a month after later ones. */
export function bringYoursPause(dismissals: number): number {
  return (dismissals < 2 ? 7 : 30) * dayMs;
}

/** Whether the bring-yours card may show now, before the prompt policy is asked. */
export function shouldOfferBringYours(
  journey: Pick<
    Journey,
    "myRole" | "myStatus" | "status" | "mode" | "myContributionM" | "myJoinedAt"
  >,
  preferences: PreferencesPort,
  accountId: string | null,
  nowMs: number,
): boolean {
  if (accountId === null || accountId.trim() === "") return false;
  if (journey.myRole !== "member") return false;
  if (journey.myStatus !== "active" || journey.status !== "active") return false;
  if (journey.mode === "personal" || !(journey.myContributionM > 0)) return false;
  if (journey.myJoinedAt === null) return false;
  const sinceJoin = nowMs - journey.myJoinedAt.millisecondsSinceEpoch;
  if (sinceJoin < dayMs || sinceJoin > 14 * dayMs) return false;
  const dismissedAt = preferences.getInt(bringYoursKey(accountId, "dismissed_at"));
  if (dismissedAt === null) return true;
  const dismissals = preferences.getInt(bringYoursKey(accountId, "dismissals")) ?? 0;
  return nowMs - dismissedAt >= bringYoursPause(dismissals);
}
