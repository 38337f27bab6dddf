import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in French. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody:
    "Il vous accompagnera sur chaque parcours. Vous pourrez changer ce choix dans les réglages.",
  onboardingCharacterTitle: "Choisissez votre personnage",
  onboardingDistanceLabel: "Kilomètres",
  onboardingHealthConnect: "Connecter l’activité",
  onboardingHealthTitle: "Chaque pas vous emmène plus loin",
  onboardingHealthUnavailable:
    "Impossible de connecter votre activité. Vous pourrez réessayer plus tard dans les réglages.",
  onboardingMapBody:
    "Vos kilomètres dévoilent de nouveaux lieux sur la carte. Zoomez sur votre parcours, découvrez des histoires et rencontrez d’autres voyageurs.",
  onboardingMapTitle: "Une découverte à chaque virage",
  onboardingNext: "Suivant",
  onboardingPermissionsOptional:
    "Facultatif. Vous pouvez continuer sans accès et modifier cela plus tard dans les réglages.",
  onboardingPushAllow: "Activer les notifications",
  onboardingPushBody:
    "Recevez les messages de l’équipe, les invitations et les nouvelles récompenses. Activez les notifications maintenant ou plus tard dans les réglages.",
  onboardingPushEnabled: "Notifications activées",
  onboardingPushTitle: "Restez informé",
  onboardingPushUnavailable:
    "Impossible d’activer les notifications. Vérifiez l’autorisation des notifications dans les réglages du téléphone et votre connexion.",
  onboardingReadyBody:
    "Créez un parcours ou acceptez l’invitation d’un ami - les kilomètres commencent à s’additionner.",
  onboardingReadyTitle: "Prêt. On va où\u00A0?",
  onboardingSkip: "Passer",
  profileSetupDone: "Terminé",
  profileSetupLocationBody:
    "Indiquez votre ville pour que nous puissions créer des parcours à votre mesure. Le pays est renseigné automatiquement.",
  profileSetupLocationTitle: "Où commence votre voyage\u00A0?",
  profileSetupNameBody:
    "Votre nom sera visible par vos compagnons de parcours et vos amis dans le classement.",
  profileSetupNameTitle: "Comment vous appelez-vous\u00A0?",
  profileSetupPhotoBody:
    "Avec une photo, on vous reconnaît plus facilement sur un parcours et dans son chat. Vous pourrez aussi l’ajouter plus tard dans votre profil.",
  profileSetupPhotoTitle: "Ajoutez une photo",
};
