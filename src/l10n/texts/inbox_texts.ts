import type { TextsByLanguage } from "./texts_by_language.ts";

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
  /** An accepted invitation. */
  readonly journeyInviteAccepted: string;
  /** A request that waits for approval. */
  readonly journeyInviteRequested: string;
  /** What happens to a sent request. */
  readonly journeyInviteRequestedBody: string;
  /** A journey invitation. */
  readonly journeyInviteTitle: string;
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

/** The inbox and award texts in the six languages. */
export const inboxTexts: TextsByLanguage<InboxTexts> = {
  de: {
    awardCelebrationClaim: "Auszeichnung abholen",
    awardCelebrationEyebrow: "Neue Auszeichnung",
    awardCelebrationKeep: "Bleibt für immer in deinem Profil",
    awardCelebrationThanks: "Danke, dass du die ersten Schritte mit Kalvo Dravi gehst.",
    awardCelebrationTitle: "Die gehört dir",
    awardCommunityCelebrationTitle: "Von Anfang an dabei",
    award_brought_10_body: "Zehn Menschen kamen über deine Einladung zu Dravi.",
    award_brought_10_title: "Rudelführer",
    award_brought_1_body: "Die erste Person kam über deine Einladung zu Dravi.",
    award_brought_1_title: "Erster Begleiter",
    award_brought_3_body: "Drei Menschen kamen über deine Einladung zu Dravi.",
    award_brought_3_title: "Wegweiser",
    award_city_battle_leader_body: "Die meisten gültigen Schritte im Team deiner Stadt.",
    award_city_battle_top3_body: "Unter den ersten drei im Team deiner Stadt.",
    award_city_battle_veteran5_body: "Fünf beendete Wettkämpfe. Deine Stadt kann auf dich zählen.",
    award_city_battle_winner_body:
      "Deine Stadt hat einen Städtewettkampf gewonnen. Jeder Schritt hat deinem Team geholfen.",
    award_day_10_title: "Zehn an einem Tag",
    award_day_21_body: "21,1 Kilometer an einem einzigen Tag.",
    award_day_21_title: "Halbmarathon",
    award_day_42_body: "42,2 Kilometer an einem einzigen Tag.",
    award_day_42_title: "Marathon an einem Tag",
    award_friends_week_1_body: "Geh in einer Woche weiter als all deine Freunde.",
    award_friends_week_1_title: "Erster unter Freunden",
    award_friends_week_20_body: "Gewinne die Woche gegen deine Freunde zwanzigmal.",
    award_friends_week_20_title: "Zwanzig Wochen vorn",
    award_friends_week_5_body: "Gewinne die Woche gegen deine Freunde fünfmal.",
    award_friends_week_5_title: "Fünf Wochen vorn",
    award_invite_accepted_1_body: "Jemand hat deine Einladung angenommen.",
    award_invite_accepted_1_title: "Freund mitgebracht",
    award_invite_accepted_5_body: "Fünf angenommene Einladungen.",
    award_invite_accepted_5_title: "Teambauer",
    award_journey_done_1_body: "Beende einen Weg.",
    award_journey_done_1_title: "Bis zum Ende",
    award_journey_done_20_body: "Beende zwanzig Wege.",
    award_journey_done_20_title: "Zwanzig Wege",
    award_journey_done_5_body: "Beende fünf Wege.",
    award_journey_done_5_title: "Fünf Wege",
    award_journey_join_1_body: "Tritt deinem ersten Weg bei.",
    award_journey_join_1_title: "Erster Weg",
    award_milestone_10_body: "Erreiche zehn Orte auf deinen Wegen.",
    award_milestone_10_title: "Zehn Orte",
    award_milestone_50_body: "Erreiche fünfzig Orte.",
    award_milestone_50_title: "Fünfzig Orte",
    award_month_150_body: "Hundertfünfzig Kilometer in einem Kalendermonat.",
    award_month_150_title: "Hundertfünfzig in einem Monat",
    award_month_300_body: "Dreihundert Kilometer in einem Kalendermonat.",
    award_month_300_title: "Dreihundert in einem Monat",
    award_race_win_1_body: "Werde Erster in einem Rennen.",
    award_race_win_1_title: "Rennen gewonnen",
    award_race_win_5_body: "Werde Erster in fünf Rennen.",
    award_race_win_5_title: "Fünf Siege",
    award_streak_100_body: "Hundert Tage in Folge.",
    award_streak_100_title: "Hundert Tage",
    award_streak_14_body: "Vierzehn Tage in Folge.",
    award_streak_14_title: "Zwei Wochen",
    award_streak_30_body: "Dreißig Tage in Folge.",
    award_streak_30_title: "Ein Monat in Bewegung",
    award_streak_365_body: "Dreihundertfünfundsechzig Tage in Folge.",
    award_streak_365_title: "Ein Jahr, jeden Tag",
    award_streak_3_body: "Drei Tage in Folge über deinem Tagesziel.",
    award_streak_3_title: "Drei in Folge",
    award_streak_7_body: "Sieben Tage in Folge ohne Pause.",
    award_streak_7_title: "Eine ganze Woche",
    award_team_contrib_100_body: "Hundert Kilometer für Teamwege beigetragen.",
    award_team_contrib_100_title: "Hundert fürs Team",
    award_total_1000_body: "Tausend Kilometer insgesamt.",
    award_total_1000_title: "Tausend",
    award_total_100_body: "Hundert Kilometer insgesamt.",
    award_total_100_title: "Hundert",
    award_total_10_body: "Zehn Kilometer insgesamt.",
    award_total_10_title: "Die ersten zehn",
    award_total_5000_body: "Fünftausend Kilometer insgesamt.",
    award_total_5000_title: "Fünftausend",
    award_total_500_body: "Fünfhundert Kilometer insgesamt.",
    award_total_500_title: "Fünfhundert",
    award_total_50_body: "Fünfzig Kilometer insgesamt.",
    award_total_50_title: "Fünfzig",
    award_week_100_body: "Hundert Kilometer in einer Kalenderwoche.",
    award_week_100_title: "Hundert in einer Woche",
    award_week_50_body: "Fünfzig Kilometer in einer Kalenderwoche.",
    award_week_50_title: "Fünfzig in einer Woche",
    awardsArchiveBody:
      "Diese Auszeichnung wird nicht mehr vergeben. Ihre ursprünglichen Bedingungen und das Datum bleiben erhalten. Sie zählt nicht zur neuen Sammlung.",
    awardsArchiveHint:
      "Deine früheren Auszeichnungen bleiben unter Erhalten, markiert mit einem Verlaufssymbol.",
    awardsDetailTitle: "Auszeichnung",
    awardsEarnedOn: (date) => `Erhalten am ${date}`,
    awardsEmptyEarnedBody:
      "Geh einen Kilometer - die erste Auszeichnung ist näher, als es scheint.",
    awardsEmptyEarnedTitle: "Noch keine",
    awardsEmptyLockedBody: "Weitere Auszeichnungen kommen mit künftigen Updates.",
    awardsEmptyLockedTitle: "Alle gesammelt",
    awardsFilterAll: "Alle",
    awardsFilterEarned: "Erhalten",
    awardsFilterLocked: "Vor dir",
    awardsShelfEmpty: "Deine erste Auszeichnung kommt nach deinem ersten Spaziergang.",
    awardsTitle: "Auszeichnungen",
    companyActivityOpen: "Öffnen",
    founderBlurb: (count) =>
      `Eines der ersten ${count} Mitglieder von Kalvo. Der Status gilt in allen Kalvo-Apps.`,
    founderEarly: "Früh dabei",
    founderFounder: "Gründer",
    founderPioneer: "Pionier",
    friendsAddBack: "Zurückfolgen",
    friendsInviteDecline: "Ablehnen",
    journeyInviteAccepted: "Du bist dabei!",
    journeyInviteRequested: "Anfrage gesendet",
    journeyInviteRequestedBody:
      "Der Ersteller des Wegs sieht sie in den Mitteilungen und auf der Wegseite. Du erfährst es, sobald du angenommen bist.",
    journeyInviteTitle: "Einladung zum Weg",
    notificationsAgeDays: (count) => `${count} T.`,
    notificationsAgeHours: (count) => `${count} Std.`,
    notificationsAgeMinutes: (count) => `${count} Min.`,
    notificationsAgeNow: "jetzt",
    notificationsAppInviteDismiss: "Ausblenden",
    notificationsAppInviteNafo: (name) => `${name} lädt dich zu Kalvo Nafo ein`,
    notificationsAppInviteNafoHint: "Speichere Lieblingsorte und sieh, wohin Freunde gehen",
    notificationsAppInviteTuvelle: (name) => `${name} lädt dich zu Tuvelle ein`,
    notificationsAppInviteTuvelleHint:
      "Lege eine Wunschliste an, damit Freunde wissen, was sie schenken können",
    notificationsEarlierFollowers: "Früher",
    notificationsEmptyBody:
      "Nachrichten, Neuigkeiten aus Wegen und Einladungen von Freunden erscheinen hier.",
    notificationsEmptyTitle: "Noch nichts",
    notificationsFollowedYou: "Folgt dir jetzt",
    notificationsInvitationsTitle: "Einladungen zu Wegen",
    notificationsInviteAccept: "Annehmen",
    notificationsInviteFrom: (name) => `${name} lädt dich ein`,
    notificationsJourneyUpdates: "Nachrichten und Neuigkeiten aus Wegen",
    notificationsNewFollowers: "Neue Follower",
    notificationsRequestApprove: "Annehmen",
    notificationsRequestBody: "Jemand kam über deinen Link und bittet um Einlass.",
    notificationsRequestFrom: (name) => `${name} möchte mitgehen`,
    notificationsRequestReject: "Ablehnen",
    notificationsRequestTitle: "Anfrage zum Mitgehen",
    pushRecoveryAction: "Neu verbinden",
    pushRecoveryBody:
      "Mitteilungen konnten sich nicht verbinden. Prüfe dein Internet und versuche es erneut, damit dir keine Nachrichten, Einladungen und Auszeichnungen entgehen.",
    pushRecoveryOpenSettings: "Einstellungen öffnen",
    pushRecoveryReadyBody:
      "Nachrichten, Einladungen und Auszeichnungen erreichen dich jetzt. Dein Weg wartet.",
    pushRecoveryReadyTitle: "Mitteilungen sind bereit",
    pushRecoveryTitle: "Bleib auf dem Laufenden",
    supportDraftHello: "Hallo! Bitte beschreibe, was passiert ist:",
  },
  en: {
    awardCelebrationClaim: "Collect award",
    awardCelebrationEyebrow: "New achievement",
    awardCelebrationKeep: "Yours to keep in your profile",
    awardCelebrationThanks: "Thank you for taking the first steps with Kalvo Dravi.",
    awardCelebrationTitle: "This one's yours",
    awardCommunityCelebrationTitle: "With us from the very start",
    award_brought_10_body: "Ten people joined Dravi through your invitation.",
    award_brought_10_title: "Pack leader",
    award_brought_1_body: "The first person joined Dravi through your invitation.",
    award_brought_1_title: "First companion",
    award_brought_3_body: "Three people joined Dravi through your invitation.",
    award_brought_3_title: "Guide",
    award_city_battle_leader_body: "The most valid steps on your city’s team.",
    award_city_battle_top3_body: "You finished in the top three on your city’s team.",
    award_city_battle_veteran5_body: "Five completed battles. Your city can count on you.",
    award_city_battle_winner_body: "Your city won a City Battle. Every step helped your team.",
    award_day_10_title: "Ten in a day",
    award_day_21_body: "21.1 kilometres in a single day.",
    award_day_21_title: "Half marathon",
    award_day_42_body: "42.2 kilometres in a single day.",
    award_day_42_title: "Marathon in a day",
    award_friends_week_1_body: "Walk further than all your friends in a week.",
    award_friends_week_1_title: "First among friends",
    award_friends_week_20_body: "Win the week against your friends twenty times.",
    award_friends_week_20_title: "Twenty weeks on top",
    award_friends_week_5_body: "Win the week against your friends five times.",
    award_friends_week_5_title: "Five weeks on top",
    award_invite_accepted_1_body: "Someone accepted your invitation.",
    award_invite_accepted_1_title: "Brought a friend",
    award_invite_accepted_5_body: "Five accepted invitations.",
    award_invite_accepted_5_title: "Team builder",
    award_journey_done_1_body: "Finish a journey.",
    award_journey_done_1_title: "All the way",
    award_journey_done_20_body: "Finish twenty journeys.",
    award_journey_done_20_title: "Twenty journeys",
    award_journey_done_5_body: "Finish five journeys.",
    award_journey_done_5_title: "Five journeys",
    award_journey_join_1_body: "Join your first journey.",
    award_journey_join_1_title: "First journey",
    award_milestone_10_body: "Reach ten locations on your journeys.",
    award_milestone_10_title: "Ten locations",
    award_milestone_50_body: "Reach fifty locations.",
    award_milestone_50_title: "Fifty locations",
    award_month_150_body: "One hundred and fifty kilometres in a calendar month.",
    award_month_150_title: "Hundred fifty in a month",
    award_month_300_body: "Three hundred kilometres in a calendar month.",
    award_month_300_title: "Three hundred in a month",
    award_race_win_1_body: "Finish first in a race journey.",
    award_race_win_1_title: "Race won",
    award_race_win_5_body: "Finish first in five races.",
    award_race_win_5_title: "Five wins",
    award_streak_100_body: "One hundred days in a row.",
    award_streak_100_title: "Hundred days",
    award_streak_14_body: "Fourteen days in a row.",
    award_streak_14_title: "Two weeks",
    award_streak_30_body: "Thirty days in a row.",
    award_streak_30_title: "A month in motion",
    award_streak_365_body: "Three hundred and sixty-five days in a row.",
    award_streak_365_title: "A year every day",
    award_streak_3_body: "Three days in a row above your daily goal.",
    award_streak_3_title: "Three in a row",
    award_streak_7_body: "Seven days in a row without a miss.",
    award_streak_7_title: "A full week",
    award_team_contrib_100_body: "One hundred kilometres contributed to team journeys.",
    award_team_contrib_100_title: "Hundred for the team",
    award_total_1000_body: "One thousand kilometres all time.",
    award_total_1000_title: "Thousand",
    award_total_100_body: "One hundred kilometres all time.",
    award_total_100_title: "Hundred",
    award_total_10_body: "Ten kilometres all time.",
    award_total_10_title: "First ten",
    award_total_5000_body: "Five thousand kilometres all time.",
    award_total_5000_title: "Five thousand",
    award_total_500_body: "Five hundred kilometres all time.",
    award_total_500_title: "Five hundred",
    award_total_50_body: "Fifty kilometres all time.",
    award_total_50_title: "Fifty",
    award_week_100_body: "One hundred kilometres in a calendar week.",
    award_week_100_title: "Hundred in a week",
    award_week_50_body: "Fifty kilometres in a calendar week.",
    award_week_50_title: "Fifty in a week",
    awardsArchiveBody:
      "This award is no longer issued. Its original requirements and unlock date are preserved. It does not count towards the new collection.",
    awardsArchiveHint:
      "Your previous awards are preserved under Earned and marked with a history icon.",
    awardsDetailTitle: "Award",
    awardsEarnedOn: (date) => `Earned ${date}`,
    awardsEmptyEarnedBody: "Walk a kilometre - the first award is closer than it looks.",
    awardsEmptyEarnedTitle: "None yet",
    awardsEmptyLockedBody: "More awards are coming with future updates.",
    awardsEmptyLockedTitle: "All collected",
    awardsFilterAll: "All",
    awardsFilterEarned: "Earned",
    awardsFilterLocked: "Ahead",
    awardsShelfEmpty: "Your first award arrives after your first walk.",
    awardsTitle: "Awards",
    companyActivityOpen: "Open",
    founderBlurb: (count) =>
      `One of the first ${count} members of Kalvo. The status is shared across all Kalvo apps.`,
    founderEarly: "Early member",
    founderFounder: "Founder",
    founderPioneer: "Pioneer",
    friendsAddBack: "Follow back",
    friendsInviteDecline: "Decline",
    journeyInviteAccepted: "You're in!",
    journeyInviteRequested: "Request sent",
    journeyInviteRequestedBody:
      "The journey creator will see it in notifications and on the journey screen. You'll be notified as soon as you're accepted.",
    journeyInviteTitle: "Journey invitation",
    notificationsAgeDays: (count) => `${count}d`,
    notificationsAgeHours: (count) => `${count}h`,
    notificationsAgeMinutes: (count) => `${count}m`,
    notificationsAgeNow: "now",
    notificationsAppInviteDismiss: "Dismiss",
    notificationsAppInviteNafo: (name) => `${name} invites you to Kalvo Nafo`,
    notificationsAppInviteNafoHint: "Save your favourite places and see where friends go",
    notificationsAppInviteTuvelle: (name) => `${name} invites you to Tuvelle`,
    notificationsAppInviteTuvelleHint: "Make a wishlist so friends know what to give you",
    notificationsEarlierFollowers: "Earlier",
    notificationsEmptyBody:
      "Messages, journey updates and invitations from friends will appear here.",
    notificationsEmptyTitle: "Nothing yet",
    notificationsFollowedYou: "Started following you",
    notificationsInvitationsTitle: "Journey invitations",
    notificationsInviteAccept: "Accept",
    notificationsInviteFrom: (name) => `${name} invites you`,
    notificationsJourneyUpdates: "Messages and journey updates",
    notificationsNewFollowers: "New followers",
    notificationsRequestApprove: "Approve",
    notificationsRequestBody: "Someone came through your link and asks to be let in.",
    notificationsRequestFrom: (name) => `${name} asks to join`,
    notificationsRequestReject: "Reject",
    notificationsRequestTitle: "Request to join a journey",
    pushRecoveryAction: "Reconnect",
    pushRecoveryBody:
      "Notifications could not connect. Check your internet and try again so you do not miss messages, invitations and achievements.",
    pushRecoveryOpenSettings: "Open settings",
    pushRecoveryReadyBody:
      "Messages, invitations and achievements can now reach you. Your journey is waiting.",
    pushRecoveryReadyTitle: "Notifications are ready",
    pushRecoveryTitle: "Stay in the loop",
    supportDraftHello: "Hi! Please describe what happened:",
  },
  es: {
    awardCelebrationClaim: "Recoger premio",
    awardCelebrationEyebrow: "Nuevo logro",
    awardCelebrationKeep: "Para siempre en tu perfil",
    awardCelebrationThanks: "Gracias por dar los primeros pasos con Kalvo Dravi.",
    awardCelebrationTitle: "Este es tuyo",
    awardCommunityCelebrationTitle: "Con nosotros desde el principio",
    award_brought_10_body: "Diez personas se unieron a Dravi con tu invitación.",
    award_brought_10_title: "Líder de la manada",
    award_brought_1_body: "La primera persona se unió a Dravi con tu invitación.",
    award_brought_1_title: "Primer compañero",
    award_brought_3_body: "Tres personas se unieron a Dravi con tu invitación.",
    award_brought_3_title: "Guía",
    award_city_battle_leader_body: "Los pasos más válidos del equipo de tu ciudad.",
    award_city_battle_top3_body: "Quedaste entre los tres primeros del equipo de tu ciudad.",
    award_city_battle_veteran5_body: "Cinco batallas completadas. Tu ciudad cuenta contigo.",
    award_city_battle_winner_body:
      "Tu ciudad ganó una batalla de ciudades. Cada paso ayudó a tu equipo.",
    award_day_10_title: "Diez en un día",
    award_day_21_body: "21,1 kilómetros en un solo día.",
    award_day_21_title: "Media maratón",
    award_day_42_body: "42,2 kilómetros en un solo día.",
    award_day_42_title: "Maratón en un día",
    award_friends_week_1_body: "Camina más que todos tus amigos en una semana.",
    award_friends_week_1_title: "Primero entre amigos",
    award_friends_week_20_body: "Gana la semana a tus amigos veinte veces.",
    award_friends_week_20_title: "Veinte semanas en cabeza",
    award_friends_week_5_body: "Gana la semana a tus amigos cinco veces.",
    award_friends_week_5_title: "Cinco semanas en cabeza",
    award_invite_accepted_1_body: "Alguien aceptó tu invitación.",
    award_invite_accepted_1_title: "Trajiste a un amigo",
    award_invite_accepted_5_body: "Cinco invitaciones aceptadas.",
    award_invite_accepted_5_title: "Creador de equipo",
    award_journey_done_1_body: "Termina una ruta.",
    award_journey_done_1_title: "Hasta el final",
    award_journey_done_20_body: "Termina veinte rutas.",
    award_journey_done_20_title: "Veinte rutas",
    award_journey_done_5_body: "Termina cinco rutas.",
    award_journey_done_5_title: "Cinco rutas",
    award_journey_join_1_body: "Únete a tu primera ruta.",
    award_journey_join_1_title: "Primera ruta",
    award_milestone_10_body: "Alcanza diez lugares en tus rutas.",
    award_milestone_10_title: "Diez lugares",
    award_milestone_50_body: "Alcanza cincuenta lugares.",
    award_milestone_50_title: "Cincuenta lugares",
    award_month_150_body: "Ciento cincuenta kilómetros en un mes natural.",
    award_month_150_title: "Ciento cincuenta en un mes",
    award_month_300_body: "Trescientos kilómetros en un mes natural.",
    award_month_300_title: "Trescientos en un mes",
    award_race_win_1_body: "Termina primero en una carrera.",
    award_race_win_1_title: "Carrera ganada",
    award_race_win_5_body: "Termina primero en cinco carreras.",
    award_race_win_5_title: "Cinco victorias",
    award_streak_100_body: "Cien días seguidos.",
    award_streak_100_title: "Cien días",
    award_streak_14_body: "Catorce días seguidos.",
    award_streak_14_title: "Dos semanas",
    award_streak_30_body: "Treinta días seguidos.",
    award_streak_30_title: "Un mes en movimiento",
    award_streak_365_body: "Trescientos sesenta y cinco días seguidos.",
    award_streak_365_title: "Un año, cada día",
    award_streak_3_body: "Tres días seguidos por encima de tu meta diaria.",
    award_streak_3_title: "Tres seguidos",
    award_streak_7_body: "Siete días seguidos sin fallar.",
    award_streak_7_title: "Una semana entera",
    award_team_contrib_100_body: "Cien kilómetros aportados a rutas en equipo.",
    award_team_contrib_100_title: "Cien para el equipo",
    award_total_1000_body: "Mil kilómetros en total.",
    award_total_1000_title: "Mil",
    award_total_100_body: "Cien kilómetros en total.",
    award_total_100_title: "Cien",
    award_total_10_body: "Diez kilómetros en total.",
    award_total_10_title: "Los primeros diez",
    award_total_5000_body: "Cinco mil kilómetros en total.",
    award_total_5000_title: "Cinco mil",
    award_total_500_body: "Quinientos kilómetros en total.",
    award_total_500_title: "Quinientos",
    award_total_50_body: "Cincuenta kilómetros en total.",
    award_total_50_title: "Cincuenta",
    award_week_100_body: "Cien kilómetros en una semana natural.",
    award_week_100_title: "Cien en una semana",
    award_week_50_body: "Cincuenta kilómetros en una semana natural.",
    award_week_50_title: "Cincuenta en una semana",
    awardsArchiveBody:
      "Este premio ya no se otorga. Se conservan sus requisitos originales y la fecha en que lo conseguiste. No cuenta para la nueva colección.",
    awardsArchiveHint:
      "Tus premios anteriores se conservan en Ganados, marcados con un icono de historial.",
    awardsDetailTitle: "Premio",
    awardsEarnedOn: (date) => `Conseguido el ${date}`,
    awardsEmptyEarnedBody: "Camina un kilómetro: el primer premio está más cerca de lo que parece.",
    awardsEmptyEarnedTitle: "Aún ninguno",
    awardsEmptyLockedBody: "Llegarán más premios con futuras actualizaciones.",
    awardsEmptyLockedTitle: "Todos conseguidos",
    awardsFilterAll: "Todos",
    awardsFilterEarned: "Ganados",
    awardsFilterLocked: "Por delante",
    awardsShelfEmpty: "Tu primer premio llega tras tu primer paseo.",
    awardsTitle: "Premios",
    companyActivityOpen: "Abrir",
    founderBlurb: (count) =>
      `Uno de los primeros ${count} miembros de Kalvo. El estatus es común a todas las apps de Kalvo.`,
    founderEarly: "Miembro temprano",
    founderFounder: "Fundador",
    founderPioneer: "Pionero",
    friendsAddBack: "Seguir también",
    friendsInviteDecline: "Rechazar",
    journeyInviteAccepted: "¡Ya estás dentro!",
    journeyInviteRequested: "Solicitud enviada",
    journeyInviteRequestedBody:
      "El creador de la ruta la verá en las notificaciones y en la pantalla de la ruta. Te avisaremos en cuanto te acepten.",
    journeyInviteTitle: "Invitación a la ruta",
    notificationsAgeDays: (count) => `${count} d`,
    notificationsAgeHours: (count) => `${count} h`,
    notificationsAgeMinutes: (count) => `${count} min`,
    notificationsAgeNow: "ahora",
    notificationsAppInviteDismiss: "Descartar",
    notificationsAppInviteNafo: (name) => `${name} te invita a Kalvo Nafo`,
    notificationsAppInviteNafoHint: "Guarda tus lugares favoritos y mira adónde van tus amigos",
    notificationsAppInviteTuvelle: (name) => `${name} te invita a Tuvelle`,
    notificationsAppInviteTuvelleHint:
      "Crea una lista de deseos para que tus amigos sepan qué regalarte",
    notificationsEarlierFollowers: "Antes",
    notificationsEmptyBody:
      "Aquí aparecerán los mensajes, las novedades de rutas y las invitaciones de amigos.",
    notificationsEmptyTitle: "Todavía nada",
    notificationsFollowedYou: "Empezó a seguirte",
    notificationsInvitationsTitle: "Invitaciones a rutas",
    notificationsInviteAccept: "Aceptar",
    notificationsInviteFrom: (name) => `${name} te invita`,
    notificationsJourneyUpdates: "Mensajes y novedades de rutas",
    notificationsNewFollowers: "Nuevos seguidores",
    notificationsRequestApprove: "Aprobar",
    notificationsRequestBody: "Alguien llegó por tu enlace y pide entrar.",
    notificationsRequestFrom: (name) => `${name} quiere unirse`,
    notificationsRequestReject: "Rechazar",
    notificationsRequestTitle: "Solicitud para unirse a una ruta",
    pushRecoveryAction: "Reconectar",
    pushRecoveryBody:
      "Las notificaciones no pudieron conectarse. Revisa tu conexión e inténtalo de nuevo para no perderte mensajes, invitaciones y logros.",
    pushRecoveryOpenSettings: "Abrir ajustes",
    pushRecoveryReadyBody: "Ahora te llegarán mensajes, invitaciones y logros. Tu ruta te espera.",
    pushRecoveryReadyTitle: "Las notificaciones están listas",
    pushRecoveryTitle: "No te pierdas nada",
    supportDraftHello: "¡Hola! Describe qué ha pasado:",
  },
  fr: {
    awardCelebrationClaim: "Récupérer la récompense",
    awardCelebrationEyebrow: "Nouvelle récompense",
    awardCelebrationKeep: "À garder dans votre profil",
    awardCelebrationThanks: "Merci de faire les premiers pas avec Kalvo Dravi.",
    awardCelebrationTitle: "Celle-ci est à vous",
    awardCommunityCelebrationTitle: "Avec nous depuis le tout début",
    award_brought_10_body: "Dix personnes ont rejoint Dravi grâce à votre invitation.",
    award_brought_10_title: "Chef de meute",
    award_brought_1_body: "La première personne a rejoint Dravi grâce à votre invitation.",
    award_brought_1_title: "Premier compagnon",
    award_brought_3_body: "Trois personnes ont rejoint Dravi grâce à votre invitation.",
    award_brought_3_title: "Guide",
    award_city_battle_leader_body: "Le plus de pas valides dans l’équipe de votre ville.",
    award_city_battle_top3_body:
      "Vous avez fini dans les trois premiers de l’équipe de votre ville.",
    award_city_battle_veteran5_body: "Cinq batailles terminées. Votre ville peut compter sur vous.",
    award_city_battle_winner_body:
      "Votre ville a gagné une bataille de villes. Chaque pas a aidé votre équipe.",
    award_day_10_title: "Dix en un jour",
    award_day_21_body: "21,1 kilomètres en une seule journée.",
    award_day_21_title: "Semi-marathon",
    award_day_42_body: "42,2 kilomètres en une seule journée.",
    award_day_42_title: "Marathon en un jour",
    award_friends_week_1_body: "Marchez plus loin que tous vos amis en une semaine.",
    award_friends_week_1_title: "Premier entre amis",
    award_friends_week_20_body: "Gagnez la semaine face à vos amis vingt fois.",
    award_friends_week_20_title: "Vingt semaines en tête",
    award_friends_week_5_body: "Gagnez la semaine face à vos amis cinq fois.",
    award_friends_week_5_title: "Cinq semaines en tête",
    award_invite_accepted_1_body: "Quelqu’un a accepté votre invitation.",
    award_invite_accepted_1_title: "Un ami embarqué",
    award_invite_accepted_5_body: "Cinq invitations acceptées.",
    award_invite_accepted_5_title: "Bâtisseur d’équipe",
    award_journey_done_1_body: "Terminez un parcours.",
    award_journey_done_1_title: "Jusqu’au bout",
    award_journey_done_20_body: "Terminez vingt parcours.",
    award_journey_done_20_title: "Vingt parcours",
    award_journey_done_5_body: "Terminez cinq parcours.",
    award_journey_done_5_title: "Cinq parcours",
    award_journey_join_1_body: "Rejoignez votre premier parcours.",
    award_journey_join_1_title: "Premier parcours",
    award_milestone_10_body: "Atteignez dix lieux sur vos parcours.",
    award_milestone_10_title: "Dix lieux",
    award_milestone_50_body: "Atteignez cinquante lieux.",
    award_milestone_50_title: "Cinquante lieux",
    award_month_150_body: "Cent cinquante kilomètres en un mois calendaire.",
    award_month_150_title: "Cent cinquante en un mois",
    award_month_300_body: "Trois cents kilomètres en un mois calendaire.",
    award_month_300_title: "Trois cents en un mois",
    award_race_win_1_body: "Terminez premier d’une course.",
    award_race_win_1_title: "Course gagnée",
    award_race_win_5_body: "Terminez premier de cinq courses.",
    award_race_win_5_title: "Cinq victoires",
    award_streak_100_body: "Cent jours d’affilée.",
    award_streak_100_title: "Cent jours",
    award_streak_14_body: "Quatorze jours d’affilée.",
    award_streak_14_title: "Deux semaines",
    award_streak_30_body: "Trente jours d’affilée.",
    award_streak_30_title: "Un mois en mouvement",
    award_streak_365_body: "Trois cent soixante-cinq jours d’affilée.",
    award_streak_365_title: "Un an, chaque jour",
    award_streak_3_body: "Trois jours d’affilée au-dessus de votre objectif.",
    award_streak_3_title: "Trois d’affilée",
    award_streak_7_body: "Sept jours d’affilée sans manquer.",
    award_streak_7_title: "Une semaine entière",
    award_team_contrib_100_body: "Cent kilomètres apportés aux parcours d’équipe.",
    award_team_contrib_100_title: "Cent pour l’équipe",
    award_total_1000_body: "Mille kilomètres au total.",
    award_total_1000_title: "Mille",
    award_total_100_body: "Cent kilomètres au total.",
    award_total_100_title: "Cent",
    award_total_10_body: "Dix kilomètres au total.",
    award_total_10_title: "Les dix premiers",
    award_total_5000_body: "Cinq mille kilomètres au total.",
    award_total_5000_title: "Cinq mille",
    award_total_500_body: "Cinq cents kilomètres au total.",
    award_total_500_title: "Cinq cents",
    award_total_50_body: "Cinquante kilomètres au total.",
    award_total_50_title: "Cinquante",
    award_week_100_body: "Cent kilomètres en une semaine calendaire.",
    award_week_100_title: "Cent en une semaine",
    award_week_50_body: "Cinquante kilomètres en une semaine calendaire.",
    award_week_50_title: "Cinquante en une semaine",
    awardsArchiveBody:
      "Cette récompense n’est plus décernée. Ses conditions d’origine et sa date d’obtention sont conservées. Elle ne compte pas dans la nouvelle collection.",
    awardsArchiveHint:
      "Vos anciennes récompenses sont conservées sous Obtenues, marquées d’une icône d’historique.",
    awardsDetailTitle: "Récompense",
    awardsEarnedOn: (date) => `Obtenue le ${date}`,
    awardsEmptyEarnedBody:
      "Marchez un kilomètre - la première récompense est plus proche qu’il n’y paraît.",
    awardsEmptyEarnedTitle: "Aucune pour l’instant",
    awardsEmptyLockedBody: "D’autres récompenses arrivent avec les prochaines mises à jour.",
    awardsEmptyLockedTitle: "Toutes réunies",
    awardsFilterAll: "Toutes",
    awardsFilterEarned: "Obtenues",
    awardsFilterLocked: "À venir",
    awardsShelfEmpty: "Votre première récompense arrive après votre première marche.",
    awardsTitle: "Récompenses",
    companyActivityOpen: "Ouvrir",
    founderBlurb: (count) =>
      `L’un des ${count} premiers membres de Kalvo. Le statut est partagé par toutes les apps Kalvo.`,
    founderEarly: "Membre de la première heure",
    founderFounder: "Fondateur",
    founderPioneer: "Pionnier",
    friendsAddBack: "Suivre en retour",
    friendsInviteDecline: "Refuser",
    journeyInviteAccepted: "Vous en êtes !",
    journeyInviteRequested: "Demande envoyée",
    journeyInviteRequestedBody:
      "Le créateur du parcours la verra dans les notifications et sur l’écran du parcours. Vous serez prévenu dès que vous serez accepté.",
    journeyInviteTitle: "Invitation au parcours",
    notificationsAgeDays: (count) => `${count} j`,
    notificationsAgeHours: (count) => `${count} h`,
    notificationsAgeMinutes: (count) => `${count} min`,
    notificationsAgeNow: "maintenant",
    notificationsAppInviteDismiss: "Ignorer",
    notificationsAppInviteNafo: (name) => `${name} vous invite sur Kalvo Nafo`,
    notificationsAppInviteNafoHint: "Enregistrez vos lieux préférés et voyez où vont vos amis",
    notificationsAppInviteTuvelle: (name) => `${name} vous invite sur Tuvelle`,
    notificationsAppInviteTuvelleHint:
      "Créez une liste d’envies pour que vos amis sachent quoi vous offrir",
    notificationsEarlierFollowers: "Plus tôt",
    notificationsEmptyBody:
      "Les messages, les nouvelles des parcours et les invitations d’amis apparaîtront ici.",
    notificationsEmptyTitle: "Rien pour l’instant",
    notificationsFollowedYou: "Vous suit désormais",
    notificationsInvitationsTitle: "Invitations aux parcours",
    notificationsInviteAccept: "Accepter",
    notificationsInviteFrom: (name) => `${name} vous invite`,
    notificationsJourneyUpdates: "Messages et nouvelles des parcours",
    notificationsNewFollowers: "Nouveaux abonnés",
    notificationsRequestApprove: "Approuver",
    notificationsRequestBody: "Quelqu’un est venu par votre lien et demande à entrer.",
    notificationsRequestFrom: (name) => `${name} demande à rejoindre`,
    notificationsRequestReject: "Refuser",
    notificationsRequestTitle: "Demande pour rejoindre un parcours",
    pushRecoveryAction: "Reconnecter",
    pushRecoveryBody:
      "Les notifications n’ont pas pu se connecter. Vérifiez votre connexion et réessayez pour ne manquer ni messages, ni invitations, ni récompenses.",
    pushRecoveryOpenSettings: "Ouvrir les réglages",
    pushRecoveryReadyBody:
      "Messages, invitations et récompenses peuvent maintenant vous parvenir. Votre parcours vous attend.",
    pushRecoveryReadyTitle: "Les notifications sont prêtes",
    pushRecoveryTitle: "Restez informé",
    supportDraftHello: "Bonjour ! Décrivez ce qui s’est passé :",
  },
  pt: {
    awardCelebrationClaim: "Pegar prêmio",
    awardCelebrationEyebrow: "Nova conquista",
    awardCelebrationKeep: "Fica guardado no seu perfil",
    awardCelebrationThanks: "Obrigado por dar os primeiros passos com o Kalvo Dravi.",
    awardCelebrationTitle: "Este é seu",
    awardCommunityCelebrationTitle: "Conosco desde o começo",
    award_brought_10_body: "Dez pessoas entraram no Dravi pelo seu convite.",
    award_brought_10_title: "Líder do bando",
    award_brought_1_body: "A primeira pessoa entrou no Dravi pelo seu convite.",
    award_brought_1_title: "Primeiro companheiro",
    award_brought_3_body: "Três pessoas entraram no Dravi pelo seu convite.",
    award_brought_3_title: "Guia",
    award_city_battle_leader_body: "O maior número de passos válidos na equipe da sua cidade.",
    award_city_battle_top3_body: "Você ficou entre os três primeiros da equipe da sua cidade.",
    award_city_battle_veteran5_body: "Cinco batalhas concluídas. Sua cidade pode contar com você.",
    award_city_battle_winner_body:
      "Sua cidade venceu uma batalha de cidades. Cada passo ajudou sua equipe.",
    award_day_10_title: "Dez em um dia",
    award_day_21_body: "21,1 quilômetros em um só dia.",
    award_day_21_title: "Meia maratona",
    award_day_42_body: "42,2 quilômetros em um só dia.",
    award_day_42_title: "Maratona em um dia",
    award_friends_week_1_body: "Caminhe mais do que todos os amigos em uma semana.",
    award_friends_week_1_title: "Primeiro entre amigos",
    award_friends_week_20_body: "Vença a semana contra os amigos vinte vezes.",
    award_friends_week_20_title: "Vinte semanas no topo",
    award_friends_week_5_body: "Vença a semana contra os amigos cinco vezes.",
    award_friends_week_5_title: "Cinco semanas no topo",
    award_invite_accepted_1_body: "Alguém aceitou seu convite.",
    award_invite_accepted_1_title: "Trouxe um amigo",
    award_invite_accepted_5_body: "Cinco convites aceitos.",
    award_invite_accepted_5_title: "Formador de equipe",
    award_journey_done_1_body: "Termine uma jornada.",
    award_journey_done_1_title: "Até o fim",
    award_journey_done_20_body: "Termine vinte jornadas.",
    award_journey_done_20_title: "Vinte jornadas",
    award_journey_done_5_body: "Termine cinco jornadas.",
    award_journey_done_5_title: "Cinco jornadas",
    award_journey_join_1_body: "Entre na sua primeira jornada.",
    award_journey_join_1_title: "Primeira jornada",
    award_milestone_10_body: "Alcance dez lugares nas suas jornadas.",
    award_milestone_10_title: "Dez lugares",
    award_milestone_50_body: "Alcance cinquenta lugares.",
    award_milestone_50_title: "Cinquenta lugares",
    award_month_150_body: "Cento e cinquenta quilômetros em um mês do calendário.",
    award_month_150_title: "Cento e cinquenta em um mês",
    award_month_300_body: "Trezentos quilômetros em um mês do calendário.",
    award_month_300_title: "Trezentos em um mês",
    award_race_win_1_body: "Termine em primeiro numa corrida.",
    award_race_win_1_title: "Corrida vencida",
    award_race_win_5_body: "Termine em primeiro em cinco corridas.",
    award_race_win_5_title: "Cinco vitórias",
    award_streak_100_body: "Cem dias seguidos.",
    award_streak_100_title: "Cem dias",
    award_streak_14_body: "Catorze dias seguidos.",
    award_streak_14_title: "Duas semanas",
    award_streak_30_body: "Trinta dias seguidos.",
    award_streak_30_title: "Um mês em movimento",
    award_streak_365_body: "Trezentos e sessenta e cinco dias seguidos.",
    award_streak_365_title: "Um ano, todo dia",
    award_streak_3_body: "Três dias seguidos acima da meta diária.",
    award_streak_3_title: "Três seguidos",
    award_streak_7_body: "Sete dias seguidos sem falhar.",
    award_streak_7_title: "Uma semana inteira",
    award_team_contrib_100_body: "Cem quilômetros somados a jornadas em equipe.",
    award_team_contrib_100_title: "Cem pela equipe",
    award_total_1000_body: "Mil quilômetros no total.",
    award_total_1000_title: "Mil",
    award_total_100_body: "Cem quilômetros no total.",
    award_total_100_title: "Cem",
    award_total_10_body: "Dez quilômetros no total.",
    award_total_10_title: "Os primeiros dez",
    award_total_5000_body: "Cinco mil quilômetros no total.",
    award_total_5000_title: "Cinco mil",
    award_total_500_body: "Quinhentos quilômetros no total.",
    award_total_500_title: "Quinhentos",
    award_total_50_body: "Cinquenta quilômetros no total.",
    award_total_50_title: "Cinquenta",
    award_week_100_body: "Cem quilômetros em uma semana do calendário.",
    award_week_100_title: "Cem em uma semana",
    award_week_50_body: "Cinquenta quilômetros em uma semana do calendário.",
    award_week_50_title: "Cinquenta em uma semana",
    awardsArchiveBody:
      "Este prêmio não é mais concedido. Os requisitos originais e a data de conquista ficam guardados. Ele não conta para a nova coleção.",
    awardsArchiveHint:
      "Seus prêmios anteriores ficam em Conquistados, marcados com um ícone de histórico.",
    awardsDetailTitle: "Prêmio",
    awardsEarnedOn: (date) => `Conquistado em ${date}`,
    awardsEmptyEarnedBody:
      "Caminhe um quilômetro - o primeiro prêmio está mais perto do que parece.",
    awardsEmptyEarnedTitle: "Nenhum ainda",
    awardsEmptyLockedBody: "Mais prêmios chegarão com as próximas atualizações.",
    awardsEmptyLockedTitle: "Todos coletados",
    awardsFilterAll: "Todos",
    awardsFilterEarned: "Conquistados",
    awardsFilterLocked: "Pela frente",
    awardsShelfEmpty: "Seu primeiro prêmio chega depois da primeira caminhada.",
    awardsTitle: "Prêmios",
    companyActivityOpen: "Abrir",
    founderBlurb: (count) =>
      `Um dos primeiros ${count} membros do Kalvo. O status vale em todos os apps Kalvo.`,
    founderEarly: "Membro pioneiro",
    founderFounder: "Fundador",
    founderPioneer: "Pioneiro",
    friendsAddBack: "Seguir de volta",
    friendsInviteDecline: "Recusar",
    journeyInviteAccepted: "Você está dentro!",
    journeyInviteRequested: "Pedido enviado",
    journeyInviteRequestedBody:
      "O criador da jornada verá o pedido nas notificações e na tela da jornada. Você será avisado assim que for aceito.",
    journeyInviteTitle: "Convite para a jornada",
    notificationsAgeDays: (count) => `${count} d`,
    notificationsAgeHours: (count) => `${count} h`,
    notificationsAgeMinutes: (count) => `${count} min`,
    notificationsAgeNow: "agora",
    notificationsAppInviteDismiss: "Dispensar",
    notificationsAppInviteNafo: (name) => `${name} convida você para o Kalvo Nafo`,
    notificationsAppInviteNafoHint: "Guarde seus lugares favoritos e veja aonde os amigos vão",
    notificationsAppInviteTuvelle: (name) => `${name} convida você para o Tuvelle`,
    notificationsAppInviteTuvelleHint:
      "Crie uma lista de desejos para os amigos saberem o que dar a você",
    notificationsEarlierFollowers: "Antes",
    notificationsEmptyBody:
      "Mensagens, novidades das jornadas e convites de amigos aparecerão aqui.",
    notificationsEmptyTitle: "Nada ainda",
    notificationsFollowedYou: "Começou a seguir você",
    notificationsInvitationsTitle: "Convites para jornadas",
    notificationsInviteAccept: "Aceitar",
    notificationsInviteFrom: (name) => `${name} convida você`,
    notificationsJourneyUpdates: "Mensagens e novidades das jornadas",
    notificationsNewFollowers: "Novos seguidores",
    notificationsRequestApprove: "Aprovar",
    notificationsRequestBody: "Alguém chegou pelo seu link e pede para entrar.",
    notificationsRequestFrom: (name) => `${name} pede para entrar`,
    notificationsRequestReject: "Recusar",
    notificationsRequestTitle: "Pedido para entrar numa jornada",
    pushRecoveryAction: "Reconectar",
    pushRecoveryBody:
      "As notificações não conseguiram se conectar. Verifique sua internet e tente de novo para não perder mensagens, convites e conquistas.",
    pushRecoveryOpenSettings: "Abrir configurações",
    pushRecoveryReadyBody:
      "Mensagens, convites e conquistas agora podem chegar até você. Sua jornada espera.",
    pushRecoveryReadyTitle: "As notificações estão prontas",
    pushRecoveryTitle: "Fique por dentro",
    supportDraftHello: "Olá! Descreva o que aconteceu:",
  },
  ru: {
    awardCelebrationClaim: "Забрать награду",
    awardCelebrationEyebrow: "Новое достижение",
    awardCelebrationKeep: "Останется в вашем профиле",
    awardCelebrationThanks: "Спасибо, что делаете первые шаги вместе с Kalvo Dravi.",
    awardCelebrationTitle: "Это ваше",
    awardCommunityCelebrationTitle: "С нами с самого начала",
    award_brought_10_body: "Десять человек пришли в Dravi по вашему приглашению.",
    award_brought_10_title: "Вожак стаи",
    award_brought_1_body: "Первый человек пришёл в Dravi по вашему приглашению.",
    award_brought_1_title: "Первый спутник",
    award_brought_3_body: "Три человека пришли в Dravi по вашему приглашению.",
    award_brought_3_title: "Проводник",
    award_city_battle_leader_body: "Больше всех засчитанных шагов в команде вашего города.",
    award_city_battle_top3_body: "Вы вошли в тройку лучших в команде своего города.",
    award_city_battle_veteran5_body: "Пять завершённых битв. Город может на вас рассчитывать.",
    award_city_battle_winner_body: "Ваш город выиграл битву городов. Каждый шаг помог команде.",
    award_day_10_title: "Десять за день",
    award_day_21_body: "21,1 километра за один день.",
    award_day_21_title: "Полумарафон",
    award_day_42_body: "42,2 километра за один день.",
    award_day_42_title: "Марафон за день",
    award_friends_week_1_body: "Пройдите за неделю больше всех друзей.",
    award_friends_week_1_title: "Первый среди друзей",
    award_friends_week_20_body: "Выиграйте неделю у друзей двадцать раз.",
    award_friends_week_20_title: "Двадцать недель впереди",
    award_friends_week_5_body: "Выиграйте неделю у друзей пять раз.",
    award_friends_week_5_title: "Пять недель впереди",
    award_invite_accepted_1_body: "Кто-то принял ваше приглашение.",
    award_invite_accepted_1_title: "Позвал друга",
    award_invite_accepted_5_body: "Пять принятых приглашений.",
    award_invite_accepted_5_title: "Собиратель команды",
    award_journey_done_1_body: "Завершите путешествие.",
    award_journey_done_1_title: "До конца",
    award_journey_done_20_body: "Завершите двадцать путешествий.",
    award_journey_done_20_title: "Двадцать путешествий",
    award_journey_done_5_body: "Завершите пять путешествий.",
    award_journey_done_5_title: "Пять путешествий",
    award_journey_join_1_body: "Присоединитесь к первому путешествию.",
    award_journey_join_1_title: "Первое путешествие",
    award_milestone_10_body: "Доберитесь до десяти мест в путешествиях.",
    award_milestone_10_title: "Десять мест",
    award_milestone_50_body: "Доберитесь до пятидесяти мест.",
    award_milestone_50_title: "Пятьдесят мест",
    award_month_150_body: "Сто пятьдесят километров за календарный месяц.",
    award_month_150_title: "Сто пятьдесят за месяц",
    award_month_300_body: "Триста километров за календарный месяц.",
    award_month_300_title: "Триста за месяц",
    award_race_win_1_body: "Финишируйте первым в гонке.",
    award_race_win_1_title: "Гонка выиграна",
    award_race_win_5_body: "Финишируйте первым в пяти гонках.",
    award_race_win_5_title: "Пять побед",
    award_streak_100_body: "Сто дней подряд.",
    award_streak_100_title: "Сто дней",
    award_streak_14_body: "Четырнадцать дней подряд.",
    award_streak_14_title: "Две недели",
    award_streak_30_body: "Тридцать дней подряд.",
    award_streak_30_title: "Месяц в движении",
    award_streak_365_body: "Триста шестьдесят пять дней подряд.",
    award_streak_365_title: "Год каждый день",
    award_streak_3_body: "Три дня подряд выше дневной цели.",
    award_streak_3_title: "Три подряд",
    award_streak_7_body: "Семь дней подряд без пропусков.",
    award_streak_7_title: "Целая неделя",
    award_team_contrib_100_body: "Сто километров вклада в командные путешествия.",
    award_team_contrib_100_title: "Сотня для команды",
    award_total_1000_body: "Тысяча километров за всё время.",
    award_total_1000_title: "Тысяча",
    award_total_100_body: "Сто километров за всё время.",
    award_total_100_title: "Сотня",
    award_total_10_body: "Десять километров за всё время.",
    award_total_10_title: "Первые десять",
    award_total_5000_body: "Пять тысяч километров за всё время.",
    award_total_5000_title: "Пять тысяч",
    award_total_500_body: "Пятьсот километров за всё время.",
    award_total_500_title: "Пятьсот",
    award_total_50_body: "Пятьдесят километров за всё время.",
    award_total_50_title: "Пятьдесят",
    award_week_100_body: "Сто километров за календарную неделю.",
    award_week_100_title: "Сотня за неделю",
    award_week_50_body: "Пятьдесят километров за календарную неделю.",
    award_week_50_title: "Пятьдесят за неделю",
    awardsArchiveBody:
      "Эта награда больше не выдаётся. Её исходные условия и дата получения сохранены. Она не входит в новую коллекцию.",
    awardsArchiveHint:
      "Прежние награды сохранены во вкладке «Получено» и отмечены значком истории.",
    awardsDetailTitle: "Награда",
    awardsEarnedOn: (date) => `Получено ${date}`,
    awardsEmptyEarnedBody: "Пройдите километр - первая награда ближе, чем кажется.",
    awardsEmptyEarnedTitle: "Пока нет",
    awardsEmptyLockedBody: "Новые награды появятся в следующих обновлениях.",
    awardsEmptyLockedTitle: "Всё собрано",
    awardsFilterAll: "Все",
    awardsFilterEarned: "Получено",
    awardsFilterLocked: "Впереди",
    awardsShelfEmpty: "Первая награда придёт после первой прогулки.",
    awardsTitle: "Награды",
    companyActivityOpen: "Открыть",
    founderBlurb: (count) =>
      `Один из первых ${count} участников Kalvo. Статус общий для всех приложений Kalvo.`,
    founderEarly: "Ранний участник",
    founderFounder: "Основатель",
    founderPioneer: "Первопроходец",
    friendsAddBack: "Подписаться в ответ",
    friendsInviteDecline: "Отказаться",
    journeyInviteAccepted: "Вы в деле!",
    journeyInviteRequested: "Заявка отправлена",
    journeyInviteRequestedBody:
      "Создатель путешествия увидит её в уведомлениях и на экране путешествия. Мы сообщим, как только вас примут.",
    journeyInviteTitle: "Приглашение в путешествие",
    notificationsAgeDays: (count) => `${count} д`,
    notificationsAgeHours: (count) => `${count} ч`,
    notificationsAgeMinutes: (count) => `${count} мин`,
    notificationsAgeNow: "сейчас",
    notificationsAppInviteDismiss: "Скрыть",
    notificationsAppInviteNafo: (name) => `${name} зовёт вас в Kalvo Nafo`,
    notificationsAppInviteNafoHint: "Сохраняйте любимые места и смотрите, куда ходят друзья",
    notificationsAppInviteTuvelle: (name) => `${name} зовёт вас в Tuvelle`,
    notificationsAppInviteTuvelleHint: "Составьте список желаний, чтобы друзья знали, что подарить",
    notificationsEarlierFollowers: "Ранее",
    notificationsEmptyBody: "Здесь появятся сообщения, новости путешествий и приглашения друзей.",
    notificationsEmptyTitle: "Пока ничего",
    notificationsFollowedYou: "Подписался на вас",
    notificationsInvitationsTitle: "Приглашения в путешествия",
    notificationsInviteAccept: "Принять",
    notificationsInviteFrom: (name) => `Вас зовёт ${name}`,
    notificationsJourneyUpdates: "Сообщения и новости путешествий",
    notificationsNewFollowers: "Новые подписчики",
    notificationsRequestApprove: "Принять",
    notificationsRequestBody: "Кто-то пришёл по вашей ссылке и просит впустить.",
    notificationsRequestFrom: (name) => `${name} просит принять в путь`,
    notificationsRequestReject: "Отклонить",
    notificationsRequestTitle: "Заявка на участие в путешествии",
    pushRecoveryAction: "Переподключить",
    pushRecoveryBody:
      "Уведомления не подключились. Проверьте интернет и попробуйте ещё раз, чтобы не пропустить сообщения, приглашения и награды.",
    pushRecoveryOpenSettings: "Открыть настройки",
    pushRecoveryReadyBody:
      "Теперь сообщения, приглашения и награды дойдут до вас. Путешествие ждёт.",
    pushRecoveryReadyTitle: "Уведомления готовы",
    pushRecoveryTitle: "Будьте в курсе",
    supportDraftHello: "Здравствуйте! Опишите, что случилось:",
  },
};
