import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";

/** A rectangle by its edges. */
export interface LandmarkRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The world stops with a drawing in the landmark sheet, by cell; start and finish share one. */
export const worldLandmarkCells: Readonly<Record<string, number>> = Object.freeze({
  "world.moscow": 0,
  "world.finish": 0,
  "world.norway": 1,
  "world.iceland": 2,
  "world.scotland": 3,
  "world.alps": 4,
  "world.venice": 5,
  "world.sahara": 6,
  "world.cairo": 7,
  "world.kilimanjaro": 8,
  "world.rio": 9,
  "world.andes": 10,
  "world.grandCanyon": 11,
  "world.tokyo": 12,
  "world.china": 13,
  "world.australia": 14,
  "world.newZealand": 15,
});

// The sheet's cell edges in a square of 1254 units, whatever its pixel size.
const columnEdges = [0, 326, 626, 937, 1254] as const;
const rowEdges = [0, 345, 655, 950, 1254] as const;

/** The landmark sprites of the world stops, cut from "assets/journeys/props/world-landmarks.webp". */
export const WorldAtlasLandmarks = {
  asset: "assets/journeys/props/world-landmarks.webp",
  columnEdges,
  rowEdges,

  /** The part of a sheet of `width` × `height` pixels that holds the stop's drawing, or null. */
  source(
    stopId: string,
    sheet: { readonly width: number; readonly height: number },
  ): LandmarkRect | null {
    const n = Object.hasOwn(worldLandmarkCells, stopId) ? worldLandmarkCells[stopId] : undefined;
    return n === undefined ? null : WorldAtlasLandmarks.cell(n, sheet);
  },

  /** Cell `n` (0 to 15) of a sheet of `width` × `height` pixels. */
  cell(n: number, sheet: { readonly width: number; readonly height: number }): LandmarkRect {
    const c = n % 4;
    const r = Math.floor(n / 4);
    return {
      left: ((columnEdges[c] ?? 0) / 1254) * sheet.width,
      right: ((columnEdges[c + 1] ?? 0) / 1254) * sheet.width,
      top: ((rowEdges[r] ?? 0) / 1254) * sheet.height,
      bottom: ((rowEdges[r + 1] ?? 0) / 1254) * sheet.height,
    };
  },

  /** The square a sprite stands in: its lower edge 9 px below the anchor, 60 to 78 px wide. */
  destination(anchor: { readonly x: number; readonly y: number }, zoom: number): LandmarkRect {
    const t = clamp((zoom - 2.2) / 4, 0, 1);
    const side = 60 + 18 * t;
    const left = anchor.x - side / 2;
    const top = anchor.y - side + 9;
    return { left, top, right: left + side, bottom: top + side };
  },

  /** Draws the stop's sprite standing on `anchor`; nothing below zoom 2.2 or without a drawing. */
  paint(
    kit: CanvasKit,
    canvas: Canvas,
    sheet: Image,
    stopId: string,
    anchor: { readonly x: number; readonly y: number },
    zoom: number,
  ): void {
    const cell = WorldAtlasLandmarks.source(stopId, {
      width: sheet.width(),
      height: sheet.height(),
    });
    if (cell === null || !(zoom >= 2.2)) return;
    const box = WorldAtlasLandmarks.destination(anchor, zoom);
    const cw = cell.right - cell.left;
    const ch = cell.bottom - cell.top;
    const s = Math.min((box.right - box.left) / cw, (box.bottom - box.top) / ch);
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    canvas.drawImageRectCubic(
      sheet,
      kit.LTRBRect(cell.left, cell.top, cell.right, cell.bottom),
      kit.LTRBRect(cx - (cw * s) / 2, cy - (ch * s) / 2, cx + (cw * s) / 2, cy + (ch * s) / 2),
      1 / 3,
      1 / 3,
      null,
    );
  },
} as const;
