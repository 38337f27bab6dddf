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
}
