import type { KalvoCssColor } from "../../design_kit/mod.ts";

/** The status tag of a profile header (a founder cohort, a membership). */
export interface KalvoProfileStatus {
  readonly label: string;
  readonly color: KalvoCssColor;
  /** The URL of a 16 px picture in front of the label. */
  readonly leading: string;
  readonly onTap?: () => void;
}
