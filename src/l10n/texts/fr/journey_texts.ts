import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in French. */
export const journeyTexts: JourneyTexts = {
  // The title sits between guillemets with a non-breaking space on each inner side, so a line wrap
  // cannot strand a quote mark, and the one before the colon does the same job there. Both values
  // go in untouched: title "Baïkal" ends the sentence with « Baïkal », and an empty title would
  // leave a pair of empty quotes. The caller should therefore have a title before using this text.
  eventJourneyContinued: (name, title) =>
    `${name} vous invite à poursuivre\u00A0: «\u00A0${title}\u00A0»`,
  instagramNotConfigured:
    "Le partage direct en Story n’est pas encore configuré. Partagez un PNG ou copiez le sticker.",
  instagramNotInstalled:
    "Instagram n’est pas installé. Vous pouvez partager un PNG ou copier le sticker.",
  instagramStickerFailed: "Impossible d’envoyer le sticker. Réessayez ou partagez un PNG.",
  journeyArtExample: "Tracé d’exemple pour votre distance. Ce n’est pas un relevé GPS.",
  journeyArtFailed: "Itinéraire non chargé · Réessayer",
  // Expects a value already on the percent scale, because the sign is simply appended: 45 gives
  // "45 %", whereas a fraction of 0.45 would read "0.45 %". Decimals are shown as passed, so round
  // before calling.
  journeyArtLoading: (n) => `Chargement de l'itinéraire · ${n} %`,
  journeySceneUpdateApp: "Mettez l’app à jour pour voir cet itinéraire",
  journeyAtlasLocked: "Se débloque quand vous atteignez ce lieu",
  journeyBookAllEvents: "Tous les événements du livre",
  journeyBookCompleted: "Livre terminé",
  journeyCharacterTraveler: "Voyageur",
  journeyEncounterOxygenBody:
    "Bouteilles d’oxygène, caisses de vivres et rouleaux de corde attendent près des tentes du camp d’altitude l’assaut final.",
  journeyEncounterSignpostBody:
    "Un vieux panneau indique la suite - la prochaine vue attend juste après le virage.",
  journeyEncounterSignpostTitle: "Un nouveau tournant en vue",
  // The source follows the colon as is, and the non-breaking space keeps that colon on the same
  // line as its label.
  journeyFactSource: (source) => `Source\u00A0: ${source}`,
  journeyFactTitle: "Bon à savoir",
  journeyGuideFictional: "Compagnon de l’histoire · pas un participant",
  journeyGuideMeadow: "Guide de la prairie",
  journeyGuideMeadowBody:
    "Marche avec toi sur le sentier et raconte chaque lieu. Le guide est un personnage du parcours, pas un autre utilisateur ; touche les lieux de la carte pour les découvrir.",
  journeyGuideWoodland: "Guide des bois",
  journeyGuideWoodlandBody:
    "T’accompagne à travers le bosquet et les collines. Le guide est un personnage du parcours ; les vrais participants ont leurs propres avatars.",
  journeyGuideExpedition: "Guide de l’expédition",
  journeyGuideExpeditionBody:
    "Mène l’expédition virtuelle de la vallée au sommet ; dans les camps, découvre tentes et matériel. C’est une histoire de jeu, pas un conseil d’alpinisme.",
  // The unit is part of the text, so pass a bare number of kilometres: 42 reads "Distance de la
  // course : 42 km". A value that already carries "km" would show the unit twice.
  journeyInviteRaceGoal: (km) => `Distance de la course\u00A0: ${km} km`,
  // Takes a bare kilometre value like the race text above, but the label presents it as a goal
  // held in common: 300 reads "Objectif commun : 300 km". Which of the two labels applies is
  // decided by the caller.
  journeyInviteSharedGoal: (km) => `Objectif commun\u00A0: ${km} km`,
  journeyInviteSolo: "En quête de compagnie",
  // Both phrases are built with the count before pluralText runs, and it then picks one by the
  // French rules. A count of 1 gives "1 personne en route" and 5 gives "5 personnes en route". The
  // number has to stay inside both forms, because no other code here adds it to the chosen phrase.
  journeyInviteWalkers: (count) =>
    pluralText("fr", count, {
      one: `${count} personne en route`,
      other: `${count} personnes en route`,
    }),
  journeyLinkCopied: "Lien copié",
  journeyMembersTitle: "Membres",
  journeyParticipantUnknown: "Participant",
  journeyPhotoMap: "Carte",
  journeyPhotoMapMissing:
    "Carte de la ville indisponible. Partagez votre progression sur votre propre photo.",
  journeyPhotoSource: "Ma photo",
  journeyPlaceArrived: "Vous avez atteint",
  journeyPlaceProvisional: "provisoire",
  journeySettingsNotificationsTitle: "Notifications",
  journeyStageMoonFinalTitle: "Mer de la Tranquillité",
  journeyStageMoonLowOrbitTitle: "Orbite basse",
  journeyStageMoonLunarOrbitTitle: "Région lunaire",
  journeyStageWorldBaikalReturnTitle: "Lac Baïkal",
  journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
  journeyStageWorldGrandCanyonTitle: "Grand Canyon",
  journeyStageWorldItalyVeniceTitle: "Venise",
  journeyStageWorldNorwayFjordTitle: "Fjords norvégiens",
  journeyStoryDayShort: "Jour",
  journeyStoryKm: "km",
  journeyStoryPreparing: "Préparation de la carte…",
  journeyStoryStatsLoading: "Chargement de votre résultat",
  journeyStoryStatsUnavailable: "Impossible de charger votre résultat. Veuillez réessayer.",
  // The state is inserted verbatim and no on or off wording is chosen here, so the caller has to
  // pass a word that already reads well in French. A raw boolean would appear as "true" or
  // "false".
  journeyV2LayoutToggle: (state) => `Nouvelle page de parcours\u00A0: ${state}`,
  // The plus sign is a literal, so the value must be an unsigned gain: 2 gives "+2 km en moyenne
  // aujourd’hui", while -2 would give "+-2 km". Callers need to rule out a drop before choosing
  // this text.
  journeyV2TodayAveragePlus: (km) => `+${km} km en moyenne aujourd’hui`,
  membersSearchHint: "Nom ou @utilisateur dans Kalvo",
  membersSearchStart: "Recherchez par nom ou @utilisateur pour inviter quelqu’un.",
  sharePictureSaved: "Image enregistrée dans vos téléchargements",
  sharePictureSavedLinkCopied: "Image enregistrée dans vos téléchargements, lien copié",
  shareTextCopied: "Copié. Collez-le dans n’importe quelle discussion pour le partager.",
};
