import { clamp } from "../../../basics/numbers/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import {
  JourneyTrailGuide,
  type JourneyTrailGuideKind,
  MordorCompanions,
  type SceneSize,
} from "../scene/mod.ts";
import {
  type AtlasRect,
  contains,
  inflate,
  intersectionArea,
  ltrb,
  ltwh,
  overlaps,
  sameRect,
  union,
} from "./atlas_rect.ts";
import type { AtlasPoint, JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { MordorAtlasScale } from "./journey_atlas_palette.ts";
import {
  illustratedLandmarks,
  landmarkVisibleAtScale,
  mordorIllustrations,
} from "./journey_atlas_visibility.ts";

/** One figure group on the view: a lead walker's rectangle and who stands with it. */
export interface AtlasFigurePlacement {
  readonly walker: JourneyMapWalker;
  readonly rect: AtlasRect;
  readonly members: JourneyMapWalker[];
  /** An overview pin of the compact world hanging below its point. */
  readonly flipped: boolean;
}

/** One race avatar, built from one figure placement. */
export interface AtlasWalkerPlacement {
  readonly walker: JourneyMapWalker;
  readonly members: readonly JourneyMapWalker[];
  readonly bounds: AtlasRect;
  readonly avatar: AtlasRect;
  readonly label: AtlasRect | null;
  readonly showLabel: boolean;
}

/** What the atlas is built from (the view's inputs without the callbacks). */
export interface JourneyRouteAtlasInputs {
  readonly data: JourneyMapData;
  readonly size: SceneSize;
  readonly camera: JourneyAtlasCamera;
  readonly focusedUserId?: string | null;
  readonly bottomInset?: number;
  readonly reservedAreas?: readonly AtlasRect[];
  readonly harryPotterBook?: number | null;
}

/** The base footprint of a figure: 52 px wide, from 52 px above it down to its bottom. */
export function footprintFor(rect: AtlasRect): AtlasRect {
  const cx = (rect.left + rect.right) / 2;
  return ltrb(cx - 26, rect.top - 52, cx + 26, rect.bottom);
}

/** The group chip of together and personal journeys: where it and its cells sit. */
export function groupChipLayout(
  walkers: readonly JourneyMapWalker[],
  g: AtlasPoint,
): { readonly left: number; readonly top: number; readonly cells: readonly AtlasRect[] } {
  const n = Math.min(4, walkers.length);
  const left = g.x - (38 * n + (walkers.length > 4 ? 28 : 10)) / 2;
  const cells = Array.from({ length: n }, (_, i) => ltwh(left + 5 + 36 * i, g.y - 107, 36, 36));
  return { left, top: g.y - 112, cells };
}

/** Where the trail guide walks on the view, and its label when there is room. */
export interface AtlasTrailGuideLayout {
  readonly sprite: AtlasRect;
  readonly guide: JourneyTrailGuideKind;
  readonly label: AtlasRect | null;
}

/** Code-unit order, as the server's ids compare. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The illustrated top-down map of a whole route: where its walkers stand,
 * how they group and what lies under a tap. It holds no state: every answer
 * is computed from its inputs.
 */
export class JourneyRouteAtlas {
  readonly data: JourneyMapData;
  readonly size: SceneSize;
  readonly camera: JourneyAtlasCamera;
  readonly focusedUserId: string | null;
  readonly bottomInset: number;
  readonly reservedAreas: readonly AtlasRect[];
  readonly harryPotterBook: number | null;

  constructor(inputs: JourneyRouteAtlasInputs) {
    this.data = inputs.data;
    this.size = inputs.size;
    this.camera = inputs.camera;
    this.focusedUserId = inputs.focusedUserId ?? null;
    this.bottomInset = inputs.bottomInset ?? 0;
    this.reservedAreas = inputs.reservedAreas ?? [];
    this.harryPotterBook = inputs.harryPotterBook ?? null;
  }

  static readonly landmarkVisibleAtScale = landmarkVisibleAtScale;
  static readonly illustratedLandmarks = illustratedLandmarks;
  static readonly mordorIllustrations = mordorIllustrations;

  /** The atlas-mode route geometry of a view size; its points are map points. */
  static readonly geometryFor = atlasGeometryFor;

  /** A walker's map point: its own lap position in a race, else the group's. */
  static walkerPoint(data: JourneyMapData, size: SceneSize, walker: JourneyMapWalker): AtlasPoint {
    const geometry = atlasGeometryFor(data, size);
    if (data.mode === "race" && data.goalM > 0) {
      const f = walker.distanceM / data.goalM;
      return geometry.pointAt(Number.isNaN(f) ? 0 : clamp(f, 0, 1));
    }
    return geometry.pointAt(data.ratio);
  }

  get slug(): string {
    return this.data.profile.id;
  }

  /** The around-the-world route seen whole: small pins, no avatars. */
  get compactWorld(): boolean {
    return this.slug === "around-world" && this.camera.zoom < 2.2;
  }

  get #mordor(): boolean {
    return this.slug === "mordor";
  }

  /** The group's view point. */
  get groupPoint(): AtlasPoint {
    return this.camera.apply(atlasGeometryFor(this.data, this.size).pointAt(this.data.ratio));
  }

  /** One visibility flag per landmark of the route. */
  get visibleLandmarks(): readonly boolean[] {
    return this.data.profile.visual.landmarks.map((_, i) =>
      landmarkVisibleAtScale(this.data, i, this.camera.zoom, {
        harryPotterBook: this.harryPotterBook,
      }),
    );
  }

  #figureSize(walker: JourneyMapWalker): [number, number] {
    const zoom = this.camera.zoom;
    if (this.compactWorld) return [44, 44];
    if (this.#mordor) {
      const s = Math.max(44, MordorAtlasScale.factor(zoom) * 60);
      return [s, s];
    }
    if (this.slug === "harry-potter" && walker.isMe && zoom >= 4) return [120, 60];
    return [60, 60];
  }

  #footprint(rect: AtlasRect): AtlasRect {
    if (this.compactWorld) return rect;
    const base = footprintFor(rect);
    if (!this.#mordor) return base;
    const cx = (rect.left + rect.right) / 2;
    const half = Math.max(26, MordorAtlasScale.figureHeight(this.camera.zoom) / 2);
    return ltrb(cx - half, base.top, cx + half, base.bottom);
  }

  /** The walkers grouped into figures, in placement order. */
  figurePlacements(): AtlasFigurePlacement[] {
    if (this.data.goalM < 1) return [];
    const focused = this.focusedUserId;
    const sorted = [...this.data.walkers].sort((a, b) => {
      const fa = a.userId === focused ? 0 : 1;
      const fb = b.userId === focused ? 0 : 1;
      if (fa !== fb) return fa - fb;
      if (a.isMe !== b.isMe) return a.isMe ? -1 : 1;
      return byCodeUnits(a.userId, b.userId);
    });
    const placements: AtlasFigurePlacement[] = [];
    const footprints: AtlasRect[] = [];
    for (const walker of sorted) {
      const anchor = this.camera.apply(JourneyRouteAtlas.walkerPoint(this.data, this.size, walker));
      const [w, h] = this.#figureSize(walker);
      let rect = ltwh(anchor.x - w / 2, anchor.y - h, w, h);
      let flipped = false;
      if (this.compactWorld && this.reservedAreas.some((r) => overlaps(rect, r))) {
        const lower = ltwh(anchor.x - w / 2, anchor.y, w, h);
        const covered = (r: AtlasRect) =>
          this.reservedAreas.reduce((sum, area) => sum + intersectionArea(r, area), 0);
        if (covered(rect) > covered(lower)) {
          rect = lower;
          flipped = true;
        }
      }
      const grown = inflate(this.#footprint(rect), 4);
      const host = footprints.findIndex((f) => overlaps(f, grown));
      if (host >= 0) {
        placements[host]?.members.push(walker);
        continue;
      }
      placements.push({ walker, rect, members: [walker], flipped });
      footprints.push(this.#footprint(rect));
    }
    return placements;
  }

  /** The party card's band on the fantasy route, when a party walks there. */
  #partyCard(): AtlasRect | null {
    const d = this.data;
    const f = d.goalM > 0 ? clamp(d.progressDistanceM / d.goalM, 0, 1) : 0;
    if (MordorCompanions.partyAt(Number.isNaN(f) ? 0 : f) === null) return null;
    const bottom = this.size.height - this.bottomInset;
    return ltrb(8, bottom - 72, this.size.width - 8, bottom);
  }

  /** One race avatar per figure group, with its name label where it fits. */
  racePlacements(figures: readonly AtlasFigurePlacement[]): AtlasWalkerPlacement[] {
    if (this.compactWorld) return [];
    const reserved = this.reservedAreas;
    const avatars: AtlasRect[] = figures.map((f) => {
      const cx = (f.rect.left + f.rect.right) / 2;
      const upper = ltwh(cx - 22, f.rect.top - 30 - 22, 44, 44);
      if (this.#mordor && reserved.some((r) => overlaps(upper, r))) {
        const lower = ltwh(cx - 22, f.rect.bottom + 30 - 22, 44, 44);
        if (!reserved.some((r) => overlaps(lower, r))) return lower;
      }
      return upper;
    });
    const occupied: AtlasRect[] = [...reserved, ...avatars, ...figures.map((f) => f.rect)];
    const zoom = this.camera.zoom;
    const s = MordorAtlasScale.factor(zoom) * 48;
    const party = this.#mordor ? this.#partyCard() : null;
    const out: AtlasWalkerPlacement[] = [];
    figures.forEach((figure, i) => {
      let avatar = avatars[i] as AtlasRect;
      const acx = (avatar.left + avatar.right) / 2;
      let label: AtlasRect = ltrb(acx - 50, avatar.top - 40, acx + 50, avatar.top - 4);
      const wanted = zoom >= 4 && figure.members.length === 1;
      let shown = wanted && !occupied.some((r) => overlaps(inflate(label, 2), r));
      if (wanted && !shown && this.#mordor && reserved.length > 0) {
        const obstacles: AtlasRect[] = [...reserved];
        if (party !== null) obstacles.push(party);
        avatars.forEach((a, j) => {
          if (j !== i) obstacles.push(a);
        });
        for (const f of figures) {
          const cx = (f.rect.left + f.rect.right) / 2;
          obstacles.push(ltwh(cx - s / 2, f.rect.bottom - s, s, s));
        }
        for (const p of out) obstacles.push(p.bounds);
        const cx = (figure.rect.left + figure.rect.right) / 2;
        const top = figure.rect.bottom - s / 2 - 42;
        const candidates = [
          ltwh(cx - s / 2 - 8 - 100, top, 100, 84),
          ltwh(cx + s / 2 + 8, top, 100, 84),
          ltwh(cx - 50, figure.rect.bottom + 8, 100, 84),
        ];
        const fits = candidates.find(
          (c) =>
            c.left >= 0 &&
            c.top >= 0 &&
            c.right <= this.size.width &&
            c.bottom <= this.size.height &&
            !obstacles.some((o) => overlaps(inflate(c, 2), o)),
        );
        if (fits !== undefined) {
          const ccx = (fits.left + fits.right) / 2;
          const moved = ltrb(ccx - 22, fits.bottom - 44, ccx + 22, fits.bottom);
          const old = occupied.findIndex((r) => sameRect(r, avatar));
          if (old >= 0) occupied.splice(old, 1);
          occupied.push(moved);
          avatars[i] = moved;
          avatar = moved;
          label = ltrb(fits.left, fits.top, fits.right, fits.top + 36);
          shown = true;
        }
      }
      if (shown) occupied.push(label);
      out.push({
        walker: figure.walker,
        members: figure.members,
        bounds: shown ? union(avatar, label) : avatar,
        avatar,
        label: shown ? label : null,
        showLabel: shown,
      });
    });
    return out;
  }

  /** The walkers under a view point, topmost first found; empty when none. */
  walkersAt(point: AtlasPoint): readonly JourneyMapWalker[] {
    if (this.data.goalM <= 0) return [];
    const figures = this.figurePlacements();
    for (let i = figures.length - 1; i >= 0; i--) {
      const f = figures[i] as AtlasFigurePlacement;
      if (contains(f.rect, point)) return f.members;
    }
    if (this.compactWorld) return [];
    if (this.data.mode === "race") {
      const race = this.racePlacements(figures);
      for (let i = race.length - 1; i >= 0; i--) {
        const r = race[i] as AtlasWalkerPlacement;
        if (contains(r.avatar, point) || (r.label !== null && contains(r.label, point))) {
          return r.members;
        }
      }
      return [];
    }
    const chip = groupChipLayout(this.data.walkers, this.groupPoint);
    const hit = chip.cells.findIndex((cell) => contains(cell, point));
    return hit >= 0 ? [this.data.walkers[hit] as JourneyMapWalker] : [];
  }

  /**
   * The trail guide keeping a lone walker company 320 m behind, from zoom 4,
   * when it stands clear of the walker, the view's edge and the controls.
   */
  trailGuideLayout(): AtlasTrailGuideLayout | null {
    const { data, size, camera } = this;
    const guide = JourneyTrailGuide.at(this.slug, data.ratio);
    if (guide === null || camera.zoom < 4 || !(data.goalM > 0)) return null;
    if (data.walkers.some((w) => !w.isMe)) return null;
    const geometry = atlasGeometryFor(data, size);
    const g = camera.apply(geometry.pointAt(clamp(data.ratio - 320 / data.goalM, 0, 1)));
    const m = camera.apply(geometry.pointAt(data.ratio));
    if (Math.hypot(g.x - m.x, g.y - m.y) < 44) return null;
    const sprite = ltwh(g.x - 30, g.y - 60, 60, 60);
    if (!overlaps(sprite, ltrb(0, 0, size.width, size.height))) return null;
    if (this.reservedAreas.some((a) => overlaps(sprite, a))) return null;
    const label = ltwh(g.x - 56, g.y - 108, 112, 44);
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < size.width && y < size.height;
    const free =
      inside(label.left, label.top) &&
      inside(label.right, label.bottom) &&
      !this.figurePlacements().some((f) => overlaps(inflate(f.rect, 4), label)) &&
      !this.reservedAreas.some((a) => overlaps(label, a));
    return { sprite, guide, label: free ? label : null };
  }

  /** The trail guide whose figure or label holds a view point. */
  trailGuideAt(point: AtlasPoint): JourneyTrailGuideKind | null {
    const layout = this.trailGuideLayout();
    if (layout === null) return null;
    const hit =
      contains(layout.sprite, point) || (layout.label !== null && contains(layout.label, point));
    return hit ? layout.guide : null;
  }

  /**
   * The landmark under a map point: the nearest pin within `radius` (map
   * units; the later of equal ones), else the nearest illustration whose
   * icon, grown by 6 px, holds the point.
   */
  static landmarkNear(
    data: JourneyMapData,
    size: SceneSize,
    point: AtlasPoint,
    harryPotterBook: number | null,
    radius: number,
    zoom: number,
  ): number | null {
    const geometry = atlasGeometryFor(data, size);
    const illustrated = illustratedLandmarks(data, size, zoom);
    const l = 60 + 18 * clamp((zoom - 2.2) / 4, 0, 1);
    const revealed = data.goalM > 0 ? data.revealedM / data.goalM : 0;
    const mordor = data.profile.id === "mordor";
    let pin: number | null = null;
    let pinBound = radius;
    let art: number | null = null;
    let artBound = Number.POSITIVE_INFINITY;
    const z = { x: point.x * zoom, y: point.y * zoom };
    data.profile.visual.landmarks.forEach((landmark, i) => {
      if (mordor && landmark.progress > revealed) return;
      if (!landmarkVisibleAtScale(data, i, zoom, { harryPotterBook })) return;
      const p = geometry.pointAt(landmark.progress);
      if (illustrated.has(i)) {
        const box = ltwh(p.x * zoom - l / 2, p.y * zoom - l + 9, l, l);
        if (contains(inflate(box, 6), z)) {
          const d = Math.hypot(z.x - (box.left + l / 2), z.y - (box.top + l / 2));
          if (d < artBound) {
            art = i;
            artBound = d;
          }
        }
      }
      const d = Math.hypot(point.x - p.x, point.y - p.y);
      if (d <= pinBound) {
        pin = i;
        pinBound = d;
      }
    });
    return pin ?? art;
  }
}
