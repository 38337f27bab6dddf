import type { ReactNode } from "react";
import type { KalvoImage } from "../images/mod.ts";

/** One photo of the {@link KalvoPhotoViewer}. */
export interface KalvoPhotoViewerItem {
  /** The full image. */
  readonly image: KalvoImage;
  /** A smaller image shown while the full one loads. */
  readonly preview?: KalvoImage | null;
  /** A small image for the strip. */
  readonly thumbnail?: KalvoImage | null;
  /** Drawn without smoothing, for pixel art. */
  readonly pixelated?: boolean;
  /** Identifies the photo across list changes and keys its page. */
  readonly id: string;
}

/** One button of the viewer's bottom panel. */
export interface KalvoPhotoViewerAction {
  readonly label: string;
  /** The button's glyph in a colour (CSS) and a size (pixels). */
  readonly icon: (color: string, size: number) => ReactNode;
  readonly destructive?: boolean;
  /** Given the index of the photo shown. */
  readonly onTap: (index: number) => void;
  /** Closes the viewer before `onTap` is called. */
  readonly closesViewer?: boolean;
}
