import { HarryPotterBookRoute, type HarryPotterScene } from "../../scene/mod.ts";

/** What the level rules reach of the book strip once it is laid out. */
export interface BookStripHandle {
  readonly scale: number;
  readonly minimumZoom: number;
  /** Scales about the middle of the strip, within its smallest scale and 4. */
  zoomBy(factor: number): void;
}

/** What the level rules read of the scene; read afresh on every call. */
export interface BookMapScene {
  readonly bookRoute: boolean;
  /** My progress fraction (the data's ratio). */
  readonly ratio: number;
  readonly walkLimitRatio: number;
  readonly walkLimitM: number;
  readonly goalM: number;
  readonly viewWidth: number;
  /** The strip, when it is laid out. */
  readonly strip: BookStripHandle | null;
  /** Called when the book map opens (true) or closes (false). */
  onBookMapChanged(shown: boolean): void;
  /** Returns the scene to `metres` of the route and follows my walker again. */
  focusSceneAt(metres: number): void;
  /** Ends any selection and interaction; called on every level change. */
  endInteraction(): void;
  /** A field changed: the view redraws. */
  changed(): void;
}

const stripMaxScale = 4;

// Halves away from zero, as metres are rounded everywhere else in the scene.
const roundMetres = (m: number) => Math.sign(m) * Math.round(Math.abs(m));

/**
 * The book route's three map levels: 0 the scene, 1 one book's map, 2 all
 * seven books. Zoom buttons and pinches switch levels; on the maps they
 * scale the strip, which stops at its native scale on the way.
 */
export class BookMapLevels {
  level = 0;
  selectedBook: number | null = null;
  overviewScale = 1;

  constructor(private readonly scene: BookMapScene) {}

  get atNativeScale(): boolean {
    return Math.abs(this.overviewScale - 1) < 0.001;
  }

  get minimumOverviewScale(): number {
    const strip = this.scene.strip;
    if (strip !== null) return strip.minimumZoom;
    const w = this.scene.viewWidth;
    const d = this.level === 2 ? Math.max(2800, (w * 600) / 100 + 224) : Math.max(6200, w * 8);
    return Math.max(1400, (w * 600) / 120 + 224) / d;
  }

  /** The book the rules use: the selected one, or book 1 before any choice. */
  get shownBook(): number {
    return this.selectedBook ?? 1;
  }

  setLevel(level: number): void {
    if (!this.scene.bookRoute || level === this.level) return;
    const wasShown = this.level >= 1;
    this.selectedBook ??= HarryPotterBookRoute.bookAt(this.scene.ratio).number;
    this.level = Math.min(2, Math.max(0, Math.trunc(level)));
    this.overviewScale = 1;
    this.scene.endInteraction();
    this.scene.changed();
    const shown = this.level >= 1;
    if (shown !== wasShown) this.scene.onBookMapChanged(shown);
  }

  /** The zoom-in button's action; null shows it disabled. */
  get zoomIn(): (() => void) | null {
    if (this.level === 0) return null;
    if (this.atNativeScale) {
      if (this.level === 2) return () => this.zoomIntoBook();
      return HarryPotterBookRoute.bookUnlocked(this.shownBook, this.scene.walkLimitRatio)
        ? () => this.zoomIntoBook()
        : null;
    }
    return this.overviewScale < stripMaxScale * 0.999 ? () => this.changeOverviewScale(1.5) : null;
  }

  /** The zoom-out button's action; null shows it disabled. */
  get zoomOut(): (() => void) | null {
    if (this.level === 0 || (this.level === 1 && this.atNativeScale)) {
      return () => this.setLevel(this.level + 1);
    }
    return this.overviewScale > this.minimumOverviewScale * 1.01
      ? () => this.changeOverviewScale(2 / 3)
      : null;
  }

  changeOverviewScale(factor: number): void {
    const strip = this.scene.strip;
    if (strip === null) return;
    const z = strip.scale;
    const crosses = (z < 1 && z * factor > 1) || (z > 1 && z * factor < 1);
    strip.zoomBy(crosses ? 1 / z : factor);
  }

  /** The strip reported its scale after a frame. */
  stripScaled(scale: number): void {
    if (Math.abs(this.overviewScale - scale) < 0.000001) return;
    this.overviewScale = scale;
    this.scene.changed();
  }

  /** The strip's choice of a book (0 = all books); the map stays shown. */
  chooseBook(book: number): void {
    if (book > 0) this.selectedBook = book;
    this.level = book === 0 ? 2 : 1;
    this.overviewScale = 1;
    this.scene.changed();
  }

  zoomIntoBook(): void {
    const limit = this.scene.walkLimitRatio;
    if (this.level === 2) {
      if (!HarryPotterBookRoute.bookUnlocked(this.shownBook, limit)) {
        this.selectedBook = HarryPotterBookRoute.bookAt(limit).number;
      }
      this.setLevel(1);
      return;
    }
    if (this.level !== 1) return;
    const current = HarryPotterBookRoute.bookAt(this.scene.ratio).number;
    const book = this.selectedBook ?? current;
    if (book === current) {
      this.setLevel(0);
      return;
    }
    const scene = HarryPotterBookRoute.lastOpenedScene(book, limit);
    if (scene !== null) this.openScene(scene);
  }

  /** Opens a scene: my walker moves to its kilometre scaled onto this journey's goal. */
  openScene(scene: HarryPotterScene): void {
    const metres = roundMetres((scene.startKm / 600) * this.scene.goalM);
    if (metres > this.scene.walkLimitM) return;
    this.setLevel(0);
    this.scene.focusSceneAt(metres);
  }

  /** A new route starts on the scene, quietly. */
  resetForRoute(): void {
    this.level = 0;
    this.selectedBook = null;
    this.overviewScale = 1;
  }
}
