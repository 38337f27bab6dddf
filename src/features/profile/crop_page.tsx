/*
 * Lets the user drag and zoom a picture under a fixed square area and turns the chosen placement
 * into a JPEG blob. `cropToCircle` decodes the file, puts `CropPage` into the root overlay and
 * waits on a promise that the first way out settles with a view or null. The page only tracks that
 * view, a zoom and the picture's offset in viewport pixels; the pixels are cut afterwards from the
 * same bitmap. The bitmap and the object URL belong to `cropToCircle`, which releases both on each
 * outcome after they are made.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoTextButton,
  kalvoColorVar,
  kalvoRootOverlay,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import {
  type LocalHistoryEntry,
  NavigatorController,
  navigatorKey,
  type PageHandle,
} from "../../routing/mod.ts";
import { type CropView, centredCrop, clampCrop, cropSource } from "./crop_geometry.ts";
import styles from "./crop_page.module.css";

/**
 * Side of the square crop area in CSS pixels. The geometry helpers and the rendered area must
 * share this value, because a view's offsets are measured against it.
 */
const viewport = 300;

/** A decoded picture the crop page shows. */
interface Picture {
  /**
   * Supplies the natural size and the pixels to draw; `url` shows the same file in the img
   * element.
   */
  readonly bitmap: ImageBitmap;
  readonly url: string;
}

function CropPage(props: {
  readonly l10n: AppLocalizations;
  readonly picture: Picture;
  readonly onDone: (view: CropView | null) => void;
}): ReactNode {
  const { bitmap, url } = props.picture;
  const { width, height } = bitmap;
  const [view, setView] = useState<CropView>(() => centredCrop(width, height, viewport));
  const drag = useRef<{ readonly x: number; readonly y: number; readonly from: CropView } | null>(
    null,
  );
  // Drags and zooms both pass through this clamp, so their handlers may compute raw offsets.
  const update = (next: CropView) => setView(clampCrop(next, width, height, viewport));
  // Screen pixels per bitmap pixel. At zoom 1 the shorter side fills the viewport: a 600 × 900
  // bitmap gets 300 / 600 = 0.5 and shows as 300 × 450.
  const scale = (viewport / Math.min(width, height)) * view.zoom;
  // The key listener is attached once, so it reads the newest callback through this ref instead of
  // the one from the first render.
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      onDone.current(null);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  const down = (event: PointerEvent) => {
    // Capture keeps the move and up events coming when the pointer leaves the area during a drag.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, from: view };
  };
  const move = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null) return;
    // Offsets count from the view at pointer down, so clamped moves do not add up to an error.
    // With a start offset of -50, a pointer going from 100 to 130 gives -50 + 130 - 100 = -20.
    update({
      ...start.from,
      x: start.from.x + event.clientX - start.x,
      y: start.from.y + event.clientY - start.y,
    });
  };
  const zoomTo = (zoom: number) => {
    // Zoom about the viewport's centre, so the middle of the crop stays put.
    const centre = viewport / 2;
    // Going from zoom 1 to 2 with x = 0 gives 150 - 150 * 2 = -150, so the picture point at the
    // centre stays there.
    const ratio = zoom / view.zoom;
    update({
      zoom,
      x: centre - (centre - view.x) * ratio,
      y: centre - (centre - view.y) * ratio,
    });
  };

  return (
    <div
      data-key="profile-crop-page"
      role="dialog"
      aria-label={props.l10n.profileCropTitle}
      className={styles.page}
      style={{
        background: kalvoColorVar("background"),
        color: kalvoColorVar("textPrimary"),
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18 }}>{props.l10n.profileCropTitle}</h2>
      <div
        data-key="profile-crop-area"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => {
          // Without this, moving the pointer after release would go on dragging the picture.
          drag.current = null;
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
        className={styles.area}
        style={{ width: viewport, height: viewport }}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            left: view.x,
            top: view.y,
            width: width * scale,
            height: height * scale,
            maxWidth: "none",
            userSelect: "none",
            pointerEvents: "none",
          }}
        />
        <div className={styles.frame} />
      </div>
      <input
        type="range"
        min={1}
        max={4}
        step={0.01}
        value={view.zoom}
        aria-label={props.l10n.profileCropZoom}
        data-key="profile-crop-zoom"
        onChange={(event) => zoomTo(Number(event.target.value))}
        className={styles.zoom}
        style={{ width: viewport }}
      />
      <div className={styles.actions}>
        <KalvoTextButton
          label={props.l10n.commonCancel}
          onTap={() => props.onDone(null)}
          valueKey="profile-crop-cancel"
        />
        <PrimaryButton
          label={props.l10n.commonSave}
          onTap={() => props.onDone(view)}
          valueKey="profile-crop-save"
        />
      </div>
    </div>
  );
}

/** The handle of the page shown now, so the system back can close the crop above it. */
function currentPage(): PageHandle | null {
  const root = navigatorKey.current;
  if (!(root instanceof NavigatorController)) return null;
  // The last entry is the top page; an empty stack yields undefined and so no handle.
  const top = root.getEntries().at(-1);
  return top === undefined ? null : root.pageHandle(top.id);
}

/**
 * Lets the user place a picture in a circle and crops it: a square JPEG at
 * quality 0.85, at most `maxSide` px on a side. Cancel, Escape and the
 * system back leave it without a crop.
 * @returns the JPEG bytes, or null when the user cancelled
 * @throws when the picture cannot be decoded or encoded
 */
export async function cropToCircle(
  l10n: AppLocalizations,
  file: Blob,
  maxSide: number,
): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const view = await new Promise<CropView | null>((resolve) => {
      let backStep: LocalHistoryEntry | null = null;
      let finished = false;
      const finish = (result: CropView | null): void => {
        // Several ways out can fire for one crop, such as a save followed later by the page's
        // removal. The first one wins.
        if (finished) return;
        finished = true;
        // `handle` is assigned further down, so `finish` may run only after the insert has
        // returned.
        handle.remove();
        if (backStep?.registered === true) backStep.remove();
        resolve(result);
      };
      const page = currentPage();
      if (page !== null) {
        backStep = page.addLocalHistoryEntry(() => finish(null));
        // If the page underneath goes away, the crop closes as cancelled; otherwise the overlay
        // would stay and the promise would never settle.
        void page.removed.then(() => finish(null));
      }
      const handle = kalvoRootOverlay.insert(() => (
        <CropPage l10n={l10n} picture={{ bitmap, url }} onDone={finish} />
      ));
    });
    if (view === null) return null;
    const source = cropSource(view, bitmap.width, bitmap.height, viewport);
    // The crop is never enlarged: with a `maxSide` of 512, a 1200 px source gives 512 and a 400 px
    // source stays 400. The floor of 1 avoids an empty canvas, which cannot be encoded.
    const side = Math.max(1, Math.min(maxSide, Math.round(source.size)));
    const canvas = document.createElement("canvas");
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("The crop has no 2D canvas to draw on");
    context.drawImage(bitmap, source.sx, source.sy, source.size, source.size, 0, 0, side, side);
    // Awaiting here makes the finally block run only after encoding has settled.
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) =>
          blob === null ? reject(new Error("The crop could not be encoded")) : resolve(blob),
        "image/jpeg",
        0.85,
      ),
    );
  } finally {
    bitmap.close();
    URL.revokeObjectURL(url);
  }
}
