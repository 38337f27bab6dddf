import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { KalvoTextButton, kalvoRootOverlay, PrimaryButton } from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";

/** The largest picture taken from the gallery, and the largest story photo. */
export const storyPhotoLimits = {
  picked: { width: 2160, height: 3840 },
  cropped: { width: 1080, height: 1920 },
  quality: 0.95,
} as const;

/** Where the 9:16 frame sits on a picture: its top-left corner and width, in picture pixels. */
export interface StoryCropFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The largest 9:16 frame of a picture, centred. */
export function centredStoryFrame(width: number, height: number): StoryCropFrame {
  const frameW = Math.min(width, (height * 9) / 16);
  const frameH = (frameW * 16) / 9;
  return { x: (width - frameW) / 2, y: (height - frameH) / 2, width: frameW };
}

/** A frame kept 9:16, no wider than the picture allows and inside it. */
export function clampStoryFrame(
  frame: StoryCropFrame,
  width: number,
  height: number,
): StoryCropFrame {
  const maxW = Math.min(width, (height * 9) / 16);
  const w = Math.min(Math.max(frame.width, maxW / 4), maxW);
  const h = (w * 16) / 9;
  return {
    x: Math.min(Math.max(frame.x, 0), width - w),
    y: Math.min(Math.max(frame.y, 0), height - h),
    width: w,
  };
}

/** The size a picture is scaled to so it fits within `limit`, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  limit: { readonly width: number; readonly height: number },
): { readonly width: number; readonly height: number } {
  const k = Math.min(1, limit.width / width, limit.height / height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

function StoryCropPage(props: {
  readonly l10n: AppLocalizations;
  readonly bitmap: ImageBitmap;
  readonly url: string;
  readonly onDone: (frame: StoryCropFrame | null) => void;
}): ReactNode {
  const { width, height } = props.bitmap;
  const viewW = 270;
  const viewH = 480;
  const [frame, setFrame] = useState(() => centredStoryFrame(width, height));
  const drag = useRef<{ x: number; y: number; from: StoryCropFrame } | null>(null);
  const scale = viewW / frame.width;
  const update = (next: StoryCropFrame) => setFrame(clampStoryFrame(next, width, height));
  const down = (e: PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, from: frame };
  };
  const move = (e: PointerEvent) => {
    const start = drag.current;
    if (start === null) return;
    const k = start.from.width / viewW;
    update({
      ...start.from,
      x: start.from.x - (e.clientX - start.x) * k,
      y: start.from.y - (e.clientY - start.y) * k,
    });
  };
  const maxW = Math.min(width, (height * 9) / 16);
  return (
    <div
      data-key="story-photo-crop"
      role="dialog"
      aria-label={props.l10n.journeyPhotoCrop}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        // The overlay lets taps through; this page takes them, above an open sheet too.
        pointerEvents: "auto",
        background: "var(--kalvo-background, #111)",
        color: "var(--kalvo-text-primary, #fff)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        paddingTop: 24,
      }}
    >
      <strong>{props.l10n.journeyPhotoCrop}</strong>
      <div
        data-key="story-photo-crop-frame"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => {
          drag.current = null;
        }}
        style={{
          position: "relative",
          width: viewW,
          height: viewH,
          overflow: "hidden",
          borderRadius: 12,
          touchAction: "none",
          outline: "2px solid var(--kalvo-primary, #dfff45)",
        }}
      >
        <img
          src={props.url}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            left: -frame.x * scale,
            top: -frame.y * scale,
            width: width * scale,
            height: height * scale,
            pointerEvents: "none",
          }}
        />
      </div>
      <input
        type="range"
        aria-label={props.l10n.journeyPhotoSize}
        min={0.25}
        max={1}
        step={0.01}
        value={frame.width / maxW}
        onChange={(e) => {
          const w = Number(e.currentTarget.value) * maxW;
          const cx = frame.x + frame.width / 2;
          const cy = frame.y + (frame.width * 16) / 9 / 2;
          update({ x: cx - w / 2, y: cy - (w * 16) / 9 / 2, width: w });
        }}
        style={{ width: viewW }}
      />
      <div style={{ display: "flex", gap: 12 }}>
        <KalvoTextButton
          label={props.l10n.commonCancel}
          valueKey="story-photo-crop-cancel"
          onTap={() => props.onDone(null)}
        />
        <PrimaryButton
          label={props.l10n.commonConfirm}
          valueKey="story-photo-crop-done"
          onTap={() => props.onDone(frame)}
        />
      </div>
    </div>
  );
}

/** Lets the user place the locked 9:16 frame; the JPEG (at most 1080 × 1920), or null. */
export async function cropStoryPhoto(l10n: AppLocalizations, file: Blob): Promise<Blob | null> {
  const original = await createImageBitmap(file);
  // The picker's limit: nothing above 2160 × 3840 is kept.
  const fit = fitWithin(original.width, original.height, storyPhotoLimits.picked);
  const bitmap =
    fit.width === original.width
      ? original
      : await createImageBitmap(original, { resizeWidth: fit.width, resizeHeight: fit.height });
  const url = URL.createObjectURL(file);
  try {
    const frame = await new Promise<StoryCropFrame | null>((resolve) => {
      const handle = kalvoRootOverlay.insert(() => (
        <StoryCropPage
          l10n={l10n}
          bitmap={bitmap}
          url={url}
          onDone={(value) => {
            handle.remove();
            resolve(value);
          }}
        />
      ));
    });
    if (frame === null) return null;
    const out = fitWithin(frame.width, (frame.width * 16) / 9, storyPhotoLimits.cropped);
    const canvas = document.createElement("canvas");
    canvas.width = out.width;
    canvas.height = out.height;
    const g = canvas.getContext("2d");
    if (g === null) throw new Error("No 2D canvas for the story photo");
    g.drawImage(
      bitmap,
      frame.x,
      frame.y,
      frame.width,
      (frame.width * 16) / 9,
      0,
      0,
      out.width,
      out.height,
    );
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob((blob) => resolve(blob), "image/jpeg", storyPhotoLimits.quality),
    );
  } finally {
    URL.revokeObjectURL(url);
    bitmap.close();
    if (bitmap !== original) original.close();
  }
}

function browserChooseImage(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/** How a story photo is picked; the browser's file chooser and our crop page by default. */
export interface StoryPhotoPickerOptions {
  readonly chooseFile?: () => Promise<Blob | null>;
  readonly crop?: (file: Blob) => Promise<Blob | null>;
  /** Whether the calling screen is still shown. */
  readonly mounted?: () => boolean;
}

/** Picks a photo for a photo story. */
export const StoryPhotoPicker = {
  /**
   * The chosen photo cropped to 9:16 as JPEG bytes, or null when the user
   * cancelled the pick or the crop, or the screen closed meanwhile. Errors
   * of the picker, the crop or the read reach the caller.
   */
  async pick(
    l10n: AppLocalizations,
    options: StoryPhotoPickerOptions = {},
  ): Promise<Uint8Array | null> {
    const mounted = options.mounted ?? (() => true);
    const picked = await (options.chooseFile ?? browserChooseImage)();
    if (picked === null || !mounted()) return null;
    const cropped = await (options.crop ?? ((file) => cropStoryPhoto(l10n, file)))(picked);
    if (cropped === null) return null;
    return new Uint8Array(await cropped.arrayBuffer());
  },
} as const;
