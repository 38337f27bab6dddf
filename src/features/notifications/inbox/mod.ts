/** The inbox's local changes, loaded on first use (the push router marks app invitations seen). */

/** Where a sibling app opens. */
export { ecosystemAppLink } from "../ecosystem_app_link.ts";
/** Marks sibling-app invitations seen in the local inbox. */
export { markAppInvitesSeenLocally } from "../pending_refresh.ts";
