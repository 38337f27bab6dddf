import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";

type CharacterTexts = Pick<
  AppLocalizations,
  | "journeyCharacterTraveler"
  | "journeyCharacterShadow"
  | "journeyCharacterExplorer"
  | "journeyCharacterWanderer"
  | "journeyCharacterHikerWoman"
  | "journeyCharacterCasualMan"
  | "journeyCharacterCasualWoman"
>;

/** A style's name in the app language; a server style shows its id until it has a title. */
export function journeyCharacterLabel(l10n: CharacterTexts, style: JourneyCharacterStyle): string {
  switch (style.id) {
    case "traveler":
      return l10n.journeyCharacterTraveler;
    case "shadow":
      return l10n.journeyCharacterShadow;
    case "explorer":
      return l10n.journeyCharacterExplorer;
    case "wanderer":
      return l10n.journeyCharacterWanderer;
    case "hikerWoman":
      return l10n.journeyCharacterHikerWoman;
    case "casualMan":
      return l10n.journeyCharacterCasualMan;
    case "casualWoman":
      return l10n.journeyCharacterCasualWoman;
    default:
      return style.id;
  }
}

const tints: Readonly<Record<string, string>> = {
  traveler: "#F4D9B5",
  shadow: "#C9CCD6",
  explorer: "#CDE8D2",
  wanderer: "#D6DEF5",
  hikerWoman: "#F5D0D8",
  casualMan: "#D9ECF2",
  casualWoman: "#EEDDF5",
};

/** The tile colour of a style; a soft grey for server styles. */
export function journeyCharacterTint(style: JourneyCharacterStyle): string {
  return tints[style.id] ?? "#E4E6EA";
}
