/*
 * Checks the data and pictures that the world globe shows, from walkers and stops to pins, avatars
 * and map settings. Journeys and walkers come from the fixtures, and each test overrides just the
 * values it is about. Groups built from walkers feed both the map features and the pin drawing, so
 * their ids and primary member are checked first. The picture tests share one paint kit loaded up
 * front, while the avatar tests use a fake transport and fake time instead of a network.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadPaintKit, type PaintKit } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { type HttpClientAdapter, HttpHeaders } from "../../../../kalvo_network/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { globeJourney, globeWalker } from "./_test_globe_fixtures.ts";
import { WorldAtlasLandmarks } from "./world_atlas_landmarks.ts";
import {
  WorldWalkerGroup,
  worldStopFeatures,
  worldWalkerFeatures,
  worldWalkerGroups,
} from "./world_globe_features.ts";
import {
  fetchWorldAvatar,
  worldAvatarFetchable,
  worldInitial,
  worldLandmarkPictures,
  worldWalkerPin,
} from "./world_globe_images.ts";
import { WorldMapboxConfiguration } from "./world_mapbox_configuration.ts";

const en = lookupAppLocalizations("en");
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const walker = globeWalker;
const journey = globeJourney;

describe("walker groups on the globe", () => {
  // With a goal of 1000 m, 250 m and 250.0000001 m both give 0.25 at six decimals, so b and c
  // share a group. That group stays ahead of a at 0.1, since order follows the walker list and not
  // progress.
  it("groups racers standing at the same point, to six decimals, in order of first appearance", () => {
    const groups = worldWalkerGroups(
      journey({
        walkers: [
          walker("b", { distanceM: 250 }),
          walker("a", { distanceM: 100 }),
          walker("c", { distanceM: 250.0000001 }),
        ],
      }),
    );
    expect(groups.map((g) => [g.progress, g.id])).toEqual([
      [0.25, "b|c"],
      [0.1, "a"],
    ]);
  });

  // Both walkers have walked 0 m, so 0.5 comes from the journey and not from them. A goal of 0
  // must give 0 even though the fixture's ratio is still 0.5.
  it("puts every walker at the group's point outside a race, and at 0 with goal 0", () => {
    const together = journey({ mode: "together", walkers: [walker("a"), walker("b")] });
    expect(worldWalkerGroups(together).map((g) => g.progress)).toEqual([0.5]);
    expect(worldWalkerGroups({ ...together, goalM: 0 }).map((g) => g.progress)).toEqual([0]);
  });

  it("names the pin image by members, avatar and raw name, and the primary is me", () => {
    const group = new WorldWalkerGroup(0.2, [
      walker("z", { name: " Zoe " }),
      walker("m", { isMe: true, avatarUrl: "https://a/m.png" }),
    ]);
    expect(group.primary.userId).toBe("m");
    // The member ids appear sorted here, m before z, although z was listed first. The address and
    // the name that follow are those of the primary member.
    expect(group.imageId).toBe("person:m|z:https://a/m.png:m");
    // The label counts the others in the group: two members with me as the primary read as me plus
    // one.
    const [feature] = worldWalkerFeatures(en, [group]);
    expect(feature?.properties).toEqual({
      id: "m|z",
      image: group.imageId,
      drawOrder: 1001,
      name: "You +1",
    });
  });
});

describe("stop features on the globe", () => {
  // The fixture's ratio stays 0.5 in both rows, so the second shows that reached stops follow the
  // discovered distance: 1000 of 1000 m reaches all 34. With goal 0 just one counts as reached,
  // though 500 m are discovered.
  it.each([
    { name: "goal 0", data: journey({ goalM: 0 }), first: "world.moscow", reached: 1 },
    {
      name: "discovered 1",
      data: journey({ discoveredM: 1000 }),
      first: "world.karelia",
      reached: 34,
    },
  ])("$name", ({ data, first, reached }) => {
    // The set names the pictures that may be used. The Alps have a drawing in the sheet too, but
    // get no art because their picture is not in the set.
    const features = worldStopFeatures(en, data, new Set(["stop:world.venice"]));
    expect(features).toHaveLength(34);
    expect(features[0]?.id).toBe(first);
    expect(features.filter((f) => f.properties.reached === true)).toHaveLength(reached);
    const venice = features.find((f) => f.id === "world.venice");
    expect(venice?.properties.art).toBe("stop:world.venice");
    expect(features.find((f) => f.id === "world.alps")?.properties.art).toBeUndefined();
    // Serialised as records, so a name with quotes stays data.
    expect(JSON.parse(JSON.stringify(features))).toEqual(features);
  });
});

describe("the globe's pictures", () => {
  // An initial is a whole visible character: the family emoji is several code points held together
  // by joiners, and cutting after the first would leave a single woman.
  it.each([
    ["  émile ", "É"],
    ["", "?"],
    ["👩‍👩‍👧 family", "👩‍👩‍👧"],
  ])("the initial of %j is %j", (name, initial) => {
    expect(worldInitial(name.trim())).toBe(initial);
  });

  // Just the full https address passes; relative paths, plain http and data addresses are refused.
  it.each([
    [null, false],
    ["", false],
    ["/avatars/a.png", false],
    ["http://x.test/a.png", false],
    ["data:image/png;base64,AAAA", false],
    ["https://x.test/a.png", true],
  ])("fetches the avatar %j: %j", (address, fetchable) => {
    expect(worldAvatarFetchable(address)).toBe(fetchable);
  });

  it("draws my group's pin with an amber ring and the badge 2", () => {
    const group = new WorldWalkerGroup(0.2, [
      walker("o", { name: "Olga" }),
      walker("m", { isMe: true }),
    ]);
    const pin = worldWalkerPin(paintKit, en, group, null);
    expect([pin.width, pin.height]).toEqual([100, 104]);
    const image = paintKit.kit.MakeImageFromEncoded(pin.bytes);
    if (image === null) throw new Error("the pin does not decode");
    // Reads one pixel as red, green, blue and alpha, not premultiplied, so the values compare
    // directly with the plain colours.
    const at = (x: number, y: number) =>
      Array.from(
        image.readPixels(x, y, {
          width: 1,
          height: 1,
          colorType: paintKit.kit.ColorType.RGBA_8888,
          alphaType: paintKit.kit.AlphaType.Unpremul,
          colorSpace: paintKit.kit.ColorSpace.SRGB,
        }) as Uint8Array,
      );
    // One point near the top and one near the bottom of the 104 px high pin, both in the ring's
    // opaque amber.
    expect(at(48, 6)).toEqual([0xff, 0xbf, 0x00, 0xff]);
    expect(at(48, 95)).toEqual([0xff, 0xbf, 0x00, 0xff]);
    // The badge's disc, left of its number.
    expect(at(66, 19)).toEqual([0x20, 0x37, 0x3e, 0xff]);
    image.delete();
  });

  it("centres each stop's picture in 192 × 192, the start and the finish alike", async () => {
    const sheet = paintKit.kit.MakeImageFromEncoded(
      readFileSync(new URL(`../../../../../public/${WorldAtlasLandmarks.asset}`, import.meta.url)),
    );
    if (sheet === null) throw new Error("the sheet does not decode");
    const pictures = await worldLandmarkPictures(paintKit, sheet, () => true);
    // Seventeen stops have a drawing; the start and the finish share one.
    expect(pictures?.size).toBe(17);
    expect(pictures?.get("stop:world.moscow")?.bytes).toEqual(
      pictures?.get("stop:world.finish")?.bytes,
    );
    expect(pictures?.has("stop:world.karelia")).toBe(false);
    // When the callback answers false the result is null, not a partly filled map. The sheet must
    // outlive this call, so it is deleted afterwards.
    expect(await worldLandmarkPictures(paintKit, sheet, () => false)).toBeNull();
    sheet.delete();
  });
});

describe("avatars for the pins", () => {
  // A transport that answers `body` after `delayMs`, or never; it stops when cancelled.
  const transport = (delayMs: number | null, body = new Uint8Array([1, 2, 3])) => {
    const asked: string[] = [];
    const adapter: HttpClientAdapter = {
      fetch: (options, _body, cancel) => {
        asked.push(options.uri.toString());
        return new Promise((resolve, reject) => {
          // Cancelling rejects the request at once. If the timer still fires later, its resolve
          // does nothing, because a promise settles only once.
          void cancel?.then(() => reject(new Error("cancelled")));
          // Without a delay nothing ever answers, so cancelling is the only way this request ends.
          if (delayMs !== null) {
            setTimeout(
              () =>
                resolve({
                  statusCode: 200,
                  statusMessage: "OK",
                  headers: new HttpHeaders(),
                  bytes: body,
                }),
              delayMs,
            );
          }
        });
      },
    };
    return { adapter, asked };
  };

  // Runs after a failed test too, so fake time cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    null,
    "",
    "http://a.test/a.png",
    "/v1/media/a",
    "data:image/png;base64,AAAA",
    "javascript:alert(1)",
  ])("asks for nothing at %j", async (address) => {
    // This transport would answer straight away, so the null result and the empty list together
    // show that the address was refused before a request was made.
    const { adapter, asked } = transport(0);
    expect(await fetchWorldAvatar(address, adapter)).toBeNull();
    expect(asked).toEqual([]);
  });

  it("takes an https photo, and ends an endless one after 3 s over the whole download", async () => {
    // Must come before the transport and the fetch start their timers, or advancing the fake clock
    // would not move them.
    vi.useFakeTimers();
    const quick = transport(2_900);
    const got = fetchWorldAvatar("https://a.test/a.png", quick.adapter);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(await got).toEqual(new Uint8Array([1, 2, 3]));
    const endless = transport(null);
    // Records when the fetch ends without awaiting it, which would block the test before the clock
    // is moved.
    let settled = false;
    const none = fetchWorldAvatar("https://a.test/b.png", endless.adapter).finally(() => {
      settled = true;
    });
    // At 2999 ms the fetch must still be pending; the single millisecond after it reaches the 3000
    // ms limit and ends it with null, not an error.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await none).toBeNull();
  });
});

describe("the globe's configuration", () => {
  // Both styles are needed, and one made of spaces counts as missing; relief tiles are optional.
  it.each([
    { light: "", dark: "", demTiles: "", enabled: false },
    { light: "https://m/l.json", dark: " ", demTiles: "", enabled: false },
    { light: "https://m/l.json", dark: "https://m/d.json", demTiles: "", enabled: true },
  ])("styles $light / $dark: on $enabled", ({ enabled, ...settings }) => {
    const config = WorldMapboxConfiguration.fromSettings(settings);
    expect(config.enabled).toBe(enabled);
    expect(config.accessToken).toBe("");
    // Identity and not mere equality: incomplete settings give the one shared disabled
    // configuration.
    if (!enabled) expect(config).toBe(WorldMapboxConfiguration.disabled);
  });

  // The spaces around the light style's address are trimmed, and relief tiles that were not given
  // become null.
  it("keeps relief tiles only when given", () => {
    const on = { light: " https://m/l.json ", dark: "https://m/d.json" };
    expect(WorldMapboxConfiguration.fromSettings({ ...on, demTiles: "" }).styles).toEqual({
      light: "https://m/l.json",
      dark: "https://m/d.json",
      demTiles: null,
    });
    expect(
      WorldMapboxConfiguration.fromSettings({ ...on, demTiles: "https://m/{z}/{x}/{y}.png" }).styles
        ?.demTiles,
    ).toBe("https://m/{z}/{x}/{y}.png");
  });
});
