import { isArtAssetPath } from "../../../basics/text/mod.ts";

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function titlesOf(value: unknown): ReadonlyMap<string, string> {
  const titles = new Map<string, string>();
  if (!isObject(value)) return titles;
  for (const [language, title] of Object.entries(value)) {
    if (typeof title === "string") titles.set(language, title);
  }
  return titles;
}

/** An opaque sRGB colour from six hexadecimal digits, with or without "#"; else null. */
function tintOf(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const digits = value.startsWith("#") ? value.slice(1) : value;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** One character of the server catalogue. */
export class JourneyCharacterEntry {
  private constructor(
    readonly id: string,
    readonly titles: ReadonlyMap<string, string>,
    /** Picker order; 1000 when the server gives no whole number. */
    readonly order: number,
    readonly selectable: boolean,
    readonly pack: string | null,
    /** Asset path of the rig file: "assets/" and plain segments (see `isArtAssetPath`). */
    readonly rig: string | null,
    /** A look only its owner wears. */
    readonly personal: boolean,
    /** Opaque ARGB tint of the picker tile. */
    readonly tint: number | null,
  ) {
    Object.freeze(this);
  }

  /** The entry of one catalogue object, or null when its id, pack or rig is unusable. */
  static tryParse(json: unknown): JourneyCharacterEntry | null {
    if (!isObject(json)) return null;
    const { id, pack, rig, order } = json;
    if (typeof id !== "string" || id === "") return null;
    if (pack !== undefined && pack !== null && typeof pack !== "string") return null;
    if (rig !== undefined && rig !== null && (typeof rig !== "string" || !isArtAssetPath(rig))) {
      return null;
    }
    return new JourneyCharacterEntry(
      id,
      titlesOf(json.titles),
      typeof order === "number" && Number.isInteger(order) ? order : 1000,
      json.selectable !== false,
      typeof pack === "string" ? pack : null,
      typeof rig === "string" ? rig : null,
      json.personal === true,
      tintOf(json.tint),
    );
  }
}
