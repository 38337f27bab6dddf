import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in German. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody:
    "Sie begleitet dich auf jeder Route. Du kannst deine Wahl in den Einstellungen ändern.",
  onboardingCharacterTitle: "Wähle deine Figur",
  onboardingDistanceLabel: "Kilometer",
  onboardingHealthConnect: "Aktivität verbinden",
  onboardingHealthTitle: "Jeder Schritt bringt dich weiter",
  onboardingHealthUnavailable:
    "Deine Aktivität ließ sich nicht verbinden. Du kannst es später in den Einstellungen erneut versuchen.",
  onboardingMapBody:
    "Deine Kilometer decken neue Orte auf der Karte auf. Zoome in deine Route, entdecke Geschichten und triff Mitreisende.",
  onboardingMapTitle: "Hinter jeder Kurve eine Entdeckung",
  onboardingNext: "Weiter",
  onboardingPermissionsOptional:
    "Optional. Du kannst ohne Zugriff weitermachen und das später in den Einstellungen ändern.",
  onboardingPushAllow: "Mitteilungen aktivieren",
  onboardingPushBody:
    "Erhalte Nachrichten vom Team, Einladungen und neue Auszeichnungen. Aktiviere Mitteilungen jetzt oder später in den Einstellungen.",
  onboardingPushEnabled: "Mitteilungen aktiviert",
  onboardingPushTitle: "Bleib in Verbindung",
  onboardingPushUnavailable:
    "Mitteilungen ließen sich nicht aktivieren. Prüfe die Berechtigung für Mitteilungen in den Einstellungen deines Telefons und deine Verbindung.",
  onboardingReadyBody:
    "Erstelle eine Route oder nimm die Einladung eines Freundes an - dann sammeln sich die Kilometer.",
  onboardingReadyTitle: "Bereit. Wohin geht’s?",
  onboardingSkip: "Überspringen",
  profileSetupDone: "Fertig",
  profileSetupLocationBody:
    "Nenne uns deine Stadt, damit wir Routen passend für dich erstellen können. Das Land wird automatisch ergänzt.",
  profileSetupLocationTitle: "Wo beginnt deine Reise?",
  profileSetupNameBody:
    "Deinen Namen sehen Mitreisende auf deinen Routen und Freunde in der Rangliste.",
  profileSetupNameTitle: "Wie heißt du?",
  profileSetupPhotoBody:
    "Mit Foto erkennt man dich auf einer Route und im Chat der Route leichter. Du kannst es auch später im Profil hinzufügen.",
  profileSetupPhotoTitle: "Füge ein Foto hinzu",
};
