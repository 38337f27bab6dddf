/** One figure of a profile's follow statistics. */
export interface KalvoProfileStat {
  /** Unknown counts show as a dash. */
  readonly count?: number | null;
  readonly label: string;
  readonly onTap?: () => void;
  /** The stat column's value key. */
  readonly valueKey?: string;
}
