/*
 * Supplies the French wording for the profile: activity and goals, city and country choice,
 * editing, health access, sharing and visibility. Most entries are fixed strings, and a few
 * functions insert a value that the caller has already formatted. The goal limits are written out
 * inside the hints, 0,1 to 100 km with up to 3 decimals and 1 to 100 000 steps. They do not follow
 * any validation code, so a changed limit needs a matching edit to the text.
 */
import type { ProfileTexts } from "../profile_texts.ts";

/** ProfileTexts in French. */
export const profileTexts: ProfileTexts = {
  mainCharacterChange: "Changer",
  profileActiveJourneys: "Parcours en cours",
  profileActivityActiveDays: "Jours actifs",
  // Argument order matters: the days on which the goal was met come first, the length of the
  // period second. Passing 5 and 7 reads "Objectif atteint : 5 jours sur 7". The two values are
  // not compared here, so the caller must make sure the first does not exceed the second.
  profileActivityGoalDays: (achieved, days) =>
    `Objectif atteint\u00A0: ${achieved} jours sur ${days}`,
  // The amount carries its own unit, which lets one sentence serve both step and distance goals:
  // "800 pas" gives "Aujourd’hui, encore 800 pas" and "1,2 km" works the same way. It states what
  // is left, so the caller subtracts today’s progress first and needs another text once nothing
  // remains.
  profileActivityGoalRemaining: (amount) => `Aujourd’hui, encore ${amount}`,
  profileActivityNoCalories: "Aucune calorie active enregistrée sur cette période",
  profileActivityRefreshFailed:
    "Impossible d’actualiser cette période. Les données chargées précédemment sont affichées.",
  profileBroughtNone: "Invitez un ami sur un parcours et il apparaîtra ici",
  profileBroughtTitle: "Arrivés grâce à votre invitation",
  profileCamera: "Prendre une photo",
  profileChangePhoto: "Changer de photo",
  profileCity: "Ville",
  profileCityHint: "Choisissez une ville",
  profileCityLoadFailed: "Impossible de charger les villes. Vérifiez votre connexion et réessayez.",
  profileCityLoading: "Chargement des villes…",
  profileCityMore: "Afficher plus",
  profileCityNotFound: "Ville introuvable. Essayez un autre nom ou choisissez un autre pays.",
  profileCityRetry: "Réessayer",
  profileCitySearch: "Rechercher une ville",
  // The participle is fixed in the masculine singular, so the label has to be a noun that agrees
  // with it: "Lien" gives "Lien copié". The label also opens the sentence, so it should arrive
  // capitalised.
  profileCopied: (label) => `${label} copié`,
  profileCountry: "Pays",
  profileCountryHint: "Choisissez un pays",
  profileCountryNotFound: "Aucun pays trouvé. Essayez un autre nom.",
  profileCountrySearch: "Rechercher un pays",
  profileDailyGoalBody:
    "Votre série compte les jours où vous atteignez cet objectif. Modifier l’objectif recalcule votre série.",
  profileDailyGoalDistanceHint: "De 0,1 à 100 km, jusqu’à 3 décimales",
  profileDailyGoalInvalid: "Saisissez un objectif dans cette plage.",
  profileDailyGoalSaveError: "Impossible d’enregistrer votre objectif. Veuillez réessayer.",
  profileDailyGoalStepsHint: "De 1 à 100\u00A0000 pas",
  profileEditNote:
    "Votre nom et votre photo sont liés à votre compte Kalvo - les modifications s’appliquent à toutes les apps.",
  profileEditTitle: "Modifier le profil",
  profileFieldName: "Nom",
  profileFieldUsername: "Nom d’utilisateur",
  profileGenderAvatarNote:
    "Le genre modifie votre avatar crypto. Votre coiffure, vos objets et votre photo restent les mêmes.",
  profileGenderFemale: "Femme",
  profileGenderMale: "Homme",
  profileGenderNotSet: "Non précisé",
  // The source name follows "Accès à" directly, so pass it without an article, as in "Accès à
  // HealthKit". The granted and not granted texts below are masculine singular, which agrees with
  // "Accès" when they are shown as its status.
  profileHealthAccess: (source) => `Accès à ${source}`,
  profileHealthGranted: "accordé",
  profileHealthNotGranted: "non accordé",
  profileLocationNote:
    "Choisissez une ville dans la liste. Son pays est renseigné automatiquement. Vous pourrez le modifier dans votre profil.",
  profileLogout: "Se déconnecter",
  profileLogoutConfirmBody:
    "Vos données restent dans Kalvo - vous pourrez vous reconnecter sur n’importe quel appareil.",
  profileLogoutConfirmTitle: "Se déconnecter\u00A0?",
  // States the limit without enforcing it. The number comes from the caller, so passing the same
  // constant that the input check uses keeps message and rule in step: 30 reads "30 caractères
  // maximum".
  profileNameLimit: (count) => `${count} caractères maximum`,
  profilePersonalSpaceTitle: "Mon Kalvo",
  profilePhone: "Téléphone",
  profilePickFailed:
    "Impossible d’ouvrir l’appareil photo ou la galerie. Vérifiez les autorisations dans les réglages du téléphone.",
  profilePickFromGallery: "Choisir dans la galerie",
  profilePickImage: "Photo de profil",
  profileQr: "QR code du profil",
  profileShareNeedsUsername:
    "Choisissez d’abord un @nom d’utilisateur\u00A0: le lien du profil en dépend.",
  profileShareProfile: "Partager le profil",
  profileShareQrSubtitle: "Montrez le code ou envoyez le lien - il ouvre votre profil Kalvo.",
  profileStreak: "Série",
  profileUsernameLocked:
    "Votre @nom d’utilisateur se modifie dans l’app Kalvo - le lien de votre profil en dépend",
  profileVisibilityFriends: "Amis",
  profileVisibilityFriendsHint: "Abonnements mutuels dans Kalvo",
  profileVisibilityPrivate: "Moi uniquement",
  profileVisibilityPrivateHint: "Personne ne voit vos kilomètres",
  profileVisibilityPublic: "Tout le monde",
  profileVisibilityPublicHint: "Tout le monde sur Kalvo, y compris dans les classements des villes",
};
