import type { Image } from "canvaskit-wasm";
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useReducedMotion } from "../../../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import type { JourneyCharacterStyle } from "../../art/mod.ts";
import { useJourneyArtBundle } from "../../art/packs/mod.ts";
import type { JourneyCharacterPose, JourneyPuppetRig } from "../../scene/characters/mod.ts";
import type { JourneyTrailGuideKind } from "../../scene/mod.ts";
import { JourneyPropImages } from "../journey_prop_images.ts";
import { characterRig } from "./character_rig.ts";
import {
  type JourneySpriteCellConfig,
  journeyCharacterTint,
  puppetCellConfig,
  SpriteCellMotion,
  spriteCellPainter,
  TintedPainter,
} from "./journey_sprite_atlas_cell.ts";
import { journeyTrailGuideRig } from "./trail_guide_rigs.ts";

// A sheet that is missing or fails leaves its figure empty: nothing is reported.
function useSheet(assetPath: string): Image | null {
  const services = usePaintingServices();
  const bundle = useJourneyArtBundle();
  const [loader, setLoader] = useState<JourneyPropImages | null>(null);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    let made: JourneyPropImages | null = null;
    loadPaintKit(services.port).then(
      (kit) => {
        if (!live) return;
        made = new JourneyPropImages(kit.images, () => undefined);
        made.onChange = changed;
        setLoader(made);
      },
      // Without a paint kit the surface shows nothing either: the figure stays empty.
      () => undefined,
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, [services]);
  const wanted = useMemo(() => new Set([assetPath]), [assetPath]);
  loader?.resolve(wanted, bundle);
  return loader?.images.get(assetPath) ?? null;
}

/** Props of {@link JourneySpriteAtlasCell}. */
export type JourneySpriteAtlasCellProps = JourneySpriteCellConfig & {
  /** Multiplies the picture (the night tint); white leaves it. */
  readonly tint?: number;
};

/**
 * An illustrated character or atlas picture on a small software surface:
 * a cut-out puppet, a one-picture rig or a plain atlas frame, with the
 * 180 ms blend between walking and standing.
 */
export function JourneySpriteAtlasCell(props: JourneySpriteAtlasCellProps): ReactNode {
  const reduced = useReducedMotion();
  const services = usePaintingServices();
  const image = useSheet(props.assetPath);
  const [motion] = useState(() => new SpriteCellMotion(props));
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = motion.subscribe(tick);
    return () => {
      stop();
    };
  }, [motion]);
  useEffect(() => () => motion.dispose(), [motion]);
  const last = useRef<JourneySpriteCellConfig | null>(null);
  if (last.current !== props) {
    motion.update(props, reduced);
    last.current = props;
  }
  const inner = spriteCellPainter(props, motion, image, services.pixelRatio());
  const painter = new TintedPainter(inner, props.tint ?? 0xffffffff);
  return (
    <PainterHost
      painter={painter}
      label="character"
      style={{ width: props.width, height: props.height, position: "relative" }}
    />
  );
}

/** What a puppet figure is shown with. */
export interface JourneyFigureSpriteProps {
  readonly size: number;
  readonly phase: number;
  readonly moving: boolean;
  readonly night: number;
  readonly pose: JourneyCharacterPose;
  readonly slope: number;
}

/** A puppet rig, night-tinted, its gait speed normalised to the rig's stride. */
export function JourneyPuppetSprite(
  props: JourneyFigureSpriteProps & { readonly rig: JourneyPuppetRig },
): ReactNode {
  const cell = puppetCellConfig(
    props.rig,
    props.size,
    props.phase,
    props.moving,
    props.pose,
    props.slope,
  );
  return <JourneySpriteAtlasCell {...cell} tint={journeyCharacterTint(props.night)} />;
}

/** The walking figure of a character style. */
export function JourneyCharacterSprite(
  props: JourneyFigureSpriteProps & { readonly style: JourneyCharacterStyle },
): ReactNode {
  const rig = characterRig(props.style);
  return <JourneyPuppetSprite {...props} rig={rig} />;
}

/** A trail guide's figure. */
export function JourneyTrailGuideSprite(
  props: JourneyFigureSpriteProps & { readonly guide: JourneyTrailGuideKind },
): ReactNode {
  return <JourneyPuppetSprite {...props} rig={journeyTrailGuideRig(props.guide)} />;
}
