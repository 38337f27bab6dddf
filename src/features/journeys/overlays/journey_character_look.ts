import type { AppLocalizations } from "../../../l10n/mod.ts";
import { JourneyCharacterCatalog, type JourneyCharacterStyle } from "../art/mod.ts";

type CharacterTexts = Pick<
  AppLocalizations,
  | "localeName"
  | "journeyCharacterTraveler"
  | "journeyCharacterShadow"
  | "journeyCharacterExplorer"
  | "journeyCharacterWanderer"
  | "journeyCharacterHikerWoman"
  | "journeyCharacterCasualMan"
  | "journeyCharacterCasualWoman"
>;

/** What the look reads of the character catalogue. */
type CatalogLook = Pick<JourneyCharacterCatalog, "titleOf" | "tintOf">;

/**
 * A style's name: the catalogue's title in the app language (else English,
 * else Russian) when it is not blank, else the built-in name by id.
 */
export function journeyCharacterLabel(
  l10n: CharacterTexts,
  style: JourneyCharacterStyle,
  catalog: CatalogLook = JourneyCharacterCatalog.instance,
): string {
  const language = l10n.localeName.split(/[-_]/)[0] ?? "en";
  const title = catalog.titleOf(style, language)?.trim() ?? "";
  if (title !== "") return title;
  switch (style.id) {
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
      return l10n.journeyCharacterTraveler;
  }
}

const tints: Readonly<Record<string, number>> = {
  shadow: 0xffdcd6ff,
  traveler: 0xfffcedca,
  explorer: 0xffddf1e5,
  wanderer: 0xfffccae1,
  hikerWoman: 0xffd3e9fa,
  casualMan: 0xffe1ede0,
  casualWoman: 0xffffe2d8,
};

/** A style's card colour as 0xAARRGGBB: the catalogue's tint, else the built-in one by id. */
export function journeyCharacterTintArgb(
  style: JourneyCharacterStyle,
  catalog: CatalogLook = JourneyCharacterCatalog.instance,
): number {
  return catalog.tintOf(style) ?? tints[style.id] ?? 0xfffcedca;
}

/** A style's card colour as a CSS colour. */
export function journeyCharacterTint(
  style: JourneyCharacterStyle,
  catalog: CatalogLook = JourneyCharacterCatalog.instance,
): string {
  const argb = journeyCharacterTintArgb(style, catalog);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
