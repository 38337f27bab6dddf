/**
 * Texts of the journey promotion page and the prompts that can be put off.
 * `title` is the promoted journey's title as the catalogue shows it, empty
 * when there is none; it sits in each language's own quotation marks.
 */
export interface PromoTexts {
  /** Close action of the promotion page. */
  readonly promoClose: string;
  /** Primary button of the finished variant. */
  readonly promoFinishedAction: string;
  /** Body of the finished variant. */
  promoFinishedBody(title: string): string;
  /** Title of the finished variant. */
  readonly promoFinishedTitle: string;
  /** Primary button of the grow variant. */
  promoGrowAction(title: string): string;
  /** Body of the grow variant. */
  promoGrowBody(title: string): string;
  /** Title of the grow variant. */
  readonly promoGrowTitle: string;
  /** The later button of the promotion page. */
  readonly promoLater: string;
  /** Point beside the link icon. */
  readonly promoPointLink: string;
  /** Point beside the flag icon. */
  readonly promoPointModes: string;
  /** Point beside the walking figure. */
  readonly promoPointSteps: string;
  /** Primary button of the solo variant. */
  readonly promoSoloAction: string;
  /** Body of the solo variant. */
  readonly promoSoloBody: string;
  /** Title of the solo variant. */
  readonly promoSoloTitle: string;
  /** Body of the push recovery page while notification permission is denied. */
  readonly pushRecoveryPermissionBody: string;
}
