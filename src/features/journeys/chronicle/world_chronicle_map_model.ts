// The chronicle map's state without its view: the zoom and centre over the
// strip, whether the view follows the walker, which participant walks where,
// and the walk from one distance to the next. The view reads it and calls in.

import type { JourneyCharacterStyle } from "../art/mod.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import { JourneyTravelMotion } from "../scene/mod.ts";
import type { WorldChronicleDay, WorldChronicleFeed } from "./world_chronicle_feed.ts";
import {
  CHRONICLE_MAX_ZOOM,
  type ChronicleMapLayout,
  type ChronicleView,
  chronicleAvailableDays,
  chronicleBoundedCenter,
  chronicleDayAtX,
  chronicleDayCenterX,
  chronicleEase,
  chronicleImageX,
  WorldChronicleWalk,
} from "./world_chronicle_geometry.ts";

/** A journey participant as the chronicle map shows it. */
export interface WorldChronicleMapParticipant {
  readonly userId: string;
  /** Empty when there is none. */
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly isMe: boolean;
  /** Metres on the participant's own today; null when the snapshot is not from today. */
  readonly todayDistanceM: number | null;
  /** YYYY-MM-DD of that today (may differ from the user's). */
  readonly todayDate: string | null;
  readonly style: JourneyCharacterStyle;
  readonly personalRig: JourneyPuppetRig | null;
}

/** What the page's controller asks of the map. */
export type WorldChronicleMapAction = "zoomIn" | "zoomOut" | "overview" | "locate";

/** The page's handle on the map: it sends the overview. */
export class WorldChronicleMapController {
  #action: WorldChronicleMapAction | null = null;
  readonly #listeners = new Set<() => void>();

  get action(): WorldChronicleMapAction | null {
    return this.#action;
  }

  showOverview(): void {
    this.send("overview");
  }

  /** @internal the map's own buttons go through here too */
  send(action: WorldChronicleMapAction): void {
    this.#action = action;
    for (const l of [...this.#listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The inputs the map model works from. */
export interface ChronicleMapInputs {
  readonly day: WorldChronicleDay;
  readonly feed: WorldChronicleFeed;
  readonly now: Date;
  readonly participants: readonly WorldChronicleMapParticipant[];
  readonly reduceMotion: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));

/** The map's state; `onChange` asks the view to draw again, `onDay` reports a day to the page. */
export class WorldChronicleMapModel {
  zoom = 1;
  centerX = 0;
  following = true;
  notifiedDate: string | null = null;
  revealTick = 0;
  selectedPersonId: string | null = null;
  layout: ChronicleMapLayout | null = null;

  walkPersonId: string | null = null;
  walkDayDate: string | null = null;
  walkFrom = 0;
  walkTo = 0;
  walking = false;
  walkStartMs = 0;
  walkDurationMs = 0;
  walkProgress = 0;
  motion = new JourneyTravelMotion();

  #gestureZoom = 1;
  #gestureAnchorX = 0;
  #pointerCount = 0;

  constructor(
    public inputs: ChronicleMapInputs,
    private readonly onDay: (day: WorldChronicleDay) => void,
    private readonly onChange: () => void,
  ) {
    this.syncWalk(false);
    this.centerX = this.walkerX ?? chronicleDayCenterX(inputs.day);
  }

  get days(): readonly WorldChronicleDay[] {
    return chronicleAvailableDays(this.inputs.feed, this.inputs.now);
  }

  get today(): WorldChronicleDay | null {
    const d = this.days;
    return d[d.length - 1] ?? null;
  }

  get availableWidth(): number {
    const t = this.today;
    return t === null ? 0 : t.startX + t.coreWidth;
  }

  get person(): WorldChronicleMapParticipant | null {
    const ps = this.inputs.participants;
    return (
      ps.find((p) => p.userId === this.selectedPersonId) ?? ps.find((p) => p.isMe) ?? ps[0] ?? null
    );
  }

  dayForPerson(p: WorldChronicleMapParticipant): WorldChronicleDay | null {
    if (p.todayDate === null) return p.isMe ? this.today : null;
    return this.days.find((d) => d.date === p.todayDate) ?? null;
  }

  get walkerDay(): WorldChronicleDay | null {
    const p = this.person;
    return p === null ? null : this.dayForPerson(p);
  }

  get displayedDistance(): number {
    return this.walking
      ? this.walkFrom + (this.walkTo - this.walkFrom) * chronicleEase(this.walkProgress)
      : this.walkTo;
  }

  get walkerX(): number | null {
    const day = this.walkerDay;
    return day === null ? null : WorldChronicleWalk.position(day, this.displayedDistance);
  }

  get view(): ChronicleView | null {
    const l = this.layout;
    if (l === null || !l.shown) return null;
    return {
      width: l.width,
      height: l.height,
      baseScale: l.baseScale,
      zoom: this.zoom,
      centerX: this.centerX,
    };
  }

  bounded(centerX: number, zoom: number): number {
    const l = this.layout;
    if (l === null) return centerX;
    return chronicleBoundedCenter({
      centerX,
      zoom,
      width: l.width,
      baseScale: l.baseScale,
      edgePad: l.edgePad,
      availableWidth: this.availableWidth,
    });
  }

  #zoomRange(z: number): number {
    return clamp(z, this.layout?.minZoom ?? 1, CHRONICLE_MAX_ZOOM);
  }

  /** Called on every layout pass with what the layout worked out. */
  applyLayout(layout: ChronicleMapLayout): void {
    this.layout = layout;
    this.zoom = layout.zoom;
    const x = this.walkerX;
    let c = this.centerX;
    if (this.following && x !== null) c = x;
    this.centerX = this.bounded(c, this.zoom);
  }

  /** Reports a day the map chose; the page's own day is never reported back. */
  notifyDay(day: WorldChronicleDay): void {
    if (day.date === this.inputs.day.date) return;
    this.notifiedDate = day.date;
    this.onDay(day);
  }

  selectCenterDay(): void {
    const days = this.days;
    const last = days[days.length - 1];
    if (last === undefined) return;
    let day = chronicleDayAtX(this.inputs.feed.days, this.centerX) ?? last;
    if (day.date > last.date) day = last;
    this.notifyDay(day);
  }

  scaleStart(focalX: number, pointers: number): void {
    const v = this.view;
    if (v === null) return;
    this.following = false;
    this.#gestureZoom = this.zoom;
    this.#gestureAnchorX = chronicleImageX(v, focalX);
    this.#pointerCount = pointers;
  }

  scaleUpdate(focalX: number, scale: number, pointers: number): void {
    const v = this.view;
    const l = this.layout;
    if (v === null || l === null) return;
    if (pointers !== this.#pointerCount) {
      this.#pointerCount = pointers;
      this.#gestureZoom = this.zoom / scale;
      this.#gestureAnchorX = chronicleImageX(v, focalX);
    }
    const zoom = this.#zoomRange(this.#gestureZoom * scale);
    this.zoom = zoom;
    this.centerX = this.bounded(
      this.#gestureAnchorX - (focalX - l.width / 2) / (l.baseScale * zoom),
      zoom,
    );
    this.onChange();
    this.selectCenterDay();
  }

  /** A timeline tap. */
  selectDay(day: WorldChronicleDay): void {
    this.following = false;
    this.zoom = this.#zoomRange(Math.max(this.zoom, 1));
    this.centerX = this.bounded(chronicleDayCenterX(day), this.zoom);
    this.onChange();
    this.notifyDay(day);
  }

  setZoom(zoom: number): void {
    const l = this.layout;
    if (l === null || l.width <= 0 || l.height <= 0) return;
    this.zoom = this.#zoomRange(zoom);
    this.centerX = this.bounded(this.centerX, this.zoom);
    this.onChange();
  }

  onAction(action: WorldChronicleMapAction | null): void {
    if (action === "zoomIn") this.setZoom(this.zoom * 1.5);
    else if (action === "zoomOut") this.setZoom(this.zoom / 1.5);
    else if (action === "overview") {
      this.following = false;
      this.zoom = this.layout?.minZoom ?? this.zoom;
      this.centerX = this.availableWidth / 2;
      this.onChange();
    } else if (action === "locate") this.locate();
  }

  /** A story tap: the view stops following and the story's day is reported. */
  storyTapped(day: WorldChronicleDay): void {
    this.following = false;
    this.notifyDay(day);
  }

  #showWalker(day: WorldChronicleDay | null, fallback: WorldChronicleDay | null): void {
    this.following = true;
    this.zoom = this.#zoomRange(1);
    const target = this.walkerX ?? (fallback === null ? null : chronicleDayCenterX(fallback));
    if (target !== null) this.centerX = this.bounded(target, this.zoom);
    this.revealTick += 1;
    this.onChange();
    const reported = day ?? fallback;
    if (reported !== null) this.notifyDay(reported);
  }

  /** A tap in the people selector; false when the participant has no day (the view opens its sheet). */
  selectPerson(p: WorldChronicleMapParticipant): boolean {
    const day = this.dayForPerson(p);
    if (day === null) return false;
    this.selectedPersonId = p.userId;
    this.syncWalk(false);
    this.#showWalker(day, day);
    return true;
  }

  /** The locate button: back to the user's own walker, or the latest day. */
  locate(): void {
    const last = this.today;
    if (last === null) return;
    this.selectedPersonId = this.inputs.participants.find((p) => p.isMe)?.userId ?? null;
    this.syncWalk(false);
    this.#showWalker(this.walkerDay, last);
  }

  /** New inputs from the page, in the order the map takes them in. */
  update(next: ChronicleMapInputs): void {
    const old = this.inputs;
    this.inputs = next;
    const shown = this.person;
    if (
      this.selectedPersonId !== null &&
      shown !== null &&
      !shown.isMe &&
      this.dayForPerson(shown) === null
    ) {
      this.selectedPersonId = null;
    }
    if (old.reduceMotion !== next.reduceMotion && next.reduceMotion && this.walking) {
      this.walking = false;
      this.walkFrom = this.walkTo;
    }
    this.syncWalk(old.feed.revision !== next.feed.revision);
    if (old.day.date === next.day.date) {
      const moved = chronicleDayCenterX(next.day) - chronicleDayCenterX(old.day);
      if (old.feed.revision !== next.feed.revision || moved !== 0) this.centerX += moved;
    } else {
      if (next.day.date !== this.notifiedDate) {
        if (next.day.date !== this.today?.date) this.following = false;
        this.centerX = chronicleDayCenterX(next.day);
      }
      this.notifiedDate = null;
    }
  }

  #rebase(): void {
    const m = new JourneyTravelMotion(0, this.motion.phase);
    const x = this.walkerX;
    if (x !== null) m.update(x, 1, this.layout?.stride ?? 140);
    this.motion = m;
  }

  /** Brings the walk in line with the shown participant and distance. */
  syncWalk(rebase: boolean): void {
    const p = this.person;
    const target = p?.todayDistanceM ?? 0;
    const day = this.walkerDay;
    const same =
      (p?.userId ?? null) === this.walkPersonId && (day?.date ?? null) === this.walkDayDate;
    if (same) {
      if (target === this.walkTo) {
        if (rebase) this.#rebase();
        return;
      }
      const from = this.displayedDistance;
      this.walking = false;
      this.walkFrom = from;
      this.walkTo = target;
      if (target > from && day !== null && !this.inputs.reduceMotion) {
        this.walkDurationMs = WorldChronicleWalk.duration(
          WorldChronicleWalk.position(day, target) - WorldChronicleWalk.position(day, from),
        );
        this.walkProgress = 0;
        this.walkStartMs = -1;
        this.walking = true;
        if (rebase) this.#rebase();
      } else {
        this.walkFrom = target;
        this.#rebase();
      }
      return;
    }
    this.walking = false;
    this.walkPersonId = p?.userId ?? null;
    this.walkDayDate = day?.date ?? null;
    this.walkFrom = target;
    this.walkTo = target;
    this.motion = new JourneyTravelMotion();
    const x = this.walkerX;
    if (x !== null) this.motion.update(x, 1, this.layout?.stride ?? 140);
    if (rebase) this.#rebase();
  }

  /** One frame of a running walk at `nowMs`; false once it has ended. */
  walkFrame(nowMs: number): boolean {
    if (!this.walking) return false;
    if (this.walkStartMs < 0) this.walkStartMs = nowMs;
    this.walkProgress = Math.min(1, (nowMs - this.walkStartMs) / Math.max(1, this.walkDurationMs));
    const x = this.walkerX;
    if (x !== null) this.motion.update(x, 1, this.layout?.stride ?? 140);
    const l = this.layout;
    if (this.following && x !== null && l !== null && l.width > 0 && l.height > 0) {
      this.centerX = this.bounded(x, this.zoom);
    }
    if (this.walkProgress >= 1) this.walking = false;
    this.onChange();
    return this.walking;
  }
}
