import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoLoader, useKalvoBackNavigation } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { KalvoPhotoViewer, type KalvoPhotoViewerAction } from "../photo_viewer/mod.ts";
import { BinGlyph, CameraGlyph } from "./_profile_glyphs.tsx";
import {
  type AvatarGalleryItem,
  buildAvatarGalleryItems,
  indexKeepingItem,
  shownAvatarPhoto,
} from "./avatar_gallery_items.ts";
import styles from "./kalvo_profile.module.css";

/** Props of {@link KalvoAvatarGallery}, the options of `showKalvoAvatarGallery`. */
export interface KalvoAvatarGalleryProps {
  readonly currentUrl?: string | null;
  /** Loads the avatar history. */
  readonly loader?: (() => Promise<readonly KalvoAvatarPhoto[]>) | null;
  /** Opens on the generated avatar (the last item). */
  readonly punkFirst?: boolean;
  readonly punkUrl?: string | null;
  /** The URL of a freshly picked local image (an object URL), shown as the current avatar. */
  readonly currentImage?: string | null;
  /** Changes the photo; offered with `changeLabel`. */
  readonly onAdd?: () => void;
  readonly changeLabel?: string;
  /** Deletes a history photo; offered with `deleteLabel` for photos of the history. */
  readonly onDelete?: (photo: KalvoAvatarPhoto) => Promise<void>;
  readonly deleteLabel?: string;
  readonly heroTag?: string;
}

interface GalleryState {
  readonly photos: readonly KalvoAvatarPhoto[] | null;
  readonly currentDeleted: boolean;
  readonly items: readonly AvatarGalleryItem[];
  readonly index: number;
}

/**
 * A person's avatar history on the photo viewer: the current avatar, the
 * earlier ones, and the generated avatar. On the own profile it offers
 * changing the photo and deleting the one shown; failures of the loader and
 * of a deletion leave the gallery as it was.
 */
export function KalvoAvatarGallery(props: KalvoAvatarGalleryProps): ReactNode {
  const back = useKalvoBackNavigation();
  const sources = (photos: readonly KalvoAvatarPhoto[] | null, currentDeleted: boolean) => ({
    currentImage: props.currentImage ?? null,
    currentUrl: props.currentUrl ?? null,
    photos,
    punkUrl: props.punkUrl ?? null,
    currentDeleted,
  });
  const [state, setState] = useState<GalleryState>(() => {
    const items = buildAvatarGalleryItems(sources(null, false));
    return {
      photos: null,
      currentDeleted: false,
      items,
      index: props.punkFirst === true ? items.length - 1 : 0,
    };
  });
  const [initialIndex] = useState(state.index);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const stateRef = useRef(state);
  stateRef.current = state;
  const busyRef = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const update = (next: GalleryState): void => {
    stateRef.current = next;
    setState(next);
  };

  const load = async (): Promise<void> => {
    const loader = latest.current.loader;
    if (loader === null || loader === undefined) return;
    let photos: readonly KalvoAvatarPhoto[];
    try {
      photos = await loader();
    } catch (error) {
      // The gallery keeps what it shows.
      devLog(`profile: история аватаров не загрузилась: ${String(error)}`);
      return;
    }
    if (!mounted.current) return;
    const old = stateRef.current;
    const items = buildAvatarGalleryItems(sources(photos, old.currentDeleted));
    const shownId = old.items[old.index]?.id ?? null;
    update({ ...old, photos, items, index: indexKeepingItem(items, shownId, old.index) });
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    mounted.current = true;
    void loadRef.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = async (photo: KalvoAvatarPhoto): Promise<void> => {
    const onDelete = latest.current.onDelete;
    if (onDelete === undefined || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onDelete(photo);
      if (!mounted.current) return;
      const old = stateRef.current;
      const photos = (old.photos ?? []).filter((candidate) => candidate.id !== photo.id);
      const currentDeleted = old.currentDeleted || photo.isCurrent;
      const items = buildAvatarGalleryItems(sources(photos, currentDeleted));
      const index = Math.min(Math.max(old.index, 0), Math.max(items.length - 1, 0));
      update({ photos, currentDeleted, items, index });
      if (items.length === 0) {
        back?.maybePop();
      } else if (photo.isCurrent) {
        // The account service names another current avatar now.
        void loadRef.current();
      }
    } catch (error) {
      devLog(`profile: аватар не удалён: ${String(error)}`);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const shown = shownAvatarPhoto(state.items[state.index], state.photos);
  const actions: KalvoPhotoViewerAction[] = [];
  if (props.onAdd !== undefined && props.changeLabel !== undefined) {
    const onAdd = props.onAdd;
    actions.push({
      label: props.changeLabel,
      icon: (color, size) => <CameraGlyph size={size} color={color} />,
      closesViewer: true,
      onTap: () => onAdd(),
    });
  }
  if (props.onDelete !== undefined && props.deleteLabel !== undefined && shown !== null) {
    actions.push({
      label: props.deleteLabel,
      icon: (color, size) => <BinGlyph size={size} color={color} />,
      destructive: true,
      onTap: () => void remove(shown),
    });
  }

  return (
    <div data-key="kalvo-avatar-gallery" style={{ position: "absolute", inset: 0 }}>
      <KalvoPhotoViewer
        items={state.items}
        initialIndex={initialIndex}
        actions={actions}
        onAdd={props.onAdd}
        onPageChanged={(index) => update({ ...stateRef.current, index })}
        heroTag={props.heroTag}
      />
      {busy ? (
        <div className={styles.galleryVeil} data-key="kalvo-avatar-gallery-busy">
          <KalvoLoader size={20} strokeWidth={3} color={0xffffffff} />
        </div>
      ) : null}
    </div>
  );
}
