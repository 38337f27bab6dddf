import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import { devLog, type PreferencesPort } from "../../../platform/mod.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import { JourneyCharacterEntry } from "./journey_character_entry.ts";
import {
  builtInPuppetSheet,
  JourneyCharacterStyle,
  setKnownStylesSource,
  setPuppetSheetSource,
} from "./journey_character_style.ts";

// Rig decoding, the built-in rigs and the raw-number JSON reader load with
// `restore` (the start-up awaits it), not with the app's first download.
type RigKit = typeof import("../scene/characters/mod.ts");
type RawJson = typeof import("../../../basics/json/mod.ts");
let rigKit: RigKit | null = null;
let rawJson: RawJson | null = null;

async function loadKits(): Promise<{ rigs: RigKit; json: RawJson }> {
  if (rigKit === null || rawJson === null) {
    // Both at once: one after the other was a second round trip at start.
    const [rigs, json] = await Promise.all([
      import("../scene/characters/mod.ts"),
      import("../../../basics/json/mod.ts"),
    ]);
    rigKit ??= rigs;
    rawJson ??= json;
  }
  return { rigs: rigKit, json: rawJson };
}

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
 * Where rig files come from: the art-pack store (which may download a
 * pack) and the art bundle, or only the app's own assets without a store.
 */
export interface CharacterArtSource {
  /** The store's `ensure` of a pack; null when there is no store. */
  readonly ensure: ((pack: string) => Promise<boolean>) | null;
  /** Whether the pack has a version on the device. */
  isInstalled(pack: string): boolean;
  /** A rig file's text through the art bundle, not cached. */
  loadString(assetPath: string): Promise<string>;
}

/**
 * The process-wide catalogue of walker characters: the seven built in and
 * those the server defines, with the puppet rigs of server characters
 * loaded out of their art packs.
 */
export class JourneyCharacterCatalog {
  static readonly instance = new JourneyCharacterCatalog();

  static {
    setPuppetSheetSource((style) => JourneyCharacterCatalog.instance.sheetOf(style));
    setKnownStylesSource(() => JourneyCharacterCatalog.instance.known);
  }

  #entries: ReadonlyMap<string, JourneyCharacterEntry> = new Map();
  readonly #rigs = new Map<string, JourneyPuppetRig>();
  readonly #loading = new Map<string, Promise<boolean>>();
  /** The art source of rig files; the start-up sets it, null before. */
  artPacks: () => CharacterArtSource | null = () => null;
  /** Raised after every applied catalogue and every loaded rig. */
  readonly revision = new ValueNotifier(0);

  /** The last applied catalogue, in its order. */
  get entries(): ReadonlyMap<string, JourneyCharacterEntry> {
    return this.#entries;
  }

  /**
   * Starts loading the rig kit that `restore` waits for, so the start-up
   * can fetch it beside its earlier steps; a failed load is tried again
   * by `restore`.
   */
  preloadKits(): void {
    loadKits().catch((error: unknown) =>
      devLog(`код персонажей не загрузился заранее: ${String(error)}`),
    );
  }

  /** Applies the cached catalogue; unreadable JSON is logged and removed. */
  async restore(prefs: PreferencesPort): Promise<void> {
    const { json } = await loadKits();
    const text = prefs.getString(catalogKey);
    if (text === null) return;
    try {
      this.#apply(json.parseRawJson(text));
    } catch (error) {
      devLog(`сохранённый каталог персонажей не прочитался: ${String(error)}`);
      await prefs.remove(catalogKey);
      return;
    }
    // Only packs already on the device: nothing downloads at start.
    const art = this.artPacks();
    const loads = [...this.#entries.values()]
      .filter((e) => e.pack !== null && art?.ensure != null && art.isInstalled(e.pack))
      .map((e) => this.#loadRig(e));
    await Promise.all(loads);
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
    const { json } = await loadKits();
    this.#apply(reply);
    try {
      await prefs.setString(catalogKey, json.stringifyRawJson(reply));
    } catch {
      // The catalogue already applies; the cache only speeds up the next start.
    }
    const wanted = [...this.#entries.values()]
      .filter((entry) => entry.selectable || entry.personal)
      .map((entry) => JourneyCharacterStyle.of(entry.id));
    void this.prepare(wanted);
  }

  /** Loads the rigs of the given server characters; settles when every load has ended. */
  async prepare(styles: readonly JourneyCharacterStyle[]): Promise<void> {
    const loads: Promise<boolean>[] = [];
    for (const style of styles) {
      const entry = this.#entries.get(style.id);
      if (entry === undefined || entry.pack === null || this.#rigs.has(entry.id)) continue;
      loads.push(this.#loadRig(entry));
    }
    await Promise.all(loads);
  }

  /** The sheet of the rig {@link rigOf} gives, known before the rig kit has loaded. */
  sheetOf(style: JourneyCharacterStyle): string {
    return this.#rigs.get(style.id)?.assetPath ?? builtInPuppetSheet(style);
  }

  /**
   * The rig to draw: the loaded one, else the built-in one, else the
   * traveller's.
   * @throws Error before the first `restore` or `refresh` loaded the rig kit
   */
  rigOf(style: JourneyCharacterStyle): JourneyPuppetRig {
    const loaded = this.#rigs.get(style.id);
    if (loaded !== undefined) return loaded;
    if (rigKit === null) throw new Error("character rigs are read after restore");
    return (
      rigKit.builtInPuppetRig(style.id) ?? (rigKit.builtInPuppetRig("traveler") as JourneyPuppetRig)
    );
  }

  #loadRig(entry: JourneyCharacterEntry): Promise<boolean> {
    const running = this.#loading.get(entry.id);
    if (running !== undefined) return running;
    const load = this.#doLoadRig(entry).finally(() => this.#loading.delete(entry.id));
    this.#loading.set(entry.id, load);
    return load;
  }

  async #doLoadRig(entry: JourneyCharacterEntry): Promise<boolean> {
    const { pack, rig } = entry;
    if (pack === null || rig === null) return false;
    const art = this.artPacks();
    if (art?.ensure != null && !(await art.ensure(pack))) return false;
    try {
      if (art === null) throw new Error("no art source");
      const { rigs, json } = await loadKits();
      const decoded = rigs.JourneyPuppetJson.decode(json.parseRawJson(await art.loadString(rig)));
      this.#rigs.set(entry.id, decoded);
      this.revision.value += 1;
      return true;
    } catch (error) {
      devLog(`персонаж ${entry.id} не загрузился: ${String(error)}`);
      return false;
    }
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
    this.#loading.clear();
    this.artPacks = () => null;
  }
}
