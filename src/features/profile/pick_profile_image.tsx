import type { ReactNode } from "react";
import { KalvoListTile, KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { type PictureFile, pictureFileFromBlob } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";

/** Options of {@link pickProfileImage}. */
export interface PickProfileImageOptions {
  readonly title: string;
  /** The cropped square's side; 1024 by default. */
  readonly maxSide?: number;
  /** The remove row shows only with both of these. */
  readonly removeLabel?: string;
  readonly onRemove?: () => void;
  /** Asks the platform for one picture; the browser's file chooser by default. */
  readonly chooseFile?: (source: "camera" | "gallery") => Promise<Blob | null>;
}

function browserChooseFile(source: "camera" | "gallery"): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "user");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/** Crops the middle square of a picture to at most `side` px; the picture as it is where the browser cannot draw. */
async function cropSquare(blob: Blob, side: number): Promise<Blob> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return blob;
  const bitmap = await createImageBitmap(blob);
  const edge = Math.min(bitmap.width, bitmap.height);
  const out = Math.min(edge, side);
  const canvas = new OffscreenCanvas(out, out);
  const context = canvas.getContext("2d");
  if (context === null) return blob;
  context.drawImage(
    bitmap,
    (bitmap.width - edge) / 2,
    (bitmap.height - edge) / 2,
    edge,
    edge,
    0,
    0,
    out,
    out,
  );
  bitmap.close();
  return canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
}

/**
 * Offers camera, gallery and (when asked) remove; a chosen picture is
 * cropped square to `maxSide` and handed to `use`, which is waited for.
 */
export async function pickProfileImage(
  l10n: AppLocalizations,
  use: (file: PictureFile) => Promise<void>,
  options: PickProfileImageOptions,
): Promise<void> {
  const removable = options.removeLabel !== undefined && options.onRemove !== undefined;
  const choice = await showKalvoSheet<"camera" | "gallery" | "remove">(
    (route): ReactNode => (
      <div data-key="profile-image-sheet">
        <KalvoListTile
          valueKey="profile-image-gallery"
          title={l10n.profilePickFromGallery}
          onTap={() => route.pop("gallery")}
          trailing={null}
        />
        <KalvoListTile
          valueKey="profile-image-camera"
          title={l10n.profileCamera}
          onTap={() => route.pop("camera")}
          trailing={null}
        />
        {removable && (
          <KalvoListTile
            valueKey="profile-image-remove"
            title={options.removeLabel ?? ""}
            destructive
            onTap={() => route.pop("remove")}
            trailing={null}
          />
        )}
      </div>
    ),
    { title: options.title },
  );
  if (choice === undefined) return;
  if (choice === "remove") {
    options.onRemove?.();
    return;
  }
  let picked: Blob | null;
  try {
    picked = await (options.chooseFile ?? browserChooseFile)(choice);
    if (picked === null) return;
    picked = await cropSquare(picked, options.maxSide ?? 1024);
  } catch {
    // The picker or the decoder failed: the user only needs to know it did not work.
    KalvoSnackbar.info(l10n.profilePickFailed);
    return;
  }
  await use(pictureFileFromBlob(picked));
}
