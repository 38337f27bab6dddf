import type { Canvas, Image } from "canvaskit-wasm";
import { cpuSurface, type PaintKit } from "../../../../design_kit/painting/mod.ts";
import { CancelToken, HttpClient, type HttpClientAdapter } from "../../../../kalvo_network/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { WorldExpedition } from "../../scene/mod.ts";
import { WorldAtlasLandmarks } from "./world_atlas_landmarks.ts";
import { type WorldWalkerGroup, worldWalkerName } from "./world_globe_features.ts";

/** A style image for the globe: PNG bytes of its pixel size, shown at scale 2. */
export interface WorldMapImage {
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/** The message of a picture that could not be encoded. */
export const mapImageUnavailable = "Map image unavailable";

/** The first character a person sees of `name`, in upper case; "?" when there is none. */
export function worldInitial(name: string): string {
  const segments = new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(name);
  const first = segments[Symbol.iterator]().next();
  return first.done === true ? "?" : first.value.segment.toUpperCase();
}

/** Whether an avatar address may be fetched: absolute and https. */
export function worldAvatarFetchable(address: string | null): boolean {
  if (address === null || address === "") return false;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

// Records `draw` at `width` × `height` and encodes the picture as PNG.
function recorded(
  paintKit: PaintKit,
  width: number,
  height: number,
  draw: (canvas: Canvas) => void,
): WorldMapImage {
  const { kit } = paintKit;
  const recorder = new kit.PictureRecorder();
  const picture = (() => {
    try {
      draw(recorder.beginRecording(kit.LTRBRect(0, 0, width, height)));
      return recorder.finishRecordingAsPicture();
    } finally {
      recorder.delete();
    }
  })();
  const cpu = cpuSurface(kit, width, height);
  if (cpu === null) {
    picture.delete();
    throw new Error(mapImageUnavailable);
  }
  const { surface } = cpu;
  try {
    const canvas = surface.getCanvas();
    canvas.clear(kit.TRANSPARENT);
    canvas.drawPicture(picture);
    const image = surface.makeImageSnapshot();
    try {
      const bytes = image.encodeToBytes(kit.ImageFormat.PNG, 100);
      if (bytes === null) throw new Error(mapImageUnavailable);
      return { width, height, bytes };
    } finally {
      image.delete();
    }
  } finally {
    picture.delete();
    cpu.release();
  }
}

// White, extra bold text centred on (x, y).
function paintText(
  paintKit: PaintKit,
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  size: number,
): void {
  const paragraph = paintKit.text.layout(
    text,
    { color: paintKit.kit.WHITE, fontSize: size, weight: 800 },
    { maxWidth: 10_000 },
  );
  try {
    const w = paragraph.getLongestLine();
    const h = paragraph.getHeight();
    canvas.drawParagraph(paragraph, x - w / 2, y - h / 2);
  } finally {
    paragraph.delete();
  }
}

/**
 * A walker group's pin, 100 × 104 px: a ring (amber when I am in the group)
 * with a pointer, the photo or the initial, and a count badge for two or more.
 * @param photo the avatar decoded at 96 × 96, or null for the initial; the caller releases it
 */
export function worldWalkerPin(
  paintKit: PaintKit,
  l10n: AppLocalizations,
  group: WorldWalkerGroup,
  photo: Image | null,
): WorldMapImage {
  const { kit } = paintKit;
  const name = worldWalkerName(l10n, group.primary);
  const argb = (v: number) =>
    kit.Color((v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, (v >>> 24) / 255);
  return recorded(paintKit, 100, 104, (canvas) => {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    try {
      const ring = argb(group.walkers.some((w) => w.isMe) ? 0xffffbf00 : 0xffffffff);
      paint.setColor(ring);
      const pointer = new kit.PathBuilder();
      pointer.addPolygon([37, 86, 48, 99, 59, 86], true);
      const path = pointer.detachAndDelete();
      canvas.drawPath(path, paint);
      path.delete();
      canvas.drawCircle(48, 46, 43, paint);
      paint.setColor(argb(0xff36565f));
      canvas.drawCircle(48, 46, 37, paint);
      if (photo !== null) {
        canvas.save();
        const square = kit.LTRBRect(12, 10, 84, 82);
        const oval = new kit.PathBuilder();
        oval.addOval(square);
        const clip = oval.detachAndDelete();
        canvas.clipPath(clip, kit.ClipOp.Intersect, true);
        clip.delete();
        canvas.drawImageRectCubic(
          photo,
          kit.LTRBRect(0, 0, photo.width(), photo.height()),
          square,
          1 / 3,
          1 / 3,
          null,
        );
        canvas.restore();
      } else {
        paintText(paintKit, canvas, worldInitial(name), 48, 46, 31);
      }
      const n = group.walkers.length;
      if (n >= 2) {
        paint.setColor(argb(0xff20373e));
        canvas.drawCircle(79, 19, 17, paint);
        paintText(paintKit, canvas, String(n), 79, 19, 20);
      }
    } finally {
      paint.delete();
    }
  });
}

/**
 * The stops' pictures, 192 × 192 px each under "stop:" + stop id, cut from
 * the landmark sheet. `still` is asked between stops, after `pause`; when it
 * turns false nothing is handed over.
 */
export async function worldLandmarkPictures(
  paintKit: PaintKit,
  sheet: Image,
  still: () => boolean,
  pause: () => Promise<void> = async () => undefined,
): Promise<Map<string, WorldMapImage> | null> {
  const { kit } = paintKit;
  const out = new Map<string, WorldMapImage>();
  const size = { width: sheet.width(), height: sheet.height() };
  for (const stop of WorldExpedition.stops) {
    // Between pictures the page (and the map setting itself up) gets its turn.
    await pause();
    if (!still()) return null;
    const cell = WorldAtlasLandmarks.source(stop.id, size);
    if (cell === null) continue;
    const w = cell.right - cell.left;
    const h = cell.bottom - cell.top;
    const s = Math.min(192 / w, 192 / h);
    out.set(
      `stop:${stop.id}`,
      recorded(paintKit, 192, 192, (canvas) =>
        canvas.drawImageRectCubic(
          sheet,
          kit.LTRBRect(cell.left, cell.top, cell.right, cell.bottom),
          kit.LTRBRect(96 - (w * s) / 2, 96 - (h * s) / 2, 96 + (w * s) / 2, 96 + (h * s) / 2),
          1 / 3,
          1 / 3,
          null,
        ),
      ),
    );
  }
  return still() ? out : null;
}

/**
 * An avatar's bytes for a pin: only an absolute https address is asked for,
 * by a client of its own, and the whole download (an endless body too) ends
 * after 3 s. Null when there is nothing usable.
 */
export async function fetchWorldAvatar(
  address: string | null,
  adapter?: HttpClientAdapter,
): Promise<Uint8Array | null> {
  if (address === null || !worldAvatarFetchable(address)) return null;
  const client = new HttpClient({}, adapter);
  const cancel = new CancelToken();
  const timer = setTimeout(() => cancel.cancel("avatar time-out"), 3_000);
  try {
    const reply = await client.download(address, { cancelToken: cancel });
    return reply.data.length > 0 ? reply.data : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    void client.close(true);
  }
}
