import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in English. */
export const groupTexts: GroupTexts = {
  companyAvatarFailed: "Could not update the group photo. Please try again.",
  companyAvatarTooLarge: "Choose a photo smaller than 1 MB.",
  companyInviteAction: "Join group",
  companyInviteBody:
    "You are joining a lasting group with a shared chat and full history. You will automatically join future routes and can skip any of them.",
  companyKalvoLeaveBody:
    "You will leave this group across all Kalvo apps. The conversation and other members’ results will remain.",
  companyStopped: "Finished early",
  groupCloseAction: "Delete group",
  groupHistoryAll: "All time",
  groupHistoryJoined: "After joining",
  groupHistoryTitle: "Route history",
  groupLeave: "Leave group",
  groupMemberUnknown: "Kalvo member",
  groupRevokeAdmin: "Revoke admin",
  groupRightsTitle: "Permissions",
};
