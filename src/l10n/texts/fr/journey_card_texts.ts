/*
 * Provides the French wording for journey cards, including leaving, deleting, racing, statistics
 * and group invitations. Most values are simply placed in a sentence, but counted nouns that
 * change form go through pluralText with the “fr” tag, and one result text chooses its own ending.
 * Confirmation texts state consequences, such as which kilometres are kept, so they must be
 * revised whenever that behaviour changes. Leaving has separate texts for a member, an owner who
 * hands over and the last person left.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in French. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Épinglé",
  journeyCardMenu: "Actions du parcours",
  journeyPin: "Épingler en haut",
  journeyUnpin: "Désépingler",
  journeyRename: "Renommer",
  journeyChangePicture: "Changer l’image",
  journeyHandOver: (name) => `Quitter et transmettre : ${name}`,
  journeyDelete: "Supprimer le parcours",
  journeyDeleteForAll: "Supprimer pour tous",
  journeyDeleteTitle: "Supprimer le parcours ?",
  // The count leaves out the person deleting, as the nouns say “autre personne”. Zero gets its own
  // sentence without a number, 1 gives “1 autre personne” and 3 gives “3 autres personnes”. The
  // closing sentences sit outside pluralText, so each form shares them.
  journeyDeleteBody: (count) =>
    `${pluralText("fr", count, {
      zero: "Le parcours disparaîtra de l’écran d’accueil.",
      one: `Le parcours sera fermé pour tous : ${count} autre personne.`,
      other: `Le parcours sera fermé pour tous : ${count} autres personnes.`,
    })} Les kilomètres parcourus restent dans les statistiques. Impossible d’annuler.`,
  journeyLeaveConfirmTitle: "Quitter le voyage ?",
  journeyLeaveConfirmBody:
    "Les kilomètres parcourus restent dans la progression commune, mais les nouveaux ne s’ajouteront pas. Si tu reviens, le compte reprend à partir d’eux.",
  journeyLeaveOwnerConfirmTitle: "Quitter et transmettre ?",
  // The name is that of the person taking over, not of the owner who is leaving.
  journeyLeaveOwnerConfirmBody: (name) =>
    `Le voyage reste aux autres, ${name} le mènera. Tes kilomètres restent dans la progression commune.`,
  journeyLeaveArchiveConfirmTitle: "Archiver le voyage ?",
  journeyLeaveArchiveConfirmBody:
    "Personne d’autre n’est dans ce voyage - il sera archivé. Les kilomètres parcourus restent dans l’historique.",
  journeyLeftTitle: "Tu as quitté ce voyage",
  journeyLeftBody:
    "Les kilomètres parcourus restent à toi. Si tu reviens, le compte reprend à partir d’eux ; les jours d’absence ne comptent pas.",
  journeyRejoin: "Rejoindre le voyage",
  journeyYouWereRemoved: "Tu as été retiré de ce voyage",
  journeyYouWereRemovedBody:
    "Tu peux revenir avec une nouvelle invitation, ou par le lien - comme demande au propriétaire.",
  journeyLeaderboard: "Qui a marché combien",
  journeyLeaderboardRace: "Qui est devant",
  journeyParticipantsSoloTitle: "Sur le parcours",
  journeyParticipantLeft: "a quitté le voyage",
  journeyStaleData: (date) => `données du ${date}`,
  journeyRequestCameByLink: "Venu par le lien",
  // Meant for the leader alone; the distance is the lead over the next participant and needs its
  // unit included.
  journeyRaceLeading: (distance) => `Tu mènes · ${distance} d’avance`,
  // Expects a rank counted from 1 and a gap to the first place, not to the next person ahead. For
  // 2, 5 and “3 km” it reads “Tu es n°2 sur 5 · 3 km derrière le premier”.
  journeyRaceBehind: (rank, total, distance) =>
    `Tu es n°${rank} sur ${total} · ${distance} derrière le premier`,
  journeyRaceLensMe: "c’est toi",
  journeyTrackLensAgo: (distance) => `il y a ${distance}`,
  journeyStatsTitle: "Statistiques",
  journeyStatsPeriodAll: "Depuis le début",
  journeyStatsEarlier: "Jours précédents",
  journeyStatsLater: "Jours suivants",
  // Starts in lower case because it continues a total shown beside it; km is the reader's part of
  // that total.
  journeyStatsReadoutMine: (km) => `dont ${km} km à toi`,
  journeyStatsShares: "Parts sur la période",
  journeyStatsDayShares: (date) => `Qui a marché combien · ${date}`,
  // The percentage is not derived from km here. Both must describe the same period, for example 12
  // and 40 give “12 km · 40 %”.
  journeyStatsShareValue: (km, percent) => `${km} km · ${percent} %`,
  journeyStatsOthers: "Autres",
  journeyStatsDayNobody: "Personne n’a marché ce jour-là",
  journeyFinishTitle: "Parcours terminé",
  // Only the day count selects the form, while the distance is repeated in both and must bring its
  // own unit. “12 km” with 1 gives “12 km en 1 jour”, and with 3 it gives “12 km en 3 jours”.
  journeyFinishSummary: (distance, days) =>
    pluralText("fr", days, {
      one: `${distance} en ${days} jour`,
      other: `${distance} en ${days} jours`,
    }),
  journeyFinishRank: (rank) => `Ta place : ${rank}`,
  journeyFinishContribution: (distance) => `Ta part : ${distance}`,
  journeyFinishResult: "Bilan",
  journeyRepeatHint: "Le même parcours. Les participants recevront une invitation.",
  journeyOtherRoute: "Un autre parcours",
  journeyRepeatWaiting: (finished, total) => `Arrivés : ${finished} sur ${total}`,
  // Putting the number after a colon avoids any noun that would have to agree with it, so 1 and 4
  // use the same sentence.
  journeyRaceStillRacing: (count) => `La course continue, encore en route : ${count}`,
  journeyRaceRunningUntil: (date, count) =>
    `La course dure jusqu’au ${date}, encore en route : ${count}`,
  journeyContinueJoin: "Rejoindre",
  journeyContinueOpen: "Ouvrir",
  journeyInviteShort: "Inviter",
  journeyBringYoursTitle: "Inviter un ami",
  journeyV2Places: (count, total) => `${count} lieux sur ${total}`,
  journeyPlaceAhead: "Plus loin",
  journeyReset: "Réinitialiser la course",
  journeyResetHint:
    "Seul celui qui mène la course peut la réinitialiser. Tout le monde reçoit une notification.",
  journeyResetConfirmTitle: "Recommencer la course ?",
  journeyResetConfirmBody:
    "Les kilomètres de chacun reviennent à zéro, les tiens aussi, les lieux passés redeviennent non visités et le départ passe à maintenant. La conversation et les participants restent. Impossible d’annuler.",
  journeyResetConfirm: "Réinitialiser",
  inviteToJourneyTitle: "Quel voyage",
  inviteToJourneyEmpty: "Crée d’abord un voyage - il n’y a encore nulle part où inviter.",
  companySkip: "Passer ce parcours",
  companySkipBody:
    "Vous restez dans le groupe et le chat, et vous rejoindrez automatiquement son prochain parcours.",
  companySkipped: "Parcours passé",
  // Both templates are filled in before pluralText picks one, which is harmless as they only
  // insert the count.
  groupsMembersCount: (count) =>
    pluralText("fr", count, { one: `${count} membre`, other: `${count} membres` }),
  groupAddMembersTitle: "Qui ajouter",
  groupAddMembers: "Ajouter des amis",
  friendsSearchHint: "Trouver une personne",
  membersRemove: (name) => `Retirer ${name}`,
  groupAddMembersEmpty: "Tous vos amis sont déjà dans le groupe.",
  peopleLoadMore: "Afficher plus",
  friendsStale: "La liste d’amis n’est peut-être pas à jour : Kalvo n’a pas répondu.",
  companyAutoJoinHint: "Tout le groupe rejoindra automatiquement. Chacun peut passer un parcours.",
  // The skipped part appears only above zero: 5 and 0 give “Invitations envoyées : 5”, while 4 and
  // 1 add “· ignorées : 1”. The first number is the invitations sent, not the total attempted.
  journeyInviteResult: (sent, skipped) =>
    skipped > 0
      ? `Invitations envoyées : ${sent} · ignorées : ${skipped}`
      : `Invitations envoyées : ${sent}`,
};
