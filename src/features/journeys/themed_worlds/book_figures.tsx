import type { ReactNode } from "react";
import { JourneySpriteAtlasCell } from "../scene_overlays/characters/mod.ts";
import { type BookFigureProps, setBookFigureDrawing } from "./book_route/mod.ts";

// A drawn book-route figure on the sprite cell: its sheet, cut and puppet rig.
function BookSpriteFigure(props: BookFigureProps): ReactNode {
  const r = props.art.sourceRect;
  return (
    <JourneySpriteAtlasCell
      assetPath={props.art.sheetAsset}
      frame={0}
      width={props.width}
      height={props.height}
      topRowBottom={0.5}
      bottomRowTop={0.5}
      sourceRect={{ left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top }}
      spriteRig={null}
      puppetRig={props.art.rig}
      phase={props.phase}
      moving={props.moving}
      pose={props.pose}
      slope={0}
    />
  );
}

/** Lets the book views draw figures with the sprite cells; safe to call again. */
export function installBookFigures(): void {
  setBookFigureDrawing((props) => <BookSpriteFigure {...props} />);
}
