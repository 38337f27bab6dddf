/*
 * Exercises the walker character from the server's reply through the catalogue to the stored
 * choice, and from a local choice back up to the server. A fake server and in-memory preferences
 * record what is sent and stored. The catalogue instance and the onLocalChange hook outlive a
 * single test, so they are reset around each one. In most tests the hook just notes the style in
 * pushed and sends nothing, which keeps writes announced by the selection apart from requests made
 * by the sync itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { apiError } from "./_test_journey_fakes.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "./art/mod.ts";
import { JourneyCharacterSync } from "./journey_character_sync.ts";

/**
 * Stands in for the two repository calls the sync uses. An Error placed in reply is thrown instead
 * of returned, so one field switches between an answer and a failure.
 */
class CharactersServer {
  reply: unknown = { characters: [], selected: null };
  readonly saved: string[] = [];
  readonly versions: (string | null | undefined)[] = [];
  failSave = false;
  /**
   * Held as a field, so a test can replace it with a request it answers by hand.
   */
  characters = async (version?: string | null) => {
    this.versions.push(version);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  };
  selectCharacter = async (id: string) => {
    // Throws before recording, so saved lists just the ids the server accepted.
    if (this.failSave) throw apiError();
    this.saved.push(id);
  };
}

const catalog = JourneyCharacterCatalog.instance;
let prefs: MemoryPreferences;
let server: CharactersServer;
let pushed: string[];

/**
 * Each call builds a new sync over the current server and preferences and the shared catalogue, so
 * what an earlier sync loaded there is still seen by the next one.
 */
function sync(userId: () => Promise<string | null> = async () => "u1", signedIn = () => true) {
  return new JourneyCharacterSync(server, prefs, userId, "2.1.0", catalog, signedIn);
}

beforeEach(() => {
  catalog.reset();
  prefs = new MemoryPreferences();
  server = new CharactersServer();
  pushed = [];
  // The hook looks up pushed when it is called, so a test may assign a fresh array later and still
  // collect into it.
  JourneyCharacterSelection.onLocalChange = (style) => pushed.push(style.id);
});
afterEach(() => {
  JourneyCharacterSelection.onLocalChange = null;
});

describe("JourneyCharacterSync.sync", () => {
  it("the server's choice equal to the local one writes nothing", async () => {
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.explorer, "u1");
    // Taken after the first write, so the comparison below covers the sync alone.
    const changes = JourneyCharacterSelection.changes.value;
    server.reply = { characters: [], selected: "explorer" };
    await sync().sync();
    expect(JourneyCharacterSelection.changes.value).toBe(changes);
    expect(server.versions).toEqual(["2.1.0"]);
  });

  // The sync writes with fromServer set, which must keep the hook silent; otherwise the server's
  // own choice would be sent straight back to it.
  it("the server's own character is stored under its id, and the write is not pushed back", async () => {
    server.reply = { characters: [{ id: "fox", titles: { en: "Fox" } }], selected: "fox" };
    pushed = [];
    await sync().sync();
    expect(prefs.getString(JourneyCharacterSelection.mainKeyFor("u1"))).toBe("fox");
    expect(JourneyCharacterSelection.read(prefs, "u1").id).toBe("fox");
    expect(pushed).toEqual([]);
    expect(server.saved).toEqual([]);
  });

  // The sync notes localWrites before asking the server. The traveler write raises it while the
  // reply is pending, so the sync drops the server's explorer instead of restoring the older
  // character.
  it("a choice made here while the server's reply is on its way stays, and is not sent twice", async () => {
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.explorer, "u1");
    // Does nothing until the request replaces it with its resolver, so the request has to be under
    // way before answer is called; otherwise running would never settle.
    let answer: (reply: unknown) => void = () => {};
    server.characters = () => new Promise((resolve) => (answer = resolve));
    const running = sync().sync();
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.traveler, "u1");
    answer({ characters: [], selected: "explorer" });
    await running;
    expect(JourneyCharacterSelection.read(prefs, "u1").id).toBe(JourneyCharacterStyle.traveler.id);
    // Both writes were local, so the hook saw both. The server's list stays empty because this
    // hook does not forward them and the sync adds no request of its own.
    expect(pushed).toEqual([JourneyCharacterStyle.explorer.id, JourneyCharacterStyle.traveler.id]);
    expect(server.saved).toEqual([]);
  });

  it("sends a choice made here while the server has none", async () => {
    // Marking the write as the server's keeps the hook out of it, so the one save seen below comes
    // from the sync finding the main key in the preferences.
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.wanderer, "u1", {
      fromServer: true,
    });
    await sync().sync();
    expect(server.saved).toEqual(["wanderer"]);
  });

  it("sends nothing for a user who never chose here, a legacy choice alone included", async () => {
    // A legacy key differs from the main key, and the sync sends a stored choice just when the
    // main key exists.
    await prefs.setString("dravi.journey.character.v1.u1.old", "explorer");
    await sync().sync();
    expect(server.saved).toEqual([]);
  });

  it.each([
    { name: "a failing catalogue request", reply: apiError() },
    { name: "a reply without a catalogue", reply: { selected: "explorer" } },
  ])("$name changes nothing and never throws", async ({ reply }) => {
    // A first good sync loads fox, so the failing one has something it could wrongly clear. In the
    // second row even the valid selected value is ignored, because the sync stops once the
    // catalogue refresh fails.
    server.reply = { characters: [{ id: "fox" }] };
    await sync().sync();
    const revision = catalog.revision.value;
    server.reply = reply;
    await expect(sync().sync()).resolves.toBeUndefined();
    expect(catalog.revision.value).toBe(revision);
    expect(catalog.entries.has("fox")).toBe(true);
    expect(prefs.getString(JourneyCharacterSelection.mainKeyFor("u1"))).toBeNull();
  });

  // The rejected lookup is turned into null, and the sync returns before comparing or storing the
  // selection.
  it("without a user id nothing is read or written", async () => {
    server.reply = { characters: [], selected: "explorer" };
    await sync(async () => {
      throw new Error("no profile");
    }).sync();
    expect(prefs.getString(JourneyCharacterSelection.mainKeyFor("u1"))).toBeNull();
  });

  it("keeps a guest's choice on the device and sends it once the sign-in copies it to the account", async () => {
    let session = false;
    const running = sync(
      async () => "u1",
      () => session,
    );
    // Replaces the recording hook with the real path, so a local write reaches the server if
    // signedIn says so at that moment.
    JourneyCharacterSelection.onLocalChange = (style) => void running.chosenHere(style);
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.explorer, "demo");
    // Gives already queued work a turn, so a send made too early would show up in the next check.
    await Promise.resolve();
    expect(server.saved).toEqual([]);
    session = true;
    // Plays the sign-in by hand: the guest's choice is read under demo and written under u1, and
    // that second local write is what sends it.
    const guestChoice = JourneyCharacterSelection.read(prefs, "demo");
    await JourneyCharacterSelection.write(prefs, guestChoice, "u1");
    // The hook discards its promise, so the save may finish after the write returns and has to be
    // polled for.
    await expect.poll(() => server.saved).toEqual(["explorer"]);
  });

  it("a failed push is only logged", async () => {
    server.failSave = true;
    await expect(sync().push(JourneyCharacterStyle.shadow)).resolves.toBeUndefined();
  });
});

describe("JourneyCharacterCatalog", () => {
  // The second a, with order 9, must not replace the first. In d, a null selectable counts as
  // true, but the text "true" does not count as a personal flag, and the six-digit tint gains a
  // full alpha of 0xff.
  it("keeps the first of two entries with one id and skips unusable ones", async () => {
    await catalog.refresh(
      async () => ({
        characters: [
          { id: "a", order: 3 },
          { id: "a", order: 9 },
          { id: "b", rig: "rigs/b.json" },
          { id: "c", pack: 5 },
          { id: "" },
          { id: "d", tint: "#1E88E5", selectable: null, personal: "true" },
        ],
      }),
      prefs,
    );
    expect([...catalog.entries.keys()]).toEqual(["a", "d"]);
    expect(catalog.entries.get("a")?.order).toBe(3);
    const d = catalog.entries.get("d");
    expect([d?.tint, d?.selectable, d?.personal]).toEqual([0xff1e88e5, true, false]);
    expect(prefs.getString("dravi.characters.catalog.v1")).toContain('"d"');
  });

  // A tint is six hex digits with an optional #. Eight digits, five digits or other letters give
  // null, not a partly read colour.
  it.each([
    ["1E88E5", 0xff1e88e5],
    ["#FF1E88E5", null],
    ["1E88E", null],
    ["GGGGGG", null],
  ])("reads the tint %s as %s", async (tint, colour) => {
    await catalog.refresh(async () => ({ characters: [{ id: "x", tint }] }), prefs);
    expect(catalog.tintOf(JourneyCharacterStyle.of("x"))).toBe(colour);
  });

  // German is missing from both entries: x falls back to English ahead of Russian, while y has
  // just a Spanish title, which is no fallback, and gives null.
  it("titles fall back to English, then Russian, then none", async () => {
    await catalog.refresh(
      async () => ({
        characters: [
          { id: "x", titles: { en: "Fox", ru: "Лис" } },
          { id: "y", titles: { es: "Zorro" } },
        ],
      }),
      prefs,
    );
    expect(catalog.titleOf(JourneyCharacterStyle.of("x"), "de")).toBe("Fox");
    expect(catalog.titleOf(JourneyCharacterStyle.of("y"), "de")).toBeNull();
  });

  it("offers the fixed list while no server character can be drawn", () => {
    // Compared as an array, so the order of the list is pinned as well as its members.
    expect(catalog.selectable.map((s) => s.id)).toEqual([
      "casualMan",
      "casualWoman",
      "shadow",
      "traveler",
      "explorer",
      "wanderer",
      "hikerWoman",
    ]);
  });
});

describe("JourneyCharacterSelection", () => {
  it("without preferences reads the traveller", () => {
    expect(JourneyCharacterSelection.read(null, "u1")).toBe(JourneyCharacterStyle.traveler);
  });

  // The main key holds an id the catalogue does not know, and so does the first legacy key, so
  // reading goes on to wanderer. The space in the user id appears as %20 in the legacy keys.
  it("falls back to the first legacy choice the catalogue knows", async () => {
    await prefs.setString(JourneyCharacterSelection.mainKeyFor("u 1"), "gone");
    await prefs.setString("dravi.journey.character.v1.u%201.a", "unknown-one");
    await prefs.setString("dravi.journey.character.v1.u%201.b", "wanderer");
    expect(JourneyCharacterSelection.read(prefs, "u 1").id).toBe("wanderer");
  });

  it("a failed write keeps the old value and tells nobody", async () => {
    await prefs.setString(JourneyCharacterSelection.mainKeyFor("u1"), "shadow");
    // Refuses a new character under the v2 prefix but still accepts shadow, so putting the old
    // value back would succeed. Other writes and reads go to the outer prefs, where the checks
    // below can look.
    const failing = new (class extends MemoryPreferences {
      override async setString(key: string, value: string): Promise<boolean> {
        return key.startsWith("dravi.character.v2.") && value !== "shadow"
          ? false
          : prefs.setString(key, value);
      }
      override get(key: string) {
        return prefs.get(key);
      }
    })();
    const changes = JourneyCharacterSelection.changes.value;
    expect(
      await JourneyCharacterSelection.write(failing, JourneyCharacterStyle.explorer, "u1"),
    ).toBe(false);
    expect(prefs.getString(JourneyCharacterSelection.mainKeyFor("u1"))).toBe("shadow");
    // Neither the change counter nor the hook may move, or listeners would act on a choice that
    // was not stored.
    expect([JourneyCharacterSelection.changes.value, pushed]).toEqual([changes, []]);
  });
});
