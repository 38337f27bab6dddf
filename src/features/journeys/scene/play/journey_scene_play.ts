/** Play moves in their fixed order. */
export const journeyPlayMoves = Object.freeze(["hop", "highHop", "flip", "shake"] as const);
export type JourneyPlayMove = (typeof journeyPlayMoves)[number];

/** The analytics tag of a move: "tap", "triple" or "shake". */
export type JourneyPlayTag = "tap" | "triple" | "shake";

const quickTapMs = 650;

/** Turns taps and shakes into numbered play moves; listeners hear each one. */
export class JourneyScenePlay {
  readonly #listeners = new Set<() => void>();
  #move: JourneyPlayMove | null = null;
  #serial = 0;
  #tapStep = 0;
  #lastTapAt: number | null = null;

  constructor(
    /** Milliseconds. */
    private readonly now: () => number,
    private readonly onPlayed: ((tag: JourneyPlayTag) => void) | null = null,
  ) {}

  get move(): JourneyPlayMove | null {
    return this.#move;
  }

  /** Grows by one with every move. */
  get serial(): number {
    return this.#serial;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Quick taps (≤ 650 ms apart) hop, hop higher, then flip, and start again. */
  tap(): void {
    const t = this.now();
    const quick = this.#lastTapAt !== null && t - this.#lastTapAt <= quickTapMs;
    this.#tapStep = quick ? (this.#tapStep % 3) + 1 : 1;
    this.#lastTapAt = t;
    const move = (["hop", "highHop", "flip"] as const)[this.#tapStep - 1] as JourneyPlayMove;
    this.#emit(move, move === "flip" ? "triple" : "tap");
  }

  shake(): void {
    this.#emit("shake", "shake");
  }

  #emit(move: JourneyPlayMove, tag: JourneyPlayTag): void {
    this.#move = move;
    this.#serial += 1;
    for (const listener of [...this.#listeners]) listener();
    this.onPlayed?.(tag);
  }
}
