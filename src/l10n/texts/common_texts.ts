/** The shared vocabulary of nearly every screen: actions, failures and the kilometre unit. */
export interface CommonTexts {
  /** Back action. */
  readonly commonBack: string;
  /** Dismiss action of confirmations and sheets. */
  readonly commonCancel: string;
  /** Message of a rejected input (validation error of the API). */
  readonly commonCheckInput: string;
  /** Screen-reader label of the clear button of a search input. */
  readonly commonClear: string;
  /** Screen-reader label of the close icon of sheets and dialogs. */
  readonly commonClose: string;
  /** Confirm action of confirmations. */
  readonly commonConfirm: string;
  /** Delete action. */
  readonly commonDelete: string;
  /** Generic error text; `status` is the HTTP status code as decimal text. */
  commonErrorCode(status: string): string;
  /** Title of a failed load. */
  readonly commonErrorTitle: string;
  /**
   * A kilometre figure with its unit; `km` is the number as `DistanceText.kmValue`
   * writes it. An empty `km`, trimmed, gives the unit alone.
   */
  commonKm(km: string): string;
  /** Message of a request that got no reply. */
  readonly commonNoConnection: string;
  /** Body of an offline state. */
  readonly commonOfflineBody: string;
  /** Retry action. */
  readonly commonRetry: string;
  /** The label of a more-options button. */
  readonly commonMore: string;
  /** Save action. */
  readonly commonSave: string;
  /** Message of a server failure (status 500 and above). */
  readonly commonServiceUnavailableBody: string;
  /** Message of a request refused for lack of a valid session. */
  readonly commonSignInToContinue: string;
}
