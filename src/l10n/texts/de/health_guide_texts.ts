/*
 * Guides the user from having no step data to a working connection: granting access, installing or
 * updating Health Connect, adding an app that counts steps, pairing a watch, and restoring lost
 * access. Keys are sorted by name, so their order here is not the order of the steps. By their
 * wording, the access steps run Open, Toggle, Back, although Back is listed first. Entries that
 * name a data source or device are functions; in the others "Health Connect" is written out, so a
 * change of that name has to be made string by string.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in German. */
export const healthGuideTexts: HealthGuideTexts = {
  // The source name follows "auf" without an article, so pass the bare name: "Health Connect"
  // gives "Zugriff auf Health Connect erlauben". A name with its own article would need the right
  // case here.
  healthAccessAllow: (source) => `Zugriff auf ${source} erlauben`,
  // Uses the same bare source name as healthAccessAllow. Pass the same value to both when they
  // appear together, or the title and the button will name different sources.
  healthAccessTitle: (source) => `Wir lesen deine Schritte aus ${source}`,
  healthEmptyBody:
    "Der Zugriff ist erteilt, aber in der letzten Woche wurde in Health Connect kein einziger Schritt erfasst. Das Telefon selbst schreibt dort keine Schritte, das macht eine Schrittzähler-App. Installiere Google Fit oder die App deines Fitnessarmbands und schalte darin die Synchronisierung mit Health Connect ein.",
  healthEmptyPhoneSteps: "Schritte mit dem Telefon zählen",
  healthEmptyTitle: "Keine Schritte in Health Connect",
  healthGuideAccessBackStep: "Kehre zu Dravi zurück, deine Schritte laden von selbst.",
  healthGuideAccessOpenStep: "Öffne Health Connect → App-Berechtigungen → Dravi.",
  healthGuideAccessToggleStep: "Schalte Schritte und Distanz ein.",
  healthGuideAllow: "Erlauben",
  healthGuideAllowStep:
    "Kehre zu Dravi zurück, tippe auf Erlauben und schalte Schritte und Distanz ein.",
  healthGuideCheck: "Schritte prüfen",
  healthGuideDone: "Fertig, deine Schritte kommen an.",
  healthGuideFitAllowStep:
    "Prüfe in Health Connect, dass Google Fit Schritte und Distanz schreiben darf.",
  healthGuideFitDoneStep:
    "Öffne Dravi. Die Schritte erscheinen ab dem Moment, in dem Google Fit zu zählen begann; frühere Tage kommen wahrscheinlich nicht an.",
  healthGuideFitInstall: "Google Fit bei Google Play",
  healthGuideFitInstallStep:
    "Installiere Google Fit, es zählt Schritte mit den Sensoren deines Telefons.",
  healthGuideFitSyncStep:
    "Schalte in Google Fit die Synchronisierung mit Health Connect ein: Profil → Einstellungen → Health Connect.",
  healthGuideFitTitle: "Wenn nichts deine Schritte zählt",
  healthGuideHuaweiAllowStep:
    "Öffne Health Sync, wähle die Synchronisierung von Huawei Health zu Health Connect und erteile alle Berechtigungen.",
  healthGuideHuaweiCacheStep:
    "Wenn Health Sync ein Update der Google-Play-Dienste verlangt, versuche zuerst: Einstellungen → Apps → HMS Core → Speicher → Cache leeren. Starte Health Sync danach neu.",
  healthGuideHuaweiDoneStep: "Öffne Dravi, und deine Schritte kommen an, auch die von deiner Uhr.",
  healthGuideHuaweiInstall: "Health Sync bei Google Play",
  healthGuideHuaweiInstallStep: "Installiere Health Sync aus Google Play.",
  healthGuideHuaweiTitle: "Auf Huawei bringt Health Sync deine Schritte",
  healthGuideInstallStep: "Installiere Health Connect aus Google Play.",
  healthGuideIssueNoAccess: "Dravi kann deine Schritte noch nicht aus Health Connect lesen.",
  healthGuideIssueNoSource:
    "Der Zugriff ist an, aber Health Connect hat keine Schritte: Das Telefon schreibt sie nicht von selbst dorthin, du brauchst eine App, die sie zählt.",
  healthGuideIssueNotInstalled:
    "Health Connect ist nicht auf diesem Telefon. Dravi bekommt deine Schritte darüber.",
  healthGuideIssueUpdate: "Health Connect auf diesem Telefon ist veraltet und braucht ein Update.",
  healthGuideOpen: "Schritt-für-Schritt-Anleitung",
  healthGuideOpenHealthConnect: "Health Connect öffnen",
  healthGuideOpenPlay: "Google Play öffnen",
  healthGuidePhoneStep:
    "Dravi zählt Schritte mit dem Sensor des Telefons. Nur was du mit dem Telefon gehst, ab jetzt.",
  healthGuidePhoneTitle: "Oder zähle Schritte mit dem Telefon",
  healthGuideTitle: "So verbindest du deine Schritte",
  healthGuideUpdateStep: "Aktualisiere Health Connect in Google Play.",
  healthManageOpen: "Einstellungen öffnen",
  healthPhoneStepsFailed:
    "Schrittzählung ließ sich nicht einschalten: Erlaube Körperliche Aktivität für Kalvo Dravi in den Einstellungen des Telefons.",
  healthPhoneStepsOn: "Das Telefon zählt jetzt deine Schritte. Sie erscheinen, während du gehst.",
  // The source is the object of "Verbinde", again without an article. The text covers access that
  // has to be set up again, and its last sentence points to the request that healthRecoveryRetry
  // labels, so the two wordings should change together.
  healthRecoveryBody: (source) =>
    `Verbinde ${source}, damit deine Schritte und Distanz für deine Reisen zählen. Du kannst den Zugriff erneut anfragen.`,
  healthRecoveryCheck: "Daten prüfen",
  healthRecoveryNoData:
    "Noch kommen keine Daten an. Vielleicht gab es keine Aktivität, oder der Lesezugriff ist aus. Prüfe die Berechtigungen und aktualisiere deine Daten.",
  healthRecoveryReadyBody:
    "Der Zugriff ist bestätigt. Deine Aktivität zählt wieder für deine Reisen.",
  healthRecoveryReadyTitle: "Aktivitätsdaten sind verbunden",
  healthRecoveryRetry: "Zugriff erneut anfragen",
  healthRecoverySettingsFailed:
    "Die Einstellungen ließen sich nicht öffnen. Öffne sie selbst und prüfe den Zugriff auf Aktivitätsdaten.",
  healthRecoveryTitle: "Hol deine Schritte zurück auf die Reise",
  wearableAppleWatchIos: "Trag deine Uhr: Ihre Schritte gehen von selbst zu Apple Health.",
  wearableFitbitAndroid:
    "In der Fitbit-App (Google Health): Einstellungen → Health Connect, Synchronisierung mit Health Connect einschalten.",
  wearableGarminAndroid:
    "In Garmin Connect: Einstellungen → Health Connect, das Schreiben von Schritten und Distanz erlauben.",
  // The device name opens the title and the verb stays in the infinitive, so the name needs no
  // inflection: "Garmin" gives "Garmin verbinden".
  wearableGuideTitle: (device) => `${device} verbinden`,
  wearableHuaweiAndroid:
    "Huawei Health sendet keine Schritte an Health Connect. Installiere Health Sync: Es überträgt sie aus Huawei Health, auch von deiner Uhr.",
  wearableManualNote: "Von Hand eingetragene Schritte zählen nicht.",
  wearableOther: "Anderes Gerät",
  wearableOtherAndroid:
    "Suche in der App deines Geräts nach Health Connect und schalte das Teilen von Schritten ein.",
  wearableOuraAndroid:
    "In Oura: Einstellungen → Datenfreigabe → Health Connect, das Schreiben von Schritten erlauben.",
  // First of three outcomes of a check for one device. This one states that the chosen device
  // delivers steps; nothing here tests that, so the caller must have matched the device before
  // picking this text.
  wearableResultFound: (device) => `Schritte von ${device} kommen an.`,
  // Lists what was found and leaves it to the user to recognise the device, which suits a case
  // where no single device name is known. The list is inserted as it comes, so the caller decides
  // on separators: "A, B" gives "Dravi bekommt Schritte von: A, B. Ist dein Gerät dabei?"
  wearableResultList: (devices) => `Dravi bekommt Schritte von: ${devices}. Ist dein Gerät dabei?`,
  // The list of sources that do deliver comes first and the awaited device second; swapping them
  // would turn the message round. With "A, B" and "C" it reads "Dravi bekommt Schritte von: A, B.
  // Von C noch nichts." and then asks the user to sync and check again. An empty list would leave
  // a gap after the colon, so this text needs at least one source.
  wearableResultOther: (devices, device) =>
    `Dravi bekommt Schritte von: ${devices}. Von ${device} noch nichts. Lass das Gerät synchronisieren, geh die Punkte oben durch und prüfe es noch einmal.`,
  wearableSamsungAndroid:
    "In Samsung Health: Einstellungen → Health Connect, das Schreiben von Schritten erlauben.",
  wearableStepAllowAndroid: "Erlaube Dravi, Schritte aus Health Connect zu lesen.",
  wearableStepInstallAndroid:
    "Installiere die App des Geräts und kopple darin deine Uhr oder dein Armband.",
  wearableSyncNote:
    "Schritte kommen an, wenn sich die Uhr mit ihrer App synchronisiert. Tage vor dem Verbinden kommen vielleicht nicht an.",
  wearableWhoopAndroid:
    "In WHOOP: Mehr → App-Einstellungen → Integrationen → Health Connect, auf Einrichten tippen und Schritte erlauben.",
  wearableXiaomiAndroid:
    "In Mi Fitness: Profil → Daten von Drittanbietern → Health Connect, auf Verbinden tippen und Schritte erlauben.",
  wearablesBody: "Wähle dein Gerät, und wir zeigen dir, wie seine Schritte zu Dravi kommen.",
  wearablesTitle: "Uhren und Armbänder",
};
