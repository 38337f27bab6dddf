/*
 * Exercises the character catalogue, entry parsing and the stored character choice against
 * in-memory doubles. Catalogue tests feed a server reply through `refresh` or a cached one through
 * `restore`, let the rigs load from `FakeArt`, then read the result through the catalogue and the
 * style class. Catalogue and styles share one process-wide instance, so it is reset around every
 * test. `refresh` starts rig loads without waiting for them, so tests that read a loaded rig await
 * `prepare` first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../platform/mod.ts";
import { type CharacterArtSource, JourneyCharacterCatalog } from "./journey_character_catalog.ts";
import { JourneyCharacterEntry } from "./journey_character_entry.ts";
import { JourneyCharacterSelection } from "./journey_character_selection.ts";
import { JourneyCharacterStyle } from "./journey_character_style.ts";

const catalog = JourneyCharacterCatalog.instance;

/**
 * One part stands in for the whole body, since these tests only tell rigs apart by their sheet
 * path.
 */
const rigFile = (sheet = "assets/packs/fox/fox-puppet.webp") => {
  const part = { source: [0, 0, 10, 20], start: [5, 18], end: [5, 2] };
  return JSON.stringify({
    version: 1,
    assetPath: sheet,
    sole: [
      [-0.04, 0.05],
      [0.11, 0.04],
    ],
    body: part,
    upperArm: part,
    forearm: part,
    thigh: part,
    shin: part,
    foot: part,
    cape: part,
    shoulder: [-0.04, -0.22],
  });
};

class FakeArt implements CharacterArtSource {
  readonly files = new Map<string, string>();
  readonly installed = new Set<string>();
  readonly ensured: string[] = [];
  downloadable = true;
  /**
   * Records the request before deciding its outcome, so `ensured` also counts requests for packs
   * already installed. With `downloadable` false, only an installed pack gives true.
   */
  ensure = async (pack: string) => {
    this.ensured.push(pack);
    if (this.downloadable) this.installed.add(pack);
    return this.installed.has(pack);
  };
  isInstalled = (pack: string) => this.installed.has(pack);
  loadString = async (path: string) => {
    const text = this.files.get(path);
    // The catalogue catches this while loading a rig, so a missing file means a character that
    // isn't ready, not a rejected `prepare`.
    if (text === undefined) throw new Error(`no ${path}`);
    return text;
  };
}

let art: FakeArt;
let prefs: MemoryPreferences;

beforeEach(() => {
  // Must come before `artPacks` is set, because `reset` puts back a source that returns null.
  catalog.reset();
  art = new FakeArt();
  catalog.artPacks = () => art;
  prefs = new MemoryPreferences();
});
afterEach(() => catalog.reset());

const fox = {
  id: "fox",
  pack: "characters",
  rig: "assets/packs/fox/fox.rig.json",
  selectable: true,
};

describe("JourneyCharacterCatalog rigs", () => {
  it("gives each style its puppet's sheet: a built-in one's own, the traveller's for others", () => {
    expect(JourneyCharacterStyle.explorer.puppetAssetPath).toBe(
      "assets/journeys/characters/explorer-puppet.webp",
    );
    expect(JourneyCharacterStyle.of("not-loaded").puppetAssetPath).toBe(
      "assets/journeys/characters/traveler-puppet.webp",
    );
  });

  it("lists the catalogue's known styles as the style values, server ones after the built-in", async () => {
    const builtIn = JourneyCharacterStyle.builtIn.map((s) => s.id);
    expect(JourneyCharacterStyle.values.map((s) => s.id)).toEqual(builtIn);
    // No rig file is registered, so fox's background load fails; `known` lists it anyway because
    // it reads the entries, not the rigs.
    await catalog.refresh(async () => ({ characters: [fox] }), prefs);
    expect(JourneyCharacterStyle.values).toEqual(catalog.known);
    expect(JourneyCharacterStyle.values.map((s) => s.id)).toEqual([...builtIn, "fox"]);
  });

  it("refresh loads the rigs of selectable characters once, sharing concurrent loads", async () => {
    art.files.set(fox.rig, rigFile());
    await catalog.refresh(async () => ({ characters: [fox] }), prefs);
    // `refresh` has already started fox's load. Both calls either join that running promise or
    // find the rig loaded, so the pack is requested once.
    await Promise.all([
      catalog.prepare([JourneyCharacterStyle.of("fox")]),
      catalog.prepare([JourneyCharacterStyle.of("fox")]),
    ]);
    expect(art.ensured).toEqual(["characters"]);
    expect(catalog.isReady(JourneyCharacterStyle.of("fox"))).toBe(true);
    expect(catalog.rigOf(JourneyCharacterStyle.of("fox")).assetPath).toBe(
      "assets/packs/fox/fox-puppet.webp",
    );
    // One offered server character is enough to replace the whole fallback list; fox counts only
    // because its rig has loaded.
    expect(catalog.selectable.map((s) => s.id)).toEqual(["fox"]);
    // The sheet is known without the rig kit.
    expect(catalog.sheetOf(JourneyCharacterStyle.of("fox"))).toBe(
      "assets/packs/fox/fox-puppet.webp",
    );
  });

  it("a rig that fails to decode keeps the traveller's rig and can be tried again", async () => {
    // The rig file itself is found, but its sheet path contains a ".." segment, so the failure
    // comes from decoding.
    art.files.set(fox.rig, rigFile("assets/../escape.webp"));
    await catalog.refresh(async () => ({ characters: [fox] }), prefs);
    await catalog.prepare([JourneyCharacterStyle.of("fox")]);
    expect(catalog.isReady(JourneyCharacterStyle.of("fox"))).toBe(false);
    expect(catalog.rigOf(JourneyCharacterStyle.of("fox")).assetPath).toBe(
      "assets/journeys/characters/traveler-puppet.webp",
    );
    expect(catalog.sheetOf(JourneyCharacterStyle.of("fox"))).toBe(
      "assets/journeys/characters/traveler-puppet.webp",
    );
    // A failed load stores no rig and leaves the running-load map when it settles, so the next
    // `prepare` starts afresh.
    art.files.set(fox.rig, rigFile());
    await catalog.prepare([JourneyCharacterStyle.of("fox")]);
    expect(catalog.isReady(JourneyCharacterStyle.of("fox"))).toBe(true);
  });

  it("a server traveller with a loaded rig replaces the built-in one", async () => {
    art.files.set("assets/packs/t.rig.json", rigFile("assets/packs/t.webp"));
    await catalog.refresh(
      async () => ({
        characters: [{ id: "traveler", pack: "characters", rig: "assets/packs/t.rig.json" }],
      }),
      prefs,
    );
    // `prepare` does not skip built-in ids, and `rigOf` looks at loaded rigs before the built-in
    // ones.
    await catalog.prepare([JourneyCharacterStyle.traveler]);
    expect(catalog.rigOf(JourneyCharacterStyle.traveler).assetPath).toBe("assets/packs/t.webp");
  });

  it("restore loads only rigs whose pack is already on the device", async () => {
    art.files.set(fox.rig, rigFile());
    const other = { ...fox, id: "owl", pack: "owls", rig: "assets/packs/owl.rig.json" };
    await prefs.setString(
      "dravi.characters.catalog.v1",
      JSON.stringify({ characters: [fox, other] }),
    );
    art.installed.add("characters");
    await catalog.restore(prefs);
    expect(catalog.isReady(JourneyCharacterStyle.of("fox"))).toBe(true);
    // `restore` still calls `ensure` for an installed pack, so "characters" appears; the absent
    // "owls" shows that no download was requested.
    expect(art.ensured).toEqual(["characters"]);
  });

  it("an unreadable cached catalogue is removed", async () => {
    await prefs.setString("dravi.characters.catalog.v1", "{not json");
    await catalog.restore(prefs);
    expect(prefs.getString("dravi.characters.catalog.v1")).toBeNull();
  });

  it("a refresh without a characters array fails and keeps the cache", async () => {
    await prefs.setString("dravi.characters.catalog.v1", JSON.stringify({ characters: [fox] }));
    // A failing fetch is only logged, but a malformed reply rejects. It throws before the entries
    // are replaced or the cache is written.
    await expect(catalog.refresh(async () => ({ items: [] }), prefs)).rejects.toThrow("characters");
    expect(prefs.getString("dravi.characters.catalog.v1")).toContain('"fox"');
  });
});

describe("JourneyCharacterEntry.tryParse", () => {
  it.each([
    {
      name: "a rig without the assets/ prefix",
      value: { id: "a", rig: "rigs/a.json" },
      kept: false,
    },
    {
      name: "a rig leading out of its folder",
      value: { id: "a", rig: "assets/../a.json" },
      kept: false,
    },
    {
      name: "a rig with a percent escape",
      value: { id: "a", rig: "assets/%2e%2e/a.json" },
      kept: false,
    },
    { name: "a numeric pack", value: { id: "a", pack: 3 }, kept: false },
    { name: "an empty id", value: { id: "" }, kept: false },
    { name: "a null rig", value: { id: "a", rig: null }, kept: true },
  ])("$name: kept=$kept", ({ value, kept }) => {
    expect(JourneyCharacterEntry.tryParse(value) !== null).toBe(kept);
  });

  it("an order written 2.0 is not a whole number; the cache keeps how it was written", async () => {
    // Plain `JSON.parse` would turn 2.0 into 2, which passes `Number.isInteger`; the raw reader
    // keeps the two spellings apart, so "a" gets the default 1000.
    const { parseRawJson } = await import("../../../basics/json/mod.ts");
    const reply = parseRawJson(
      '{"characters": [{"id": "a", "order": 2.0}, {"id": "b", "order": 3}]}',
    );
    await catalog.refresh(async () => reply, prefs);
    expect(catalog.entries.get("a")?.order).toBe(1000);
    expect(catalog.entries.get("b")?.order).toBe(3);
    expect(prefs.getString("dravi.characters.catalog.v1")).toContain('"order":2.0');
  });
});

describe("JourneyCharacterSelection.write", () => {
  it("a failed write restores the old value and leaves changes and the hook alone", async () => {
    const hooked: string[] = [];
    JourneyCharacterSelection.onLocalChange = (style) => hooked.push(style.id);
    // The counter is shared by the process and `beforeEach` does not reset it, so the test
    // compares with a starting value instead of zero.
    const before = JourneyCharacterSelection.changes.value;
    await prefs.setString(JourneyCharacterSelection.mainKeyFor("u 1"), "explorer");
    // Switched on only after the old choice is stored, since that seeding is a write too.
    prefs.failWrites = true;
    await expect(
      JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.wanderer, "u 1"),
    ).resolves.toBe(false);
    // The key is spelled out to pin the stored format: the space in "u 1" is encoded as %20.
    expect(prefs.getString("dravi.character.v2.u%201")).toBe("explorer");
    expect(JourneyCharacterSelection.changes.value).toBe(before);
    expect(hooked).toEqual([]);
    JourneyCharacterSelection.onLocalChange = null;
  });
});
