import { type ReactNode, useEffect, useState } from "react";
import type { NavigatorState } from "../../routing/mod.ts";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { showKalvoPhotoViewerPage } from "../photo_viewer/mod.ts";
import { KalvoAvatarGallery } from "./kalvo_avatar_gallery.tsx";

/** Options of {@link showKalvoAvatarGallery}. */
export interface ShowKalvoAvatarGalleryOptions {
  readonly currentUrl?: string | null;
  readonly loader?: (() => Promise<readonly KalvoAvatarPhoto[]>) | null;
  readonly punkFirst?: boolean;
  readonly punkUrl?: string | null;
  /** A freshly picked local image, shown as the current avatar. */
  readonly currentImage?: Blob | null;
  readonly onAdd?: () => void;
  readonly changeLabel?: string;
  readonly onDelete?: (photo: KalvoAvatarPhoto) => Promise<void>;
  readonly deleteLabel?: string;
  readonly heroTag?: string;
  /** The root navigator by default. */
  readonly navigator?: NavigatorState | null;
}

/** Holds the local image's object URL for as long as the gallery is shown. */
function LocalImageGallery(props: {
  readonly file: Blob;
  readonly render: (url: string) => ReactNode;
}): ReactNode {
  const [url] = useState(() => URL.createObjectURL(props.file));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return props.render(url);
}

/**
 * Opens a person's avatar history full screen on the photo viewer, when
 * there is anything to show: a local image, a current avatar URL or a
 * generated avatar.
 * @returns the viewer page's result once it closes; at once when there is nothing to show
 */
export function showKalvoAvatarGallery(options: ShowKalvoAvatarGalleryOptions): Promise<unknown> {
  const file = options.currentImage ?? null;
  const hasCurrent = (options.currentUrl ?? "") !== "";
  const hasPunk = (options.punkUrl ?? "") !== "";
  if (file === null && !hasCurrent && !hasPunk) return Promise.resolve(undefined);
  const gallery = (currentImage: string | null): ReactNode => (
    <KalvoAvatarGallery
      currentUrl={options.currentUrl}
      loader={options.loader}
      punkFirst={options.punkFirst}
      punkUrl={options.punkUrl}
      currentImage={currentImage}
      onAdd={options.onAdd}
      changeLabel={options.changeLabel}
      onDelete={options.onDelete}
      deleteLabel={options.deleteLabel}
      heroTag={options.heroTag}
    />
  );
  return showKalvoPhotoViewerPage(
    () => (file === null ? gallery(null) : <LocalImageGallery file={file} render={gallery} />),
    { navigator: options.navigator },
  );
}
