/**
 * Texts of the notifications inbox, push recovery, the support chat, the
 * awards pages, the award celebration, the founder status and the award
 * table (`award_<code>_title`, `award_<code>_body`).
 */
export interface InboxTexts {
  /** Collects the award. */
  readonly awardCelebrationClaim: string;
  /** Small line above the celebration's title. */
  readonly awardCelebrationEyebrow: string;
  /** Caption above the collect button. */
  readonly awardCelebrationKeep: string;
  /** Thanks under the founder celebration's title. */
  readonly awardCelebrationThanks: string;
  /** Celebration title. */
  readonly awardCelebrationTitle: string;
  /** Celebration title of the founder awards. */
  readonly awardCommunityCelebrationTitle: string;
  /** Body of the achievement code `brought_10`. */
  readonly award_brought_10_body: string;
  /** Title of the achievement code `brought_10`. */
  readonly award_brought_10_title: string;
  /** Body of the achievement code `brought_1`. */
  readonly award_brought_1_body: string;
  /** Title of the achievement code `brought_1`. */
  readonly award_brought_1_title: string;
  /** Body of the achievement code `brought_3`. */
  readonly award_brought_3_body: string;
  /** Title of the achievement code `brought_3`. */
  readonly award_brought_3_title: string;
  /** Body of the achievement code `city_battle_leader`. */
  readonly award_city_battle_leader_body: string;
  /** Body of the achievement code `city_battle_top3`. */
  readonly award_city_battle_top3_body: string;
  /** Body of the achievement code `city_battle_veteran5`. */
  readonly award_city_battle_veteran5_body: string;
  /** Body of the achievement code `city_battle_winner`. */
  readonly award_city_battle_winner_body: string;
  /** Title of the achievement code `day_10`. */
  readonly award_day_10_title: string;
  /** Body of the achievement code `day_21`. */
  readonly award_day_21_body: string;
  /** Title of the achievement code `day_21`. */
  readonly award_day_21_title: string;
  /** Body of the achievement code `day_42`. */
  readonly award_day_42_body: string;
  /** Title of the achievement code `day_42`. */
  readonly award_day_42_title: string;
  /** Body of the achievement code `friends_week_1`. */
  readonly award_friends_week_1_body: string;
  /** Title of the achievement code `friends_week_1`. */
  readonly award_friends_week_1_title: string;
  /** Body of the achievement code `friends_week_20`. */
  readonly award_friends_week_20_body: string;
  /** Title of the achievement code `friends_week_20`. */
  readonly award_friends_week_20_title: string;
  /** Body of the achievement code `friends_week_5`. */
  readonly award_friends_week_5_body: string;
  /** Title of the achievement code `friends_week_5`. */
  readonly award_friends_week_5_title: string;
  /** Body of the achievement code `invite_accepted_1`. */
  readonly award_invite_accepted_1_body: string;
  /** Title of the achievement code `invite_accepted_1`. */
  readonly award_invite_accepted_1_title: string;
  /** Body of the achievement code `invite_accepted_5`. */
  readonly award_invite_accepted_5_body: string;
  /** Title of the achievement code `invite_accepted_5`. */
  readonly award_invite_accepted_5_title: string;
  /** Body of the achievement code `journey_done_1`. */
  readonly award_journey_done_1_body: string;
  /** Title of the achievement code `journey_done_1`. */
  readonly award_journey_done_1_title: string;
  /** Body of the achievement code `journey_done_20`. */
  readonly award_journey_done_20_body: string;
  /** Title of the achievement code `journey_done_20`. */
  readonly award_journey_done_20_title: string;
  /** Body of the achievement code `journey_done_5`. */
  readonly award_journey_done_5_body: string;
  /** Title of the achievement code `journey_done_5`. */
  readonly award_journey_done_5_title: string;
  /** Body of the achievement code `journey_join_1`. */
  readonly award_journey_join_1_body: string;
  /** Title of the achievement code `journey_join_1`. */
  readonly award_journey_join_1_title: string;
  /** Body of the achievement code `milestone_10`. */
  readonly award_milestone_10_body: string;
  /** Title of the achievement code `milestone_10`. */
  readonly award_milestone_10_title: string;
  /** Body of the achievement code `milestone_50`. */
  readonly award_milestone_50_body: string;
  /** Title of the achievement code `milestone_50`. */
  readonly award_milestone_50_title: string;
  /** Body of the achievement code `month_150`. */
  readonly award_month_150_body: string;
  /** Title of the achievement code `month_150`. */
  readonly award_month_150_title: string;
  /** Body of the achievement code `month_300`. */
  readonly award_month_300_body: string;
  /** Title of the achievement code `month_300`. */
  readonly award_month_300_title: string;
  /** Body of the achievement code `race_win_1`. */
  readonly award_race_win_1_body: string;
  /** Title of the achievement code `race_win_1`. */
  readonly award_race_win_1_title: string;
  /** Body of the achievement code `race_win_5`. */
  readonly award_race_win_5_body: string;
  /** Title of the achievement code `race_win_5`. */
  readonly award_race_win_5_title: string;
  /** Body of the achievement code `streak_100`. */
  readonly award_streak_100_body: string;
  /** Title of the achievement code `streak_100`. */
  readonly award_streak_100_title: string;
  /** Body of the achievement code `streak_14`. */
  readonly award_streak_14_body: string;
  /** Title of the achievement code `streak_14`. */
  readonly award_streak_14_title: string;
  /** Body of the achievement code `streak_30`. */
  readonly award_streak_30_body: string;
  /** Title of the achievement code `streak_30`. */
  readonly award_streak_30_title: string;
  /** Body of the achievement code `streak_365`. */
  readonly award_streak_365_body: string;
  /** Title of the achievement code `streak_365`. */
  readonly award_streak_365_title: string;
  /** Body of the achievement code `streak_3`. */
  readonly award_streak_3_body: string;
  /** Title of the achievement code `streak_3`. */
  readonly award_streak_3_title: string;
  /** Body of the achievement code `streak_7`. */
  readonly award_streak_7_body: string;
  /** Title of the achievement code `streak_7`. */
  readonly award_streak_7_title: string;
  /** Body of the achievement code `team_contrib_100`. */
  readonly award_team_contrib_100_body: string;
  /** Title of the achievement code `team_contrib_100`. */
  readonly award_team_contrib_100_title: string;
  /** Body of the achievement code `total_1000`. */
  readonly award_total_1000_body: string;
  /** Title of the achievement code `total_1000`. */
  readonly award_total_1000_title: string;
  /** Body of the achievement code `total_100`. */
  readonly award_total_100_body: string;
  /** Title of the achievement code `total_100`. */
  readonly award_total_100_title: string;
  /** Body of the achievement code `total_10`. */
  readonly award_total_10_body: string;
  /** Title of the achievement code `total_10`. */
  readonly award_total_10_title: string;
  /** Body of the achievement code `total_5000`. */
  readonly award_total_5000_body: string;
  /** Title of the achievement code `total_5000`. */
  readonly award_total_5000_title: string;
  /** Body of the achievement code `total_500`. */
  readonly award_total_500_body: string;
  /** Title of the achievement code `total_500`. */
  readonly award_total_500_title: string;
  /** Body of the achievement code `total_50`. */
  readonly award_total_50_body: string;
  /** Title of the achievement code `total_50`. */
  readonly award_total_50_title: string;
  /** Body of the achievement code `week_100`. */
  readonly award_week_100_body: string;
  /** Title of the achievement code `week_100`. */
  readonly award_week_100_title: string;
  /** Body of the achievement code `week_50`. */
  readonly award_week_50_body: string;
  /** Title of the achievement code `week_50`. */
  readonly award_week_50_title: string;
  /** Detail card of an archived award. */
  readonly awardsArchiveBody: string;
  /** Hint while the list holds an archived award. */
  readonly awardsArchiveHint: string;
  /** Title of the award detail page. */
  readonly awardsDetailTitle: string;
  /** The day an award was earned. */
  awardsEarnedOn(date: string): string;
  /** Empty first or second tab. */
  readonly awardsEmptyEarnedBody: string;
  /** Empty first or second tab. */
  readonly awardsEmptyEarnedTitle: string;
  /** Empty third tab. */
  readonly awardsEmptyLockedBody: string;
  /** Empty third tab. */
  readonly awardsEmptyLockedTitle: string;
  /** First tab: every award not archived. */
  readonly awardsFilterAll: string;
  /** Second tab: earned awards. */
  readonly awardsFilterEarned: string;
  /** Third tab: awards ahead. */
  readonly awardsFilterLocked: string;
  /** The profile's empty awards shelf. */
  readonly awardsShelfEmpty: string;
  /** Title of the awards page. */
  readonly awardsTitle: string;
  /** Opens something. */
  readonly companyActivityOpen: string;
  /** Founder explanation: the cohort size, grouped for the locale. */
  founderBlurb(count: string): string;
  /** The early cohort. */
  readonly founderEarly: string;
  /** The founder cohort. */
  readonly founderFounder: string;
  /** The pioneer cohort. */
  readonly founderPioneer: string;
  /** Follows someone who follows the user. */
  readonly friendsAddBack: string;
  /** Declines an invitation. */
  readonly friendsInviteDecline: string;
  /** Whole days, 1 to 6. */
  notificationsAgeDays(count: number): string;
  /** Whole hours, 1 to 23. */
  notificationsAgeHours(count: number): string;
  /** Whole minutes, 1 to 59. */
  notificationsAgeMinutes(count: number): string;
  /** The age of an entry younger than a minute. */
  readonly notificationsAgeNow: string;
  /** Hides an app invitation. */
  readonly notificationsAppInviteDismiss: string;
  /** Title of a city-app invitation: the inviter's name. */
  notificationsAppInviteNafo(name: string): string;
  /** What the city app is for. */
  readonly notificationsAppInviteNafoHint: string;
  /** Title of a cards-app invitation: the inviter's name. */
  notificationsAppInviteTuvelle(name: string): string;
  /** What the cards app is for. */
  readonly notificationsAppInviteTuvelleHint: string;
  /** Section header of the other followers. */
  readonly notificationsEarlierFollowers: string;
  /** Body of the empty inbox. */
  readonly notificationsEmptyBody: string;
  /** Title of the empty inbox. */
  readonly notificationsEmptyTitle: string;
  /** The first part of a follower row's subtitle. */
  readonly notificationsFollowedYou: string;
  /** Section header above the invitation cards. */
  readonly notificationsInvitationsTitle: string;
  /** The accept button of an invitation card. */
  readonly notificationsInviteAccept: string;
  /** The line of an invitation card: the inviting person's name. */
  notificationsInviteFrom(name: string): string;
  /** Section header of the journey updates. */
  readonly notificationsJourneyUpdates: string;
  /** Section header of the new followers. */
  readonly notificationsNewFollowers: string;
  /** Approves a join request. */
  readonly notificationsRequestApprove: string;
  /** The line of a join-request card whose person has no name. */
  readonly notificationsRequestBody: string;
  /** The line of a join-request card: the asking person's name. */
  notificationsRequestFrom(name: string): string;
  /** Rejects a join request. */
  readonly notificationsRequestReject: string;
  /** The caption of a join-request card. */
  readonly notificationsRequestTitle: string;
  /** Reconnects notifications. */
  readonly pushRecoveryAction: string;
  /** Body when notifications could not connect. */
  readonly pushRecoveryBody: string;
  /** Opens the phone's settings. */
  readonly pushRecoveryOpenSettings: string;
  /** Body when notifications work. */
  readonly pushRecoveryReadyBody: string;
  /** Title when notifications work. */
  readonly pushRecoveryReadyTitle: string;
  /** Title of the push recovery page. */
  readonly pushRecoveryTitle: string;
  /** First line of the support chat draft. */
  readonly supportDraftHello: string;
}
