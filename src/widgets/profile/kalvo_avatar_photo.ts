/** One avatar of a person's history. */
export interface KalvoAvatarPhoto {
  readonly id: string;
  /** The full image's URL. */
  readonly fullUrl: string;
  /** The small variant's URL; may be empty. */
  readonly smallUrl: string;
  /** The account's current avatar. */
  readonly isCurrent: boolean;
}
