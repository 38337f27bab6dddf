import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of who walks a journey and how they stand, and of bringing people in and talking: rosters, places, races, the host duel, statistics, invitations, links and the chat. */
export interface JourneyPeopleTexts {
  /** Send button of invite sheets. */
  readonly inviteToJourneyAction: string;
  /** The person is already in the journey or invited. */
  readonly inviteToJourneyAlready: string;
  /** Opens the full list of participants. */
  journeyAllParticipants(count: number): string;
  /** Bring-a-friend card of a member who passed people. */
  journeyBringYoursBeaten(distance: string, count: number): string;
  /** Bring-a-friend card. */
  journeyBringYoursWalked(distance: string): string;
  /** Toast: an author was muted. */
  journeyChatAuthorMuted(name: string): string;
  /** Toast: an author was unmuted. */
  journeyChatAuthorUnmuted(name: string): string;
  /** Messages failed to load. */
  readonly journeyChatLoadFailed: string;
  /** Message menu: more reactions. */
  readonly journeyChatMoreReactions: string;
  /** Mutes an author's notifications. */
  readonly journeyChatMuteAuthor: string;
  /** Marks the first unread message. */
  readonly journeyChatNewMessages: string;
  /** A quoted message no longer loaded. */
  readonly journeyChatQuoteEarlier: string;
  /** Tooltip and hint of the record button. */
  readonly journeyChatRecordHoldHint: string;
  /** Message menu: reply. */
  readonly journeyChatReply: string;
  /** Message menu and readers sheet. */
  readonly journeyChatSeenTitle: string;
  /** Title of the chat panel. */
  readonly journeyChatTitle: string;
  /** Unmutes an author's notifications. */
  readonly journeyChatUnmuteAuthor: string;
  /** A quoted or previewed voice message. */
  readonly journeyChatVoiceMessage: string;
  /** A voice message that can't be played. */
  readonly journeyChatVoiceUnavailable: string;
  /** Send button of the composer. */
  readonly journeyCommentSend: string;
  /** Copies the link. */
  readonly journeyCopyLink: string;
  /** Day of the journey. */
  journeyDay(day: number): string;
  /** Opens the full ranking. */
  readonly journeyFullRating: string;
  /** Someone is ahead by a distance. */
  journeyHostAhead(name: string, distance: string): string;
  /** Someone is behind by a distance. */
  journeyHostBehind(name: string, distance: string): string;
  /** Days to close the gap at the viewer's daily average. */
  journeyHostCatchUp(days: number): string;
  /** Title of the host duel panel. */
  journeyHostDuelTitle(name: string): string;
  /** Someone has finished. */
  journeyHostFinished(name: string): string;
  /** Stands for the average follower in the duel. */
  readonly journeyHostFollowersAverage: string;
  /** Gap header: the other is ahead. */
  journeyHostGapAhead(name: string, distance: string): string;
  /** Gap header: the viewer leads. */
  journeyHostGapBehind(name: string, distance: string): string;
  /** Gap header: level. */
  journeyHostGapLevel(name: string): string;
  /** Someone is level with the viewer. */
  journeyHostLevel(name: string): string;
  /** Tile: walked more than someone. */
  journeyHostOvertookFollower(name: string): string;
  /** Tile shown to the host: walked more than the host. */
  readonly journeyHostOvertookHost: string;
  /** Tile: pace per day. */
  readonly journeyHostPace: string;
  /** Mark of the journey's organizer. */
  readonly journeyHostRole: string;
  /** A labelled value of the duel. */
  journeyHostValue(label: string, value: string): string;
  /** The viewer walked less in the period. */
  journeyHostWindowLess(name: string, distance: string): string;
  /** The viewer walked more in the period. */
  journeyHostWindowMore(name: string, distance: string): string;
  /** The viewer walked as much in the period. */
  journeyHostWindowSame(name: string): string;
  /** Toast after accepting. */
  readonly journeyInviteAccepted: string;
  /** Added for a member who is not the owner. */
  readonly journeyInviteOwnerApproves: string;
  /** Invites one participant. */
  readonly journeyInviteParticipant: string;
  /** Opens the people invitation. */
  readonly journeyInvitePeople: string;
  /** Explains the people invitation sheet. */
  readonly journeyInvitePeopleHint: string;
  /** Title of the people invitation sheet. */
  readonly journeyInvitePeopleTitle: string;
  /** A join request was sent. */
  readonly journeyInviteRequested: string;
  /** Explains a sent join request. */
  readonly journeyInviteRequestedBody: string;
  /** Sends an invitation link. */
  readonly journeyInviteSendLink: string;
  /** Title of the story sheet in invitation mode. */
  readonly journeyInviteSheetTitle: string;
  /** Title of the invitation landing page. */
  readonly journeyInviteTitle: string;
  /** Finish place in a lap. */
  journeyLapFinishPlace(place: number): string;
  /** Lap badge. */
  journeyLapLabel(lap: number): string;
  /** The ranking is empty. */
  readonly journeyLeaderboardEmpty: string;
  /** Button opening a member's actions. */
  readonly journeyMemberActions: string;
  /** The viewer's rank among the participants. */
  journeyMyRank(rank: number, count: number): string;
  /** A walker without data. */
  readonly journeyNoActivityData: string;
  /** Mark of the journey's owner. */
  readonly journeyOwner: string;
  /** A walker has finished. */
  readonly journeyParticipantFinished: string;
  /** The row's distance against the viewer's, signed. */
  journeyParticipantGap(distance: string): string;
  /** A walker did not finish. */
  readonly journeyParticipantNotFinished: string;
  /** A member is online now. */
  readonly journeyParticipantOnline: string;
  /** A walker's place. */
  journeyParticipantPlace(place: number): string;
  /** Distance of a race row to the leader. */
  journeyParticipantToLeader(distance: string): string;
  /** The viewer's own name wherever walkers are named. */
  readonly journeyParticipantYou: string;
  /** Label of a group of walkers. */
  readonly journeyParticipantsTitle: string;
  /** Waiting for other walkers' steps. */
  journeyPlaceWaiting(count: number): string;
  /** A walker ahead by a distance. */
  journeyRaceLensAhead(distance: string): string;
  /** A walker behind by a distance. */
  journeyRaceLensBehind(distance: string): string;
  /** A walker level with the viewer. */
  readonly journeyRaceLensLevel: string;
  /** Counts the racers. */
  journeyRaceParticipants(count: number): string;
  /** Header of an ended race's list. */
  readonly journeyRaceResults: string;
  /** Toast after approving a request. */
  journeyRequestApproved(name: string): string;
  /** Header over join requests. */
  readonly journeyRequestsTitle: string;
  /** A link failed to be created. */
  readonly journeyShareFailed: string;
  /** Opens the share link actions. */
  readonly journeyShareLink: string;
  /** Title of the solo banner. */
  readonly journeySoloTitle: string;
  /** Starts the next lap. */
  journeyStartLap(lap: number): string;
  /** Days out of the period's days. */
  journeyStatsDaysRatio(days: number, total: number): string;
  /** Statistics: active days. */
  readonly journeyStatsDaysWithoutSkip: string;
  /** A distance per day. */
  journeyStatsDistancePerDay(distance: string): string;
  /** Statistics: the viewer's daily average. */
  readonly journeyStatsMyAverage: string;
  /** Statistics: the viewer's contribution. */
  readonly journeyStatsMyContribution: string;
  /** Chart readout: the day's value. */
  readonly journeyStatsReadoutDay: string;
  /** Chart readout: the running total. */
  readonly journeyStatsReadoutTotal: string;
  /** Today's kilometre number of a walker. */
  journeyToday(km: string): string;
  /** Race rank of the viewer. */
  journeyV2Rank(rank: number, count: number): string;
  /** Distance left to the finish. */
  journeyV2ToFinish(distance: string): string;
  /** The next place and the distance to it. */
  journeyV2ToPlace(place: string, distance: string): string;
  /** Group of walkers ahead. */
  readonly journeyWalkersAhead: string;
  /** Group of walkers behind. */
  readonly journeyWalkersBehind: string;
  /** The viewer is ahead of the host. */
  journeyYouAheadOfHost(distance: string): string;
  /** Reason a person can't be chosen: participating. */
  readonly membersAlreadyInJourney: string;
  /** Reason a person can't be chosen: invited. */
  readonly membersAlreadyInvited: string;
  /** An action label with the number chosen. */
  membersSelectedAction(label: string, count: number): string;
  /** Toast line: invitations sent. */
  membersSentCount(count: number): string;
  /** Toast line: people skipped. */
  membersSkippedCount(count: number): string;
  /** Invitation status failed to refresh. */
  readonly membersStatusUnavailable: string;
}

/** The texts of `JourneyPeopleTexts` in the six languages. */
export const journeyPeopleTexts: TextsByLanguage<JourneyPeopleTexts> = {
  de: {
    inviteToJourneyAction: "Einladen",
    inviteToJourneyAlready: "Diese Person ist schon dabei oder bereits eingeladen",
    journeyAllParticipants: (count) => `Alle Mitglieder · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("de", count, {
        one: `Du bist ${distance} gegangen und hast ${count} Person überholt. Lade jemanden zum Aufholen ein.`,
        other: `Du bist ${distance} gegangen und hast ${count} Personen überholt. Lade jemanden zum Aufholen ein.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `Du bist ${distance} gegangen. Lade jemanden ein, zusammen seid ihr schneller.`,
    journeyChatAuthorMuted: (name) => `Benachrichtigungen stumm: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Benachrichtigungen wieder an: ${name}`,
    journeyChatLoadFailed: "Nachrichten ließen sich nicht laden",
    journeyChatMoreReactions: "Weitere Reaktionen",
    journeyChatMuteAuthor: "Benachrichtigungen stumm",
    journeyChatNewMessages: "Neue Nachrichten",
    journeyChatQuoteEarlier: "Frühere Nachricht",
    journeyChatRecordHoldHint: "Halten, um eine Sprachnachricht aufzunehmen",
    journeyChatReply: "Antworten",
    journeyChatSeenTitle: "Gesehen von",
    journeyChatTitle: "Chat",
    journeyChatUnmuteAuthor: "Benachrichtigungen an",
    journeyChatVoiceMessage: "Sprachnachricht",
    journeyChatVoiceUnavailable: "Sprachnachricht nicht verfügbar",
    journeyCommentSend: "Senden",
    journeyCopyLink: "Link kopieren",
    journeyDay: (day) => `Tag ${day}`,
    journeyFullRating: "Ganze Rangliste",
    journeyHostAhead: (name, distance) => `${name} liegt ${distance} vorn`,
    journeyHostBehind: (name, distance) => `${name} liegt ${distance} zurück`,
    journeyHostCatchUp: (days) =>
      pluralText("de", days, {
        one: `aufholen in ≈ ${days} Tag`,
        other: `aufholen in ≈ ${days} Tagen`,
      }),
    journeyHostDuelTitle: (name) => `Du und ${name}`,
    journeyHostFinished: (name) => `${name} ist im Ziel`,
    journeyHostFollowersAverage: "Durchschnittliche Mitgehende",
    journeyHostGapAhead: (name, distance) => `${name} liegt ${distance} vorn`,
    journeyHostGapBehind: (name, distance) => `Du führst: ${name} liegt ${distance} zurück`,
    journeyHostGapLevel: (name) => `Gleichauf: du und ${name}`,
    journeyHostLevel: (name) => `${name} liegt gleichauf mit dir`,
    journeyHostOvertookFollower: (name) => `Mehr gegangen als ${name}`,
    journeyHostOvertookHost: "Mehr gegangen als du",
    journeyHostPace: "Tempo pro Tag",
    journeyHostRole: "Organisator",
    journeyHostValue: (label, value) => `${label}: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `In diesem Zeitraum bist du ${distance} weniger gegangen als ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `In diesem Zeitraum bist du ${distance} mehr gegangen als ${name}`,
    journeyHostWindowSame: (name) => `In diesem Zeitraum bist du so viel gegangen wie ${name}`,
    journeyInviteAccepted: "Du bist dabei!",
    journeyInviteOwnerApproves:
      "Die Person, die die Reise erstellt hat, bestätigt die Anfragen deiner Freunde.",
    journeyInviteParticipant: "Jemanden einladen",
    journeyInvitePeople: "Leute einladen",
    journeyInvitePeopleHint:
      "Wähle Freunde oder finde Leute in Kalvo. Sie bekommen eine Einladung zur Reise.",
    journeyInvitePeopleTitle: "Wer mit dir geht",
    journeyInviteRequested: "Anfrage gesendet",
    journeyInviteRequestedBody:
      "Die Person, die die Reise erstellt hat, sieht sie in den Mitteilungen und in der Reiseansicht. Du wirst benachrichtigt, sobald du angenommen bist.",
    journeyInviteSendLink: "Link senden",
    journeyInviteSheetTitle: "Zur Reise einladen",
    journeyInviteTitle: "Einladung zur Reise",
    journeyLapFinishPlace: (place) => `Nr. ${place} im Ziel`,
    journeyLapLabel: (lap) => `Runde ${lap}`,
    journeyLeaderboardEmpty: "Noch niemand ist einen Meter gegangen",
    journeyMemberActions: "Aktionen",
    journeyMyRank: (rank, count) => `#${rank} von ${count}`,
    journeyNoActivityData: "keine Daten",
    journeyOwner: "Besitzer",
    journeyParticipantFinished: "Im Ziel",
    journeyParticipantGap: (distance) => `${distance} zu dir`,
    journeyParticipantNotFinished: "Nicht im Ziel",
    journeyParticipantOnline: "online",
    journeyParticipantPlace: (place) => `Platz ${place}`,
    journeyParticipantToLeader: (distance) => `${distance} bis zur Spitze`,
    journeyParticipantYou: "Du",
    journeyParticipantsTitle: "Gemeinsam auf der Route",
    journeyPlaceWaiting: (count) =>
      pluralText("de", count, {
        one: `Wir warten auf Schritte von ${count} weiteren Person, dein Platz kann sich ändern`,
        other: `Wir warten auf Schritte von ${count} weiteren Personen, dein Platz kann sich ändern`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} voraus`,
    journeyRaceLensBehind: (distance) => `${distance} zurück`,
    journeyRaceLensLevel: "gleichauf mit dir",
    journeyRaceParticipants: (count) =>
      pluralText("de", count, { one: `${count} Teilnehmer`, other: `${count} Teilnehmer` }),
    journeyRaceResults: "Rennergebnis",
    journeyRequestApproved: (name) => `${name} ist dabei`,
    journeyRequestsTitle: "Anfragen",
    journeyShareFailed: "Der Link ließ sich nicht erstellen",
    journeyShareLink: "Link teilen",
    journeySoloTitle: "Auf dieser Reise bist nur du",
    journeyStartLap: (lap) => `Runde ${lap} gehen`,
    journeyStatsDaysRatio: (days, total) => `${days} von ${total}`,
    journeyStatsDaysWithoutSkip: "Aktive Tage",
    journeyStatsDistancePerDay: (distance) => `${distance}/Tag`,
    journeyStatsMyAverage: "Dein Schnitt",
    journeyStatsMyContribution: "Dein Beitrag",
    journeyStatsReadoutDay: "An dem Tag",
    journeyStatsReadoutTotal: "Gesamt",
    journeyToday: (km) => `heute +${km} km`,
    journeyV2Rank: (rank, count) => `#${rank} von ${count}`,
    journeyV2ToFinish: (distance) => `bis zum Ziel ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "Voraus",
    journeyWalkersBehind: "Dahinter",
    journeyYouAheadOfHost: (distance) => `${distance} voraus`,
    membersAlreadyInJourney: "Schon dabei",
    membersAlreadyInvited: "Einladung gesendet",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("de", count, {
        one: `Einladung gesendet`,
        other: `Einladungen gesendet: ${count}`,
      }),
    membersSkippedCount: (count) => `Schon eingeladen oder dabei: ${count}`,
    membersStatusUnavailable:
      "Die Einladungen ließen sich nicht aktualisieren. Doppelte Einladungen werden nicht gesendet.",
  },
  en: {
    inviteToJourneyAction: "Invite",
    inviteToJourneyAlready: "This person is already in the journey or already invited",
    journeyAllParticipants: (count) => `All members · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("en", count, {
        one: `You've walked ${distance} and passed ${count} person. Invite a friend to catch up.`,
        other: `You've walked ${distance} and passed ${count} people. Invite a friend to catch up.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `You've walked ${distance}. Invite a friend, you'll get there faster together.`,
    journeyChatAuthorMuted: (name) => `Message notifications muted: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Message notifications back on: ${name}`,
    journeyChatLoadFailed: "Couldn’t load messages",
    journeyChatMoreReactions: "More reactions",
    journeyChatMuteAuthor: "Mute notifications",
    journeyChatNewMessages: "New messages",
    journeyChatQuoteEarlier: "Earlier message",
    journeyChatRecordHoldHint: "Hold to record a voice message",
    journeyChatReply: "Reply",
    journeyChatSeenTitle: "Seen by",
    journeyChatTitle: "Chat",
    journeyChatUnmuteAuthor: "Unmute notifications",
    journeyChatVoiceMessage: "Voice message",
    journeyChatVoiceUnavailable: "Voice message unavailable",
    journeyCommentSend: "Send",
    journeyCopyLink: "Copy link",
    journeyDay: (day) => `Day ${day}`,
    journeyFullRating: "Full ranking",
    journeyHostAhead: (name, distance) => `${name} is ${distance} ahead`,
    journeyHostBehind: (name, distance) => `${name} is ${distance} behind`,
    journeyHostCatchUp: (days) =>
      pluralText("en", days, {
        one: `catch up in ≈ ${days} day`,
        other: `catch up in ≈ ${days} days`,
      }),
    journeyHostDuelTitle: (name) => `You and ${name}`,
    journeyHostFinished: (name) => `${name} has finished`,
    journeyHostFollowersAverage: "Average follower",
    journeyHostGapAhead: (name, distance) => `${name} is ${distance} ahead`,
    journeyHostGapBehind: (name, distance) => `You lead: ${name} is ${distance} behind`,
    journeyHostGapLevel: (name) => `Level: you and ${name}`,
    journeyHostLevel: (name) => `${name} is level with you`,
    journeyHostOvertookFollower: (name) => `Walked more than ${name}`,
    journeyHostOvertookHost: "Walked more than you",
    journeyHostPace: "Pace per day",
    journeyHostRole: "organizer",
    journeyHostValue: (label, value) => `${label}: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `This period you walked ${distance} less than ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `This period you walked ${distance} more than ${name}`,
    journeyHostWindowSame: (name) => `This period you walked as much as ${name}`,
    journeyInviteAccepted: "You're in!",
    journeyInviteOwnerApproves: "The journey creator will approve your friends' requests.",
    journeyInviteParticipant: "Invite a participant",
    journeyInvitePeople: "Invite people",
    journeyInvitePeopleHint:
      "Pick friends or find people in Kalvo. They get an invitation to the journey.",
    journeyInvitePeopleTitle: "Who walks with you",
    journeyInviteRequested: "Request sent",
    journeyInviteRequestedBody:
      "The journey creator will see it in notifications and on the journey screen. You'll be notified as soon as you're accepted.",
    journeyInviteSendLink: "Send a link",
    journeyInviteSheetTitle: "Invite to the journey",
    journeyInviteTitle: "Journey invitation",
    journeyLapFinishPlace: (place) => `No. ${place} at the finish`,
    journeyLapLabel: (lap) => `Lap ${lap}`,
    journeyLeaderboardEmpty: "Nobody has walked a metre yet",
    journeyMemberActions: "Actions",
    journeyMyRank: (rank, count) => `#${rank} of ${count}`,
    journeyNoActivityData: "no data",
    journeyOwner: "owner",
    journeyParticipantFinished: "Finished",
    journeyParticipantGap: (distance) => `${distance} from you`,
    journeyParticipantNotFinished: "Did not finish",
    journeyParticipantOnline: "online",
    journeyParticipantPlace: (place) => `Place ${place}`,
    journeyParticipantToLeader: (distance) => `${distance} to the leader`,
    journeyParticipantYou: "You",
    journeyParticipantsTitle: "Together on the route",
    journeyPlaceWaiting: (count) =>
      pluralText("en", count, {
        one: `Waiting for steps from ${count} more person, your place may change`,
        other: `Waiting for steps from ${count} more people, your place may change`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} ahead`,
    journeyRaceLensBehind: (distance) => `${distance} behind`,
    journeyRaceLensLevel: "level with you",
    journeyRaceParticipants: (count) =>
      pluralText("en", count, { one: `${count} racer`, other: `${count} racers` }),
    journeyRaceResults: "Race results",
    journeyRequestApproved: (name) => `${name} is in`,
    journeyRequestsTitle: "Requests",
    journeyShareFailed: "Couldn't create the link",
    journeyShareLink: "Share link",
    journeySoloTitle: "It's just you on this journey",
    journeyStartLap: (lap) => `Walk lap ${lap}`,
    journeyStatsDaysRatio: (days, total) => `${days} of ${total}`,
    journeyStatsDaysWithoutSkip: "Active days",
    journeyStatsDistancePerDay: (distance) => `${distance}/day`,
    journeyStatsMyAverage: "Your average",
    journeyStatsMyContribution: "Your contribution",
    journeyStatsReadoutDay: "That day",
    journeyStatsReadoutTotal: "Total",
    journeyToday: (km) => `today +${km} km`,
    journeyV2Rank: (rank, count) => `#${rank} of ${count}`,
    journeyV2ToFinish: (distance) => `to finish ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "Ahead",
    journeyWalkersBehind: "Behind",
    journeyYouAheadOfHost: (distance) => `${distance} ahead`,
    membersAlreadyInJourney: "Already participating",
    membersAlreadyInvited: "Invitation sent",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("en", count, { one: `Invitation sent`, other: `Invitations sent: ${count}` }),
    membersSkippedCount: (count) => `Already invited or participating: ${count}`,
    membersStatusUnavailable: "Couldn't refresh invitations. Duplicate invitations won't be sent.",
  },
  es: {
    inviteToJourneyAction: "Invitar",
    inviteToJourneyAlready: "Esta persona ya está en el viaje o ya está invitada",
    journeyAllParticipants: (count) => `Todos los miembros · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("es", count, {
        one: `Has caminado ${distance} y adelantado a ${count} persona. Invita a un amigo a alcanzarte.`,
        other: `Has caminado ${distance} y adelantado a ${count} personas. Invita a un amigo a alcanzarte.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `Has caminado ${distance}. Invita a un amigo: juntos llegaréis antes.`,
    journeyChatAuthorMuted: (name) => `Avisos de mensajes silenciados: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Avisos de mensajes activados: ${name}`,
    journeyChatLoadFailed: "No se pudieron cargar los mensajes",
    journeyChatMoreReactions: "Más reacciones",
    journeyChatMuteAuthor: "Silenciar avisos",
    journeyChatNewMessages: "Mensajes nuevos",
    journeyChatQuoteEarlier: "Mensaje anterior",
    journeyChatRecordHoldHint: "Mantén pulsado para grabar un mensaje de voz",
    journeyChatReply: "Responder",
    journeyChatSeenTitle: "Visto por",
    journeyChatTitle: "Chat",
    journeyChatUnmuteAuthor: "Activar avisos",
    journeyChatVoiceMessage: "Mensaje de voz",
    journeyChatVoiceUnavailable: "Mensaje de voz no disponible",
    journeyCommentSend: "Enviar",
    journeyCopyLink: "Copiar enlace",
    journeyDay: (day) => `Día ${day}`,
    journeyFullRating: "Clasificación completa",
    journeyHostAhead: (name, distance) => `${name} va ${distance} por delante`,
    journeyHostBehind: (name, distance) => `${name} va ${distance} por detrás`,
    journeyHostCatchUp: (days) =>
      pluralText("es", days, {
        one: `alcanzarás en ≈ ${days} día`,
        other: `alcanzarás en ≈ ${days} días`,
      }),
    journeyHostDuelTitle: (name) => `Tú y ${name}`,
    journeyHostFinished: (name) => `${name} ya llegó a la meta`,
    journeyHostFollowersAverage: "Participante medio",
    journeyHostGapAhead: (name, distance) => `${name} va ${distance} por delante`,
    journeyHostGapBehind: (name, distance) => `Vas delante: ${name} está ${distance} por detrás`,
    journeyHostGapLevel: (name) => `Empate: tú y ${name}`,
    journeyHostLevel: (name) => `${name} va a tu altura`,
    journeyHostOvertookFollower: (name) => `Caminaste más que ${name}`,
    journeyHostOvertookHost: "Caminaron más que tú",
    journeyHostPace: "Ritmo diario",
    journeyHostRole: "organizador",
    journeyHostValue: (label, value) => `${label}: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `En este periodo caminaste ${distance} menos que ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `En este periodo caminaste ${distance} más que ${name}`,
    journeyHostWindowSame: (name) => `En este periodo caminaste lo mismo que ${name}`,
    journeyInviteAccepted: "¡Ya estás dentro!",
    journeyInviteOwnerApproves: "Quien creó el viaje aprobará las solicitudes de tus amigos.",
    journeyInviteParticipant: "Invitar a alguien",
    journeyInvitePeople: "Invitar a gente",
    journeyInvitePeopleHint:
      "Elige amigos o busca personas en Kalvo. Recibirán una invitación al viaje.",
    journeyInvitePeopleTitle: "Quién camina contigo",
    journeyInviteRequested: "Solicitud enviada",
    journeyInviteRequestedBody:
      "Quien creó el viaje la verá en las notificaciones y en la pantalla del viaje. Te avisaremos en cuanto te acepten.",
    journeyInviteSendLink: "Enviar un enlace",
    journeyInviteSheetTitle: "Invitar al viaje",
    journeyInviteTitle: "Invitación al viaje",
    journeyLapFinishPlace: (place) => `N.º ${place} en la meta`,
    journeyLapLabel: (lap) => `Vuelta ${lap}`,
    journeyLeaderboardEmpty: "Nadie ha caminado un metro todavía",
    journeyMemberActions: "Acciones",
    journeyMyRank: (rank, count) => `#${rank} de ${count}`,
    journeyNoActivityData: "sin datos",
    journeyOwner: "creador",
    journeyParticipantFinished: "Terminó",
    journeyParticipantGap: (distance) => `${distance} respecto a ti`,
    journeyParticipantNotFinished: "No terminó",
    journeyParticipantOnline: "en línea",
    journeyParticipantPlace: (place) => `Puesto ${place}`,
    journeyParticipantToLeader: (distance) => `${distance} hasta el líder`,
    journeyParticipantYou: "Tú",
    journeyParticipantsTitle: "Juntos en la ruta",
    journeyPlaceWaiting: (count) =>
      pluralText("es", count, {
        one: `Esperamos los pasos de ${count} persona más, tu puesto puede cambiar`,
        other: `Esperamos los pasos de ${count} personas más, tu puesto puede cambiar`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} por delante`,
    journeyRaceLensBehind: (distance) => `${distance} por detrás`,
    journeyRaceLensLevel: "a tu altura",
    journeyRaceParticipants: (count) =>
      pluralText("es", count, { one: `${count} corredor`, other: `${count} corredores` }),
    journeyRaceResults: "Resultados de la carrera",
    journeyRequestApproved: (name) => `${name} ya está dentro`,
    journeyRequestsTitle: "Solicitudes",
    journeyShareFailed: "No se pudo crear el enlace",
    journeyShareLink: "Compartir enlace",
    journeySoloTitle: "En este viaje estás solo tú",
    journeyStartLap: (lap) => `Hacer la vuelta ${lap}`,
    journeyStatsDaysRatio: (days, total) => `${days} de ${total}`,
    journeyStatsDaysWithoutSkip: "Días activos",
    journeyStatsDistancePerDay: (distance) => `${distance}/día`,
    journeyStatsMyAverage: "Tu media",
    journeyStatsMyContribution: "Tu aportación",
    journeyStatsReadoutDay: "Ese día",
    journeyStatsReadoutTotal: "Total",
    journeyToday: (km) => `hoy +${km} km`,
    journeyV2Rank: (rank, count) => `#${rank} de ${count}`,
    journeyV2ToFinish: (distance) => `a la meta ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "Delante",
    journeyWalkersBehind: "Detrás",
    journeyYouAheadOfHost: (distance) => `${distance} por delante`,
    membersAlreadyInJourney: "Ya participa",
    membersAlreadyInvited: "Invitación enviada",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("es", count, {
        one: `Invitación enviada`,
        other: `Invitaciones enviadas: ${count}`,
      }),
    membersSkippedCount: (count) => `Ya invitados o participando: ${count}`,
    membersStatusUnavailable:
      "No se pudieron actualizar las invitaciones. No se enviarán duplicadas.",
  },
  fr: {
    inviteToJourneyAction: "Inviter",
    inviteToJourneyAlready: "Cette personne fait déjà partie du voyage ou est déjà invitée",
    journeyAllParticipants: (count) => `Tous les membres · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("fr", count, {
        one: `Vous avez marché ${distance} et dépassé ${count} personne. Invitez un ami à vous rattraper.`,
        other: `Vous avez marché ${distance} et dépassé ${count} personnes. Invitez un ami à vous rattraper.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `Vous avez marché ${distance}. Invitez un ami, ensemble vous irez plus vite.`,
    journeyChatAuthorMuted: (name) => `Notifications de messages coupées\u00A0: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Notifications de messages réactivées\u00A0: ${name}`,
    journeyChatLoadFailed: "Impossible de charger les messages",
    journeyChatMoreReactions: "Plus de réactions",
    journeyChatMuteAuthor: "Couper les notifications",
    journeyChatNewMessages: "Nouveaux messages",
    journeyChatQuoteEarlier: "Message précédent",
    journeyChatRecordHoldHint: "Maintenez pour enregistrer un message vocal",
    journeyChatReply: "Répondre",
    journeyChatSeenTitle: "Vu par",
    journeyChatTitle: "Chat",
    journeyChatUnmuteAuthor: "Réactiver les notifications",
    journeyChatVoiceMessage: "Message vocal",
    journeyChatVoiceUnavailable: "Message vocal indisponible",
    journeyCommentSend: "Envoyer",
    journeyCopyLink: "Copier le lien",
    journeyDay: (day) => `Jour ${day}`,
    journeyFullRating: "Classement complet",
    journeyHostAhead: (name, distance) => `${name} a ${distance} d’avance`,
    journeyHostBehind: (name, distance) => `${name} a ${distance} de retard`,
    journeyHostCatchUp: (days) =>
      pluralText("fr", days, {
        one: `rattrapage en ≈ ${days} jour`,
        other: `rattrapage en ≈ ${days} jours`,
      }),
    journeyHostDuelTitle: (name) => `Vous et ${name}`,
    journeyHostFinished: (name) => `${name} est arrivé`,
    journeyHostFollowersAverage: "Participant moyen",
    journeyHostGapAhead: (name, distance) => `${name} est ${distance} devant`,
    journeyHostGapBehind: (name, distance) => `Vous menez\u00A0: ${name} est ${distance} derrière`,
    journeyHostGapLevel: (name) => `À égalité\u00A0: vous et ${name}`,
    journeyHostLevel: (name) => `${name} est à votre hauteur`,
    journeyHostOvertookFollower: (name) => `A marché plus que ${name}`,
    journeyHostOvertookHost: "Ont marché plus que vous",
    journeyHostPace: "Rythme par jour",
    journeyHostRole: "organisateur",
    journeyHostValue: (label, value) => `${label}\u00A0: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `Sur cette période, vous avez marché ${distance} de moins que ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `Sur cette période, vous avez marché ${distance} de plus que ${name}`,
    journeyHostWindowSame: (name) => `Sur cette période, vous avez marché autant que ${name}`,
    journeyInviteAccepted: "Vous êtes du voyage\u00A0!",
    journeyInviteOwnerApproves: "Le créateur du voyage validera les demandes de vos amis.",
    journeyInviteParticipant: "Inviter un participant",
    journeyInvitePeople: "Inviter des personnes",
    journeyInvitePeopleHint:
      "Choisissez des amis ou trouvez des personnes dans Kalvo. Elles recevront une invitation au voyage.",
    journeyInvitePeopleTitle: "Qui marche avec vous",
    journeyInviteRequested: "Demande envoyée",
    journeyInviteRequestedBody:
      "Le créateur du voyage la verra dans ses notifications et sur l’écran du voyage. Vous serez prévenu dès que vous serez accepté.",
    journeyInviteSendLink: "Envoyer un lien",
    journeyInviteSheetTitle: "Inviter au voyage",
    journeyInviteTitle: "Invitation au voyage",
    journeyLapFinishPlace: (place) => `N° ${place} à l’arrivée`,
    journeyLapLabel: (lap) => `Tour ${lap}`,
    journeyLeaderboardEmpty: "Personne n’a encore marché un mètre",
    journeyMemberActions: "Actions",
    journeyMyRank: (rank, count) => `n° ${rank} sur ${count}`,
    journeyNoActivityData: "pas de données",
    journeyOwner: "propriétaire",
    journeyParticipantFinished: "Arrivé",
    journeyParticipantGap: (distance) => `${distance} par rapport à vous`,
    journeyParticipantNotFinished: "Pas arrivé",
    journeyParticipantOnline: "en ligne",
    journeyParticipantPlace: (place) => `Place ${place}`,
    journeyParticipantToLeader: (distance) => `${distance} du premier`,
    journeyParticipantYou: "Vous",
    journeyParticipantsTitle: "Ensemble sur le parcours",
    journeyPlaceWaiting: (count) =>
      pluralText("fr", count, {
        one: `En attente des pas de ${count} autre personne, votre place peut changer`,
        other: `En attente des pas de ${count} autres personnes, votre place peut changer`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} devant`,
    journeyRaceLensBehind: (distance) => `${distance} derrière`,
    journeyRaceLensLevel: "à votre hauteur",
    journeyRaceParticipants: (count) =>
      pluralText("fr", count, { one: `${count} coureur`, other: `${count} coureurs` }),
    journeyRaceResults: "Résultats de la course",
    journeyRequestApproved: (name) => `${name} est du voyage`,
    journeyRequestsTitle: "Demandes",
    journeyShareFailed: "Impossible de créer le lien",
    journeyShareLink: "Partager le lien",
    journeySoloTitle: "Vous êtes seul sur ce voyage",
    journeyStartLap: (lap) => `Faire le tour ${lap}`,
    journeyStatsDaysRatio: (days, total) => `${days} sur ${total}`,
    journeyStatsDaysWithoutSkip: "Jours actifs",
    journeyStatsDistancePerDay: (distance) => `${distance}/jour`,
    journeyStatsMyAverage: "Votre moyenne",
    journeyStatsMyContribution: "Votre contribution",
    journeyStatsReadoutDay: "Ce jour-là",
    journeyStatsReadoutTotal: "Total",
    journeyToday: (km) => `aujourd’hui +${km} km`,
    journeyV2Rank: (rank, count) => `n° ${rank} sur ${count}`,
    journeyV2ToFinish: (distance) => `jusqu’à l’arrivée ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "Devant",
    journeyWalkersBehind: "Derrière",
    journeyYouAheadOfHost: (distance) => `${distance} d’avance`,
    membersAlreadyInJourney: "Participe déjà",
    membersAlreadyInvited: "Invitation envoyée",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("fr", count, {
        one: `Invitation envoyée`,
        other: `Invitations envoyées\u00A0: ${count}`,
      }),
    membersSkippedCount: (count) => `Déjà invités ou participants\u00A0: ${count}`,
    membersStatusUnavailable:
      "Impossible d’actualiser les invitations. Aucun doublon ne sera envoyé.",
  },
  pt: {
    inviteToJourneyAction: "Convidar",
    inviteToJourneyAlready: "Esta pessoa já está na jornada ou já foi convidada",
    journeyAllParticipants: (count) => `Todos os membros · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("pt", count, {
        one: `Você andou ${distance} e passou ${count} pessoa. Convide um amigo para alcançar.`,
        other: `Você andou ${distance} e passou ${count} pessoas. Convide um amigo para alcançar.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `Você andou ${distance}. Convide um amigo: juntos vocês chegam mais rápido.`,
    journeyChatAuthorMuted: (name) => `Notificações de mensagens silenciadas: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Notificações de mensagens reativadas: ${name}`,
    journeyChatLoadFailed: "Não foi possível carregar as mensagens",
    journeyChatMoreReactions: "Mais reações",
    journeyChatMuteAuthor: "Silenciar notificações",
    journeyChatNewMessages: "Novas mensagens",
    journeyChatQuoteEarlier: "Mensagem anterior",
    journeyChatRecordHoldHint: "Segure para gravar uma mensagem de voz",
    journeyChatReply: "Responder",
    journeyChatSeenTitle: "Visto por",
    journeyChatTitle: "Chat",
    journeyChatUnmuteAuthor: "Reativar notificações",
    journeyChatVoiceMessage: "Mensagem de voz",
    journeyChatVoiceUnavailable: "Mensagem de voz indisponível",
    journeyCommentSend: "Enviar",
    journeyCopyLink: "Copiar link",
    journeyDay: (day) => `Dia ${day}`,
    journeyFullRating: "Classificação completa",
    journeyHostAhead: (name, distance) => `${name} está ${distance} à frente`,
    journeyHostBehind: (name, distance) => `${name} está ${distance} atrás`,
    journeyHostCatchUp: (days) =>
      pluralText("pt", days, {
        one: `alcança em ≈ ${days} dia`,
        other: `alcança em ≈ ${days} dias`,
      }),
    journeyHostDuelTitle: (name) => `Você e ${name}`,
    journeyHostFinished: (name) => `${name} já terminou`,
    journeyHostFollowersAverage: "Participante médio",
    journeyHostGapAhead: (name, distance) => `${name} está ${distance} à frente`,
    journeyHostGapBehind: (name, distance) => `Você lidera: ${name} está ${distance} atrás`,
    journeyHostGapLevel: (name) => `Empate: você e ${name}`,
    journeyHostLevel: (name) => `${name} está empatado com você`,
    journeyHostOvertookFollower: (name) => `Andou mais que ${name}`,
    journeyHostOvertookHost: "Andaram mais que você",
    journeyHostPace: "Ritmo por dia",
    journeyHostRole: "organizador",
    journeyHostValue: (label, value) => `${label}: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `Neste período você andou ${distance} a menos que ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `Neste período você andou ${distance} a mais que ${name}`,
    journeyHostWindowSame: (name) => `Neste período você andou o mesmo que ${name}`,
    journeyInviteAccepted: "Você entrou!",
    journeyInviteOwnerApproves: "Quem criou a jornada vai aprovar os pedidos dos seus amigos.",
    journeyInviteParticipant: "Convidar alguém",
    journeyInvitePeople: "Convidar pessoas",
    journeyInvitePeopleHint:
      "Escolha amigos ou encontre pessoas no Kalvo. Elas recebem um convite para a jornada.",
    journeyInvitePeopleTitle: "Quem caminha com você",
    journeyInviteRequested: "Pedido enviado",
    journeyInviteRequestedBody:
      "Quem criou a jornada vai ver nas notificações e na tela da jornada. Avisaremos assim que você for aceito.",
    journeyInviteSendLink: "Enviar um link",
    journeyInviteSheetTitle: "Convidar para a jornada",
    journeyInviteTitle: "Convite para a jornada",
    journeyLapFinishPlace: (place) => `N.º ${place} na chegada`,
    journeyLapLabel: (lap) => `Volta ${lap}`,
    journeyLeaderboardEmpty: "Ninguém andou um metro ainda",
    journeyMemberActions: "Ações",
    journeyMyRank: (rank, count) => `#${rank} de ${count}`,
    journeyNoActivityData: "sem dados",
    journeyOwner: "criador",
    journeyParticipantFinished: "Terminou",
    journeyParticipantGap: (distance) => `${distance} de você`,
    journeyParticipantNotFinished: "Não terminou",
    journeyParticipantOnline: "online",
    journeyParticipantPlace: (place) => `Posição ${place}`,
    journeyParticipantToLeader: (distance) => `${distance} até o líder`,
    journeyParticipantYou: "Você",
    journeyParticipantsTitle: "Juntos na rota",
    journeyPlaceWaiting: (count) =>
      pluralText("pt", count, {
        one: `Aguardando os passos de mais ${count} pessoa, sua posição pode mudar`,
        other: `Aguardando os passos de mais ${count} pessoas, sua posição pode mudar`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} à frente`,
    journeyRaceLensBehind: (distance) => `${distance} atrás`,
    journeyRaceLensLevel: "empatado com você",
    journeyRaceParticipants: (count) =>
      pluralText("pt", count, { one: `${count} corredor`, other: `${count} corredores` }),
    journeyRaceResults: "Resultado da corrida",
    journeyRequestApproved: (name) => `${name} entrou`,
    journeyRequestsTitle: "Pedidos",
    journeyShareFailed: "Não foi possível criar o link",
    journeyShareLink: "Compartilhar link",
    journeySoloTitle: "Nesta jornada só está você",
    journeyStartLap: (lap) => `Fazer a volta ${lap}`,
    journeyStatsDaysRatio: (days, total) => `${days} de ${total}`,
    journeyStatsDaysWithoutSkip: "Dias ativos",
    journeyStatsDistancePerDay: (distance) => `${distance}/dia`,
    journeyStatsMyAverage: "Sua média",
    journeyStatsMyContribution: "Sua contribuição",
    journeyStatsReadoutDay: "Naquele dia",
    journeyStatsReadoutTotal: "Total",
    journeyToday: (km) => `hoje +${km} km`,
    journeyV2Rank: (rank, count) => `#${rank} de ${count}`,
    journeyV2ToFinish: (distance) => `até a chegada ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "À frente",
    journeyWalkersBehind: "Atrás",
    journeyYouAheadOfHost: (distance) => `${distance} à frente`,
    membersAlreadyInJourney: "Já participa",
    membersAlreadyInvited: "Convite enviado",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("pt", count, { one: `Convite enviado`, other: `Convites enviados: ${count}` }),
    membersSkippedCount: (count) => `Já convidados ou participando: ${count}`,
    membersStatusUnavailable:
      "Não foi possível atualizar os convites. Convites repetidos não serão enviados.",
  },
  ru: {
    inviteToJourneyAction: "Пригласить",
    inviteToJourneyAlready: "Этот человек уже в пути или уже приглашён",
    journeyAllParticipants: (count) => `Все участники · ${count}`,
    journeyBringYoursBeaten: (distance, count) =>
      pluralText("ru", count, {
        one: `Вы прошли ${distance} и обогнали ${count} человека. Позовите друга догонять.`,
        few: `Вы прошли ${distance} и обогнали ${count} человек. Позовите друга догонять.`,
        other: `Вы прошли ${distance} и обогнали ${count} человек. Позовите друга догонять.`,
      }),
    journeyBringYoursWalked: (distance) =>
      `Вы прошли ${distance}. Позовите друга - вместе дойдёте быстрее.`,
    journeyChatAuthorMuted: (name) => `Уведомления о сообщениях выключены: ${name}`,
    journeyChatAuthorUnmuted: (name) => `Уведомления о сообщениях снова включены: ${name}`,
    journeyChatLoadFailed: "Не удалось загрузить сообщения",
    journeyChatMoreReactions: "Другие реакции",
    journeyChatMuteAuthor: "Без уведомлений",
    journeyChatNewMessages: "Новые сообщения",
    journeyChatQuoteEarlier: "Более раннее сообщение",
    journeyChatRecordHoldHint: "Удерживайте, чтобы записать голосовое",
    journeyChatReply: "Ответить",
    journeyChatSeenTitle: "Прочитали",
    journeyChatTitle: "Чат",
    journeyChatUnmuteAuthor: "Вернуть уведомления",
    journeyChatVoiceMessage: "Голосовое сообщение",
    journeyChatVoiceUnavailable: "Голосовое недоступно",
    journeyCommentSend: "Отправить",
    journeyCopyLink: "Скопировать ссылку",
    journeyDay: (day) => `День ${day}`,
    journeyFullRating: "Весь рейтинг",
    journeyHostAhead: (name, distance) => `${name} впереди на ${distance}`,
    journeyHostBehind: (name, distance) => `${name} позади на ${distance}`,
    journeyHostCatchUp: (days) =>
      pluralText("ru", days, {
        one: `догоните за ≈ ${days} день`,
        few: `догоните за ≈ ${days} дня`,
        other: `догоните за ≈ ${days} дней`,
      }),
    journeyHostDuelTitle: (name) => `Вы и ${name}`,
    journeyHostFinished: (name) => `${name} уже на финише`,
    journeyHostFollowersAverage: "Средний участник",
    journeyHostGapAhead: (name, distance) => `${name} впереди на ${distance}`,
    journeyHostGapBehind: (name, distance) => `Вы впереди: ${name} отстаёт на ${distance}`,
    journeyHostGapLevel: (name) => `Вровень: вы и ${name}`,
    journeyHostLevel: (name) => `${name} идёт вровень с вами`,
    journeyHostOvertookFollower: (name) => `Прошли больше, чем ${name}`,
    journeyHostOvertookHost: "Прошли больше вас",
    journeyHostPace: "Темп в день",
    journeyHostRole: "организатор",
    journeyHostValue: (label, value) => `${label}: ${value}`,
    journeyHostWindowLess: (name, distance) =>
      `За период вы прошли на ${distance} меньше, чем ${name}`,
    journeyHostWindowMore: (name, distance) =>
      `За период вы прошли на ${distance} больше, чем ${name}`,
    journeyHostWindowSame: (name) => `За период вы прошли столько же, сколько ${name}`,
    journeyInviteAccepted: "Вы в пути!",
    journeyInviteOwnerApproves: "Заявки ваших друзей одобрит создатель пути.",
    journeyInviteParticipant: "Позвать участника",
    journeyInvitePeople: "Позвать людей",
    journeyInvitePeopleHint:
      "Выберите друзей или найдите людей в Kalvo. Им придёт приглашение в путь.",
    journeyInvitePeopleTitle: "Кто идёт с вами",
    journeyInviteRequested: "Заявка отправлена",
    journeyInviteRequestedBody:
      "Создатель пути увидит её в уведомлениях и на экране пути. Мы сообщим, как только вас примут.",
    journeyInviteSendLink: "Отправить ссылку",
    journeyInviteSheetTitle: "Позвать в путь",
    journeyInviteTitle: "Приглашение в путь",
    journeyLapFinishPlace: (place) => `${place}-й на финише`,
    journeyLapLabel: (lap) => `Круг ${lap}`,
    journeyLeaderboardEmpty: "Пока никто не прошёл ни метра",
    journeyMemberActions: "Действия",
    journeyMyRank: (rank, count) => `№${rank} из ${count}`,
    journeyNoActivityData: "нет данных",
    journeyOwner: "владелец",
    journeyParticipantFinished: "Финишировал",
    journeyParticipantGap: (distance) => `${distance} от вас`,
    journeyParticipantNotFinished: "Не финишировал",
    journeyParticipantOnline: "в сети",
    journeyParticipantPlace: (place) => `${place} место`,
    journeyParticipantToLeader: (distance) => `${distance} до лидера`,
    journeyParticipantYou: "Вы",
    journeyParticipantsTitle: "Вместе на маршруте",
    journeyPlaceWaiting: (count) =>
      pluralText("ru", count, {
        one: `Ждём шаги ещё от ${count} участника, место может измениться`,
        other: `Ждём шаги ещё от ${count} участников, место может измениться`,
      }),
    journeyRaceLensAhead: (distance) => `${distance} впереди`,
    journeyRaceLensBehind: (distance) => `${distance} позади`,
    journeyRaceLensLevel: "вровень с вами",
    journeyRaceParticipants: (count) =>
      pluralText("ru", count, {
        one: `${count} участник гонки`,
        few: `${count} участника гонки`,
        other: `${count} участников гонки`,
      }),
    journeyRaceResults: "Итоги гонки",
    journeyRequestApproved: (name) => `${name} в пути`,
    journeyRequestsTitle: "Заявки",
    journeyShareFailed: "Не удалось создать ссылку",
    journeyShareLink: "Поделиться ссылкой",
    journeySoloTitle: "В этом пути пока только вы",
    journeyStartLap: (lap) => `Пройти круг ${lap}`,
    journeyStatsDaysRatio: (days, total) => `${days} из ${total}`,
    journeyStatsDaysWithoutSkip: "Активные дни",
    journeyStatsDistancePerDay: (distance) => `${distance}/день`,
    journeyStatsMyAverage: "В среднем у вас",
    journeyStatsMyContribution: "Ваш вклад",
    journeyStatsReadoutDay: "За день",
    journeyStatsReadoutTotal: "Всего",
    journeyToday: (km) => `сегодня +${km} км`,
    journeyV2Rank: (rank, count) => `№${rank} из ${count}`,
    journeyV2ToFinish: (distance) => `до финиша ${distance}`,
    journeyV2ToPlace: (place, distance) => `${place} · ${distance}`,
    journeyWalkersAhead: "Впереди",
    journeyWalkersBehind: "Позади",
    journeyYouAheadOfHost: (distance) => `${distance} впереди`,
    membersAlreadyInJourney: "Уже участвует",
    membersAlreadyInvited: "Приглашение отправлено",
    membersSelectedAction: (label, count) => `${label} · ${count}`,
    membersSentCount: (count) =>
      pluralText("ru", count, {
        one: `Приглашение отправлено`,
        other: `Отправлено приглашений: ${count}`,
      }),
    membersSkippedCount: (count) => `Уже приглашены или участвуют: ${count}`,
    membersStatusUnavailable: "Не удалось обновить приглашения. Повторные приглашения не уйдут.",
  },
};
