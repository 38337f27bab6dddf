import {
  type ContentReportReason,
  type ContentReportRequest,
  JourneyCard,
} from "../../../repositories/dravi_repository/mod.ts";
import type { UserProfileState } from "./user_profile_cubit.ts";
import { profileHasJourneys } from "./user_profile_cubit.ts";

/** The header title: the username, else the display name, else null for the generic "Profile". */
export function userProfileTitle(
  state: Pick<UserProfileState, "username" | "displayName">,
): string | null {
  const username = (state.username ?? "").trim();
  if (username !== "") return username;
  return state.displayName ?? null;
}

export type UserProfilePanel = "notInDravi" | "hidden" | "noJourneys" | "journeys";

/** The one section under the header, tested in this order. */
export function userProfilePanel(state: UserProfileState): UserProfilePanel {
  if (state.notInDravi) return "notInDravi";
  if (state.activity?.hidden === true) return "hidden";
  if (!profileHasJourneys(state)) return "noJourneys";
  return "journeys";
}

/** The person's journeys split into those walked with the viewer and the rest, each in order. */
export function splitProfileJourneys(state: UserProfileState): {
  readonly shared: readonly JourneyCard[];
  readonly others: readonly JourneyCard[];
} {
  const journeys = state.activity?.journeys ?? [];
  return {
    shared: journeys.filter((j) => state.sharedJourneyIds.has(j.id)),
    others: journeys.filter((j) => !state.sharedJourneyIds.has(j.id)),
  };
}

const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);

/** The tile's figures: the percentage follows the current lap, the bar the whole journey. */
export function personJourneyTileFigures(card: JourneyCard): {
  readonly percent: number;
  readonly barFraction: number;
} {
  // Math.round rounds halves up, which is away from zero for these non-negative values.
  return {
    percent: Math.round(clamp01(JourneyCard.lapRatio(card)) * 100),
    barFraction: clamp01(card.progressRatio),
  };
}

export type ProfileMenuAction = "share" | "report" | "block" | "unblock";

export interface ProfileMenuRow {
  readonly action: ProfileMenuAction;
  readonly key: string;
  readonly destructive: boolean;
  /** The row's leading icon. */
  readonly icon: string;
}

/**
 * The more menu's rows; empty means no button. Sharing needs a username;
 * reporting and blocking need the person's id and the blocks service.
 */
export function profileMenuRows(input: {
  readonly username: string | null;
  readonly userId: string | null;
  readonly hasBlocks: boolean;
  readonly blocked: boolean;
}): readonly ProfileMenuRow[] {
  const rows: ProfileMenuRow[] = [];
  if ((input.username ?? "") !== "")
    rows.push({
      action: "share",
      key: "profile-share",
      destructive: false,
      icon: "assets/icons/share.svg",
    });
  if ((input.userId ?? "") !== "" && input.hasBlocks) {
    rows.push({
      action: "report",
      key: "profile-report",
      destructive: false,
      icon: "assets/icons/flag.svg",
    });
    rows.push({
      action: input.blocked ? "unblock" : "block",
      key: "profile-block",
      destructive: !input.blocked,
      icon: "assets/icons/block.svg",
    });
  }
  return rows;
}

/** A report of the person from their profile: no ids besides the subject, empty details. */
export function profileUserReport(
  userId: string,
  reason: ContentReportReason,
): ContentReportRequest {
  return { kind: "user", subjectUserId: userId, reason, details: "" };
}
