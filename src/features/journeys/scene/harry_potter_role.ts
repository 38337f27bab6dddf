import { JourneyCharacterStyle } from "../art/mod.ts";

/**
 * A role of the book route's cast. The first, `harry`, is the default role
 * a member plays.
 * TODO(book route): the rest of the cast with names, ages and figures.
 */
export class HarryPotterRole {
  private constructor(
    readonly name: string,
    readonly index: number,
    /** The everyday figure worn while no drawn art fits. */
    readonly temporaryStyle: JourneyCharacterStyle,
  ) {
    Object.freeze(this);
  }

  static readonly harry = new HarryPotterRole("harry", 0, JourneyCharacterStyle.traveler);

  /** The cast in its fixed order. */
  static readonly values: readonly HarryPotterRole[] = [HarryPotterRole.harry];

  toString(): string {
    return `HarryPotterRole.${this.name}`;
  }
}
