import type { ReactNode } from "react";
import type { JourneyCharacterPose } from "../../scene/characters/mod.ts";
import type { HarryPotterCharacterArt } from "../../scene/mod.ts";
import { JourneySpriteAtlasCell } from "../../scene_overlays/characters/mod.ts";

/** A drawn book-route figure of `width` × `height`, standing still unless told to walk. */
export function BookArtFigure(props: {
  readonly art: HarryPotterCharacterArt;
  readonly width: number;
  readonly height: number;
  readonly phase?: number;
  readonly moving?: boolean;
  readonly pose?: JourneyCharacterPose;
}): ReactNode {
  const { art } = props;
  const r = art.sourceRect;
  return (
    <JourneySpriteAtlasCell
      assetPath={art.sheetAsset}
      frame={0}
      width={props.width}
      height={props.height}
      topRowBottom={0.5}
      bottomRowTop={0.5}
      sourceRect={{ left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top }}
      spriteRig={null}
      puppetRig={art.rig}
      phase={props.phase ?? 0}
      moving={props.moving ?? false}
      pose={props.pose ?? "idle"}
      slope={0}
    />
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
