/*
 * Shows a row of tappable thumbnails under the photo pager and keeps the selected one near the
 * middle. The parent owns the index: a tap only reports its position through onSelect, and the
 * strip scrolls once the new index comes back as a prop. One animation value lives as long as the
 * strip and drives scrollLeft directly, so scrolling causes no re-render.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoCurves, KalvoValueAnimation } from "../../design_kit/tab_pill/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { type KalvoImage, SizedImage, useKalvoImage } from "../images/mod.ts";
import { AddGlyph } from "./_photo_glyphs.tsx";
import styles from "./kalvo_photo_viewer.module.css";
import type { KalvoPhotoViewerItem } from "./kalvo_photo_viewer_item.ts";

/** The strip's small image: decoded at 156 pixels (52 at three device pixels). */
function thumbnailSource(item: KalvoPhotoViewerItem): KalvoImage {
  const source = item.thumbnail ?? item.preview ?? item.image;
  return source.kind === "sized" ? source : new SizedImage(source, 156);
}

function Thumbnail(props: {
  readonly item: KalvoPhotoViewerItem;
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const shown = useKalvoImage(thumbnailSource(props.item));
  // Set when the browser can't show the loaded source. The picture is then left out, but the
  // button and its border stay, so the photo can still be picked.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.thumb}
      data-key={`kalvo-photo-thumb-${props.index}`}
      aria-label={`${props.index + 1} / ${props.count}`}
      aria-pressed={props.selected}
      style={{ opacity: props.selected ? 1 : 0.5 }}
      onClick={props.onTap}
    >
      {shown.status === "ready" && !failed ? (
        <img
          className={styles.thumbImage}
          src={shown.image.src}
          alt=""
          draggable={false}
          style={{ imageRendering: props.item.pixelated === true ? "pixelated" : undefined }}
          onError={() => setFailed(true)}
        />
      ) : null}
      <span
        className={styles.thumbBorder}
        style={{ borderColor: props.selected ? "#fff" : "transparent" }}
      />
    </button>
  );
}

/** Props of {@link ThumbnailStrip}. */
export interface ThumbnailStripProps {
  readonly items: readonly KalvoPhotoViewerItem[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Adds the add tile at the end. */
  readonly onAdd: (() => void) | null;
}

/** The viewer's strip of thumbnails, scrolled so the current one sits in the middle. */
export function ThumbnailStrip(props: ThumbnailStripProps): ReactNode {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [animation] = useState(() => new KalvoValueAnimation());
  useEffect(() => () => animation.dispose(), [animation]);

  const { index } = props;
  const count = props.items.length;
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // After the frame, once the strip has its new width.
    const frame = requestAnimationFrame(() => {
      const max = Math.max(0, element.scrollWidth - element.clientWidth);
      // The middle of tile i lies at 60 * i + 42. In a strip 390 wide, index 5 gives 342 - 195 =
      // 147, while index 0 gives -153 and is held at 0; max holds the other end.
      const target = Math.min(max, Math.max(0, 60 * index + 16 + 26 - element.clientWidth / 2));
      const from = element.scrollLeft;
      animation.value = 0;
      // Each tick blends from the scroll position at the start to the target; the listener is
      // removed when the run ends.
      const stop = animation.subscribe(() => {
        element.scrollLeft = from + (target - from) * KalvoCurves.easeOutCubic(animation.value);
      });
      void animation.animateTo(1, { durationMs: 220 }).then(stop);
    });
    // A change of index or count before the frame fires drops that scroll, so only the newest
    // target is used.
    return () => cancelAnimationFrame(frame);
  }, [index, count, animation]);

  return (
    <div ref={scroller} className={styles.strip} data-key="kalvo-photo-strip">
      <div className={styles.stripRow}>
        {props.items.map((item, i) => (
          <Thumbnail
            key={item.id}
            item={item}
            index={i}
            count={count}
            selected={i === index}
            onTap={() => props.onSelect(i)}
          />
        ))}
        {props.onAdd === null ? null : (
          <button
            type="button"
            className={styles.addTile}
            data-key="kalvo-photo-add"
            aria-label={l10n.profileSetupPhotoTitle}
            onClick={props.onAdd}
          >
            <AddGlyph size={24} color="#fff" />
          </button>
        )}
      </div>
    </div>
  );
}
