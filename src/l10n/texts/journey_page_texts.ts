import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of the journey pages: creating, continuing and managing a journey, its rounds, events, invitation landing page, members, settings, chat lines and the archive. */
export interface JourneyPageTexts {
  /** Link explaining where today's figures come from. */
  readonly breakdownExplainToday: string;
  /** Stands for the distance goal of the world chronicle. */
  readonly chronicleEndless: string;
  /** Mode hint for the world chronicle. */
  readonly chronicleTogetherHint: string;
  /** Create button of the create sheet. */
  readonly createJourneyAction: string;
  /** Header of the race length choice. */
  readonly createJourneyDuration: string;
  /** Race length choice of a month. */
  readonly createJourneyDurationMonth: string;
  /** Race length choice without an end. */
  readonly createJourneyDurationNone: string;
  /** Race length choice of a week. */
  readonly createJourneyDurationWeek: string;
  /** Create button with people picked. */
  createJourneyInviteAction(count: number): string;
  /** The journey exists but its invitations did not go out. */
  readonly createJourneyInvitesFailed: string;
  /** Header of the mode choice. */
  readonly createJourneyMode: string;
  /** Hint of the solo mode. */
  readonly createJourneyModePersonalHint: string;
  /** Hint of the race mode. */
  readonly createJourneyModeRaceHint: string;
  /** Hint of the shared mode. */
  readonly createJourneyModeTogetherHint: string;
  /** Hint of the name field. */
  readonly createJourneyNameHint: string;
  /** Row that opens the further options. */
  readonly createJourneyOptions: string;
  /** Route choice of the create sheet and its picker. */
  readonly createJourneyRoute: string;
  /** The route list failed to load. */
  readonly createJourneyRoutesFailed: string;
  /** Create button that shares a link afterwards. */
  readonly createJourneyShareAction: string;
  /** Stands for the friends list when nobody can be invited. */
  readonly createJourneySoloHint: string;
  /** Title of the create sheet. */
  readonly createJourneyTitle: string;
  /** Title of the guest demo journey. */
  readonly demoJourneyTitle: string;
  /** Event: the goal was reached. */
  readonly eventJourneyCompleted: string;
  /** Event: the race started over. */
  readonly eventJourneyReset: string;
  /** Event: the journey began. */
  readonly eventJourneyStarted: string;
  /** Event: a place was reached. */
  eventMilestoneReached(place: string): string;
  /** Event: someone finished at a place. */
  eventParticipantFinished(name: string, rank: number): string;
  /** Event: someone joined. */
  eventUserJoined(name: string): string;
  /** Event: someone was removed. */
  eventUserRemoved(name: string): string;
  /** Event: someone took the lead. */
  eventUserTookLead(name: string): string;
  /** Event: the user finished at a place. */
  eventYouFinished(rank: number): string;
  /** Event: the user joined. */
  readonly eventYouJoined: string;
  /** Event: the user took the lead. */
  readonly eventYouTookLead: string;
  /** Empty archive grid. */
  readonly homeArchiveEmpty: string;
  /** Error toast of a failed journey action. */
  readonly journeyActionFailed: string;
  /** Caption of a finished journey: days taken and the day it was done. */
  journeyArchiveDoneIn(days: number, date: string): string;
  /** Appended to the caption while others still race. */
  journeyArchiveStillRacing(count: number): string;
  /** Round label of a journey with laps. */
  journeyAttemptLabel(round: number): string;
  /** The cover could not be saved. */
  readonly journeyAvatarFailed: string;
  /** Action of the cover picker that removes the cover. */
  readonly journeyAvatarRemove: string;
  /** Body when microphone access is denied. */
  readonly journeyChatMicPermissionBody: string;
  /** Opens the system settings. */
  readonly journeyChatMicPermissionOpen: string;
  /** Title when microphone access is denied. */
  readonly journeyChatMicPermissionTitle: string;
  /** Chat line of a place reached by one walker of a race. */
  journeyChatMilestoneBy(place: string, name: string): string;
  /** Shown after the name of the one member typing. */
  readonly journeyChatTyping: string;
  /** Shown alone while several members type. */
  readonly journeyChatTypingMany: string;
  /** Title of the delete confirmation. */
  readonly journeyCommentDeleteTitle: string;
  /** Title of the sheet that continues a finished journey, and the finish card button. */
  readonly journeyContinueAction: string;
  /** Names the invitees of a continued journey (at most two). */
  journeyContinueInvitees(names: string): string;
  /** Names the first two invitees and counts the rest. */
  journeyContinueInviteesMore(names: string, count: number): string;
  /** Toast after a journey was continued with invitees. */
  journeyContinueSent(count: number): string;
  /** Days left of an active journey with an end date; 0 on the last day. */
  journeyDaysLeft(count: number): string;
  /** Removes the description. */
  readonly journeyDescriptionClear: string;
  /** Value of the description row without a description. */
  readonly journeyDescriptionEmpty: string;
  /** Hint of the description field. */
  readonly journeyDescriptionHint: string;
  /** Description row and description sheet. */
  readonly journeyDescriptionTitle: string;
  /** The timeline has no events yet. */
  readonly journeyEventsEmpty: string;
  /** Opens the full list of events. */
  journeyEventsShowAll(count: number): string;
  /** Header of the route timeline. */
  readonly journeyEventsTitle: string;
  /** Information action of the journey page and title of the route information page. */
  readonly journeyInfoTitle: string;
  /** Toast when the user is already a member. */
  readonly journeyInviteAlreadyMember: string;
  /** Title when a link no longer works. */
  readonly journeyInviteExpired: string;
  /** Body of the expired link. */
  readonly journeyInviteExpiredBody: string;
  /** Goal line of the preview: the goal in kilometres and the participants. */
  journeyInviteGoal(km: string, count: number): string;
  /** Accept button when no approval is needed. */
  readonly journeyInviteJoin: string;
  /** Button for a member. */
  readonly journeyInviteOpen: string;
  /** Sends a join request. */
  readonly journeyInviteRequest: string;
  /** Note under the request button. */
  readonly journeyInviteRequestHint: string;
  /** Revokes a pending invitation. */
  readonly journeyInviteRevoke: string;
  /** Toast after revoking. */
  readonly journeyInviteRevoked: string;
  /** Button for a signed-out visitor. */
  readonly journeyInviteSignIn: string;
  /** Body above the sign-in button. */
  readonly journeyInviteSignInBody: string;
  /** Unit word under the large kilometre figure. */
  readonly journeyKilometersUnit: string;
  /** Action that leaves the journey. */
  readonly journeyLeave: string;
  /** Toggle: joining by link needs the owner's approval. */
  readonly journeyLinkApprovalTitle: string;
  /** Header action that turns a solo journey into a shared one. */
  readonly journeyMakeTogether: string;
  /** Confirm button that makes a solo journey shared. */
  readonly journeyMakeTogetherConfirm: string;
  /** Body of the confirmation that makes a solo journey shared. */
  readonly journeyMakeTogetherHint: string;
  /** Hands the journey over to a member. */
  readonly journeyMemberMakeOwner: string;
  /** Body of the hand-over confirmation. */
  journeyMemberMakeOwnerBody(name: string): string;
  /** Title of the hand-over confirmation. */
  journeyMemberMakeOwnerConfirm(name: string): string;
  /** Removes a member. */
  readonly journeyMemberRemove: string;
  /** Body of the removal confirmation. */
  journeyMemberRemoveBody(name: string): string;
  /** Toast after the hand-over. */
  journeyMemberTransferred(name: string): string;
  /** Header over the members. */
  readonly journeyMembersActive: string;
  /** Header over pending invitations. */
  readonly journeyMembersInvited: string;
  /** Body of the notice when muting the chat failed. */
  readonly journeyMuteChatFailedBody: string;
  /** Title of the notice when muting the chat failed. */
  readonly journeyMuteChatFailedTitle: string;
  /** Row of the chat notification choice. */
  readonly journeyNotifyChat: string;
  /** Chat notifications for every message. */
  readonly journeyNotifyChatAll: string;
  /** Explains the chat notification choice. */
  readonly journeyNotifyChatHint: string;
  /** Chat notifications for the host and mentions; `host` is the host's label. */
  journeyNotifyChatHost(host: string): string;
  /** Chat notifications for mentions only. */
  readonly journeyNotifyChatMentions: string;
  /** Notification toggle for overtakes and the lead. */
  readonly journeyNotifyLead: string;
  /** Header over the muted authors. */
  readonly journeyNotifyMutedPeople: string;
  /** Notification toggle for places and finishes. */
  readonly journeyNotifyPlaces: string;
  /** Action that unmutes an author. */
  readonly journeyNotifyUnmute: string;
  /** Progress percentage. */
  journeyPercent(percent: number): string;
  /** A chosen photo cannot be opened. */
  readonly journeyPhotoFailed: string;
  /** Distance line of cards; both are kilometre numbers without unit. */
  journeyProgress(walked: string, goal: string): string;
  /** Repeat button while there is no next round. */
  journeyRepeatAction(round: number): string;
  /** The repeat or open-round flow failed. */
  readonly journeyRepeatFailed: string;
  /** Joins the next round. */
  journeyRepeatJoin(round: number): string;
  /** Opens the next round the user is in. */
  journeyRepeatOpen(round: number): string;
  /** The step sync before a repeat failed. */
  readonly journeyRepeatSyncFailed: string;
  /** Round label of a journey without laps. */
  journeyRoundLabel(round: number): string;
  /** Line in the chat of a repeated journey that opens the round history. */
  journeyRoundsChatHistory(round: number): string;
  /** Completion line of a round; `date` is formatted in local time. */
  journeyRoundsFinishedAt(date: string): string;
  /** Title of the round history page. */
  readonly journeyRoundsHistory: string;
  /** Body of the round history page. */
  readonly journeyRoundsHistoryBody: string;
  /** A member without a finish in a round. */
  readonly journeyRoundsNotFinished: string;
  /** Loads an older round. */
  readonly journeyRoundsOlder: string;
  /** Opens a round's chat. */
  readonly journeyRoundsOpenChat: string;
  /** A round failed to load. */
  readonly journeyRoundsUnavailable: string;
  /** Cover row and cover picker title. */
  readonly journeySettingsCoverTitle: string;
  /** Mark of a row only the owner can change. */
  readonly journeySettingsLockedLabel: string;
  /** Shown when a member tries to change a locked row. */
  readonly journeySettingsOwnerOnly: string;
  /** Title of the route settings page. */
  readonly journeySettingsTitle: string;
  /** Hint of the title field. */
  readonly journeyTitleFieldHint: string;
  /** Title row and title sheet. */
  readonly journeyTitleFieldTitle: string;
  /** Information action of the second page layout. */
  readonly journeyV2About: string;
  /** Subtitle of the second layout's top bar. */
  journeyV2ModeDay(mode: string, day: number): string;
  /** Saving the chosen character failed. */
  readonly mainCharacterSaveError: string;
  /** Header of the main character card. */
  readonly mainCharacterTitle: string;
  /** Name of the solo mode. */
  readonly modePersonal: string;
  /** Name of the race mode. */
  readonly modeRace: string;
  /** Name of the shared mode. */
  readonly modeTogether: string;
}

/** The texts of `JourneyPageTexts` in the six languages. */
export const journeyPageTexts: TextsByLanguage<JourneyPageTexts> = {
  de: {
    breakdownExplainToday: "Woher meine heutigen Zahlen kommen",
    chronicleEndless: "Endlose Route",
    chronicleTogetherHint:
      "Ein neuer Tag öffnet sich für alle zugleich. Vergleicht eure Tagesstrecken ohne Rennen.",
    createJourneyAction: "Reise erstellen",
    createJourneyDuration: "Renndauer",
    createJourneyDurationMonth: "Ein Monat",
    createJourneyDurationNone: "Ohne Ende",
    createJourneyDurationWeek: "Eine Woche",
    createJourneyInviteAction: (count) => `Erstellen und einladen (${count})`,
    createJourneyInvitesFailed:
      "Die Reise ist erstellt, aber die Einladungen sind nicht rausgegangen. Lade Freunde in der Reiseansicht ein.",
    createJourneyMode: "Wie wir gehen",
    createJourneyModePersonalHint: "Nur du: deine eigene Route, ohne Mitgehende.",
    createJourneyModeRaceHint:
      "Ihr tretet gegeneinander an: Jeder zählt seine eigenen Schritte, wer mehr geht, führt.",
    createJourneyModeTogetherHint:
      "Ein Ziel für alle: Die Schritte aller ergeben eine gemeinsame Reise.",
    createJourneyNameHint: "Zum Beispiel „Ans Meer“",
    createJourneyOptions: "Weitere Optionen",
    createJourneyRoute: "Route",
    createJourneyRoutesFailed: "Routen wurden nicht geladen",
    createJourneyShareAction: "Erstellen und Link senden",
    createJourneySoloHint: "Fang allein an. Freunde kannst du jederzeit einladen.",
    createJourneyTitle: "Neue Reise",
    demoJourneyTitle: "Wiesenspaziergang",
    eventJourneyCompleted: "Ziel erreicht!",
    eventJourneyReset: "Das Rennen beginnt von vorn",
    eventJourneyStarted: "Die Reise hat begonnen",
    eventMilestoneReached: (place) => `${place} erreicht 🎉`,
    eventParticipantFinished: (name, rank) => `${name} ist im Ziel: Platz ${rank}`,
    eventUserJoined: (name) => `${name} ist dabei`,
    eventUserRemoved: (name) => `${name} wurde aus der Reise entfernt`,
    eventUserTookLead: (name) => `${name} hat die Führung übernommen`,
    eventYouFinished: (rank) => `Du bist im Ziel: Platz ${rank}`,
    eventYouJoined: "Du bist dabei",
    eventYouTookLead: "Du hast die Führung übernommen",
    homeArchiveEmpty: "Abgeschlossene Routen erscheinen hier",
    journeyActionFailed: "Etwas ist schiefgelaufen. Versuche es noch einmal",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("de", days, {
        one: `In ${days} Tag · ${date}`,
        other: `In ${days} Tagen · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `noch unterwegs: ${count}`,
    journeyAttemptLabel: (round) => `Versuch ${round}`,
    journeyAvatarFailed: "Das Bild ließ sich nicht speichern",
    journeyAvatarRemove: "Titelbild entfernen",
    journeyChatMicPermissionBody:
      "Erlaube Kalvo Dravi in den Einstellungen das Mikrofon, um Sprachnachrichten aufzunehmen.",
    journeyChatMicPermissionOpen: "Einstellungen öffnen",
    journeyChatMicPermissionTitle: "Kein Zugriff auf das Mikrofon",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}: ${name} ist da`,
    journeyChatTyping: "schreibt…",
    journeyChatTypingMany: "schreiben…",
    journeyCommentDeleteTitle: "Kommentar löschen?",
    journeyContinueAction: "Gemeinsam weitergehen",
    journeyContinueInvitees: (names) => `Wir laden ein: ${names}`,
    journeyContinueInviteesMore: (names, count) => `Wir laden ein: ${names} und ${count} weitere`,
    journeyContinueSent: (count) =>
      pluralText("de", count, {
        one: `${count} Person eingeladen`,
        other: `${count} Personen eingeladen`,
      }),
    journeyDaysLeft: (count) =>
      pluralText("de", count, {
        zero: `letzter Tag`,
        one: `noch ${count} Tag`,
        other: `noch ${count} Tage`,
      }),
    journeyDescriptionClear: "Beschreibung entfernen",
    journeyDescriptionEmpty: "Nicht festgelegt",
    journeyDescriptionHint: "Ein paar Worte zur Reise",
    journeyDescriptionTitle: "Beschreibung",
    journeyEventsEmpty: "Noch keine Ereignisse - sie erscheinen nach den ersten Kilometern.",
    journeyEventsShowAll: (count) =>
      pluralText("de", count, {
        one: `Ganze Chronik: ${count} Ereignis`,
        other: `Ganze Chronik: ${count} Ereignisse`,
      }),
    journeyEventsTitle: "Routenchronik",
    journeyInfoTitle: "Über die Route",
    journeyInviteAlreadyMember: "Du bist schon bei dieser Reise dabei",
    journeyInviteExpired: "Dieser Link funktioniert nicht mehr",
    journeyInviteExpiredBody:
      "Bitte deine Freundin oder deinen Freund, die Reise noch einmal zu teilen.",
    journeyInviteGoal: (km, count) =>
      pluralText("de", count, {
        one: `${km} km · ${count} Teilnehmer`,
        other: `${km} km · ${count} Teilnehmer`,
      }),
    journeyInviteJoin: "Der Reise beitreten",
    journeyInviteOpen: "Reise öffnen",
    journeyInviteRequest: "Beitritt anfragen",
    journeyInviteRequestHint:
      "Wer beitritt, bestätigt die Person, die die Reise erstellt hat. Deine Anfrage geht an sie, und du wirst benachrichtigt, sobald du dabei bist.",
    journeyInviteRevoke: "Zurückziehen",
    journeyInviteRevoked: "Einladung zurückgezogen",
    journeyInviteSignIn: "Anmelden und annehmen",
    journeyInviteSignInBody: "Melde dich bei Kalvo Dravi an, um der Reise beizutreten.",
    journeyKilometersUnit: "Kilometer",
    journeyLeave: "Reise verlassen",
    journeyLinkApprovalTitle: "Beitritte per Link bestätigen",
    journeyMakeTogether: "Gemeinsam gehen",
    journeyMakeTogetherConfirm: "Gemeinsam machen",
    journeyMakeTogetherHint:
      "Die Reise wird gemeinsam: Freunde kommen per Link dazu, deine Kilometer bleiben.",
    journeyMemberMakeOwner: "Zum Besitzer machen",
    journeyMemberMakeOwnerBody: (name) => `Du bleibst dabei, und ${name} führt die Reise.`,
    journeyMemberMakeOwnerConfirm: (name) => `Die Reise an ${name} übergeben?`,
    journeyMemberRemove: "Aus der Reise entfernen",
    journeyMemberRemoveBody: (name) =>
      `Die Kilometer bleiben im gemeinsamen Fortschritt. ${name} kann nur per Einladung oder Anfrage zurückkommen.`,
    journeyMemberTransferred: (name) => `${name} führt jetzt die Reise`,
    journeyMembersActive: "Unterwegs",
    journeyMembersInvited: "Eingeladen, Antwort ausstehend",
    journeyMuteChatFailedBody:
      "Benachrichtigungen zu Orten und Zieleinläufen sind aus. Nachrichten kommen weiter: Der Chatdienst hat nicht geantwortet. Schalte es noch einmal um.",
    journeyMuteChatFailedTitle: "Der Chat meldet sich weiter",
    journeyNotifyChat: "Chatnachrichten",
    journeyNotifyChatAll: "Alle Nachrichten",
    journeyNotifyChatHint: "Alles andere bleibt ohne Push im Chat",
    journeyNotifyChatHost: (host) => `Nur ${host} und Erwähnungen`,
    journeyNotifyChatMentions: "Nur Erwähnungen",
    journeyNotifyLead: "Überholungen und Führung",
    journeyNotifyMutedPeople: "Stummgeschaltete Personen",
    journeyNotifyPlaces: "Orte und Zieleinläufe",
    journeyNotifyUnmute: "Stumm aus",
    journeyPercent: (percent) => `${percent}\u00A0%`,
    journeyPhotoFailed: "Dieses Foto ließ sich nicht öffnen. Wähle ein anderes.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} km`,
    journeyRepeatAction: (round) => `Runde ${round} starten`,
    journeyRepeatFailed:
      "Die neue Runde ließ sich nicht starten. Lade die Route neu und versuche es noch einmal.",
    journeyRepeatJoin: (round) => `Runde ${round} beitreten`,
    journeyRepeatOpen: (round) => `Runde ${round} öffnen`,
    journeyRepeatSyncFailed:
      "Die Aktivität ließ sich nicht abgleichen. Bitte versuche es noch einmal.",
    journeyRoundLabel: (round) => `Runde ${round}`,
    journeyRoundsChatHistory: (round) => `Runde ${round}: frühere Ergebnisse und Chats`,
    journeyRoundsFinishedAt: (date) => `Beendet: ${date}`,
    journeyRoundsHistory: "Rundenverlauf",
    journeyRoundsHistoryBody:
      "Für jede abgeschlossene Runde bleiben Ergebnisse, Plätze und Gespräche erhalten.",
    journeyRoundsNotFinished: "Nicht im Ziel",
    journeyRoundsOlder: "Frühere Runde zeigen",
    journeyRoundsOpenChat: "Chat öffnen",
    journeyRoundsUnavailable: "Diese Runde ließ sich nicht laden. Bitte versuche es noch einmal.",
    journeySettingsCoverTitle: "Titelbild",
    journeySettingsLockedLabel: "Nur Besitzer",
    journeySettingsOwnerOnly: "Nur der Besitzer kann die Route ändern",
    journeySettingsTitle: "Routeneinstellungen",
    journeyTitleFieldHint: "Wohin geht es",
    journeyTitleFieldTitle: "Name",
    journeyV2About: "Route",
    journeyV2ModeDay: (mode, day) => `${mode} · Tag ${day}`,
    mainCharacterSaveError: "Deine Figur ließ sich nicht speichern. Bitte versuche es noch einmal.",
    mainCharacterTitle: "Hauptfigur",
    modePersonal: "Allein",
    modeRace: "Rennen",
    modeTogether: "Gemeinsam",
  },
  en: {
    breakdownExplainToday: "Where my numbers for today come from",
    chronicleEndless: "Endless route",
    chronicleTogetherHint:
      "A new day opens for everyone at the same time. Compare your daily walking distances without racing.",
    createJourneyAction: "Create journey",
    createJourneyDuration: "Race length",
    createJourneyDurationMonth: "A month",
    createJourneyDurationNone: "No end",
    createJourneyDurationWeek: "A week",
    createJourneyInviteAction: (count) => `Create and invite (${count})`,
    createJourneyInvitesFailed:
      "The journey is created, but the invitations didn't go out. Invite friends from the journey scene.",
    createJourneyMode: "How we walk",
    createJourneyModePersonalHint: "Just you: your own route, no participants.",
    createJourneyModeRaceHint:
      "You compete with each other: everyone counts their own steps, whoever walks more leads.",
    createJourneyModeTogetherHint:
      "One goal for everyone: all participants' steps add up to one shared journey.",
    createJourneyNameHint: "For example, “To the sea”",
    createJourneyOptions: "More options",
    createJourneyRoute: "Route",
    createJourneyRoutesFailed: "Routes failed to load",
    createJourneyShareAction: "Create and send a link",
    createJourneySoloHint: "Start on your own. Invite friends whenever you like.",
    createJourneyTitle: "New journey",
    demoJourneyTitle: "Meadow walk",
    eventJourneyCompleted: "Goal reached!",
    eventJourneyReset: "The race started over",
    eventJourneyStarted: "The journey began",
    eventMilestoneReached: (place) => `Reached ${place} 🎉`,
    eventParticipantFinished: (name, rank) => `${name} finished: place ${rank}`,
    eventUserJoined: (name) => `${name} joined`,
    eventUserRemoved: (name) => `${name} removed from the journey`,
    eventUserTookLead: (name) => `${name} took the lead`,
    eventYouFinished: (rank) => `You finished: place ${rank}`,
    eventYouJoined: "You joined",
    eventYouTookLead: "You took the lead",
    homeArchiveEmpty: "Finished routes will appear here",
    journeyActionFailed: "Something went wrong. Try again",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("en", days, {
        one: `In ${days} day · ${date}`,
        other: `In ${days} days · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `still racing: ${count}`,
    journeyAttemptLabel: (round) => `Attempt ${round}`,
    journeyAvatarFailed: "Couldn't save the avatar",
    journeyAvatarRemove: "Remove cover",
    journeyChatMicPermissionBody:
      "To record voice messages, allow Kalvo Dravi to use the microphone in Settings.",
    journeyChatMicPermissionOpen: "Open Settings",
    journeyChatMicPermissionTitle: "No microphone access",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}: ${name} is here`,
    journeyChatTyping: "typing…",
    journeyChatTypingMany: "are typing…",
    journeyCommentDeleteTitle: "Delete comment?",
    journeyContinueAction: "Keep going together",
    journeyContinueInvitees: (names) => `We'll invite: ${names}`,
    journeyContinueInviteesMore: (names, count) => `We'll invite: ${names} and ${count} more`,
    journeyContinueSent: (count) =>
      pluralText("en", count, { one: `Invited ${count} person`, other: `Invited ${count} people` }),
    journeyDaysLeft: (count) =>
      pluralText("en", count, {
        zero: `last day`,
        one: `${count} day left`,
        other: `${count} days left`,
      }),
    journeyDescriptionClear: "Remove description",
    journeyDescriptionEmpty: "Not set",
    journeyDescriptionHint: "A few words about the journey",
    journeyDescriptionTitle: "Description",
    journeyEventsEmpty: "No events yet - they appear once the first kilometres are walked.",
    journeyEventsShowAll: (count) =>
      pluralText("en", count, {
        one: `Full chronicle: ${count} event`,
        other: `Full chronicle: ${count} events`,
      }),
    journeyEventsTitle: "Route timeline",
    journeyInfoTitle: "About the route",
    journeyInviteAlreadyMember: "You're already on this journey",
    journeyInviteExpired: "This link no longer works",
    journeyInviteExpiredBody: "Ask your friend to share the journey again.",
    journeyInviteGoal: (km, count) =>
      pluralText("en", count, {
        one: `${km} km · ${count} participant`,
        other: `${km} km · ${count} participants`,
      }),
    journeyInviteJoin: "Join the journey",
    journeyInviteOpen: "Open journey",
    journeyInviteRequest: "Request to join",
    journeyInviteRequestHint:
      "The journey creator approves who joins. Your request goes to them, and you'll be notified once you're in.",
    journeyInviteRevoke: "Revoke",
    journeyInviteRevoked: "Invitation revoked",
    journeyInviteSignIn: "Sign in and accept",
    journeyInviteSignInBody: "Sign in to Kalvo Dravi to join the journey.",
    journeyKilometersUnit: "kilometres",
    journeyLeave: "Leave journey",
    journeyLinkApprovalTitle: "Approve who joins by link",
    journeyMakeTogether: "Walk together",
    journeyMakeTogetherConfirm: "Make it shared",
    journeyMakeTogetherHint:
      "The journey becomes shared: friends join by link, your kilometers stay.",
    journeyMemberMakeOwner: "Make owner",
    journeyMemberMakeOwnerBody: (name) =>
      `You'll stay a member, and ${name} will lead the journey.`,
    journeyMemberMakeOwnerConfirm: (name) => `Hand the journey to ${name}?`,
    journeyMemberRemove: "Remove from journey",
    journeyMemberRemoveBody: (name) =>
      `Their kilometres stay in the shared progress. ${name} can only come back by invitation or request.`,
    journeyMemberTransferred: (name) => `${name} now leads the journey`,
    journeyMembersActive: "On the way",
    journeyMembersInvited: "Invited, awaiting reply",
    journeyMuteChatFailedBody:
      "Milestone and finish notifications are off. Messages will keep arriving: the chat service did not respond. Try toggling it again.",
    journeyMuteChatFailedTitle: "The chat is still talking",
    journeyNotifyChat: "Chat messages",
    journeyNotifyChatAll: "All messages",
    journeyNotifyChatHint: "Everything else stays in the chat without a push",
    journeyNotifyChatHost: (host) => `Only ${host} and mentions`,
    journeyNotifyChatMentions: "Only mentions",
    journeyNotifyLead: "Overtakes and leader",
    journeyNotifyMutedPeople: "Muted people",
    journeyNotifyPlaces: "Places and finishes",
    journeyNotifyUnmute: "Unmute",
    journeyPercent: (percent) => `${percent}%`,
    journeyPhotoFailed: "Could not open this photo. Choose another one.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} km`,
    journeyRepeatAction: (round) => `Start round ${round}`,
    journeyRepeatFailed: "Could not start a new round. Refresh the route and try again.",
    journeyRepeatJoin: (round) => `Join round ${round}`,
    journeyRepeatOpen: (round) => `Open round ${round}`,
    journeyRepeatSyncFailed: "Could not sync activity. Please try again.",
    journeyRoundLabel: (round) => `Round ${round}`,
    journeyRoundsChatHistory: (round) => `Round ${round}: previous results and chats`,
    journeyRoundsFinishedAt: (date) => `Finished: ${date}`,
    journeyRoundsHistory: "Round history",
    journeyRoundsHistoryBody:
      "Results, places and conversations are kept for each completed round.",
    journeyRoundsNotFinished: "Did not finish",
    journeyRoundsOlder: "Show an earlier round",
    journeyRoundsOpenChat: "Open chat",
    journeyRoundsUnavailable: "Could not load this round. Please try again.",
    journeySettingsCoverTitle: "Cover",
    journeySettingsLockedLabel: "Owner only",
    journeySettingsOwnerOnly: "Only the owner can edit route settings",
    journeySettingsTitle: "Route settings",
    journeyTitleFieldHint: "Where are we going",
    journeyTitleFieldTitle: "Name",
    journeyV2About: "About route",
    journeyV2ModeDay: (mode, day) => `${mode} · day ${day}`,
    mainCharacterSaveError: "Couldn't save your character. Please try again.",
    mainCharacterTitle: "Main character",
    modePersonal: "Solo",
    modeRace: "Race",
    modeTogether: "Together",
  },
  es: {
    breakdownExplainToday: "De dónde salen mis cifras de hoy",
    chronicleEndless: "Ruta sin fin",
    chronicleTogetherHint:
      "Un nuevo día se abre para todos a la vez. Comparad vuestras distancias diarias sin competir.",
    createJourneyAction: "Crear viaje",
    createJourneyDuration: "Duración de la carrera",
    createJourneyDurationMonth: "Un mes",
    createJourneyDurationNone: "Sin final",
    createJourneyDurationWeek: "Una semana",
    createJourneyInviteAction: (count) => `Crear e invitar (${count})`,
    createJourneyInvitesFailed:
      "El viaje está creado, pero las invitaciones no salieron. Invita a tus amigos desde la escena del viaje.",
    createJourneyMode: "Cómo caminamos",
    createJourneyModePersonalHint: "Solo tú: tu propia ruta, sin participantes.",
    createJourneyModeRaceHint:
      "Compiten entre ustedes: cada uno cuenta sus pasos y quien camina más va delante.",
    createJourneyModeTogetherHint: "Una meta para todos: los pasos de todos suman un viaje común.",
    createJourneyNameHint: "Por ejemplo, «Al mar»",
    createJourneyOptions: "Más opciones",
    createJourneyRoute: "Ruta",
    createJourneyRoutesFailed: "No se cargaron las rutas",
    createJourneyShareAction: "Crear y enviar un enlace",
    createJourneySoloHint: "Empieza por tu cuenta. Invita a tus amigos cuando quieras.",
    createJourneyTitle: "Nuevo viaje",
    demoJourneyTitle: "Paseo por el prado",
    eventJourneyCompleted: "¡Meta alcanzada!",
    eventJourneyReset: "La carrera empezó de nuevo",
    eventJourneyStarted: "El viaje comenzó",
    eventMilestoneReached: (place) => `Llegamos a ${place} 🎉`,
    eventParticipantFinished: (name, rank) => `${name} llegó a la meta: puesto ${rank}`,
    eventUserJoined: (name) => `${name} se unió`,
    eventUserRemoved: (name) => `${name} fue retirado del viaje`,
    eventUserTookLead: (name) => `${name} tomó la delantera`,
    eventYouFinished: (rank) => `Llegaste a la meta: puesto ${rank}`,
    eventYouJoined: "Te uniste",
    eventYouTookLead: "Tomaste la delantera",
    homeArchiveEmpty: "Aquí aparecerán las rutas terminadas",
    journeyActionFailed: "Algo salió mal. Inténtalo de nuevo",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("es", days, {
        one: `En ${days} día · ${date}`,
        other: `En ${days} días · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `aún en carrera: ${count}`,
    journeyAttemptLabel: (round) => `Intento ${round}`,
    journeyAvatarFailed: "No se pudo guardar la imagen",
    journeyAvatarRemove: "Quitar portada",
    journeyChatMicPermissionBody:
      "Para grabar mensajes de voz, permite a Kalvo Dravi usar el micrófono en Ajustes.",
    journeyChatMicPermissionOpen: "Abrir Ajustes",
    journeyChatMicPermissionTitle: "Sin acceso al micrófono",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}: ${name} ya está aquí`,
    journeyChatTyping: "escribiendo…",
    journeyChatTypingMany: "están escribiendo…",
    journeyCommentDeleteTitle: "¿Eliminar el comentario?",
    journeyContinueAction: "Seguir juntos",
    journeyContinueInvitees: (names) => `Invitaremos a: ${names}`,
    journeyContinueInviteesMore: (names, count) => `Invitaremos a: ${names} y ${count} más`,
    journeyContinueSent: (count) =>
      pluralText("es", count, {
        one: `Invitamos a ${count} persona`,
        other: `Invitamos a ${count} personas`,
      }),
    journeyDaysLeft: (count) =>
      pluralText("es", count, {
        zero: `último día`,
        one: `queda ${count} día`,
        other: `quedan ${count} días`,
      }),
    journeyDescriptionClear: "Quitar descripción",
    journeyDescriptionEmpty: "Sin definir",
    journeyDescriptionHint: "Unas palabras sobre el viaje",
    journeyDescriptionTitle: "Descripción",
    journeyEventsEmpty: "Aún no hay sucesos: aparecerán con los primeros kilómetros.",
    journeyEventsShowAll: (count) =>
      pluralText("es", count, {
        one: `Crónica completa: ${count} suceso`,
        other: `Crónica completa: ${count} sucesos`,
      }),
    journeyEventsTitle: "Crónica de la ruta",
    journeyInfoTitle: "Sobre la ruta",
    journeyInviteAlreadyMember: "Ya estás en este viaje",
    journeyInviteExpired: "Este enlace ya no funciona",
    journeyInviteExpiredBody: "Pide a tu amigo que vuelva a compartir el viaje.",
    journeyInviteGoal: (km, count) =>
      pluralText("es", count, {
        one: `${km} km · ${count} participante`,
        other: `${km} km · ${count} participantes`,
      }),
    journeyInviteJoin: "Unirme al viaje",
    journeyInviteOpen: "Abrir viaje",
    journeyInviteRequest: "Pedir unirse",
    journeyInviteRequestHint:
      "Quien creó el viaje aprueba a los participantes. Tu solicitud le llegará y te avisaremos cuando estés dentro.",
    journeyInviteRevoke: "Retirar",
    journeyInviteRevoked: "Invitación retirada",
    journeyInviteSignIn: "Entrar y aceptar",
    journeyInviteSignInBody: "Entra en Kalvo Dravi para unirte al viaje.",
    journeyKilometersUnit: "kilómetros",
    journeyLeave: "Salir del viaje",
    journeyLinkApprovalTitle: "Aprobar quién se une por enlace",
    journeyMakeTogether: "Caminar juntos",
    journeyMakeTogetherConfirm: "Compartirlo",
    journeyMakeTogetherHint:
      "El viaje pasa a ser compartido: tus amigos se unen por enlace y tus kilómetros se quedan.",
    journeyMemberMakeOwner: "Hacer creador",
    journeyMemberMakeOwnerBody: (name) => `Seguirás en el viaje y ${name} lo dirigirá.`,
    journeyMemberMakeOwnerConfirm: (name) => `¿Pasar el viaje a ${name}?`,
    journeyMemberRemove: "Retirar del viaje",
    journeyMemberRemoveBody: (name) =>
      `Sus kilómetros se quedan en el progreso común. ${name} solo podrá volver por invitación o solicitud.`,
    journeyMemberTransferred: (name) => `Ahora ${name} dirige el viaje`,
    journeyMembersActive: "En camino",
    journeyMembersInvited: "Invitados, esperando respuesta",
    journeyMuteChatFailedBody:
      "Los avisos de lugares y llegadas están desactivados. Los mensajes seguirán llegando: el servicio de chat no respondió. Vuelve a intentarlo.",
    journeyMuteChatFailedTitle: "El chat sigue avisando",
    journeyNotifyChat: "Mensajes del chat",
    journeyNotifyChatAll: "Todos los mensajes",
    journeyNotifyChatHint: "Todo lo demás queda en el chat sin aviso",
    journeyNotifyChatHost: (host) => `Solo ${host} y menciones`,
    journeyNotifyChatMentions: "Solo menciones",
    journeyNotifyLead: "Adelantamientos y líder",
    journeyNotifyMutedPeople: "Personas silenciadas",
    journeyNotifyPlaces: "Lugares y llegadas",
    journeyNotifyUnmute: "Activar",
    journeyPercent: (percent) => `${percent}\u00A0%`,
    journeyPhotoFailed: "No se pudo abrir esta foto. Elige otra.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} km`,
    journeyRepeatAction: (round) => `Empezar la ronda ${round}`,
    journeyRepeatFailed:
      "No se pudo empezar una nueva ronda. Actualiza la ruta e inténtalo de nuevo.",
    journeyRepeatJoin: (round) => `Unirse a la ronda ${round}`,
    journeyRepeatOpen: (round) => `Abrir la ronda ${round}`,
    journeyRepeatSyncFailed: "No se pudo sincronizar la actividad. Inténtalo de nuevo.",
    journeyRoundLabel: (round) => `Ronda ${round}`,
    journeyRoundsChatHistory: (round) => `Ronda ${round}: resultados y chats anteriores`,
    journeyRoundsFinishedAt: (date) => `Terminada: ${date}`,
    journeyRoundsHistory: "Historial de rondas",
    journeyRoundsHistoryBody:
      "De cada ronda terminada se guardan los resultados, los puestos y las conversaciones.",
    journeyRoundsNotFinished: "No terminó",
    journeyRoundsOlder: "Ver una ronda anterior",
    journeyRoundsOpenChat: "Abrir chat",
    journeyRoundsUnavailable: "No se pudo cargar esta ronda. Inténtalo de nuevo.",
    journeySettingsCoverTitle: "Portada",
    journeySettingsLockedLabel: "Solo el creador",
    journeySettingsOwnerOnly: "Solo el creador puede cambiar los ajustes de la ruta",
    journeySettingsTitle: "Ajustes de la ruta",
    journeyTitleFieldHint: "Adónde vamos",
    journeyTitleFieldTitle: "Nombre",
    journeyV2About: "La ruta",
    journeyV2ModeDay: (mode, day) => `${mode} · día ${day}`,
    mainCharacterSaveError: "No se pudo guardar tu personaje. Inténtalo de nuevo.",
    mainCharacterTitle: "Personaje principal",
    modePersonal: "Solo",
    modeRace: "Carrera",
    modeTogether: "Juntos",
  },
  fr: {
    breakdownExplainToday: "D’où viennent mes chiffres du jour",
    chronicleEndless: "Parcours sans fin",
    chronicleTogetherHint:
      "Une nouvelle journée s’ouvre pour tous en même temps. Comparez vos distances du jour sans course.",
    createJourneyAction: "Créer le voyage",
    createJourneyDuration: "Durée de la course",
    createJourneyDurationMonth: "Un mois",
    createJourneyDurationNone: "Sans fin",
    createJourneyDurationWeek: "Une semaine",
    createJourneyInviteAction: (count) => `Créer et inviter (${count})`,
    createJourneyInvitesFailed:
      "Le voyage est créé, mais les invitations ne sont pas parties. Invitez vos amis depuis la scène du voyage.",
    createJourneyMode: "Comment on marche",
    createJourneyModePersonalHint: "Rien que vous\u00A0: votre propre parcours, sans participants.",
    createJourneyModeRaceHint:
      "Vous êtes en compétition\u00A0: chacun compte ses pas, qui marche le plus mène.",
    createJourneyModeTogetherHint:
      "Un objectif pour tous\u00A0: les pas de chacun s’additionnent en un voyage commun.",
    createJourneyNameHint: "Par exemple, «\u00A0Vers la mer\u00A0»",
    createJourneyOptions: "Plus d’options",
    createJourneyRoute: "Itinéraire",
    createJourneyRoutesFailed: "Les parcours n’ont pas été chargés",
    createJourneyShareAction: "Créer et envoyer un lien",
    createJourneySoloHint: "Commencez seul. Invitez vos amis quand vous voulez.",
    createJourneyTitle: "Nouveau voyage",
    demoJourneyTitle: "Balade dans la prairie",
    eventJourneyCompleted: "Objectif atteint\u00A0!",
    eventJourneyReset: "La course a recommencé",
    eventJourneyStarted: "Le voyage a commencé",
    eventMilestoneReached: (place) => `${place} atteint 🎉`,
    eventParticipantFinished: (name, rank) => `${name} est arrivé\u00A0: place n° ${rank}`,
    eventUserJoined: (name) => `${name} a rejoint le voyage`,
    eventUserRemoved: (name) => `${name} a été retiré du voyage`,
    eventUserTookLead: (name) => `${name} est en tête`,
    eventYouFinished: (rank) => `Vous êtes arrivé\u00A0: place n° ${rank}`,
    eventYouJoined: "Vous avez rejoint le voyage",
    eventYouTookLead: "Vous êtes en tête",
    homeArchiveEmpty: "Les parcours terminés apparaîtront ici",
    journeyActionFailed: "Un problème est survenu. Réessayez",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("fr", days, {
        one: `En ${days} jour · ${date}`,
        other: `En ${days} jours · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `encore en course\u00A0: ${count}`,
    journeyAttemptLabel: (round) => `Tentative ${round}`,
    journeyAvatarFailed: "Impossible d’enregistrer l’image",
    journeyAvatarRemove: "Retirer la couverture",
    journeyChatMicPermissionBody:
      "Pour enregistrer des messages vocaux, autorisez Kalvo Dravi à utiliser le micro dans les Réglages.",
    journeyChatMicPermissionOpen: "Ouvrir les Réglages",
    journeyChatMicPermissionTitle: "Pas d’accès au micro",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}\u00A0: ${name} est ici`,
    journeyChatTyping: "écrit…",
    journeyChatTypingMany: "écrivent…",
    journeyCommentDeleteTitle: "Supprimer le commentaire\u00A0?",
    journeyContinueAction: "Continuer ensemble",
    journeyContinueInvitees: (names) => `Nous inviterons\u00A0: ${names}`,
    journeyContinueInviteesMore: (names, count) =>
      `Nous inviterons\u00A0: ${names} et ${count} de plus`,
    journeyContinueSent: (count) =>
      pluralText("fr", count, {
        one: `${count} personne invitée`,
        other: `${count} personnes invitées`,
      }),
    journeyDaysLeft: (count) =>
      pluralText("fr", count, {
        zero: `dernier jour`,
        one: `${count} jour restant`,
        other: `${count} jours restants`,
      }),
    journeyDescriptionClear: "Supprimer la description",
    journeyDescriptionEmpty: "Non défini",
    journeyDescriptionHint: "Quelques mots sur le voyage",
    journeyDescriptionTitle: "Description",
    journeyEventsEmpty: "Pas encore d’événements - ils apparaîtront après les premiers kilomètres.",
    journeyEventsShowAll: (count) =>
      pluralText("fr", count, {
        one: `Chronique complète\u00A0: ${count} événement`,
        other: `Chronique complète\u00A0: ${count} événements`,
      }),
    journeyEventsTitle: "Chronique du parcours",
    journeyInfoTitle: "À propos du parcours",
    journeyInviteAlreadyMember: "Vous faites déjà partie de ce voyage",
    journeyInviteExpired: "Ce lien ne fonctionne plus",
    journeyInviteExpiredBody: "Demandez à votre ami de partager à nouveau le voyage.",
    journeyInviteGoal: (km, count) =>
      pluralText("fr", count, {
        one: `${km} km · ${count} participant`,
        other: `${km} km · ${count} participants`,
      }),
    journeyInviteJoin: "Rejoindre le voyage",
    journeyInviteOpen: "Ouvrir le voyage",
    journeyInviteRequest: "Demander à rejoindre",
    journeyInviteRequestHint:
      "Le créateur du voyage valide les arrivées. Votre demande lui est envoyée et vous serez prévenu dès que vous serez accepté.",
    journeyInviteRevoke: "Retirer",
    journeyInviteRevoked: "Invitation retirée",
    journeyInviteSignIn: "Se connecter et accepter",
    journeyInviteSignInBody: "Connectez-vous à Kalvo Dravi pour rejoindre le voyage.",
    journeyKilometersUnit: "kilomètres",
    journeyLeave: "Quitter le voyage",
    journeyLinkApprovalTitle: "Valider les arrivées par lien",
    journeyMakeTogether: "Marcher ensemble",
    journeyMakeTogetherConfirm: "Le rendre commun",
    journeyMakeTogetherHint:
      "Le voyage devient commun\u00A0: vos amis le rejoignent par lien, vos kilomètres restent.",
    journeyMemberMakeOwner: "Nommer propriétaire",
    journeyMemberMakeOwnerBody: (name) => `Vous restez participant et ${name} mènera le voyage.`,
    journeyMemberMakeOwnerConfirm: (name) => `Confier le voyage à ${name}\u00A0?`,
    journeyMemberRemove: "Retirer du voyage",
    journeyMemberRemoveBody: (name) =>
      `Ses kilomètres restent dans la progression commune. ${name} ne pourra revenir que sur invitation ou demande.`,
    journeyMemberTransferred: (name) => `${name} mène désormais le voyage`,
    journeyMembersActive: "En route",
    journeyMembersInvited: "Invités, en attente de réponse",
    journeyMuteChatFailedBody:
      "Les notifications de lieux et d’arrivées sont coupées. Les messages continueront d’arriver\u00A0: le service de chat n’a pas répondu. Réessayez.",
    journeyMuteChatFailedTitle: "Le chat continue de parler",
    journeyNotifyChat: "Messages du chat",
    journeyNotifyChatAll: "Tous les messages",
    journeyNotifyChatHint: "Le reste reste dans le chat, sans notification",
    journeyNotifyChatHost: (host) => `Seulement ${host} et les mentions`,
    journeyNotifyChatMentions: "Seulement les mentions",
    journeyNotifyLead: "Dépassements et tête",
    journeyNotifyMutedPeople: "Personnes en sourdine",
    journeyNotifyPlaces: "Lieux et arrivées",
    journeyNotifyUnmute: "Réactiver",
    journeyPercent: (percent) => `${percent}\u00A0%`,
    journeyPhotoFailed: "Impossible d’ouvrir cette photo. Choisissez-en une autre.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} km`,
    journeyRepeatAction: (round) => `Lancer la manche ${round}`,
    journeyRepeatFailed:
      "Impossible de lancer une nouvelle manche. Actualisez le parcours et réessayez.",
    journeyRepeatJoin: (round) => `Rejoindre la manche ${round}`,
    journeyRepeatOpen: (round) => `Ouvrir la manche ${round}`,
    journeyRepeatSyncFailed: "Impossible de synchroniser l’activité. Veuillez réessayer.",
    journeyRoundLabel: (round) => `Manche ${round}`,
    journeyRoundsChatHistory: (round) => `Manche ${round}\u00A0: résultats et chats précédents`,
    journeyRoundsFinishedAt: (date) => `Terminée\u00A0: ${date}`,
    journeyRoundsHistory: "Historique des manches",
    journeyRoundsHistoryBody:
      "Pour chaque manche terminée, résultats, places et conversations sont conservés.",
    journeyRoundsNotFinished: "Pas arrivé",
    journeyRoundsOlder: "Voir une manche précédente",
    journeyRoundsOpenChat: "Ouvrir le chat",
    journeyRoundsUnavailable: "Impossible de charger cette manche. Veuillez réessayer.",
    journeySettingsCoverTitle: "Couverture",
    journeySettingsLockedLabel: "Propriétaire seulement",
    journeySettingsOwnerOnly: "Seul le propriétaire peut modifier le parcours",
    journeySettingsTitle: "Réglages du parcours",
    journeyTitleFieldHint: "Où allons-nous",
    journeyTitleFieldTitle: "Nom",
    journeyV2About: "Le parcours",
    journeyV2ModeDay: (mode, day) => `${mode} · jour ${day}`,
    mainCharacterSaveError: "Impossible d’enregistrer votre personnage. Veuillez réessayer.",
    mainCharacterTitle: "Personnage principal",
    modePersonal: "Solo",
    modeRace: "Course",
    modeTogether: "Ensemble",
  },
  pt: {
    breakdownExplainToday: "De onde vêm meus números de hoje",
    chronicleEndless: "Rota sem fim",
    chronicleTogetherHint:
      "Um novo dia se abre para todos ao mesmo tempo. Comparem as distâncias do dia sem corrida.",
    createJourneyAction: "Criar jornada",
    createJourneyDuration: "Duração da corrida",
    createJourneyDurationMonth: "Um mês",
    createJourneyDurationNone: "Sem fim",
    createJourneyDurationWeek: "Uma semana",
    createJourneyInviteAction: (count) => `Criar e convidar (${count})`,
    createJourneyInvitesFailed:
      "A jornada foi criada, mas os convites não saíram. Convide amigos pela cena da jornada.",
    createJourneyMode: "Como caminhamos",
    createJourneyModePersonalHint: "Só você: sua própria rota, sem participantes.",
    createJourneyModeRaceHint:
      "Vocês competem: cada um conta os próprios passos, quem anda mais lidera.",
    createJourneyModeTogetherHint:
      "Uma meta para todos: os passos de cada um somam uma jornada comum.",
    createJourneyNameHint: "Por exemplo, “Até o mar”",
    createJourneyOptions: "Mais opções",
    createJourneyRoute: "Rota",
    createJourneyRoutesFailed: "As rotas não carregaram",
    createJourneyShareAction: "Criar e enviar um link",
    createJourneySoloHint: "Comece sozinho. Convide amigos quando quiser.",
    createJourneyTitle: "Nova jornada",
    demoJourneyTitle: "Passeio no prado",
    eventJourneyCompleted: "Meta alcançada!",
    eventJourneyReset: "A corrida recomeçou",
    eventJourneyStarted: "A jornada começou",
    eventMilestoneReached: (place) => `Chegamos a ${place} 🎉`,
    eventParticipantFinished: (name, rank) => `${name} terminou: posição ${rank}`,
    eventUserJoined: (name) => `${name} entrou`,
    eventUserRemoved: (name) => `${name} foi removido da jornada`,
    eventUserTookLead: (name) => `${name} assumiu a liderança`,
    eventYouFinished: (rank) => `Você terminou: posição ${rank}`,
    eventYouJoined: "Você entrou",
    eventYouTookLead: "Você assumiu a liderança",
    homeArchiveEmpty: "As rotas concluídas aparecerão aqui",
    journeyActionFailed: "Algo deu errado. Tente de novo",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("pt", days, {
        one: `Em ${days} dia · ${date}`,
        other: `Em ${days} dias · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `ainda na corrida: ${count}`,
    journeyAttemptLabel: (round) => `Tentativa ${round}`,
    journeyAvatarFailed: "Não foi possível salvar a imagem",
    journeyAvatarRemove: "Remover capa",
    journeyChatMicPermissionBody:
      "Para gravar mensagens de voz, permita que o Kalvo Dravi use o microfone nas Configurações.",
    journeyChatMicPermissionOpen: "Abrir Configurações",
    journeyChatMicPermissionTitle: "Sem acesso ao microfone",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}: ${name} chegou`,
    journeyChatTyping: "digitando…",
    journeyChatTypingMany: "estão digitando…",
    journeyCommentDeleteTitle: "Apagar o comentário?",
    journeyContinueAction: "Seguir juntos",
    journeyContinueInvitees: (names) => `Vamos convidar: ${names}`,
    journeyContinueInviteesMore: (names, count) => `Vamos convidar: ${names} e mais ${count}`,
    journeyContinueSent: (count) =>
      pluralText("pt", count, {
        one: `${count} pessoa convidada`,
        other: `${count} pessoas convidadas`,
      }),
    journeyDaysLeft: (count) =>
      pluralText("pt", count, {
        zero: `último dia`,
        one: `falta ${count} dia`,
        other: `faltam ${count} dias`,
      }),
    journeyDescriptionClear: "Remover descrição",
    journeyDescriptionEmpty: "Não definido",
    journeyDescriptionHint: "Algumas palavras sobre a jornada",
    journeyDescriptionTitle: "Descrição",
    journeyEventsEmpty: "Ainda não há eventos - eles aparecem depois dos primeiros quilômetros.",
    journeyEventsShowAll: (count) =>
      pluralText("pt", count, {
        one: `Crônica completa: ${count} evento`,
        other: `Crônica completa: ${count} eventos`,
      }),
    journeyEventsTitle: "Crônica da rota",
    journeyInfoTitle: "Sobre a rota",
    journeyInviteAlreadyMember: "Você já está nesta jornada",
    journeyInviteExpired: "Este link não funciona mais",
    journeyInviteExpiredBody: "Peça ao seu amigo para compartilhar a jornada de novo.",
    journeyInviteGoal: (km, count) =>
      pluralText("pt", count, {
        one: `${km} km · ${count} participante`,
        other: `${km} km · ${count} participantes`,
      }),
    journeyInviteJoin: "Entrar na jornada",
    journeyInviteOpen: "Abrir jornada",
    journeyInviteRequest: "Pedir para entrar",
    journeyInviteRequestHint:
      "Quem criou a jornada aprova os participantes. Seu pedido vai para essa pessoa e você será avisado quando entrar.",
    journeyInviteRevoke: "Cancelar",
    journeyInviteRevoked: "Convite cancelado",
    journeyInviteSignIn: "Entrar e aceitar",
    journeyInviteSignInBody: "Entre no Kalvo Dravi para participar da jornada.",
    journeyKilometersUnit: "quilômetros",
    journeyLeave: "Sair da jornada",
    journeyLinkApprovalTitle: "Aprovar quem entra pelo link",
    journeyMakeTogether: "Caminhar juntos",
    journeyMakeTogetherConfirm: "Compartilhar",
    journeyMakeTogetherHint:
      "A jornada fica compartilhada: amigos entram pelo link e seus quilômetros ficam.",
    journeyMemberMakeOwner: "Tornar criador",
    journeyMemberMakeOwnerBody: (name) => `Você continua na jornada e ${name} passa a liderá-la.`,
    journeyMemberMakeOwnerConfirm: (name) => `Passar a jornada para ${name}?`,
    journeyMemberRemove: "Remover da jornada",
    journeyMemberRemoveBody: (name) =>
      `Os quilômetros ficam no progresso comum. ${name} só poderá voltar por convite ou pedido.`,
    journeyMemberTransferred: (name) => `Agora ${name} lidera a jornada`,
    journeyMembersActive: "A caminho",
    journeyMembersInvited: "Convidados, aguardando resposta",
    journeyMuteChatFailedBody:
      "As notificações de lugares e chegadas estão desligadas. As mensagens vão continuar chegando: o serviço de chat não respondeu. Tente de novo.",
    journeyMuteChatFailedTitle: "O chat continua avisando",
    journeyNotifyChat: "Mensagens do chat",
    journeyNotifyChatAll: "Todas as mensagens",
    journeyNotifyChatHint: "O resto fica no chat sem notificação",
    journeyNotifyChatHost: (host) => `Só ${host} e menções`,
    journeyNotifyChatMentions: "Só menções",
    journeyNotifyLead: "Ultrapassagens e líder",
    journeyNotifyMutedPeople: "Pessoas silenciadas",
    journeyNotifyPlaces: "Lugares e chegadas",
    journeyNotifyUnmute: "Reativar",
    journeyPercent: (percent) => `${percent}%`,
    journeyPhotoFailed: "Não foi possível abrir esta foto. Escolha outra.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} km`,
    journeyRepeatAction: (round) => `Começar a rodada ${round}`,
    journeyRepeatFailed:
      "Não foi possível começar uma nova rodada. Atualize a rota e tente de novo.",
    journeyRepeatJoin: (round) => `Entrar na rodada ${round}`,
    journeyRepeatOpen: (round) => `Abrir a rodada ${round}`,
    journeyRepeatSyncFailed: "Não foi possível sincronizar a atividade. Tente de novo.",
    journeyRoundLabel: (round) => `Rodada ${round}`,
    journeyRoundsChatHistory: (round) => `Rodada ${round}: resultados e chats anteriores`,
    journeyRoundsFinishedAt: (date) => `Concluída: ${date}`,
    journeyRoundsHistory: "Histórico de rodadas",
    journeyRoundsHistoryBody:
      "De cada rodada concluída ficam guardados resultados, posições e conversas.",
    journeyRoundsNotFinished: "Não terminou",
    journeyRoundsOlder: "Ver uma rodada anterior",
    journeyRoundsOpenChat: "Abrir chat",
    journeyRoundsUnavailable: "Não foi possível carregar esta rodada. Tente de novo.",
    journeySettingsCoverTitle: "Capa",
    journeySettingsLockedLabel: "Só o criador",
    journeySettingsOwnerOnly: "Só o criador pode mudar as configurações da rota",
    journeySettingsTitle: "Configurações da rota",
    journeyTitleFieldHint: "Para onde vamos",
    journeyTitleFieldTitle: "Nome",
    journeyV2About: "A rota",
    journeyV2ModeDay: (mode, day) => `${mode} · dia ${day}`,
    mainCharacterSaveError: "Não foi possível salvar seu personagem. Tente de novo.",
    mainCharacterTitle: "Personagem principal",
    modePersonal: "Sozinho",
    modeRace: "Corrida",
    modeTogether: "Juntos",
  },
  ru: {
    breakdownExplainToday: "Откуда мои цифры за сегодня",
    chronicleEndless: "Бесконечный маршрут",
    chronicleTogetherHint:
      "Новый день открывается для всех одновременно. Сравнивайте дневные дистанции без гонки.",
    createJourneyAction: "Создать путь",
    createJourneyDuration: "Длительность гонки",
    createJourneyDurationMonth: "Месяц",
    createJourneyDurationNone: "Без срока",
    createJourneyDurationWeek: "Неделя",
    createJourneyInviteAction: (count) => `Создать и позвать (${count})`,
    createJourneyInvitesFailed:
      "Путь создан, но приглашения не ушли. Позовите друзей со сцены пути.",
    createJourneyMode: "Как идём",
    createJourneyModePersonalHint: "Только вы: свой маршрут без участников.",
    createJourneyModeRaceHint:
      "Соревнуетесь друг с другом: у каждого свои шаги, кто прошёл больше - впереди.",
    createJourneyModeTogetherHint: "Одна цель на всех: шаги участников складываются в общий путь.",
    createJourneyNameHint: "Например, «К морю»",
    createJourneyOptions: "Ещё настройки",
    createJourneyRoute: "Маршрут",
    createJourneyRoutesFailed: "Маршруты не загрузились",
    createJourneyShareAction: "Создать и отправить ссылку",
    createJourneySoloHint: "Начните сами. Друзей можно позвать в любой момент.",
    createJourneyTitle: "Новый путь",
    demoJourneyTitle: "Прогулка по лугу",
    eventJourneyCompleted: "Цель достигнута!",
    eventJourneyReset: "Гонка началась заново",
    eventJourneyStarted: "Путь начался",
    eventMilestoneReached: (place) => `Дошли до ${place} 🎉`,
    eventParticipantFinished: (name, rank) => `${name} на финише: ${rank} место`,
    eventUserJoined: (name) => `${name} присоединился`,
    eventUserRemoved: (name) => `${name} исключён из пути`,
    eventUserTookLead: (name) => `${name} вышел вперёд`,
    eventYouFinished: (rank) => `Вы на финише: ${rank} место`,
    eventYouJoined: "Вы присоединились",
    eventYouTookLead: "Вы вышли вперёд",
    homeArchiveEmpty: "Здесь появятся пройденные маршруты",
    journeyActionFailed: "Что-то пошло не так. Попробуйте ещё раз",
    journeyArchiveDoneIn: (days, date) =>
      pluralText("ru", days, {
        one: `За ${days} день · ${date}`,
        few: `За ${days} дня · ${date}`,
        other: `За ${days} дней · ${date}`,
      }),
    journeyArchiveStillRacing: (count) => `ещё в пути: ${count}`,
    journeyAttemptLabel: (round) => `Попытка ${round}`,
    journeyAvatarFailed: "Не удалось сохранить аватар",
    journeyAvatarRemove: "Убрать обложку",
    journeyChatMicPermissionBody:
      "Чтобы записывать голосовые, разрешите Kalvo Dravi доступ к микрофону в настройках.",
    journeyChatMicPermissionOpen: "Открыть настройки",
    journeyChatMicPermissionTitle: "Нет доступа к микрофону",
    journeyChatMilestoneBy: (place, name) => `📍 ${place}: ${name} уже здесь`,
    journeyChatTyping: "печатает…",
    journeyChatTypingMany: "печатают…",
    journeyCommentDeleteTitle: "Удалить комментарий?",
    journeyContinueAction: "Идём дальше вместе",
    journeyContinueInvitees: (names) => `Позовём: ${names}`,
    journeyContinueInviteesMore: (names, count) => `Позовём: ${names} и ещё ${count}`,
    journeyContinueSent: (count) =>
      pluralText("ru", count, {
        one: `Позвали ${count} человека`,
        few: `Позвали ${count} человек`,
        other: `Позвали ${count} человек`,
      }),
    journeyDaysLeft: (count) =>
      pluralText("ru", count, {
        zero: `последний день`,
        one: `остался ${count} день`,
        few: `осталось ${count} дня`,
        other: `осталось ${count} дней`,
      }),
    journeyDescriptionClear: "Удалить описание",
    journeyDescriptionEmpty: "Не задано",
    journeyDescriptionHint: "Пара слов о пути",
    journeyDescriptionTitle: "Описание",
    journeyEventsEmpty: "Событий пока нет - они появятся, когда пройдёте первые километры.",
    journeyEventsShowAll: (count) =>
      pluralText("ru", count, {
        one: `Вся хроника: ${count} событие`,
        few: `Вся хроника: ${count} события`,
        other: `Вся хроника: ${count} событий`,
      }),
    journeyEventsTitle: "Хроника маршрута",
    journeyInfoTitle: "О маршруте",
    journeyInviteAlreadyMember: "Вы уже в этом пути",
    journeyInviteExpired: "Ссылка больше не работает",
    journeyInviteExpiredBody: "Попросите друга поделиться путём ещё раз.",
    journeyInviteGoal: (km, count) =>
      pluralText("ru", count, {
        one: `${km} км · ${count} участник`,
        few: `${km} км · ${count} участника`,
        other: `${km} км · ${count} участников`,
      }),
    journeyInviteJoin: "Вступить в путь",
    journeyInviteOpen: "Открыть путь",
    journeyInviteRequest: "Попроситься в путь",
    journeyInviteRequestHint:
      "Создатель пути сам одобряет участников. Заявка уйдёт ему, а вам придёт уведомление, когда вас примут.",
    journeyInviteRevoke: "Отозвать",
    journeyInviteRevoked: "Приглашение отозвано",
    journeyInviteSignIn: "Войти и принять",
    journeyInviteSignInBody: "Чтобы вступить в путь, войдите в Kalvo Dravi.",
    journeyKilometersUnit: "километров",
    journeyLeave: "Выйти из пути",
    journeyLinkApprovalTitle: "Одобрять вступление по ссылке",
    journeyMakeTogether: "Идти вместе",
    journeyMakeTogetherConfirm: "Сделать общим",
    journeyMakeTogetherHint:
      "Путь станет общим: друзья вступят по ссылке, ваши километры сохранятся.",
    journeyMemberMakeOwner: "Сделать владельцем",
    journeyMemberMakeOwnerBody: (name) => `Вы останетесь участником, а вести путь будет ${name}.`,
    journeyMemberMakeOwnerConfirm: (name) => `Передать путь ${name}?`,
    journeyMemberRemove: "Исключить из пути",
    journeyMemberRemoveBody: (name) =>
      `Пройденные километры останутся в общем прогрессе. Вернуться ${name} сможет только по приглашению или заявке.`,
    journeyMemberTransferred: (name) => `Теперь путь ведёт ${name}`,
    journeyMembersActive: "В пути",
    journeyMembersInvited: "Приглашены, ждём ответа",
    journeyMuteChatFailedBody:
      "Уведомления о местах и финишах выключены. Сообщения продолжат приходить: сервис чата не ответил. Попробуйте переключить ещё раз.",
    journeyMuteChatFailedTitle: "Чат всё ещё пишет",
    journeyNotifyChat: "Сообщения чата",
    journeyNotifyChatAll: "Все сообщения",
    journeyNotifyChatHint: "Остальное останется в чате без пуша",
    journeyNotifyChatHost: (host) => `Только ${host} и упоминания`,
    journeyNotifyChatMentions: "Только упоминания",
    journeyNotifyLead: "Обгоны и лидер",
    journeyNotifyMutedPeople: "Без уведомлений",
    journeyNotifyPlaces: "Места и финиши",
    journeyNotifyUnmute: "Вернуть",
    journeyPercent: (percent) => `${percent}\u00A0%`,
    journeyPhotoFailed: "Не удалось открыть фото. Выберите другое.",
    journeyProgress: (walked, goal) => `${walked} / ${goal} км`,
    journeyRepeatAction: (round) => `Начать раунд ${round}`,
    journeyRepeatFailed: "Не удалось начать новый раунд. Обновите маршрут и попробуйте снова.",
    journeyRepeatJoin: (round) => `Вступить в раунд ${round}`,
    journeyRepeatOpen: (round) => `Открыть раунд ${round}`,
    journeyRepeatSyncFailed: "Не удалось синхронизировать активность. Попробуйте ещё раз.",
    journeyRoundLabel: (round) => `Раунд ${round}`,
    journeyRoundsChatHistory: (round) => `Раунд ${round}: прошлые результаты и чаты`,
    journeyRoundsFinishedAt: (date) => `Завершён: ${date}`,
    journeyRoundsHistory: "История раундов",
    journeyRoundsHistoryBody:
      "Для каждого завершённого раунда сохраняются результаты, места и переписка.",
    journeyRoundsNotFinished: "Не финишировал",
    journeyRoundsOlder: "Показать раунд раньше",
    journeyRoundsOpenChat: "Открыть чат",
    journeyRoundsUnavailable: "Не удалось загрузить раунд. Попробуйте ещё раз.",
    journeySettingsCoverTitle: "Обложка",
    journeySettingsLockedLabel: "Только владелец",
    journeySettingsOwnerOnly: "Настройки маршрута меняет только владелец",
    journeySettingsTitle: "Настройки маршрута",
    journeyTitleFieldHint: "Куда идём",
    journeyTitleFieldTitle: "Название",
    journeyV2About: "О маршруте",
    journeyV2ModeDay: (mode, day) => `${mode} · день ${day}`,
    mainCharacterSaveError: "Не удалось сохранить персонажа. Попробуйте ещё раз.",
    mainCharacterTitle: "Главный герой",
    modePersonal: "Соло",
    modeRace: "Гонка",
    modeTogether: "Вместе",
  },
};
