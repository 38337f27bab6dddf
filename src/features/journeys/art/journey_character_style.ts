const builtInIds = [
  "shadow",
  "traveler",
  "explorer",
  "wanderer",
  "hikerWoman",
  "casualMan",
  "casualWoman",
] as const;

/** The sheet of a built-in character's puppet, and of the traveller's for any other. */
export const builtInPuppetSheet = (style: JourneyCharacterStyle): string =>
  `assets/journeys/characters/${JourneyCharacterStyle.isBuiltIn(style.id) ? style.id : "traveler"}-puppet.webp`;
let sheetSource: (style: JourneyCharacterStyle) => string = builtInPuppetSheet;

let knownSource: () => readonly JourneyCharacterStyle[] = () => JourneyCharacterStyle.builtIn;

/** Where styles find their sheets once the catalogue is there (it knows the loaded rigs). */
export function setPuppetSheetSource(source: (style: JourneyCharacterStyle) => string): void {
  sheetSource = source;
}

/** Where `JourneyCharacterStyle.values` reads the styles once the catalogue is there. */
export function setKnownStylesSource(source: () => readonly JourneyCharacterStyle[]): void {
  knownSource = source;
}

/** The id of a character built into the app. */
export type BuiltInCharacterId = (typeof builtInIds)[number];

/**
 * The look a walker wears: one of the seven built-in characters or a server
 * character with its own id. Two styles are equal when their ids are.
 */
export class JourneyCharacterStyle {
  private constructor(readonly id: string) {
    Object.freeze(this);
  }

  static readonly shadow = new JourneyCharacterStyle("shadow");
  static readonly traveler = new JourneyCharacterStyle("traveler");
  static readonly explorer = new JourneyCharacterStyle("explorer");
  static readonly wanderer = new JourneyCharacterStyle("wanderer");
  static readonly hikerWoman = new JourneyCharacterStyle("hikerWoman");
  static readonly casualMan = new JourneyCharacterStyle("casualMan");
  static readonly casualWoman = new JourneyCharacterStyle("casualWoman");

  /** The built-in styles in their fixed order. */
  static readonly builtIn: readonly JourneyCharacterStyle[] = builtInIds.map((id) =>
    JourneyCharacterStyle.of(id),
  );

  /** Every style the catalogue knows: the built-in ones, then the server's. */
  static get values(): readonly JourneyCharacterStyle[] {
    return knownSource();
  }

  /** The built-in style with this id, else a server style with it. */
  static of(id: string): JourneyCharacterStyle {
    switch (id) {
      case "shadow":
        return JourneyCharacterStyle.shadow;
      case "traveler":
        return JourneyCharacterStyle.traveler;
      case "explorer":
        return JourneyCharacterStyle.explorer;
      case "wanderer":
        return JourneyCharacterStyle.wanderer;
      case "hikerWoman":
        return JourneyCharacterStyle.hikerWoman;
      case "casualMan":
        return JourneyCharacterStyle.casualMan;
      case "casualWoman":
        return JourneyCharacterStyle.casualWoman;
      default:
        return new JourneyCharacterStyle(id);
    }
  }

  /** Whether `id` names a built-in character. */
  static isBuiltIn(id: string): boolean {
    return (builtInIds as readonly string[]).includes(id);
  }

  /** The sprite sheet of the rig drawn for this style. */
  get puppetAssetPath(): string {
    return sheetSource(this);
  }

  equals(other: unknown): boolean {
    return other instanceof JourneyCharacterStyle && other.id === this.id;
  }

  toString(): string {
    return `JourneyCharacterStyle(${this.id})`;
  }
}
