/**
 * Texts of groups and companies that other areas need now; the group features
 * add the rest of their keys here.
 */
export interface GroupTexts {
  /** Message when a new group photo could not be set (bad file, unreadable file). */
  readonly companyAvatarFailed: string;
  /** Message when the chosen group photo is larger than 1,048,576 bytes. */
  readonly companyAvatarTooLarge: string;
  /** Button of the group invitation page when joining needs no approval. */
  readonly companyInviteAction: string;
  /** Body of the group invitation page when joining needs no approval. */
  readonly companyInviteBody: string;
  /** Message of the leave confirmation of a group shared across the Kalvo apps. */
  readonly companyKalvoLeaveBody: string;
  /** Line of a completed journey event in a group chat whose payload marks it "stopped". */
  readonly companyStopped: string;
  /** Title of the confirmation that closes a group. */
  readonly groupCloseAction: string;
  /** History choice: new members see the whole history. */
  readonly groupHistoryAll: string;
  /** History choice: new members see what comes after they join. */
  readonly groupHistoryJoined: string;
  /** Title of the history row and sheet of a group. */
  readonly groupHistoryTitle: string;
  /** The group page's action for members other than the owner. */
  readonly groupLeave: string;
  /** Name of a person without a name in group lists and join requests. */
  readonly groupMemberUnknown: string;
  /** The owner's member action for an admin. */
  readonly groupRevokeAdmin: string;
  /** Title of the rights row and sheet of a group. */
  readonly groupRightsTitle: string;
}
