import type { ReactNode } from "react";
import {
  KalvoIcon,
  KalvoIconSize,
  KalvoListTile,
  KalvoSnackbar,
  kalvoColorVar,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { devLog, type FilePickerPort, platform } from "../../platform/mod.ts";
import { type PictureFile, pictureFileFromBlob } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { cropToCircle } from "./crop_page.tsx";

/** A cropped photo: its bytes, and the path the file port keeps it under. */
export interface PickedPhoto extends PictureFile {
  readonly path: string;
}

/** Options of {@link pickProfileImage}. */
export interface PickProfileImageOptions {
  /** The sheet's title; `profilePickImage` by default. */
  readonly title?: string;
  /** The cropped square's side; 1024 by default. */
  readonly maxSide?: number;
  /** The remove row shows only with both of these. */
  readonly removeLabel?: string;
  readonly onRemove?: () => void;
  /** Asks the platform for one picture; the browser's file chooser by default. */
  readonly chooseFile?: (source: "camera" | "gallery") => Promise<Blob | null>;
  /** Lets the user crop; the app's circular crop page by default. */
  readonly crop?: (file: Blob, maxSide: number) => Promise<Blob | null>;
  /** Where the cropped photo is kept; the platform's file port by default. */
  readonly files?: FilePickerPort;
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

/** A row icon of the photo sheet, in the row title's colour. */
function SheetIcon(props: { readonly asset: string; readonly destructive?: boolean }): ReactNode {
  return (
    <KalvoIcon
      asset={props.asset}
      size={KalvoIconSize.lg}
      color={kalvoColorVar(props.destructive === true ? "danger" : "textPrimary")}
    />
  );
}

/**
 * The app's photo sheet: gallery, camera and (when asked) remove. A chosen
 * picture is cropped to a circle by the user, kept as a square JPEG of at
 * most `maxSide` px and handed to `use`, which is waited for. A cancelled
 * pick or crop hands nothing on; a picture that cannot be decoded shows
 * `profilePickFailed`.
 */
export async function pickProfileImage(
  l10n: AppLocalizations,
  use: (photo: PickedPhoto) => Promise<void>,
  options: PickProfileImageOptions = {},
): Promise<void> {
  const removable = options.removeLabel !== undefined && options.onRemove !== undefined;
  const choice = await showKalvoSheet<"camera" | "gallery" | "remove">(
    (route): ReactNode => (
      <div data-key="profile-image-sheet">
        <KalvoListTile
          valueKey="profile-image-gallery"
          leading={<SheetIcon asset="assets/icons/photo_library.svg" />}
          title={l10n.profilePickFromGallery}
          onTap={() => route.pop("gallery")}
          trailing={null}
        />
        <KalvoListTile
          valueKey="profile-image-camera"
          leading={<SheetIcon asset="assets/icons/camera.svg" />}
          title={l10n.profileCamera}
          onTap={() => route.pop("camera")}
          trailing={null}
        />
        {removable && (
          <KalvoListTile
            valueKey="profile-image-remove"
            leading={<SheetIcon asset="assets/icons/delete.svg" destructive />}
            title={options.removeLabel ?? ""}
            destructive
            onTap={() => route.pop("remove")}
            trailing={null}
          />
        )}
      </div>
    ),
    { title: options.title ?? l10n.profilePickImage, useRootNavigator: true },
  );
  if (choice === undefined) return;
  if (choice === "remove") {
    options.onRemove?.();
    return;
  }
  let photo: PickedPhoto;
  try {
    const picked = await (options.chooseFile ?? browserChooseFile)(choice);
    if (picked === null) return;
    const maxSide = options.maxSide ?? 1024;
    const cropped = await (options.crop ?? ((file, side) => cropToCircle(l10n, file, side)))(
      picked,
      maxSide,
    );
    if (cropped === null) return;
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    const path = await (options.files ?? platform().files).keep({
      name: "avatar.jpg",
      bytes,
      type: "image/jpeg",
    });
    photo = { ...pictureFileFromBlob(cropped), path };
  } catch (error) {
    devLog(`фото: пикер отказал - ${String(error)}`);
    // The user only needs to know that it did not work.
    KalvoSnackbar.info(l10n.profilePickFailed);
    return;
  }
  await use(photo);
}
