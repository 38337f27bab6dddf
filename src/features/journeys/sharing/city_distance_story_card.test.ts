/*
 * Renders the city story card through the Node paint kit, then feeds the same bytes to the share
 * payload. The kit is loaded once before the tests, and the PNG is checked by reading its header
 * bytes rather than by decoding the picture.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit } from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { CityDistanceStoryCard, cityStorySize } from "./city_distance_story_card.ts";
import { JourneyStoryExport } from "./journey_story_export.ts";

let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

const story = {
  brand: "Dravi",
  city: "Moscow",
  periodLine: "Distance walked in 7 days",
  kilometres: "42.2",
  unit: "km",
  benchmark: "",
  note: "Based on recorded activity",
  challenge: "How far did you go?",
  dark: false,
};

describe("CityDistanceStoryCard", () => {
  it("exports a 1080 × 1920 PNG named by its prefix and the time in microseconds", () => {
    const bytes = JourneyStoryExport.renderPng(kit, {
      painter: new CityDistanceStoryCard(story),
      size: cityStorySize,
    });
    // The view keeps the array's own offset and length, because the bytes may be a window into a
    // larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Byte 0 of a PNG is a non-text marker, so the letters sit at 1 to 3.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    // IHDR: width and height right after the chunk type.
    expect(view.getUint32(16)).toBe(1080);
    expect(view.getUint32(20)).toBe(1920);
    const payload = JourneyStoryExport.payload(
      bytes,
      null,
      "My walk",
      "kalvo-activity",
      1_700_000_000_123,
    );
    // 1,700,000,000,123 ms times 1000 gives the digits in the name.
    expect(payload.files[0]).toMatchObject({
      type: "image/png",
      name: "kalvo-activity-1700000000123000.png",
    });
    expect(payload.options.title).toBe("My walk");
  });
});
