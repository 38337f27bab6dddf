/*
 * Drives a WorldGlobeState against an in-memory map under fake timers and reads the outcome from
 * the map's call log, sources and images and from the state's own fields. globe() builds a fresh
 * state, map and give-up counter, and ready() takes them through start, dependencies, map creation
 * and 300 ms of timers, after which the setup is expected to have run. Tests that need another
 * order call those steps by hand. The state's clock is the shared `now`, which the fake timers do
 * not move, so a test that depends on both must advance both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { MemoryVectorMap } from "../../../../platform/mod.ts";
import { WorldExpedition } from "../../scene/mod.ts";
import { globeJourney, globeWalker } from "./_test_globe_fixtures.ts";
import type { GlobeJourney, WorldWalkerGroup } from "./world_globe_features.ts";
import type { WorldMapImage } from "./world_globe_images.ts";
import {
  type WorldGlobePorts,
  WorldGlobeState,
  worldMapLabelLocale,
  worldPitchForZoom,
} from "./world_globe_state.ts";

const en = lookupAppLocalizations("en");
/**
 * The single byte 1 lets the avatar test tell this picture from a photo, whose byte there is 9.
 */
const pin: WorldMapImage = { width: 100, height: 104, bytes: new Uint8Array([1]) };
const walker = globeWalker;
/**
 * The changes are spread last, so a test that passes walkers replaces both of these instead of
 * adding to them.
 */
const journey = (changes: Partial<GlobeJourney> = {}): GlobeJourney =>
  globeJourney({
    walkers: [walker("me", { isMe: true, distanceM: 100 }), walker("b", { distanceM: 300 })],
    ...changes,
  });

const styles = {
  light: "http://map.test/style-light.json",
  dark: "http://map.test/style-dark.json",
  demTiles: "http://map.test/dem/{z}/{x}/{y}.png",
};
/**
 * Reused wherever only the theme or language changes, so the bundle stays the same object; the
 * picture test passes another one to ask for a new decode.
 */
const bundle = { name: "bundle" };

/**
 * Milliseconds, set back to 0 before each test. The port reads the variable on every call, so a
 * later assignment is seen by a state that already exists.
 */
let now = 0;
/**
 * The changes go over the default ports, so a test names only those it watches or holds back. The
 * map comes back unattached: the state gets it only through _onMapCreated.
 */
function globe(
  changes: Partial<WorldGlobePorts> = {},
  data = journey(),
): { state: WorldGlobeState; map: MemoryVectorMap; unavailable: () => number } {
  let gaveUp = 0;
  const state = new WorldGlobeState(
    { data, bottomInset: 0, embedded: false, focusOnOpen: false, safeTop: 0, styles },
    {
      l10n: () => en,
      now: () => now,
      reducedMotion: () => false,
      walkerPin: async () => pin,
      landmarks: async () => new Map([["stop:world.venice", pin]]),
      onUnavailable: () => {
        gaveUp += 1;
      },
      rebuild: () => undefined,
      ...changes,
    },
  );
  const map = new MemoryVectorMap();
  // A function, because the count rises after this return; a plain number would stay at 0.
  return { state, map, unavailable: () => gaveUp };
}

/**
 * Brightness, language and bundle are given before the map, so they are known when its setup
 * begins. _onMapLoaded is not called here; tests that need the loaded event send it themselves.
 */
async function ready(state: WorldGlobeState, map: MemoryVectorMap): Promise<void> {
  state.start();
  state.dependenciesChanged({ assetBundle: bundle, brightness: "light", languageCode: "en" });
  state._onMapCreated(map);
  // The async form also lets promise callbacks run between timers, which the awaited pin and
  // landmark ports need to make progress.
  await vi.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  // Must come before a test builds its state, so that the timers it starts are the fake ones.
  vi.useFakeTimers();
  now = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WorldGlobeState setup", () => {
  it("sets a loaded style up once: relief, sources, seven layers, pictures, data, overview", async () => {
    const { state, map } = globe();
    await ready(state, map);
    expect(state.layersReady && state.setupDone).toBe(true);
    // The order matters as well as the names: a map style draws later layers over earlier ones, so
    // the outline lies under both route lines and the people lie on top.
    expect(map.layers).toEqual([
      "kalvo-world-route-outline",
      "kalvo-world-future-line",
      "kalvo-world-visited-line",
      "kalvo-world-stop-dots",
      "kalvo-world-stop-art",
      "kalvo-world-stop-names",
      "kalvo-world-people",
    ]);
    // Terrain refers to its source by id, so the relief source has to be added before setTerrain
    // names it.
    const order = map.calls.filter((c) => /^(setTerrain|addSource|addLayer)/.test(c));
    expect(order[0]).toBe("addSource kalvo-world-dem");
    expect(order[1]).toBe("setTerrain kalvo-world-dem 1");
    expect(map.calls).toContain("setLanguage en");
    expect(map.calls).toContain("localizeLabels en");
    expect(map.calls.some((c) => c.startsWith("cameraForBounds -179.9,-59,179.9,74 max 3"))).toBe(
      true,
    );
    expect(map.images.has("stop:world.venice")).toBe(true);
    // A second poll finds the setup claimed.
    const before = map.calls.length;
    // Comparing the whole call count catches any repeated work, not just a second set of layers.
    await vi.advanceTimersByTimeAsync(1000);
    expect(map.calls.length).toBe(before);
  });

  it("gives the first render's stops their drawings when the pictures take a while to decode", async () => {
    const { state, map } = globe({
      // The pictures arrive at 200 ms, inside the 300 ms that ready() advances, so the setup has
      // to wait for them and still finish in time.
      landmarks: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(new Map([["stop:world.venice", pin]])), 200),
        ),
    });
    await ready(state, map);
    expect(state.setupDone).toBe(true);
    const stops = map.sources.get("kalvo-world-stops") as {
      features: { properties: Record<string, unknown> }[];
    };
    // worldStopFeatures sets `art` only for a picture already installed, so the list shows which
    // stops had theirs when the source was last written.
    const arts = stops.features.flatMap((f) =>
      f.properties.art === undefined ? [] : [f.properties.art],
    );
    expect(arts).toEqual(["stop:world.venice"]);
  });

  it("keeps polling while the style is not loaded, and gives up after 18 s", async () => {
    const { state, map, unavailable } = globe();
    map.styleLoaded = false;
    await ready(state, map);
    // ready() has used 300 ms, so this reaches 17.3 s, still under the limit; the next second
    // reaches 18.3 s and passes it.
    await vi.advanceTimersByTimeAsync(17_000);
    expect(unavailable()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([state.unavailable, unavailable()]).toEqual([true, 1]);
  });

  it("cancels the time-out only once the map loaded and the setup finished", async () => {
    const { state, map, unavailable } = globe();
    map.styleLoaded = false;
    state.start();
    state._onMapCreated(map);
    // The loaded event comes at once while the style stays unready for 10 s. The setup then
    // finishes, and the last wait runs to 30.3 s, well past 18 s, so a time-out left running would
    // show in the count.
    state._onMapLoaded();
    await vi.advanceTimersByTimeAsync(10_000);
    map.styleLoaded = true;
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(unavailable()).toBe(0);
  });

  // A style error ends the globe even after loading. An error of the route source ends it only
  // before the map has loaded, while errors of the relief source or of a base map tile leave it
  // running.
  it.each([
    { error: { kind: "style", sourceId: null }, loaded: true, gives: 1 },
    { error: { kind: "source", sourceId: "kalvo-world-route" }, loaded: false, gives: 1 },
    { error: { kind: "source", sourceId: "kalvo-world-route" }, loaded: true, gives: 0 },
    { error: { kind: "source", sourceId: "kalvo-world-dem" }, loaded: false, gives: 0 },
    { error: { kind: "tile", sourceId: "composite" }, loaded: false, gives: 0 },
  ] as const)(
    "a $error.kind error of $error.sourceId (map loaded: $loaded) ends it: $gives",
    async ({ error, loaded, gives }) => {
      const { state, map, unavailable } = globe();
      await ready(state, map);
      if (loaded) state._onMapLoaded();
      state._onMapError({ ...error, message: "" });
      // The repeated error checks that giving up is reported once: rows that expect 1 would
      // otherwise count 2.
      state._onMapError({ ...error, message: "again" });
      expect(unavailable()).toBe(gives);
    },
  );

  it("gives up when a route source cannot be added, but not for a missing relief", async () => {
    const failing = globe();
    // Names in `failing` make that map call fail. Relief is optional, so a failed setTerrain
    // leaves the count at 0, while a failed addLayer below brings it to 1.
    failing.map.failing.add("setTerrain");
    await ready(failing.state, failing.map);
    expect(failing.unavailable()).toBe(0);
    const broken = globe();
    broken.map.failing.add("addLayer");
    await ready(broken.state, broken.map);
    expect(broken.unavailable()).toBe(1);
  });
});

describe("WorldGlobeState renders", () => {
  it("coalesces two requests during a pass into exactly one more pass", async () => {
    let release: () => void = () => undefined;
    const { state, map } = globe();
    await ready(state, map);
    // Each render pass writes the visited line's source once, so these writes count the passes.
    const passes = () => map.calls.filter((c) => c === "setGeoJson kalvo-world-visited").length;
    const first = passes();
    // Hold the next pass at its first pin.
    state.images.clear();
    state.installedImages.clear();
    // The port is swapped only after ready(), so the first setup runs freely. Both image records
    // are emptied first, so the next pass has to ask for its pins again and stops at the promise
    // held here.
    (state.ports as { walkerPin: WorldGlobePorts["walkerPin"] }).walkerPin = () =>
      new Promise<WorldMapImage>((resolve) => {
        release = () => resolve(pin);
      });
    state.inputsUpdated({ ...state.inputs, data: journey() });
    // Lets the pass reach its held pin, so that the next two updates arrive while it is still
    // running.
    await vi.advanceTimersByTimeAsync(0);
    state.inputsUpdated({ ...state.inputs, data: journey() });
    state.inputsUpdated({ ...state.inputs, data: journey() });
    // Each round resolves the pin asked for last and lets the pass move on to its next wait.
    // Resolving a settled promise again does nothing, so spare rounds do no harm.
    for (let i = 0; i < 6; i++) {
      release();
      await vi.advanceTimersByTimeAsync(0);
    }
    // One is the held pass, the other serves both later requests together; without coalescing the
    // difference would be 3.
    expect(passes() - first).toBe(2);
  });

  it("tries each avatar once, four at a time, and drops a photo from before a style switch", async () => {
    const waiting: { group: WorldWalkerGroup; done: (i: WorldMapImage) => void }[] = [];
    const walkers = Array.from({ length: 6 }, (_, i) =>
      walker(`w${i}`, { distanceM: i * 100, avatarUrl: `https://a.test/${i}.png` }),
    );
    const { state, map } = globe(
      {
        // Pins without a photo resolve at once so that the setup can finish; only the requests for
        // photos are held.
        walkerPin: (group, loadAvatar) =>
          loadAvatar ? new Promise((done) => waiting.push({ group, done })) : Promise.resolve(pin),
      },
      journey({ walkers }),
    );
    await ready(state, map);
    // Six walkers have an address, so four loads are running and two still wait for a place.
    expect(state.avatarLoads).toBe(4);
    expect(waiting).toHaveLength(4);
    // A new generation (as a style switch makes) before the photos arrive.
    state.generation += 1;
    const photo = { ...pin, bytes: new Uint8Array([9]) };
    // splice(0) empties the list before any photo resolves, so requests that start in response are
    // collected anew and not answered by this loop.
    for (const w of waiting.splice(0)) w.done(photo);
    await vi.advanceTimersByTimeAsync(0);
    expect([...map.images.values()].some((i) => i.bytes[0] === 9)).toBe(false);
    // A photo dropped for its old generation must not count as an upgrade, nor leave its request
    // on record.
    expect(state.upgradedAvatars.size).toBe(0);
    expect(state.avatarRequests.size).toBe(0);
  });
});

describe("WorldGlobeState camera", () => {
  // These points fit 10° per zoom level above 9, up to 45°: (12 − 9) × 10 = 30 and (13.5 − 9) × 10
  // = 45, which zoom 18 does not exceed.
  it.each([
    [9, 0],
    [12, 30],
    [13.5, 45],
    [18, 45],
  ])("tilts %f to %f°", (zoom, pitch) => {
    expect(worldPitchForZoom(zoom)).toBe(pitch);
  });

  it.each(["de", "es", "fr", "pt", "en", "ru", "it", "uk"])("labels %s", (code) => {
    // Five languages keep their own labels; the others tried here, Italian and Ukrainian among
    // them, fall back to Russian.
    expect(worldMapLabelLocale(code)).toBe(
      ["de", "es", "fr", "pt", "en"].includes(code) ? code : "ru",
    );
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])(
    "zoomBy(%f) moves nothing",
    async (factor) => {
      const { state, map } = globe();
      await ready(state, map);
      const before = map.calls.length;
      state.zoomBy(factor);
      await vi.advanceTimersByTimeAsync(0);
      expect(map.calls.length).toBe(before);
    },
  );

  it("zooms from 17.5 by 4 to 18, tilted 45°", async () => {
    const { state, map } = globe();
    await ready(state, map);
    // Set directly, so the result does not depend on where the opening overview left the camera. A
    // factor of 4 is two zoom levels, which would give 19.5, so 18 shows the upper limit.
    state.zoom = 17.5;
    state.zoomBy(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(map.calls.at(-1)).toBe('flyTo {"zoom":18,"pitch":45} 650');
  });

  it("corrects a pitch 2° off 100 ms later, leaves 1.9° alone, and waits 750 ms after a move", async () => {
    const { state, map } = globe();
    await ready(state, map);
    // Puts the clock far beyond 750 ms after the opening camera move, which happened at 0 and
    // would otherwise hold back the correction.
    now = 10_000;
    const jumps = () => map.calls.filter((c) => c.startsWith("jumpTo")).length;
    // Zoom 12 calls for 30°, so 28.1 is 1.9° off and tolerated, while 28 below is exactly 2° off
    // and already corrected.
    state._onCameraChange({ zoom: 12, pitch: 28.1 });
    await vi.advanceTimersByTimeAsync(200);
    expect(jumps()).toBe(0);
    state._onCameraChange({ zoom: 12, pitch: 28 });
    await vi.advanceTimersByTimeAsync(99);
    expect(jumps()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(map.calls.at(-1)).toBe('jumpTo {"pitch":30}');
    state.focusProgress(0.3);
    await vi.advanceTimersByTimeAsync(0);
    // Only 700 ms after the focus move, so even a pitch 30° off brings no second jump.
    now += 700;
    state._onCameraChange({ zoom: 12, pitch: 0 });
    await vi.advanceTimersByTimeAsync(200);
    expect(jumps()).toBe(1);
  });

  it.each([
    ["the fit's own centre near the South Pole", { center: [-20, -63.7], zoom: 0.6 }, 0.6],
    ["no fit at all", null, 0.5],
  ] as const)(
    "shows the whole world from the middle of its bounds with %s",
    async (_, fitted, zoom) => {
      const { state, map } = globe();
      await ready(state, map);
      map.fitted = fitted;
      state.showOverview();
      await vi.advanceTimersByTimeAsync(0);
      const [lng, lat] = map.camera.center ?? [Number.NaN, Number.NaN];
      // The middle of −179.9 and 179.9, not the −20 of the fit: the centre comes from the bounds
      // and only the zoom from the fit.
      expect(lng).toBe(0);
      // Between the northern and southern edges on the flat map, in the tropics north of the equator.
      expect(lat).toBeGreaterThan(fitted === null ? 19.9 : 18);
      // In the Mercator projection, halfway between 59° south and 74° north is about 19.1° north,
      // not the plain average of 7.5°. With no fit the centre is about 20° north and the zoom 0.5.
      expect(lat).toBeLessThan(fitted === null ? 20.1 : 20);
      expect(map.camera.zoom).toBe(zoom);
    },
  );

  it("moves nothing before the layers are in place", async () => {
    const { state, map } = globe();
    // The map is attached but the setup has had no timer run, so the layers are not in yet.
    state._onMapCreated(map);
    state.focusProgress(0.5);
    state.zoomBy(2);
    expect(map.calls.filter((c) => c.startsWith("flyTo"))).toEqual([]);
  });
});

describe("WorldGlobeState taps", () => {
  const stops = WorldExpedition.stops;
  // The in-memory map looks up screen points by this "longitude,latitude" text, so a test can
  // place a stop at a chosen pixel.
  const at = (i: number) => `${stops[i]?.longitude},${stops[i]?.latitude}`;

  it("opens a walker group before any stop under the finger", async () => {
    const { state, map } = globe();
    await ready(state, map);
    const id = state.walkerGroups[0]?.id;
    // The stop is listed first on purpose: the walker group must win by its source, not by its
    // place in the list.
    map.features = [
      { source: "kalvo-world-stops", properties: { index: 3 } },
      { source: "kalvo-world-walkers", properties: { id } },
    ];
    expect(await state._onTap({ x: 10, y: 10 })).toMatchObject({ kind: "walkers", group: { id } });
  });

  it("passes over a gone group and bad indices, and takes the strictly nearest stop", async () => {
    const { state, map } = globe();
    await ready(state, map);
    // The string "4" is no valid index, and the unknown group must not end the search. 5.7 is cut
    // to 5, and it is the only entry here that can yield stop 5.
    map.features = [
      { source: "kalvo-world-walkers", properties: { id: "nobody" } },
      { source: "kalvo-world-stops", properties: { index: "4" } },
      { source: "kalvo-world-stops", properties: { index: 35 } },
      { source: "kalvo-world-stops", properties: { index: 5.7 } },
      { source: "kalvo-world-stops", properties: { index: 6 } },
      { source: "kalvo-world-stops", properties: { index: 7 } },
    ];
    map.screen.set(at(5), { x: 20, y: 10 });
    map.screen.set(at(6), { x: 10, y: 20 });
    map.screen.set(at(7), { x: 14, y: 14 });
    // 5 and 6 lie 10 px away; 7 lies 5.7 px away.
    expect(await state._onTap({ x: 10, y: 10 })).toEqual({ kind: "stop", index: 7 });
    // Now all three stops lie 10 px from the finger. Only a strictly nearer stop replaces the one
    // held, so the first in the list, 5, stays.
    map.screen.set(at(7), { x: 0, y: 10 });
    expect(await state._onTap({ x: 10, y: 10 })).toEqual({ kind: "stop", index: 5 });
  });
});

describe("WorldGlobeState theme, language, pictures and ornaments", () => {
  // A missing layer gives an empty record, so the test fails on the colour it expected and not on
  // reading an absent layer.
  const paint = (map: MemoryVectorMap, id: string) =>
    (map.layerRecords.get(id)?.paint ?? {}) as Record<string, unknown>;

  it("switches the style on a theme change and sets it up again, dark, without a second first camera", async () => {
    const { state, map } = globe();
    await ready(state, map);
    expect(paint(map, "kalvo-world-route-outline")["line-color"]).toBe("#F9FCFD");
    // The same theme again changes nothing.
    state.dependenciesChanged({ assetBundle: bundle, brightness: "light", languageCode: "en" });
    expect(map.calls.some((c) => c.startsWith("setStyle"))).toBe(false);
    const g = state.generation;
    state.dependenciesChanged({ assetBundle: bundle, brightness: "dark", languageCode: "en" });
    // Read before any timer runs: the flags must fall within the call itself, so that nothing
    // draws into the old style meanwhile.
    expect([state.layersReady, state.setupDone, state.styleReady]).toEqual([false, false, false]);
    expect(state.generation).toBeGreaterThan(g);
    await vi.advanceTimersByTimeAsync(300);
    expect(map.calls).toContain("setStyle http://map.test/style-dark.json");
    expect(state.layersReady && state.setupDone).toBe(true);
    expect(paint(map, "kalvo-world-route-outline")["line-color"]).toBe("#16333D");
    expect(paint(map, "kalvo-world-stop-names")["text-color"]).toBe("#F7FAFA");
    // The single call is from the first setup; the switch must keep the view the person has moved
    // to.
    expect(map.calls.filter((c) => c.startsWith("cameraForBounds"))).toHaveLength(1);
    // The pins and pictures go into the new style again.
    expect(map.images.has("stop:world.venice")).toBe(true);
    expect([...map.images.keys()].some((id) => id.startsWith("person:"))).toBe(true);
  });

  it("only stores a theme that changes before the map exists, and gives up when a switch fails", async () => {
    const early = globe();
    early.state.dependenciesChanged({
      assetBundle: bundle,
      brightness: "light",
      languageCode: "en",
    });
    early.state.dependenciesChanged({
      assetBundle: bundle,
      brightness: "dark",
      languageCode: "en",
    });
    // With no map to switch, the later brightness is kept and decides which style address is used.
    expect(early.state.styleFor(early.state.brightness ?? "light")).toBe(styles.dark);
    expect(early.map.calls).toEqual([]);

    const failing = globe();
    await ready(failing.state, failing.map);
    failing.map.failing.add("setStyle");
    failing.state.dependenciesChanged({
      assetBundle: bundle,
      brightness: "dark",
      languageCode: "en",
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.unavailable()).toBe(1);
  });

  it("sets the map's language on every call, and relabels and renders once the layers are in", async () => {
    const { state, map } = globe();
    state.dependenciesChanged({ assetBundle: bundle, brightness: "light", languageCode: "en" });
    state._onMapCreated(map);
    // Holds the setup back, so the language change below arrives before the layers are in. The
    // map's language is set even then, but labels are not touched yet.
    map.styleLoaded = false;
    state.dependenciesChanged({ assetBundle: bundle, brightness: "light", languageCode: "de" });
    await vi.advanceTimersByTimeAsync(0);
    expect(map.calls.filter((c) => c.startsWith("setLanguage"))).toEqual([
      "setLanguage en",
      "setLanguage de",
    ]);
    expect(map.calls.some((c) => c.startsWith("localizeLabels"))).toBe(false);
    map.styleLoaded = true;
    await vi.advanceTimersByTimeAsync(300);
    const renders = () => map.calls.filter((c) => c === "setGeoJson kalvo-world-stops").length;
    const before = renders();
    state.dependenciesChanged({ assetBundle: bundle, brightness: "light", languageCode: "uk" });
    await vi.advanceTimersByTimeAsync(0);
    expect(map.calls.filter((c) => c.startsWith("localizeLabels")).at(-1)).toBe(
      "localizeLabels ru",
    );
    // Exactly one more render, since the stop names in the source are in the app's language too.
    expect(renders()).toBe(before + 1);
  });

  it("decodes the pictures again for a new asset bundle, and only with a bundle", async () => {
    const asked: unknown[] = [];
    const { state, map } = globe({
      landmarks: async (b) => {
        asked.push(b);
        return new Map([["stop:world.venice", pin]]);
      },
    });
    state.start();
    // Without a bundle the setup must still finish; only the pictures are left out, and the
    // landmark port is not asked.
    state.dependenciesChanged({ assetBundle: null, brightness: "light", languageCode: "en" });
    state._onMapCreated(map);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.layersReady).toBe(true);
    expect([asked, map.images.has("stop:world.venice")]).toEqual([[], false]);
    const next = { name: "next" };
    // The layers are already in, so the new bundle alone has to bring the decode and the
    // installation of the pictures.
    state.dependenciesChanged({ assetBundle: next, brightness: "light", languageCode: "en" });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([next]);
    expect(map.images.has("stop:world.venice")).toBe(true);
  });

  it("places the logo and attribution over the bottom inset, again when it changes", async () => {
    const { state, map } = globe();
    await ready(state, map);
    expect(map.calls).toContain("setOrnaments logo 12,78 attribution 100,78");
    state.inputsUpdated({ ...state.inputs, bottomInset: 40 });
    await vi.advanceTimersByTimeAsync(0);
    // Both heights are 78 plus the inset, 78 + 40 = 118, while the distances from the side stay at
    // 12 and 100.
    expect(map.calls.at(-1)).toBe("setOrnaments logo 12,118 attribution 100,118");
  });

  it("adds 3-D buildings only over a style's building layer, and relief only from given tiles", async () => {
    const plain = globe();
    await ready(plain.state, plain.map);
    expect(plain.map.layerRecords.has("kalvo-world-building-3d")).toBe(false);
    // The style is asked for its building layer first, since the 3-D layer draws from the base
    // map's own building data.
    expect(plain.map.calls).toContain("hasLayer building");

    const city = globe();
    city.map.baseLayers.add("building");
    await ready(city.state, city.map);
    expect(city.map.layerRecords.get("kalvo-world-building-3d")).toMatchObject({
      type: "fill-extrusion",
      source: "composite",
      minzoom: 14,
      paint: { "fill-extrusion-color": "#F1EBE4", "fill-extrusion-opacity": 0.9 },
    });

    const flat = globe();
    // Replaced before ready(), so the setup never sees tile addresses; it must then add neither
    // source nor terrain and still complete its layers.
    flat.state.inputs = { ...flat.state.inputs, styles: { ...styles, demTiles: null } };
    await ready(flat.state, flat.map);
    expect(flat.map.calls.some((c) => c.includes("kalvo-world-dem"))).toBe(false);
    expect(flat.state.layersReady).toBe(true);
  });
});
