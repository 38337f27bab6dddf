import { type HapticKind, platform } from "../platform/mod.ts";

/** The impact styles `KalvoHaptics.prepare` takes. */
export class KalvoHapticStyle {
  static readonly light: KalvoHapticStyle = new KalvoHapticStyle("light");
  static readonly medium: KalvoHapticStyle = new KalvoHapticStyle("medium");
  static readonly heavy: KalvoHapticStyle = new KalvoHapticStyle("heavy");

  private constructor(readonly name: "light" | "medium" | "heavy") {}

  toString(): string {
    return `KalvoHapticStyle.${this.name}`;
  }
}

async function play(kind: HapticKind): Promise<void> {
  await platform().haptics.play(kind);
}

/**
 * The one entry for touch feedback, over the platform's haptics. Every
 * operation completes when the platform call has, and fails when it fails;
 * callers fire and go on (kit components swallow the failure, since a
 * missing buzz is nothing to tell the user about).
 */
export class KalvoHaptics {
  /** A selection click. */
  static selection(): Promise<void> {
    return play("selection");
  }

  /** A light impact. */
  static light(): Promise<void> {
    return play("light");
  }

  /** A medium impact. */
  static medium(): Promise<void> {
    return play("medium");
  }

  /** A heavy impact. */
  static heavy(): Promise<void> {
    return play("heavy");
  }

  /** Success feels like a medium impact; handed around as a plain callback too. */
  static readonly success = (): Promise<void> => play("medium");

  /** Warning feels like a medium impact. */
  static warning(): Promise<void> {
    return play("medium");
  }

  /**
   * An impact by intensity (clamped to 0..1): light below 0.34, medium below
   * 0.67, heavy from there on. The platform has no sharpness control, so
   * `sharpness` changes nothing.
   */
  static impactIntensity(intensity: number, sharpness: number): Promise<void> {
    void sharpness;
    const clamped = Math.min(1, Math.max(0, intensity));
    if (clamped < 0.34) return play("light");
    if (clamped < 0.67) return play("medium");
    return play("heavy");
  }

  /** Readies an impact style; the platform needs no warm-up, so this plays nothing. */
  static prepare(style: KalvoHapticStyle = KalvoHapticStyle.heavy): Promise<void> {
    void style;
    return Promise.resolve();
  }
}
