import type { CSSProperties, ReactNode } from "react";
import type { HarryPotterObjectArt } from "../../scene/mod.ts";
import { useBookPicture } from "./book_art_url.ts";
import { objectDestRect, objectSourceRect } from "./harry_potter_object_cut.ts";

/** Props of {@link HarryPotterIllustration}. */
export interface HarryPotterIllustrationProps {
  readonly art: HarryPotterObjectArt;
  /** The square box's side. */
  readonly size: number;
  /** Moves the drawing up or down inside its box (the strip's bobbing). */
  readonly shiftY?: number;
  readonly decorative?: boolean;
}

/**
 * One object of the book route cut from its sheet: the cell's rectangle
 * drawn at the box's height (narrower boxes cap the width), standing on the
 * box's bottom edge. Empty while the sheet loads or when it cannot be read.
 */
export function HarryPotterIllustration(props: HarryPotterIllustrationProps): ReactNode {
  const { art, size } = props;
  const { picture } = useBookPicture(art.asset);
  const box: CSSProperties = {
    position: "relative",
    width: size,
    height: size,
    overflow: "hidden",
    flex: "none",
  };
  const a11y =
    props.decorative === true ? { "aria-hidden": true } : { role: "img", "aria-label": art.label };
  if (picture === null) return <div data-key="hp-illustration" style={box} {...a11y} />;
  const source = objectSourceRect(art, picture.width, picture.height);
  const dest = objectDestRect(source, size);
  const scale = (dest.right - dest.left) / Math.max(1e-6, source.right - source.left);
  return (
    <div data-key="hp-illustration" data-cut={`${source.left},${source.top}`} style={box} {...a11y}>
      <img
        src={picture.url}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          width: picture.width * scale,
          height: picture.height * scale,
          left: dest.left - source.left * scale,
          top: dest.top - source.top * scale + (props.shiftY ?? 0),
          clipPath: `inset(${source.top * scale}px ${(picture.width - source.right) * scale}px ${(picture.height - source.bottom) * scale}px ${source.left * scale}px)`,
          maxWidth: "none",
          imageRendering: "auto",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
