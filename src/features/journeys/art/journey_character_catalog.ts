import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import { devLog, type PreferencesPort } from "../../../platform/mod.ts";
import { JourneyCharacterEntry } from "./journey_character_entry.ts";
import { JourneyCharacterStyle } from "./journey_character_style.ts";
import type { JourneyPuppetRig } from "./journey_puppet_rig.ts";

const catalogKey = "dravi.characters.catalog.v1";

/** A catalogue reply without its "characters" array. */
export class JourneyCharacterCatalogFormatError extends Error {
  override readonly name = "JourneyCharacterCatalogFormatError";
  constructor() {
    super("characters");
  }
}

const fallbackSelectable: readonly JourneyCharacterStyle[] = [
  JourneyCharacterStyle.casualMan,
  JourneyCharacterStyle.casualWoman,
  JourneyCharacterStyle.shadow,
  JourneyCharacterStyle.traveler,
  JourneyCharacterStyle.explorer,
  JourneyCharacterStyle.wanderer,
  JourneyCharacterStyle.hikerWoman,
];

/**
 * The process-wide catalogue of walker characters: the seven built in and
 * those the server defines.
 * TODO(scene engine): puppet rigs from art packs; `prepare` loads none yet,
 * so server characters are drawn with the fallback figure.
 */
export class JourneyCharacterCatalog {
  static readonly instance = new JourneyCharacterCatalog();

  #entries: ReadonlyMap<string, JourneyCharacterEntry> = new Map();
  readonly #rigs = new Map<string, JourneyPuppetRig>();
  /** Raised after every applied catalogue and every loaded rig. */
  readonly revision = new ValueNotifier(0);

  /** The last applied catalogue, in its order. */
  get entries(): ReadonlyMap<string, JourneyCharacterEntry> {
    return this.#entries;
  }

  /** Applies the cached catalogue; unreadable JSON is logged and removed. */
  async restore(prefs: PreferencesPort): Promise<void> {
    const text = prefs.getString(catalogKey);
    if (text === null) return;
    try {
      this.#apply(JSON.parse(text));
    } catch (error) {
      devLog(`сохранённый каталог персонажей не прочитался: ${String(error)}`);
      await prefs.remove(catalogKey);
    }
  }

  /**
   * Fetches, applies and caches the catalogue. A failing or empty fetch
   * changes nothing.
   * @throws JourneyCharacterCatalogFormatError when the reply has no "characters" array
   */
  async refresh(fetch: () => Promise<unknown>, prefs: PreferencesPort): Promise<void> {
    let reply: unknown;
    try {
      reply = await fetch();
    } catch (error) {
      devLog(`каталог персонажей не пришёл: ${String(error)}`);
      return;
    }
    if (reply === null || reply === undefined) return;
    this.#apply(reply);
    try {
      await prefs.setString(catalogKey, JSON.stringify(reply));
    } catch {
      // The catalogue already applies; the cache only speeds up the next start.
    }
    const wanted = [...this.#entries.values()]
      .filter((entry) => entry.selectable || entry.personal)
      .map((entry) => JourneyCharacterStyle.of(entry.id));
    void this.prepare(wanted);
  }

  /** Loads the rigs of the given server characters. */
  async prepare(_styles: readonly JourneyCharacterStyle[]): Promise<void> {
    // TODO(scene engine): rig loading from art packs.
  }

  /** Whether the character can be drawn as itself now. */
  isReady(style: JourneyCharacterStyle): boolean {
    return this.#rigs.has(style.id) || JourneyCharacterStyle.isBuiltIn(style.id);
  }

  /** The personal rig of a personal character, once loaded; else null. */
  personalRigOf(style: JourneyCharacterStyle): JourneyPuppetRig | null {
    if (this.#entries.get(style.id)?.personal !== true) return null;
    return this.#rigs.get(style.id) ?? null;
  }

  /** The title in `language`, else English, else Russian; null without titles. */
  titleOf(style: JourneyCharacterStyle, language: string): string | null {
    const titles = this.#entries.get(style.id)?.titles;
    if (titles === undefined) return null;
    return titles.get(language) ?? titles.get("en") ?? titles.get("ru") ?? null;
  }

  /** The picker tile's tint, or null. */
  tintOf(style: JourneyCharacterStyle): number | null {
    return this.#entries.get(style.id)?.tint ?? null;
  }

  /** The built-in styles, then the server-only ones in catalogue order. */
  get known(): readonly JourneyCharacterStyle[] {
    const server = [...this.#entries.keys()]
      .filter((id) => !JourneyCharacterStyle.isBuiltIn(id))
      .map((id) => JourneyCharacterStyle.of(id));
    return [...JourneyCharacterStyle.builtIn, ...server];
  }

  /** The styles the picker offers. */
  get selectable(): readonly JourneyCharacterStyle[] {
    const offered = [...this.#entries.values()]
      .filter(
        (e) => e.selectable && (JourneyCharacterStyle.isBuiltIn(e.id) || this.#rigs.has(e.id)),
      )
      .sort((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .map((e) => JourneyCharacterStyle.of(e.id));
    return offered.length === 0 ? fallbackSelectable : offered;
  }

  #apply(reply: unknown): void {
    const characters =
      typeof reply === "object" && reply !== null && !Array.isArray(reply)
        ? (reply as Record<string, unknown>).characters
        : undefined;
    if (!Array.isArray(characters)) throw new JourneyCharacterCatalogFormatError();
    const entries = new Map<string, JourneyCharacterEntry>();
    for (const item of characters) {
      const entry = JourneyCharacterEntry.tryParse(item);
      if (entry !== null && !entries.has(entry.id)) entries.set(entry.id, entry);
    }
    this.#entries = entries;
    for (const id of [...this.#rigs.keys()]) if (!entries.has(id)) this.#rigs.delete(id);
    this.revision.value += 1;
  }

  /** Forgets the applied catalogue; for tests. */
  reset(): void {
    this.#entries = new Map();
    this.#rigs.clear();
  }
}
