/**
 * Texts of the health data source, access recovery and the height choice.
 * `source` is always the health store's name (`HealthSourceText.healthSource`).
 */
export interface HealthTexts {
  /** What the app reads from the health store (onboarding health slide and more). */
  healthAccessBody(source: string): string;
  /** Result line of a check that found no steps. */
  readonly healthGuideNotYet: string;
  /** Info toast after the phone's own step counter was switched off. */
  readonly healthPhoneStepsOff: string;
  /** Body of the recovery page and result of a wearable check when access is off. */
  healthRecoveryDenied(source: string): string;
  /** Body of the recovery page when the check failed. */
  readonly healthRecoveryFailed: string;
  /** Body of the recovery page when the store is unavailable. */
  healthRecoveryUnavailable(source: string): string;
  /** Button of the card shown when access is granted but no data arrived. */
  readonly healthSilentAction: string;
  /** Body of that card. */
  healthSilentBody(source: string): string;
  /** Title of that card. */
  healthSilentTitle(source: string): string;
  /** Name of the phone's health data store, the same in every language. */
  readonly healthSourceAndroid: string;
  /** Caption of the health source line while access is granted. */
  healthSourceCaption(source: string): string;
  /** Caption of the health source line while access is not granted. */
  healthSourceCaptionOff(source: string): string;
  /** Text of the height sheet when the health apps agree or report none. */
  readonly heightBody: string;
  /** Text of the height sheet when the health apps report different heights. */
  readonly heightChoiceBody: string;
  /** Title of the height sheet when the health apps report different heights. */
  readonly heightChoiceTitle: string;
  /** A height with its unit; `cm` is a whole number. */
  heightCm(cm: number): string;
  /** Error under the height input when the typed height is refused. */
  readonly heightInvalid: string;
  /** Entry that opens the input of another height. */
  readonly heightOther: string;
  /** Hint of that input. */
  readonly heightOtherHint: string;
  /** Label of the height row, and the height sheet's title otherwise. */
  readonly heightTitle: string;
  /** Value of the height row when no height is set. */
  readonly heightUnknown: string;
}

export const healthConnect = "Health Connect";
