import { type WireEnum, wireEnum } from "./_wire_enum.ts";

/** Who may see a user's activity or a journey. */
export const ActivityVisibility = wireEnum("ActivityVisibility", {
  private: "PRIVATE",
  friends: "FRIENDS",
  group: "GROUP",
  public: "PUBLIC",
});
export type ActivityVisibility = (typeof ActivityVisibility.values)[number];

/** Units the user reads distances in. */
export const DraviUnits = wireEnum("DraviUnits", { metric: "METRIC", imperial: "IMPERIAL" });
export type DraviUnits = (typeof DraviUnits.values)[number];

/** How a journey's participants walk it. */
export const JourneyMode = wireEnum("JourneyMode", {
  together: "TOGETHER",
  race: "RACE",
  personal: "PERSONAL",
});
export type JourneyMode = (typeof JourneyMode.values)[number];

export const JourneyStatus = wireEnum("JourneyStatus", {
  draft: "DRAFT",
  active: "ACTIVE",
  completed: "COMPLETED",
  archived: "ARCHIVED",
});
export type JourneyStatus = (typeof JourneyStatus.values)[number];

/** A participant's role in a journey. */
export const ParticipantRole = wireEnum("ParticipantRole", { owner: "OWNER", member: "MEMBER" });
export type ParticipantRole = (typeof ParticipantRole.values)[number];

export const ParticipantStatus = wireEnum("ParticipantStatus", {
  invited: "INVITED",
  active: "ACTIVE",
  left: "LEFT",
});
export type ParticipantStatus = (typeof ParticipantStatus.values)[number];

/** What happened in a journey's event feed; "unknown" for types this app does not know. */
export const JourneyEventType = wireEnum("JourneyEventType", {
  journeyStarted: "JOURNEY_STARTED",
  userJoined: "USER_JOINED",
  milestoneReached: "MILESTONE_REACHED",
  userTookLead: "USER_TOOK_LEAD",
  journeyCompleted: "JOURNEY_COMPLETED",
  journeyReset: "JOURNEY_RESET",
  userRemoved: "USER_REMOVED",
  journeyContinued: "JOURNEY_CONTINUED",
  participantFinished: "PARTICIPANT_FINISHED",
  unknown: "unknown",
});
export type JourneyEventType = (typeof JourneyEventType.values)[number];

/** A member's role in a group or company. */
export const GroupRole = wireEnum("GroupRole", {
  owner: "OWNER",
  admin: "ADMIN",
  member: "MEMBER",
});
export type GroupRole = (typeof GroupRole.values)[number];

export const GroupVisibility = wireEnum("GroupVisibility", {
  private: "PRIVATE",
  public: "PUBLIC",
});
export type GroupVisibility = (typeof GroupVisibility.values)[number];

/** Which of a company's past journeys a member sees. */
export const GroupHistoryMode = wireEnum("GroupHistoryMode", { all: "ALL", joined: "JOINED" });
export type GroupHistoryMode = (typeof GroupHistoryMode.values)[number];

export const InviteStatus = wireEnum("InviteStatus", {
  pending: "PENDING",
  accepted: "ACCEPTED",
  declined: "DECLINED",
  expired: "EXPIRED",
});
export type InviteStatus = (typeof InviteStatus.values)[number];

/** An invitation, or a request to join. */
export const InviteKind = wireEnum("InviteKind", { invite: "INVITE", request: "REQUEST" });
export type InviteKind = (typeof InviteKind.values)[number];

/** What a content report is about; written in lower case. */
export const ContentReportKind = wireEnum("ContentReportKind", {
  chatMessage: "chat_message",
  comment: "comment",
  user: "user",
});
export type ContentReportKind = (typeof ContentReportKind.values)[number];

/** Why content is reported; written in lower case. */
export const ContentReportReason = wireEnum("ContentReportReason", {
  spam: "spam",
  abuse: "abuse",
  inappropriate: "inappropriate",
  other: "other",
});
export type ContentReportReason = (typeof ContentReportReason.values)[number];

export type { WireEnum };
