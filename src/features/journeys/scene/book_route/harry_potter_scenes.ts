import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  type BookBeatRow,
  type BookSceneRow,
  bookClosingBeatTitle,
  bookMovementLabels,
  bookPuzzleRows,
  bookSceneRows,
} from "./_book_content_data.ts";
import { HarryPotterText } from "./texts/mod.ts";

/** The book route's fixed length in kilometres. */
export const bookRouteKm = 600;

/** How the party moves through a beat. */
export type HarryPotterMovement =
  | "walk"
  | "sneak"
  | "train"
  | "boat"
  | "car"
  | "bus"
  | "broom"
  | "creature"
  | "cart"
  | "carriage"
  | "underwater"
  | "memory"
  | "portal"
  | "motorbike"
  | "liminal"
  | "ride"
  | "carried";

/** One beat of a scene. */
export class HarryPotterBeat {
  readonly titleRu: string;
  readonly companionsRu: readonly string[];
  readonly movementKey: string;
  readonly backdrop: string;
  readonly outdoor: boolean;

  constructor(row: BookBeatRow) {
    [this.titleRu, this.companionsRu, this.movementKey, this.backdrop, this.outdoor] = row;
    Object.freeze(this);
  }

  get title(): string {
    return HarryPotterText.t(this.titleRu);
  }

  /** Walking or sneaking. */
  get walking(): boolean {
    return this.movementKey === "walk" || this.movementKey === "sneak";
  }

  get companionNames(): readonly string[] {
    return HarryPotterText.all(this.companionsRu);
  }

  /** The movement label in the current language; the key itself without a label. */
  get movement(): string {
    const label = Object.hasOwn(bookMovementLabels, this.movementKey)
      ? bookMovementLabels[this.movementKey]
      : undefined;
    return HarryPotterText.t(label ?? this.movementKey);
  }
}

/** The beat of the closing scene. */
export const closingBeat = new HarryPotterBeat([
  bookClosingBeatTitle,
  [],
  "walk",
  "battle_hall",
  false,
]);

/** One scene of the book route. */
export class HarryPotterScene {
  readonly id: string;
  readonly book: number;
  readonly startKm: number;
  readonly endKm: number;
  readonly major: boolean;
  readonly puzzleId: string | null;
  readonly titleRu: string;
  readonly bodyRu: string;
  readonly placeRu: string;
  readonly encountersRu: readonly string[];
  readonly propsRu: readonly string[];
  readonly discoveryRu: string;
  readonly sourceLink: string;
  readonly beats: readonly HarryPotterBeat[];
  /** Position in the scene table. */
  readonly index: number;

  constructor(row: BookSceneRow, endKm: number, index: number) {
    const [id, major, puzzleId, title, body, place, encounters, props, discovery, link, beats] =
      row;
    this.id = id;
    this.book = Number(id.charAt(1));
    this.startKm = Number(id.slice(3));
    this.endKm = endKm;
    this.major = major;
    this.puzzleId = puzzleId;
    this.titleRu = title;
    this.bodyRu = body;
    this.placeRu = place;
    this.encountersRu = encounters;
    this.propsRu = props;
    this.discoveryRu = discovery;
    this.sourceLink = link;
    this.beats = Object.freeze(beats.map((beat) => new HarryPotterBeat(beat)));
    this.index = index;
    Object.freeze(this);
  }

  get title(): string {
    return HarryPotterText.t(this.titleRu);
  }

  get body(): string {
    return HarryPotterText.t(this.bodyRu);
  }

  get place(): string {
    return HarryPotterText.t(this.placeRu);
  }

  get discovery(): string {
    return HarryPotterText.t(this.discoveryRu);
  }

  get props(): readonly string[] {
    return HarryPotterText.all(this.propsRu);
  }

  get encounters(): readonly string[] {
    return HarryPotterText.all(this.encountersRu);
  }

  /** The beat at a progress; a progress outside the scene clamps to its first or last beat. */
  beatAt(progress: number): HarryPotterBeat {
    if (this.startKm >= this.endKm) return closingBeat;
    const f = clamp(
      (boundedProgress(progress) * bookRouteKm - this.startKm) / (this.endKm - this.startKm),
      0,
      1,
    );
    const n = this.beats.length;
    return this.beats[Math.min(Math.floor(f * n), n - 1)] as HarryPotterBeat;
  }
}

/** One optional puzzle. */
export class HarryPotterPuzzle {
  readonly km: number;
  readonly topicRu: string;
  readonly correctIndex: number;
  readonly titleRu: string;
  readonly promptRu: string;
  readonly optionsRu: readonly string[];
  readonly hintRu: string;
  readonly answerRu: string;

  constructor(
    readonly id: string,
    row: (typeof bookPuzzleRows)[number],
  ) {
    [
      this.km,
      this.topicRu,
      this.correctIndex,
      this.titleRu,
      this.promptRu,
      this.optionsRu,
      this.hintRu,
      this.answerRu,
    ] = row;
    Object.freeze(this);
  }

  get title(): string {
    return HarryPotterText.t(this.titleRu);
  }

  get prompt(): string {
    return HarryPotterText.t(this.promptRu);
  }

  get options(): readonly string[] {
    return HarryPotterText.all(this.optionsRu);
  }

  get hint(): string {
    return HarryPotterText.t(this.hintRu);
  }

  get answer(): string {
    return HarryPotterText.t(this.answerRu);
  }
}

/** 0 for NaN and infinities, else the progress clamped to 0..1. */
export function boundedProgress(progress: number): number {
  return Number.isFinite(progress) ? clamp(progress, 0, 1) : 0;
}

/** The scene table in ascending start kilometre. */
export const bookScenes: readonly HarryPotterScene[] = Object.freeze(
  bookSceneRows.map((row, i) => {
    const next = bookSceneRows[i + 1];
    const end = next === undefined ? Number(row[0].slice(3)) : Number(next[0].slice(3));
    return new HarryPotterScene(row, end, i);
  }),
);

/** The fourteen puzzles in ascending kilometre. */
export const bookPuzzles: readonly HarryPotterPuzzle[] = Object.freeze(
  bookPuzzleRows.map(
    (row, i) => new HarryPotterPuzzle(`puzzle-${String(i + 1).padStart(2, "0")}`, row),
  ),
);

/** The scene at a progress: the last one starting within 1e-8 km of it. */
export function bookSceneAt(progress: number): HarryPotterScene {
  const km = boundedProgress(progress) * bookRouteKm;
  let found = bookScenes[0] as HarryPotterScene;
  for (const scene of bookScenes) {
    if (scene.startKm <= km + 1e-8) found = scene;
    else break;
  }
  return found;
}

/** Whether a scene is reached at a progress (tolerance in progress units). */
export function bookSceneUnlocked(scene: HarryPotterScene, progress: number): boolean {
  return scene.startKm / bookRouteKm <= boundedProgress(progress) + 1e-10;
}
