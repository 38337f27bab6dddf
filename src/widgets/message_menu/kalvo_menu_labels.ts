/** The message menu's texts for assistive technology, in the app's language. */
export interface KalvoMenuLabels {
  /** The "more" cell of the reaction bar. */
  readonly moreReactions: string;
  /** The darkened backdrop that dismisses the menu. */
  readonly dismiss: string;
}
