/**
 * Texts of people, friends and contacts that other areas need now; the people
 * features add the rest of their keys here.
 */
export interface PeopleTexts {
  /** Second point of the contacts intro sheet. */
  readonly contactsIntroSend: string;
  /** Title of the contacts intro sheet and of the contacts tab before access. */
  readonly contactsIntroTitle: string;
  /** Label of the relationship button when the user follows the person. */
  readonly friendsAdded: string;
  /** The unfollow item of the relationship menu. */
  readonly friendsCancelRequest: string;
  /** Search action in the Friends page header. */
  readonly friendsFind: string;
  /** Subtitle of a friend row for someone not in the app. */
  readonly friendsNotInDravi: string;
  /** Title of the requests row on the Friends tab. */
  readonly friendsRequests: string;
  /** A people search without result (also the add-members sheet). */
  readonly friendsSearchEmptyTitle: string;
  /** Body of the hidden-activity state of a person's profile. */
  readonly peopleHiddenActivityBody: string;
  /** Title of the hidden-activity state of a person's profile. */
  readonly peopleHiddenTitle: string;
  /** Message menu and profile: report content. */
  readonly safetyReport: string;
  /** Title of the report sheet. */
  readonly safetyReportTitle: string;
  readonly safetyReasonSpam: string;
  readonly safetyReasonAbuse: string;
  readonly safetyReasonInappropriate: string;
  readonly safetyReasonOther: string;
  /** The community rules under the report reasons. */
  readonly safetyRules: string;
  readonly safetyReportSent: string;
  readonly safetyReportFailed: string;
  /** Message menu and profile: block a person; also the confirm label. */
  readonly safetyBlock: string;
  /** Title of the block confirmation, naming the person. */
  safetyBlockTitle(name: string): string;
  readonly safetyBlockBody: string;
  readonly safetyBlockDone: string;
  readonly safetyBlockFailed: string;
}
