import type { Canvas, Image } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  type HarryPotterObjectArt,
  type HarryPotterRole,
  type HarryPotterScene,
  HarryPotterText,
} from "../scene/mod.ts";
import {
  characterRig,
  type JourneySpriteCellConfig,
  puppetCellConfig,
} from "../scene_overlays/characters/mod.ts";
import {
  type HarryPotterPartyLayout,
  harryPotterPartyLayout,
  objectDestRect,
  objectSourceRect,
} from "./book_route/mod.ts";

/** Everything the walker's party is drawn from. */
export interface HarryPotterPartyProps {
  readonly scene: HarryPotterScene;
  readonly beat: HarryPotterBeat;
  readonly role: HarryPotterRole;
  readonly travelPixels: number;
  readonly moving: boolean;
  readonly facingRight: boolean;
  readonly style: JourneyCharacterStyle;
  readonly withCompanions: boolean;
  readonly showStatus: boolean;
  readonly personalRig: JourneyPuppetRig | null;
  readonly scale: number;
}

/** One figure of the party: its sprite cell and where it stands in the 280 × 144 box. */
export interface HarryPotterPartyFigure {
  readonly key: string;
  readonly config: JourneySpriteCellConfig;
  /** The bottom centre of the figure's 144-px-wide box. */
  readonly footX: number;
  readonly footY: number;
  readonly mirror: boolean;
  readonly scale: number;
  readonly opacity: number;
}

/** The party's figures, drawn in list order (the walker last, on top), and its texts. */
export interface HarryPotterPartyDrawing {
  readonly layout: HarryPotterPartyLayout;
  readonly figures: readonly HarryPotterPartyFigure[];
  /** The label under the party, or null when it shows none. */
  readonly status: string | null;
  readonly announcement: string;
}

/** The party view's box. */
export const harryPotterPartySize = { width: 280, height: 144 } as const;

/**
 * Lays the party out as sprite cells: the walker's personal puppet, a
 * role's drawn art, or the everyday look while a role has no drawing.
 */
export function harryPotterPartyDrawing(
  props: HarryPotterPartyProps,
  reduceMotion: boolean,
  temporaryNote: string,
): HarryPotterPartyDrawing {
  const layout = harryPotterPartyLayout({
    scene: props.scene,
    beat: props.beat,
    role: props.role,
    travelPixels: props.travelPixels,
    moving: props.moving,
    withCompanions: props.withCompanions,
    personalRig: props.personalRig !== null,
    scale: props.scale,
    reduceMotion,
  });
  const moving = layout.walking;
  const pose = layout.pose;
  const figures = layout.members.map((m): HarryPotterPartyFigure => {
    const walker = m.index === 0;
    let key: string;
    let config: JourneySpriteCellConfig;
    if (walker && props.personalRig !== null) {
      key = "hp-personal-character";
      config = puppetCellConfig(props.personalRig, 144, m.phase, moving, pose, 0);
    } else if (m.art !== null) {
      key = `hp-book-art-${m.role.name}`;
      const r = m.art.sourceRect;
      config = {
        assetPath: m.art.sheetAsset,
        frame: 0,
        width: m.width,
        height: m.height,
        topRowBottom: 0.54,
        bottomRowTop: 0.53,
        sourceRect: { left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top },
        spriteRig: null,
        puppetRig: m.art.rig,
        phase: m.phase,
        moving,
        pose,
        slope: 0,
      };
    } else {
      key = walker ? "hp-visible-fallback-walker" : `hp-temporary-companion-${m.role.name}`;
      const rig = characterRig(walker ? props.style : m.role.temporaryStyle);
      config = puppetCellConfig(rig, m.height, m.phase, moving, pose, 0);
    }
    const scale = walker && props.scale > 0 && Number.isFinite(props.scale) ? props.scale : 1;
    return {
      key,
      config,
      footX: m.left + 72,
      footY: harryPotterPartySize.height - m.bottom,
      mirror: !props.facingRight,
      scale,
      opacity: m.opacity,
    };
  });
  const ordered = [...layout.members].reverse();
  const note = layout.temporary ? temporaryNote : null;
  const status = props.showStatus
    ? ordered.map((m) => HarryPotterText.t(m.role.storyName)).join(" · ") +
      (note === null ? "" : `\n${note}`)
    : null;
  const announcement =
    `${ordered.map((m) => m.role.fullName).join(", ")}. ${props.beat.movement}` +
    (note === null ? "" : `. ${note}`);
  return { layout, figures, status, announcement };
}

/** One painted piece of the party, in the party box's coordinates. */
export interface HarryPotterPartyPiece {
  readonly painter: Painter;
  /** The painter's own box. */
  readonly width: number;
  readonly height: number;
  /** Bottom centre of the piece in the party box. */
  readonly footX: number;
  readonly footY: number;
  readonly mirror: boolean;
  readonly scale: number;
  readonly opacity: number;
  /** Only the lower part of the piece from this fraction of its height down (0 draws it all). */
  readonly clipTop?: number;
}

const samePiece = (a: HarryPotterPartyPiece, b: HarryPotterPartyPiece) =>
  a.painter.constructor === b.painter.constructor &&
  a.width === b.width &&
  a.height === b.height &&
  a.footX === b.footX &&
  a.footY === b.footY &&
  a.mirror === b.mirror &&
  a.scale === b.scale &&
  a.opacity === b.opacity &&
  (a.clipTop ?? 0) === (b.clipTop ?? 0) &&
  !a.painter.shouldRepaint(b.painter);

/**
 * The whole party as one drawing in its 280 × 144 box: the objects beside
 * it, the figures from the last companion to the walker, each mirrored and
 * scaled about its own bottom centre.
 */
export class HarryPotterPartyPainter implements Painter<HarryPotterPartyPainter> {
  constructor(readonly pieces: readonly HarryPotterPartyPiece[]) {}

  shouldRepaint(old: HarryPotterPartyPainter): boolean {
    if (!(old instanceof HarryPotterPartyPainter)) return true;
    if (old.pieces.length !== this.pieces.length) return true;
    return this.pieces.some((p, i) => !samePiece(p, old.pieces[i] as HarryPotterPartyPiece));
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    for (const p of this.pieces) {
      canvas.save();
      canvas.translate(p.footX, p.footY);
      canvas.scale(p.mirror ? -p.scale : p.scale, p.scale);
      canvas.translate(-p.width / 2, -p.height);
      const clipTop = p.clipTop ?? 0;
      if (clipTop > 0) {
        canvas.clipRect(
          kit.XYWHRect(0, clipTop * p.height, p.width, p.height * (1 - clipTop)),
          kit.ClipOp.Intersect,
          true,
        );
      }
      const size = { width: p.width, height: p.height };
      if (p.opacity < 1) {
        const layer = new kit.Paint();
        layer.setAlphaf(p.opacity);
        // Bounded to the piece: an open layer would cover the whole surface.
        canvas.saveLayer(layer, kit.XYWHRect(0, 0, p.width, p.height));
        p.painter.paint(canvas, size, context);
        canvas.restore();
        layer.delete();
      } else {
        p.painter.paint(canvas, size, context);
      }
      canvas.restore();
    }
  }
}

/** One object of the book route cut from its sheet into a square box, standing on its bottom. */
export class HarryPotterObjectPainter implements Painter<HarryPotterObjectPainter> {
  constructor(
    readonly art: HarryPotterObjectArt,
    readonly image: Image | null,
  ) {}

  shouldRepaint(old: HarryPotterObjectPainter): boolean {
    return old.image !== this.image || !old.art.sameAs(this.art);
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const image = this.image;
    if (image === null) return;
    const { kit } = context;
    const s = objectSourceRect(this.art, image.width(), image.height());
    const d = objectDestRect(s, Math.min(size.width, size.height));
    const paint = new kit.Paint();
    canvas.drawImageRectOptions(
      image,
      kit.LTRBRect(s.left, s.top, s.right, s.bottom),
      kit.LTRBRect(d.left, d.top, d.right, d.bottom),
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
    paint.delete();
  }
}

const inVehicleMovements = new Set(["boat", "car", "cart"]);

/** What the scene shows beside the party, and where. */
export interface HarryPotterPartyObject {
  readonly art: HarryPotterObjectArt;
  /** The square box's side. */
  readonly size: number;
  /** Bottom centre of the box in the party box. */
  readonly footX: number;
  readonly footY: number;
  /** A copy of its lower 30 % goes over the party, which then sits inside it. */
  readonly overParty: boolean;
}

/**
 * The vehicle the party rides, or one of the scene's creatures and items
 * (a new one every 1.8 km), or nothing while the party rides inside the
 * vehicle whose interior is the backdrop.
 */
export function harryPotterPartyObject(
  scene: HarryPotterScene,
  beat: HarryPotterBeat,
  progress: number,
): HarryPotterPartyObject | null {
  const movement = beat.movementKey;
  const inside =
    (movement === "train" || movement === "bus") &&
    (beat.backdrop === "train" || beat.backdrop === "knight_bus");
  if (inside) return null;
  const k = scene.startKm;
  const vehicle = HarryPotterArt.transport(beat, k);
  const box = harryPotterPartySize.height;
  if (vehicle !== null) {
    return {
      art: vehicle,
      size: 260,
      footX: 10 + 130,
      footY: box + 20,
      overParty: inVehicleMovements.has(movement),
    };
  }
  const transports = scene.beats.map((b) => HarryPotterArt.transport(b, k));
  const objects = HarryPotterArt.objectsFor(scene).filter(
    (o) => !transports.some((t) => t?.sameAs(o) === true),
  );
  if (objects.length === 0) return null;
  const p = Number.isFinite(progress) ? progress : 0;
  const i = Math.abs(Math.floor((p * 600 - k) / 1.8)) % objects.length;
  const art = objects[i] as HarryPotterObjectArt;
  const size =
    art.sheet === "creatures" && art.cell === 0 ? 62 : art.sheet.includes("items") ? 72 : 112;
  return { art, size, footX: 190 + size / 2, footY: box, overParty: false };
}
