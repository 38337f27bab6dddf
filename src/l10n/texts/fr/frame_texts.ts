/*
 * Provides French text for the surroundings of the app: tabs, sign-in prompts for guests, route
 * fallbacks and update notices. The update entries form two separate sets. The available set
 * offers a choice and goes with the “Plus tard” label, while the required set says the app no
 * longer works with the server, so mixing them would tell the user something untrue.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in French. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Connexion à Kalvo Dravi",
  frameRouteNotFound: "Cette page n’existe pas",
  frameScreenComingSoon: "Cet écran arrive bientôt.",
  guestFriendsBody:
    "Ajoutez des amis, invitez-les sur un parcours et faites la course ensemble - vous verrez combien chacun a marché.",
  guestFriendsTitle: "C’est mieux ensemble",
  guestHomeBody:
    "Connectez-vous pour que vos pas deviennent des kilomètres, et vos kilomètres un parcours.",
  guestHomeTitle: "Chaque pas mène quelque part",
  guestProfileBody: "Gardez vos progrès, vos récompenses et vos parcours entre amis.",
  guestProfileTitle: "Connectez-vous à votre profil",
  guestSignIn: "Se connecter",
  statusLater: "Plus tard",
  tabCreate: "Créer",
  tabFriends: "Amis",
  tabHome: "Accueil",
  tabProfile: "Profil",
  updateAvailableBody:
    "Une nouvelle version de Dravi apporte des améliorations. Mettez à jour quand cela vous convient - vos données et vos parcours restent avec vous.",
  updateAvailableTitle: "Une mise à jour est disponible",
  // Only the word is added in front; “2.4” becomes “Version 2.4”, so the argument should not carry
  // a prefix of its own.
  updateAvailableVersion: (version) => `Version ${version}`,
  updateRequiredAction: "Mettre à jour",
  updateRequiredBody:
    "Cette version de Dravi ne fonctionne plus avec le serveur. Mettez l’app à jour - vos données et vos parcours restent là où ils sont.",
  updateRequiredTitle: "Mise à jour requise",
  updateStoreOpenFailed: "Impossible d’ouvrir la boutique. Vérifiez votre connexion et réessayez.",
};
