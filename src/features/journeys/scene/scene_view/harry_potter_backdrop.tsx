import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useReducedMotion } from "../../../../design_kit/mod.ts";
import { journeyArtPath, useJourneyArtBundle } from "../../art/packs/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  HarryPotterCanon,
  type HarryPotterScene,
  HarryPotterSceneFraming,
} from "../book_route/mod.ts";
import type { JourneyDaylight } from "../journey_daylight.ts";
import type { SceneColor } from "../scene_color.ts";
import type { SceneRect } from "../scene_shapes.ts";

/** Props of {@link HarryPotterBackdrop}. */
export interface HarryPotterBackdropProps {
  readonly progress: number;
  readonly daylight: JourneyDaylight;
  /** The height at which the route runs at the current position. */
  readonly routeY: number;
  readonly reduceMotion: boolean;
}

/** One copy of the beat's picture: where it lies and whether it is mirrored. */
export interface HarryPotterBackdropTile {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly mirrored: boolean;
}

/** How far through its scene a progress is: 0.5 in a scene of no length. */
export function sceneFraction(scene: HarryPotterScene, progress: number): number {
  if (scene.startKm === scene.endKm) return 0.5;
  const km = HarryPotterCanon.bounded(progress) * 600;
  return Math.min(1, Math.max(0, (km - scene.startKm) / (scene.endKm - scene.startKm)));
}

/**
 * The sideways slide of the backdrop while the party walks or sneaks
 * through a beat: repeats every two picture widths (tiles alternate their
 * mirroring, so the seams match); 0 under reduced motion or when riding.
 */
export function backdropSlide(
  scene: HarryPotterScene,
  beat: HarryPotterBeat,
  progress: number,
  artWidth: number,
  viewWidth: number,
  reduceMotion: boolean,
): number {
  if (reduceMotion || !beat.walking || artWidth <= 0) return 0;
  const n = Math.max(1, scene.beats.length);
  const i = Math.min(n, Math.max(0, scene.beats.indexOf(beat)));
  const beatStartKm = scene.startKm + ((scene.endKm - scene.startKm) * i) / n;
  const walked = (HarryPotterCanon.bounded(progress) * 600 - beatStartKm) * 1000;
  const period = 2 * artWidth;
  const travel = ((walked * viewWidth * 0.18) / 1000) * 0.35;
  return -(((travel % period) + period) % period);
}

/** The tiles that cover a width `w`, one picture `art` wide each, shifted by `slide`. */
export function backdropTiles(art: SceneRect, slide: number, w: number): HarryPotterBackdropTile[] {
  const aw = art.width;
  if (aw <= 0) return [];
  const from = Math.floor((-art.left - slide) / aw);
  const to = Math.floor((w - art.left - slide) / aw);
  const out: HarryPotterBackdropTile[] = [];
  for (let j = from; j <= to; j++) {
    out.push({
      index: j,
      left: art.left + slide + j * aw,
      top: art.top,
      width: aw,
      height: art.height,
      mirrored: Math.abs(j) % 2 === 1,
    });
  }
  return out;
}

const css = (c: SceneColor) =>
  `rgba(${Math.round(c.r * 255)}, ${Math.round(c.g * 255)}, ${Math.round(c.b * 255)}, ${c.a})`;
const argb = (c: number) =>
  `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) & 255) / 255})`;
const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };
const tileMask =
  "linear-gradient(to bottom, transparent 0%, black 12%, black 90%, transparent 100%)";

// The picture's address while it is drawn: loaded bytes as an object address.
function usePictureUrl(path: string): string | null {
  const bundle = useJourneyArtBundle();
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    bundle.load(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/webp" }));
        setShown({ path, url: made });
      },
      () => undefined,
    );
    return () => {
      live = false;
      // The previous picture stays until the next one is ready, so a beat change is gapless.
      const old = made;
      if (old !== null) setTimeout(() => URL.revokeObjectURL(old), 1000);
    };
  }, [bundle, path]);
  return shown?.url ?? null;
}

/**
 * The book route's painted scene backdrop: the framing's gradient, the
 * beat's picture in mirrored tiles sliding while the party is on foot, the
 * daylight tint, a vignette and, for memories, a thin inner frame.
 */
export function HarryPotterBackdrop(props: HarryPotterBackdropProps): ReactNode {
  const reduced = useReducedMotion();
  const bundle = useJourneyArtBundle();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const p = props.progress;
  const scene = HarryPotterCanon.sceneAt(p);
  const beat = scene.beatAt(p);
  const framing = HarryPotterSceneFraming.forBeat(beat);
  const url = usePictureUrl(journeyArtPath(bundle, HarryPotterArt.background(beat)));
  const art = framing.artworkRect(size, props.routeY, sceneFraction(scene, p));
  const slide = backdropSlide(scene, beat, p, art.width, size.width, props.reduceMotion || reduced);
  const tiles = size.width > 0 ? backdropTiles(art, slide, size.width) : [];
  const tinted = beat.outdoor || (beat.backdrop === "underlake" && beat.walking);
  return (
    <div
      ref={box}
      data-key="harry-potter-backdrop"
      data-scene={scene.id}
      data-slide={slide.toFixed(1)}
      style={{
        ...fill,
        overflow: "hidden",
        isolation: "isolate",
        background: `linear-gradient(to bottom, ${argb(framing.gradientTop)}, ${argb(framing.gradientBottom)})`,
      }}
    >
      {url === null
        ? null
        : tiles.map((tile, i) => (
            <img
              key={tile.index}
              src={url}
              alt=""
              aria-hidden
              {...(i === 0 ? { "data-key": `hp-background-${scene.id}-${beat.title}` } : {})}
              data-mirrored={tile.mirrored ? "true" : "false"}
              style={{
                position: "absolute",
                left: tile.left,
                top: tile.top,
                width: tile.width,
                height: tile.height,
                objectFit: "contain",
                transform: tile.mirrored ? "scaleX(-1)" : undefined,
                maskImage: tileMask,
                WebkitMaskImage: tileMask,
                maxWidth: "none",
              }}
            />
          ))}
      {tinted ? (
        <div
          data-key="hp-backdrop-tint"
          style={{ ...fill, background: css(props.daylight.tint) }}
        />
      ) : null}
      <div
        style={{
          ...fill,
          background:
            "linear-gradient(to bottom, rgba(23,15,24,0.145) 0%, transparent 50%, rgba(23,15,24,0.208) 100%)",
        }}
      />
      {beat.movementKey === "memory" ? (
        <div
          data-key="hp-backdrop-memory"
          style={{ ...fill, boxShadow: "inset 0 0 0 5px rgba(125,163,183,0.533)" }}
        />
      ) : null}
    </div>
  );
}
