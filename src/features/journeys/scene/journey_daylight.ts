import { clamp } from "../../../basics/numbers/mod.ts";
import type { SceneAlignment } from "./journey_scene_stage.ts";
import { SceneColor } from "./scene_color.ts";

export type JourneyDayPhase = "dawn" | "day" | "dusk" | "night";
export type JourneyCelestialBody = "sun" | "moon";

/** A clock reading in the time's own zone. */
export interface JourneyClockTime {
  readonly hour: number;
  readonly minute: number;
}

const argb = SceneColor.argb;
const mix = (a: number, b: number, f: number) => SceneColor.lerp(argb(a), argb(b), f);
const moonColor = 0xffdde7ff;

/** The sky of a scene at a time of day: phase, tint, glow, stars and the sun or moon. */
export class JourneyDaylight {
  private constructor(
    readonly phase: JourneyDayPhase,
    /** Washed over the whole scene. */
    readonly tint: SceneColor,
    /** Horizon colour, faded in over the lower half. */
    readonly glow: SceneColor,
    readonly starOpacity: number,
    readonly body: JourneyCelestialBody,
    /** x −1 left .. 1 right, y −1 top .. 1 bottom. */
    readonly bodyAlignment: SceneAlignment,
    readonly bodyColor: SceneColor,
    /** Before the weather dims it. */
    readonly bodyOpacity: number,
  ) {
    Object.freeze(this);
  }

  /** Only the hour and minute count: no place, date or season. */
  static at(time: JourneyClockTime): JourneyDaylight {
    const m = time.hour * 60 + time.minute;
    if (m >= 300 && m < 480) {
      const f = (m - 300) / 180;
      return new JourneyDaylight(
        "dawn",
        mix(0x66131b4a, 0x24ffbd73, f),
        mix(0x55877ac9, 0x99ffc77a, f),
        1 - f,
        "sun",
        { x: 0.82 * f - 0.72, y: 0.34 - 0.92 * f },
        argb(0xffffd990),
        0.48 + 0.34 * f,
      );
    }
    if (m >= 480 && m < 1020) {
      const f = (m - 480) / 540;
      const c = Math.abs(2 * f - 1);
      return new JourneyDaylight(
        "day",
        argb(0x120b2a3b),
        argb(0x2ed7f0ff),
        0,
        "sun",
        { x: 1.16 * f - 0.58, y: -0.42 - 0.42 * (1 - c) },
        argb(0xfffff2b3),
        0.06 + 0.38 * clamp(c, 0, 1),
      );
    }
    if (m >= 1020 && m < 1260) {
      const f = (m - 1020) / 240;
      const moon = f >= 0.58;
      return new JourneyDaylight(
        "dusk",
        mix(0x24f28c56, 0x73121a47, f),
        mix(0x99ff9f64, 0x667b68b8, f),
        f,
        moon ? "moon" : "sun",
        { x: 0.42 + 0.32 * f, y: 0.58 * f - 0.18 },
        argb(moon ? moonColor : 0xffffb65e),
        moon ? 0.48 : 0.72,
      );
    }
    const f = m >= 1260 ? (m - 1260) / 480 : (m + 180) / 480;
    const c = Math.abs(2 * f - 1);
    return new JourneyDaylight(
      "night",
      argb(0x7810193d),
      argb(0x443a4c8f),
      1,
      "moon",
      { x: 1.28 * f - 0.64, y: -0.34 - 0.36 * (1 - c) },
      argb(moonColor),
      0.62,
    );
  }
}
