import { clamp } from "../../../../basics/numbers/mod.ts";

/** How the particle layers and switchers of a scene stand at one moment. */
export interface SceneMotionFrame {
  /** Phase of the weather loop (7 s), 0..1. */
  readonly weatherPhase: number;
  /** Phase of the ambient loop (9 s), 0..1. */
  readonly ambientPhase: number;
  /** Opacity of the particle layers while they fade in after the entrance. */
  readonly particles: number;
  /** The weather shown before the current one, fading out, with its opacity. */
  readonly previousWeather: {
    readonly key: string;
    readonly phase: number;
    readonly opacity: number;
  } | null;
  /** The daylight key shown before the current one, fading out, with its opacity. */
  readonly previousDaylight: { readonly key: string; readonly opacity: number } | null;
  /** Opacity of the current daylight while it fades in. */
  readonly daylight: number;
}

const tickMs = 33;
const startDelayMs = 300;
const fadeInMs = 500;
const weatherSwitchMs = 650;
const daylightSwitchMs = 300;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
const easeIn = (t: number) => t * t;

/**
 * The moving parts of a scene: two looping phases advanced by a 33 ms
 * timer (not every frame), the particles' start 300 ms after the entrance
 * with a 500 ms fade, and the cross-fades of daylight (300 ms) and weather
 * (650 ms). In lite mode everything is the still picture at phase 0.35.
 * Time comes from `now`, so tests drive it with fake timers.
 */
export class SceneMotion {
  #weatherPhase = 0;
  #ambientPhase = 0;
  #enteredAt: number | null = null;
  #startTimer: ReturnType<typeof setTimeout> | null = null;
  #interval: ReturnType<typeof setInterval> | null = null;
  #weather: string | null = null;
  #daylight: string | null = null;
  #previousWeather: { key: string; phase: number; at: number } | null = null;
  #previousDaylight: { key: string; at: number } | null = null;
  #daylightAt = Number.NEGATIVE_INFINITY;
  /** Raised on every tick that changed something. */
  onChange: () => void = () => undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Starts the entrance wait once; the layers fade in 300 ms after it. */
  enter(): void {
    if (this.#enteredAt !== null || this.#startTimer !== null) return;
    this.#startTimer = setTimeout(() => {
      this.#startTimer = null;
      this.#enteredAt = this.now();
      this.onChange();
    }, startDelayMs);
  }

  /** Runs the phase timer while `ticking` and not lite; stops it otherwise. True when that changed. */
  sync(ticking: boolean, lite: boolean): boolean {
    const run = ticking && !lite && this.#enteredAt !== null;
    if (run && this.#interval === null) {
      this.#interval = setInterval(() => this.#tick(), tickMs);
      return true;
    }
    if (!run && this.#interval !== null) {
      clearInterval(this.#interval);
      this.#interval = null;
      return true;
    }
    return false;
  }

  /** Notes the shown weather and daylight keys; a change starts their cross-fade. */
  show(weather: string, daylight: string, reduceMotion: boolean): void {
    const at = this.now();
    if (this.#weather !== null && this.#weather !== weather) {
      this.#previousWeather = reduceMotion
        ? null
        : { key: this.#weather, phase: this.#weatherPhase, at };
      this.#weatherPhase = 0;
    }
    this.#weather = weather;
    if (this.#daylight !== null && this.#daylight !== daylight) {
      this.#previousDaylight = reduceMotion ? null : { key: this.#daylight, at };
      this.#daylightAt = reduceMotion ? Number.NEGATIVE_INFINITY : at;
    }
    this.#daylight = daylight;
  }

  /** The state to paint now. */
  frame(lite: boolean): SceneMotionFrame {
    const now = this.now();
    const weatherFade =
      this.#previousWeather === null
        ? 1
        : clamp((now - this.#previousWeather.at) / weatherSwitchMs, 0, 1);
    const daylightFade = clamp((now - this.#daylightAt) / daylightSwitchMs, 0, 1);
    if (weatherFade >= 1) this.#previousWeather = null;
    if (daylightFade >= 1) this.#previousDaylight = null;
    const particles = lite
      ? 1
      : this.#enteredAt === null
        ? 0
        : easeOut(clamp((now - this.#enteredAt) / fadeInMs, 0, 1));
    return {
      weatherPhase: lite ? 0.35 : this.#weatherPhase,
      ambientPhase: lite ? 0.35 : this.#ambientPhase,
      particles,
      previousWeather:
        this.#previousWeather === null
          ? null
          : {
              key: this.#previousWeather.key,
              phase: this.#previousWeather.phase,
              opacity: 1 - easeIn(weatherFade),
            },
      previousDaylight:
        this.#previousDaylight === null
          ? null
          : { key: this.#previousDaylight.key, opacity: 1 - easeIn(daylightFade) },
      daylight: this.#previousDaylight === null ? 1 : easeOut(daylightFade),
    };
  }

  /** Whether the phases advance now. */
  get running(): boolean {
    return this.#interval !== null;
  }

  /** Stops every timer. */
  dispose(): void {
    if (this.#startTimer !== null) clearTimeout(this.#startTimer);
    if (this.#interval !== null) clearInterval(this.#interval);
    this.#startTimer = null;
    this.#interval = null;
  }

  #tick(): void {
    // Time while the page is in the background does not count.
    if (typeof document !== "undefined" && document.hidden) return;
    this.#weatherPhase = (this.#weatherPhase + tickMs / 7000) % 1;
    this.#ambientPhase = (this.#ambientPhase + tickMs / 9000) % 1;
    this.onChange();
  }
}
