import type { BookJourneyMap, BookJourneyWalker } from "../../scene/mod.ts";
import { HarryPotterBookRoute, HarryPotterCanon } from "../../scene/mod.ts";

/** A lookup slot for a laid-out element, made by whichever side asks first. */
export interface BookSlot {
  current: HTMLElement | null;
}

/** What the book map's navigation needs of its view. */
export interface BookMapViewPort {
  /** The scroll area, or null before it is laid out. */
  scroller(): HTMLElement | null;
  /** Runs `run` after the next frame. */
  afterFrame(run: () => void): void;
  reduceMotion(): boolean;
  /** The selected book changed here: rebuild and, when `report`, tell the host. */
  bookChanged(book: number, report: boolean): void;
}

/** A walker as the book map reads it (the journey map's walkers are these). */
export interface BookMapWalker extends BookJourneyWalker {
  readonly isMe: boolean;
  readonly name: string;
  readonly avatarUrl: string | null;
}

/** The journey as the book map reads it (the journey map data is one). */
export interface BookMapJourney extends BookJourneyMap {
  readonly walkers: readonly BookMapWalker[];
  /** The group's metres along the route. */
  readonly progressDistanceM: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A host's book number: 0..7, else none. */
export function validBook(book: number | null | undefined): number | null {
  if (book === null || book === undefined || !Number.isInteger(book)) return null;
  return book >= 0 && book <= 7 ? book : null;
}

/**
 * The navigation of the book map: the selected book, the lookup slots of
 * sections, events and walkers, reveals (the newest wins; tracking of the
 * visible book waits for them) and the operations the route map drives.
 */
export class HarryPotterBookMapState {
  book: number;
  readonly bookKeys = new Map<number, BookSlot>();
  readonly sceneKeys = new Map<string, BookSlot>();
  readonly walkerKeys = new Map<string, BookSlot>();
  revealGeneration = 0;
  revealing = false;
  trackScheduled = false;
  mounted = true;
  data: BookMapJourney;

  constructor(
    data: BookMapJourney,
    initialBook: number | null | undefined,
    private readonly view: BookMapViewPort,
  ) {
    this.data = data;
    this.book = validBook(initialBook) ?? HarryPotterBookRoute.bookAt(data.ratio).number;
  }

  /** The first frame: a book past the first opens scrolled to its page. */
  start(): void {
    if (this.book > 1) this.reveal(this.slot(this.bookKeys, this.book), 0);
  }

  /** A new book from the host: shown without reporting it back. */
  hostBook(previous: number | null | undefined, next: number | null | undefined): void {
    if (previous === next) return;
    const book = validBook(next);
    if (book === null || book === this.book) return;
    this.book = book;
    this.view.bookChanged(book, false);
    if (book === 0) this.scrollToTop();
    else this.reveal(this.slot(this.bookKeys, book), 0);
  }

  slot<K>(map: Map<K, BookSlot>, key: K): BookSlot {
    let slot = map.get(key);
    if (slot === undefined) {
      slot = { current: null };
      map.set(key, slot);
    }
    return slot;
  }

  get explored(): number {
    return this.data.discoveredRatio;
  }

  selectBook(book: number, allowLocked = false): void {
    if (!this.mounted || !Number.isFinite(book) || book < 0 || book > 7) return;
    const b = Math.trunc(book);
    if (b > 0 && !allowLocked && !HarryPotterBookRoute.bookUnlocked(b, this.explored)) return;
    if (b !== this.book) {
      this.book = b;
      this.view.bookChanged(b, true);
    }
    if (b > 0) this.reveal(this.slot(this.bookKeys, b), 0);
    else this.scrollToTop();
  }

  /** After the next frame, scrolls `slot`'s element to `alignment` of the view. */
  reveal(slot: BookSlot, alignment = 0.45): Promise<void> {
    const generation = ++this.revealGeneration;
    this.revealing = true;
    return new Promise<void>((resolve) => {
      this.view.afterFrame(() => {
        const finish = () => {
          if (this.mounted && this.revealGeneration === generation) {
            this.revealing = false;
            this.trackVisibleBook();
          }
          resolve();
        };
        const scroller = this.view.scroller();
        const target = slot.current;
        if (!this.mounted || scroller === null || target === null || !target.isConnected) {
          finish();
          return;
        }
        if (this.revealGeneration !== generation) {
          finish();
          return;
        }
        const to = revealOffset(scroller, target, alignment);
        this.#animate(scroller, to, generation, finish);
      });
    });
  }

  #animate(scroller: HTMLElement, to: number, generation: number, done: () => void): void {
    const from = scroller.scrollTop;
    if (this.view.reduceMotion() || Math.abs(to - from) < 0.5) {
      scroller.scrollTop = to;
      done();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      if (!this.mounted || this.revealGeneration !== generation) {
        done();
        return;
      }
      const t = Math.min(1, (now - start) / 320);
      scroller.scrollTop = from + (to - from) * easeOutCubic(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  }

  scrollToTop(): void {
    this.revealGeneration++;
    this.revealing = false;
    this.view.afterFrame(() => {
      const scroller = this.view.scroller();
      if (this.mounted && scroller !== null) scroller.scrollTop = 0;
    });
  }

  /** Every scroll asks here: at most one visible-book check per frame. */
  trackVisibleBook(): void {
    if (this.trackScheduled || !this.mounted) return;
    this.trackScheduled = true;
    this.view.afterFrame(() => {
      this.trackScheduled = false;
      this.updateVisibleBook();
    });
  }

  /** The last section whose top has reached the view's top (within 12 px) is the book shown. */
  updateVisibleBook(): void {
    if (!this.mounted || this.book === 0 || this.revealing) return;
    const scroller = this.view.scroller();
    if (scroller === null) return;
    const top = scroller.getBoundingClientRect().top;
    let visible = 1;
    for (let b = 1; b <= 7; b++) {
      const el = this.bookKeys.get(b)?.current ?? null;
      if (el?.isConnected && el.getBoundingClientRect().top <= top + 12) visible = b;
    }
    if (visible !== this.book) {
      this.book = visible;
      this.view.bookChanged(visible, true);
    }
  }

  focusWalker(walker: BookJourneyWalker): void {
    const p = HarryPotterBookRoute.walkerProgress(this.data, walker);
    this.selectBook(HarryPotterBookRoute.bookAt(p).number, true);
    void this.reveal(this.slot(this.walkerKeys, walker.userId), 0.45);
  }

  findMe(): void {
    const me = this.data.walkers.find((w) => w.isMe);
    if (me !== undefined) this.focusWalker(me);
    else this.focusProgress(this.data.ratio);
  }

  focusProgress(progress: number): void {
    const p = HarryPotterCanon.bounded(progress);
    const b = HarryPotterBookRoute.bookAt(p).number;
    this.selectBook(b, true);
    const scenes = HarryPotterBookRoute.mapScenesFor(b, this.data);
    let target = scenes[0];
    for (const scene of scenes) if (scene.startKm / 600 <= p + 1e-10) target = scene;
    if (target !== undefined) void this.reveal(this.slot(this.sceneKeys, target.id), 0.45);
  }

  showOverview(): void {
    this.selectBook(0);
  }

  zoomBy(factor: number): void {
    if (factor < 1) this.showOverview();
  }

  dispose(): void {
    this.mounted = false;
  }
}

/** The scroll offset that puts `target` at `alignment` of `scroller`'s height, clamped. */
export function revealOffset(
  scroller: HTMLElement,
  target: HTMLElement,
  alignment: number,
): number {
  const box = scroller.getBoundingClientRect();
  const rect = target.getBoundingClientRect();
  const within = scroller.scrollTop + (rect.top - box.top);
  const to = within - alignment * (scroller.clientHeight - rect.height);
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  return Math.min(max, Math.max(0, to));
}
