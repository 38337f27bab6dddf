import { clamp } from "../../../../basics/numbers/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { bookRoleRows } from "./_book_content_data.ts";
import { HarryPotterText } from "./texts/mod.ts";

const baseAges: ReadonlyMap<number, number> = new Map([
  ...[0, 1, 2, 6, 8, 11, 31].map((i) => [i, 11] as const),
  [3, 10],
  [7, 10],
  [4, 13],
  [5, 13],
  [9, 14],
  [10, 12],
  [25, 15],
]);

const figureScales: ReadonlyMap<number, number> = new Map([
  [12, 1.35],
  [32, 0.66],
  [33, 0.64],
  [34, 0.67],
  [35, 0.75],
]);

function everydayStyle(index: number): JourneyCharacterStyle {
  if (index === 0) return JourneyCharacterStyle.traveler;
  if (index === 13) return JourneyCharacterStyle.wanderer;
  if (index === 12) return JourneyCharacterStyle.explorer;
  if ([14, 15, 29].includes(index)) return JourneyCharacterStyle.shadow;
  if ([1, 3, 7, 10, 11, 16, 19, 22, 26, 28, 30].includes(index)) {
    return JourneyCharacterStyle.casualWoman;
  }
  return JourneyCharacterStyle.casualMan;
}

/** A book number clamped to 1..7 (NaN counts as 1, infinities as 1 or 7). */
export function clampBook(book: number): number {
  if (Number.isNaN(book)) return 1;
  return clamp(Math.trunc(book), 1, 7);
}

/** A role of the book route's cast; the first is the protagonist, the default role. */
export class HarryPotterRole {
  private constructor(
    /** Lower camel case; used in art keys and stored selections. */
    readonly name: string,
    readonly index: number,
    /** Short Russian name as the scenes write it; unique. */
    readonly storyName: string,
    readonly fullNameRu: string,
    readonly fullNameEn: string,
    /** Age in book 1; null for adults. */
    readonly baseAge: number | null,
    readonly figureScale: number,
    /** The everyday figure worn while no drawn art fits. */
    readonly temporaryStyle: JourneyCharacterStyle,
    /** Neutral file stem of the role's drawn figure. */
    readonly figure: string,
  ) {
    Object.freeze(this);
  }

  /** The cast in its fixed order. */
  static readonly values: readonly HarryPotterRole[] = Object.freeze(
    bookRoleRows.map(
      ([name, storyName, fullNameRu, fullNameEn, figure], index) =>
        new HarryPotterRole(
          name,
          index,
          storyName,
          fullNameRu,
          fullNameEn,
          baseAges.get(index) ?? null,
          figureScales.get(index) ?? 1.0,
          everydayStyle(index),
          figure,
        ),
    ),
  );

  /** Member 0, the role a member plays unless they chose another. */
  static readonly protagonist = HarryPotterRole.values[0] as HarryPotterRole;

  /** The member whose story name equals `text` exactly, or null. */
  static fromStoryName(text: string): HarryPotterRole | null {
    return HarryPotterRole.values.find((role) => role.storyName === text) ?? null;
  }

  /** The member with this identifier, or null. */
  static byName(name: string): HarryPotterRole | null {
    return HarryPotterRole.values.find((role) => role.name === name) ?? null;
  }

  /** The art variant for a book (clamped to 1..7). */
  variantAtBook(book: number): string {
    const b = clampBook(book);
    if (this.index === 0) return `year${b}`;
    if (this.baseAge === null) return "adult";
    if (b <= 2) return "years1_2";
    if (b <= 5) return "years3_5";
    return "years6_7";
  }

  ageAtBook(book: number): number | null {
    if (this.baseAge === null) return null;
    return clampBook(book) + this.baseAge - 1;
  }

  /** The full name in the current language; English uses its own column. */
  get fullName(): string {
    if (HarryPotterText.language === "en") return this.fullNameEn;
    return HarryPotterText.t(this.fullNameRu);
  }

  toString(): string {
    return `HarryPotterRole.${this.name}`;
  }
}
