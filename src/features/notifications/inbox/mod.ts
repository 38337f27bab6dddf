/** The inbox's local changes, loaded on first use (the push router marks app invitations seen). */

/** Marks sibling-app invitations seen in the local inbox. */
export { markAppInvitesSeenLocally } from "../pending_refresh.ts";
