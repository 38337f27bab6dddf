import type { ReactNode } from "react";
import type { JourneyCharacterPose } from "../../scene/characters/mod.ts";
import type { HarryPotterCharacterArt } from "../../scene/mod.ts";

/** What a drawn book-route figure is shown with. */
export interface BookFigureProps {
  readonly art: HarryPotterCharacterArt;
  readonly width: number;
  readonly height: number;
  readonly phase: number;
  readonly moving: boolean;
  readonly pose: JourneyCharacterPose;
}

let drawFigure: ((props: BookFigureProps) => ReactNode) | null = null;

/**
 * Sets how the book views draw a character's figure. The figure painters
 * sit above the views that host the book route, so the journey screens
 * hand them in; until then a figure's box stays empty.
 */
export function setBookFigureDrawing(draw: (props: BookFigureProps) => ReactNode): void {
  drawFigure = draw;
}

/** A drawn book-route figure of `width` × `height`, standing still unless told to walk. */
export function BookArtFigure(props: {
  readonly art: HarryPotterCharacterArt;
  readonly width: number;
  readonly height: number;
  readonly phase?: number;
  readonly moving?: boolean;
  readonly pose?: JourneyCharacterPose;
}): ReactNode {
  const draw = drawFigure;
  return (
    <div style={{ width: props.width, height: props.height }}>
      {draw === null
        ? null
        : draw({
            art: props.art,
            width: props.width,
            height: props.height,
            phase: props.phase ?? 0,
            moving: props.moving ?? false,
            pose: props.pose ?? "idle",
          })}
    </div>
  );
}

/** A character's drawn picture in the journal: 112 × 132, still, read out by name. */
export function HarryPotterCharacterIllustration(props: {
  readonly label: string;
  readonly art: HarryPotterCharacterArt;
}): ReactNode {
  return (
    <div role="img" aria-label={props.label} style={{ width: 112, height: 132 }}>
      <div aria-hidden>
        <BookArtFigure art={props.art} width={112} height={132} />
      </div>
    </div>
  );
}
