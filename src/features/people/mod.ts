/** People, friends and invitations to the app. */

/** The invitation link rule. */
export { buildDraviInviteUrl, type DraviInviteLinkInputs } from "./dravi_invite_link.ts";
