import { EventStream, ValueNotifier } from "../../basics/notifiers/mod.ts";

/** Counts journey-unread changes so unread badges reload. */
export const journeyUnreadChanged = new ValueNotifier(0);

/** Journey ids whose membership changed. */
export const journeyMembershipChanges = new EventStream<string>();

const membershipTypes = new Set([
  "JOURNEY_JOIN_APPROVED",
  "JOURNEY_JOIN_REJECTED",
  "USER_JOINED",
  "USER_REMOVED",
]);

/** Signals that unread journey counts may have changed. */
export function notifyJourneyUnreadChanged(): void {
  journeyUnreadChanged.value += 1;
}

/** Emits the journey of a membership push; true when the push was one. */
export function notifyJourneyMembershipPush(data: Readonly<Record<string, unknown>>): boolean {
  const journeyId = data.journey_id;
  if (typeof journeyId !== "string" || journeyId === "") return false;
  if (typeof data.type !== "string" || !membershipTypes.has(data.type)) return false;
  journeyMembershipChanges.add(journeyId);
  return true;
}
