import type { ArgbColor } from "../../design_kit/mod.ts";
import { profileAssetUrl } from "./_profile_assets.ts";
import type { KalvoProfileStatus } from "./kalvo_profile_status.ts";

/** The cohorts of early users, each with its colour and badge. */
export class KalvoFounderCohort {
  static readonly pioneer: KalvoFounderCohort = new KalvoFounderCohort("pioneer", 0xffe2a43b);
  static readonly founder: KalvoFounderCohort = new KalvoFounderCohort("founder", 0xff086bff);
  static readonly early: KalvoFounderCohort = new KalvoFounderCohort("early", 0xff3fa96a);

  /** The cohorts in their order. */
  static readonly values: readonly KalvoFounderCohort[] = [
    KalvoFounderCohort.pioneer,
    KalvoFounderCohort.founder,
    KalvoFounderCohort.early,
  ];

  private constructor(
    readonly name: "pioneer" | "founder" | "early",
    readonly color: ArgbColor,
  ) {}

  /** The cohort of a wire text, trimmed and in any case; null for anything else or none. */
  static parse(text: string | null | undefined): KalvoFounderCohort | null {
    const key = (text ?? "").trim().toLowerCase();
    return KalvoFounderCohort.values.find((cohort) => cohort.name === key) ?? null;
  }

  /** The badge's asset path. */
  get imagePath(): string {
    return `assets/founder/${this.name}.png`;
  }

  /** The badge's URL. */
  get image(): string {
    return profileAssetUrl(this.imagePath) ?? this.imagePath;
  }

  /** The profile's status tag for this cohort: its colour and its badge at 16 × 16. */
  status(label: string, onTap?: () => void): KalvoProfileStatus {
    return { label, color: this.color, leading: this.image, onTap };
  }

  toString(): string {
    return `KalvoFounderCohort.${this.name}`;
  }
}
