/** The journey pages' own texts: labels of the create sheet and lines of the members, invitation and history pages. */
export interface JourneyPagesTexts {
  /** The label above the journey name field. */
  readonly createJourneyNameLabel: string;
  /** The label above the friends row. */
  readonly createJourneyFriendsLabel: string;
  /** A route's length: the kilometre number, already formatted. */
  createJourneyRouteLength(km: string): string;
  /** The title of the confirmation before removing a member. */
  journeyMemberRemoveTitle(name: string): string;
  /** The toast after a member was removed. */
  journeyMemberRemovedToast(name: string): string;
  /** The status line of an open invitation. */
  readonly journeyInviteAwaiting: string;
  /** The button that loads more of a group's history. */
  readonly companyHistoryLoadMore: string;
  // Group texts the journey pages show; the group pages' own texts may take them over.
  readonly companyChooseRoute: string;
  readonly companyHistory: string;
  readonly companyHistoryUnavailable: string;
  readonly companyConvert: string;
  readonly companyConvertBody: string;
  readonly companyActivityActive: string;
  readonly companyHistoryCompleted: string;
  readonly companyHistoryBody: string;
  readonly companyHistoryEmpty: string;
  readonly companyHistoryPending: string;
  readonly companyArchiveChat: string;
  companyStoppedAt(date: string): string;
  companyHistoryStartedAt(date: string): string;
}
