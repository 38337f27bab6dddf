/*
 * Supplies the English wording for access to health data, for data that stops arriving and for the
 * height used to estimate stride length. Most functions take the source name, so one sentence
 * serves different health services. The Android name is not typed here but comes from
 * healthConnect in the shared module, which is why that import brings in a value and not just a
 * type.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in English. */
export const healthTexts: HealthTexts = {
  // This sentence tells users exactly which data is read and that nothing is written, so it must
  // change whenever the requested permissions do.
  healthAccessBody: (source) =>
    `Kalvo Dravi reads steps, walking and running distance and height from the ${source} app. Read-only: we never write anything back and we do not use precise location.`,
  healthGuideNotYet: "No steps yet. Go through the steps above and check again.",
  healthPhoneStepsOff: "The phone no longer counts your steps.",
  healthRecoveryDenied: (source) =>
    `Access to ${source} is off. Allow activity reading in your phone settings.`,
  healthRecoveryFailed: "We could not check your data. Check your connection and try again.",
  healthRecoveryUnavailable: (source) =>
    `${source} is currently unavailable. Check whether this phone supports the service.`,
  healthSilentAction: "Check access",
  // Differs from healthRecoveryDenied: access was granted, yet a week brought nothing, so the text
  // points to data types that are switched on one by one.
  healthSilentBody: (source) =>
    `Access is granted, but no steps or distance arrived over the past week. Usually this means not every data type is enabled in ${source} - steps and distance are granted separately.`,
  healthSilentTitle: (source) => `${source} is not sharing data`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Steps and distance come from ${source}`,
  healthSourceCaptionOff: (source) => `${source}: access not granted, the numbers are not updating`,
  heightBody: "We use your height for stride length when a device doesn't record distance.",
  heightChoiceBody:
    "Your health apps show different heights. Pick the right one: we use it for stride length when a device doesn't record distance.",
  heightChoiceTitle: "What's your height?",
  // The unit is added here, but the range is not checked: the limits of 100 and 220 appear only as
  // wording in heightInvalid.
  heightCm: (cm) => `${cm} cm`,
  heightInvalid: "Height must be between 100 and 220 cm",
  heightOther: "Other height",
  heightOtherHint: "Height in centimetres",
  heightTitle: "Height",
  heightUnknown: "Not set",
};
