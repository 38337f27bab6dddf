import { JourneyCard } from "../../repositories/dravi_repository/mod.ts";

/** What the card menu offers, in menu order; the names go to analytics and the row keys. */
export const journeyCardActionNames = [
  "pin",
  "unpin",
  "rename",
  "picture",
  "leave",
  "handOver",
  "skip",
  "delete",
] as const;

/** One row of the card menu. */
export type JourneyCardAction = (typeof journeyCardActionNames)[number];

/**
 * The actions the signed-in user may take on a card, in menu order; empty
 * when the card gets no menu (not a member, or no role at all).
 */
export function journeyCardActions(card: JourneyCard): JourneyCardAction[] {
  if (!card.amMember || (card.myRole === null && card.companyRole === null)) return [];
  const company = card.companyId !== null;
  const open = card.status === "active" && !JourneyCard.isDoneForMe(card);
  const owner = !company && card.myRole === "owner";
  const canEdit = company
    ? card.status === "active" && (card.companyRole === "owner" || card.companyRole === "admin")
    : owner;
  const actions: JourneyCardAction[] = [];
  if (open) actions.push(card.pinnedAt === null ? "pin" : "unpin");
  if (canEdit) actions.push("rename", "picture");
  if (open && company) actions.push("skip");
  if (open && !company) {
    if (!owner) actions.push("leave");
    else {
      if (card.nextOwnerUserId !== null) actions.push("handOver");
      actions.push("delete");
    }
  }
  return actions;
}

/** The role name logged with a menu choice: the group role, else the journey role, else "". */
export function journeyCardMenuRole(card: Pick<JourneyCard, "companyRole" | "myRole">): string {
  return card.companyRole ?? card.myRole ?? "";
}

/** Actions shown in the alert colour. */
export function isDestructiveCardAction(action: JourneyCardAction): boolean {
  return action === "leave" || action === "handOver" || action === "delete";
}

/** Others who would lose the journey when it closes: active participants but me, never below 0. */
export function othersOnClose(statuses: readonly string[]): number {
  return Math.max(statuses.filter((s) => s === "active").length - 1, 0);
}
