/*
 * Provides French text for health access, data source captions and the height setting, addressing
 * the reader as “vous”. Besides the type it imports a real value, healthConnect, so the Android
 * source name is shared with the module that exports it and not retyped here. The limits of 100
 * and 220 cm are written into the error message and must follow the accepted range if that
 * changes.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in French. */
export const healthTexts: HealthTexts = {
  healthAccessBody: (source) =>
    `Kalvo Dravi lit les pas, la distance de marche et de course et la taille depuis l’app ${source}. En lecture seule\u00A0: nous n’écrivons jamais rien et n’utilisons pas la position précise.`,
  healthGuideNotYet: "Pas encore de pas. Suivez les étapes ci-dessus et vérifiez à nouveau.",
  healthPhoneStepsOff: "Le téléphone ne compte plus vos pas.",
  // Says that access is switched off, which differs from healthSilentBody, where access exists but
  // no data came.
  healthRecoveryDenied: (source) =>
    `L’accès à ${source} est désactivé. Autorisez la lecture de l’activité dans les réglages du téléphone.`,
  healthRecoveryFailed:
    "Nous n’avons pas pu vérifier vos données. Vérifiez votre connexion et réessayez.",
  healthRecoveryUnavailable: (source) =>
    `${source} est indisponible pour le moment. Vérifiez que ce téléphone prend en charge le service.`,
  healthSilentAction: "Vérifier l’accès",
  // Fits only after a week without both steps and distance; a single missing type would contradict
  // the sentence.
  healthSilentBody: (source) =>
    `L’accès est accordé, mais aucun pas ni aucune distance n’est arrivé depuis une semaine. En général, tous les types de données ne sont pas activés dans ${source} - les pas et la distance s’autorisent séparément.`,
  healthSilentTitle: (source) => `${source} ne transmet pas de données`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Les pas et la distance proviennent de ${source}`,
  // Counterpart of healthSourceCaption for a source without access: the name moves to the front
  // and the text warns that figures are not being updated.
  healthSourceCaptionOff: (source) =>
    `${source}\u00A0: accès non accordé, les chiffres ne se mettent pas à jour`,
  heightBody:
    "Nous utilisons votre taille pour la longueur de pas quand un appareil n’enregistre pas la distance.",
  heightChoiceBody:
    "Vos apps de santé indiquent des tailles différentes. Choisissez la bonne\u00A0: nous l’utilisons pour la longueur de pas quand un appareil n’enregistre pas la distance.",
  heightChoiceTitle: "Quelle est votre taille\u00A0?",
  heightCm: (cm) => `${cm} cm`,
  heightInvalid: "La taille doit être comprise entre 100 et 220 cm",
  heightOther: "Autre taille",
  heightOtherHint: "Taille en centimètres",
  heightTitle: "Taille",
  heightUnknown: "Non renseignée",
};
