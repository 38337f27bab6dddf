// Draws the world stops' landmark sheet, assets/journeys/props/world-landmarks.webp:
//   node scripts/art/draw_world_landmarks.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { loadPaintKit } from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import { WorldAtlasLandmarks } from "../../src/features/journeys/themed_worlds/world/mod.ts";
import { pngsToWebp } from "./chromium_webp.ts";
import { paintWorldLandmarkSheet } from "./world_landmarks_art.ts";

// Half the sheet's 1254 units: a sprite shows at most 78 px wide, 3 × that on a dense screen.
const side = 627;
const root = new URL("../..", import.meta.url).pathname;
const { kit } = await loadPaintKit(nodeCanvasKitPort);
/**
 * MakeSurface can return null, so the result is checked before anything is drawn on it.
 */
const surface = kit.MakeSurface(side, side);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
// Starting from transparent keeps whatever the painter leaves untouched see-through in the sheet.
canvas.clear(kit.TRANSPARENT);
paintWorldLandmarkSheet(kit, canvas, side);
const image = surface.makeImageSnapshot();
/**
 * PNG is lossless, so any loss comes from the WebP step. The null check waits until image and
 * surface are released.
 */
const png = image.encodeToBytes(kit.ImageFormat.PNG, 100);
image.delete();
surface.delete();
if (png === null) throw new Error("no PNG");
/**
 * One PNG goes in, so one result is taken out. The landmark class's own asset path names the file
 * written under public.
 */
const [webp] = await pngsToWebp([png], 0.9, () => WorldAtlasLandmarks.asset);
writeFileSync(join(root, "public", WorldAtlasLandmarks.asset), webp as Uint8Array);
console.log(`world landmark sheet: ${side} × ${side}`);
