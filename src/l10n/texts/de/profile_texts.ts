/*
 * Supplies the German wording for viewing and editing a profile: activity and daily goal, city and
 * country choice, photo, visibility and logout. The accepted goal ranges are written into the
 * hints in German notation, where "0,1" is one tenth and "100.000" is a hundred thousand; they are
 * plain text and do not enforce anything, so they must be kept in step with the input check. Goals
 * exist both as distance and as steps, which is why the goal texts take amounts with the unit
 * already attached. Function entries insert their arguments unchanged.
 */
import type { ProfileTexts } from "../profile_texts.ts";

/** ProfileTexts in German. */
export const profileTexts: ProfileTexts = {
  mainCharacterChange: "Ändern",
  profileActiveJourneys: "Aktive Routen",
  profileActivityActiveDays: "Aktive Tage",
  // Reached days come first, the length of the period second: 5 and 7 give "Ziel erreicht: an 5
  // von 7 Tagen". Swapping them still produces a fluent sentence with the wrong meaning, so check
  // the order at each call.
  profileActivityGoalDays: (achieved, days) => `Ziel erreicht: an ${achieved} von ${days} Tagen`,
  // The amount needs its unit, since the same sentence serves step and distance goals: "1.200
  // Schritte" gives "Heute noch 1.200 Schritte bis zum Ziel". It is worded for a remainder above
  // zero; a reached goal would still read as "noch 0".
  profileActivityGoalRemaining: (amount) => `Heute noch ${amount} bis zum Ziel`,
  profileActivityNoCalories: "In diesem Zeitraum wurden keine aktiven Kalorien erfasst",
  profileActivityRefreshFailed:
    "Dieser Zeitraum ließ sich nicht aktualisieren. Angezeigt werden die zuvor geladenen Daten.",
  profileBroughtNone: "Lade einen Freund zu einer Route ein, dann erscheint er hier",
  profileBroughtTitle: "Über deine Einladung dabei",
  profileCamera: "Foto aufnehmen",
  profileChangePhoto: "Foto ändern",
  profileCity: "Stadt",
  profileCityHint: "Stadt wählen",
  profileCityLoadFailed:
    "Städte ließen sich nicht laden. Prüfe deine Verbindung und versuche es noch einmal.",
  profileCityLoading: "Städte werden geladen…",
  profileCityMore: "Mehr anzeigen",
  profileCityNotFound:
    "Stadt nicht gefunden. Versuche einen anderen Namen oder wähle ein anderes Land.",
  profileCityRetry: "Erneut versuchen",
  profileCitySearch: "Städte suchen",
  // The label names the thing that was copied, not its content: "Link" gives "Link kopiert". It
  // opens the sentence, so it should be capitalised.
  profileCopied: (label) => `${label} kopiert`,
  profileCountry: "Land",
  profileCountryHint: "Land wählen",
  profileCountryNotFound: "Kein Land gefunden. Versuche einen anderen Namen.",
  profileCountrySearch: "Länder suchen",
  profileDailyGoalBody:
    "Deine Serie zählt die Tage, an denen du dieses Ziel erreichst. Änderst du das Ziel, wird die Serie neu berechnet.",
  profileDailyGoalDistanceHint: "0,1 bis 100 km, bis zu 3 Nachkommastellen",
  profileDailyGoalInvalid: "Gib ein Ziel in diesem Bereich ein.",
  profileDailyGoalSaveError: "Dein Ziel ließ sich nicht speichern. Bitte versuche es noch einmal.",
  profileDailyGoalStepsHint: "1 bis 100.000 Schritte",
  profileEditNote: "Name und Foto gehören zu deinem Kalvo-Konto - Änderungen gelten in allen Apps.",
  profileEditTitle: "Profil bearbeiten",
  profileFieldName: "Name",
  profileFieldUsername: "Benutzername",
  profileGenderAvatarNote:
    "Das Geschlecht ändert deinen Krypto-Avatar. Frisur, Gegenstände und Foto bleiben gleich.",
  profileGenderFemale: "Weiblich",
  profileGenderMale: "Männlich",
  profileGenderNotSet: "Keine Angabe",
  // The lower-case "erteilt" and "nicht erteilt" entries read as the continuation of this phrase,
  // as in "Zugriff auf Health" followed by "erteilt". Rewording one side means checking that the
  // other still fits.
  profileHealthAccess: (source) => `Zugriff auf ${source}`,
  profileHealthGranted: "erteilt",
  profileHealthNotGranted: "nicht erteilt",
  profileLocationNote:
    "Wähle eine Stadt aus der Liste. Das Land wird automatisch ergänzt. Du kannst es im Profil ändern.",
  profileLogout: "Abmelden",
  profileLogoutConfirmBody:
    "Deine Daten bleiben bei Kalvo - du kannst dich auf jedem Gerät wieder anmelden.",
  profileLogoutConfirmTitle: "Abmelden?",
  // "Zeichen" is the same in singular and plural, so no plural choice is needed. The count is only
  // displayed; it has to be the limit the name field really applies, for example 64 for "Bis zu 64
  // Zeichen".
  profileNameLimit: (count) => `Bis zu ${count} Zeichen`,
  profilePersonalSpaceTitle: "Mein Kalvo",
  profilePhone: "Telefon",
  profilePickFailed:
    "Kamera oder Galerie ließen sich nicht öffnen. Prüfe den Zugriff in den Einstellungen deines Telefons.",
  profilePickFromGallery: "Aus der Galerie wählen",
  profilePickImage: "Profilfoto",
  profileQr: "QR-Code des Profils",
  profileShareNeedsUsername:
    "Lege zuerst einen @Benutzernamen fest: Aus ihm entsteht der Profillink.",
  profileShareProfile: "Profil teilen",
  profileShareQrSubtitle: "Zeig den Code oder schick den Link - er öffnet dein Kalvo-Profil.",
  profileStreak: "Serie",
  profileUsernameLocked:
    "Deinen @Benutzernamen änderst du in der Kalvo-App - aus ihm entsteht dein Profillink",
  profileVisibilityFriends: "Freunde",
  profileVisibilityFriendsHint: "Gegenseitige Follower in Kalvo",
  profileVisibilityPrivate: "Nur ich",
  profileVisibilityPrivateHint: "Niemand sieht deine Kilometer",
  profileVisibilityPublic: "Alle",
  profileVisibilityPublicHint: "Alle in Kalvo, auch in Städte-Ranglisten",
};
