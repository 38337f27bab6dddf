import { HarryPotterBookRoute, type HarryPotterScene } from "../scene/mod.ts";

/** One tappable tile of the book strip: a book, or one of a book's scenes. */
export type HarryPotterStripTile =
  | { readonly kind: "book"; readonly book: number }
  | { readonly kind: "scene"; readonly scene: HarryPotterScene };

const maxZoom = 4;

/**
 * The state of the book route's horizontal strip: its tiles, its scale
 * (1 = native, at most 4) and scaling about its middle. A new scale is
 * reported after the next frame, and only when it changed.
 */
export class HarryPotterHorizontalRouteState {
  #scale: number;
  #shown = true;
  #reported: number;

  constructor(
    /** 0 shows all seven books; 1..7 one book's scenes. */
    readonly book: number,
    readonly stripWidth: number,
    startScale: number,
    private readonly onScale: (scale: number) => void,
    private readonly nextFrame: (run: () => void) => void,
  ) {
    this.#scale = Math.min(maxZoom, Math.max(this.minimumZoom, startScale));
    this.#reported = this.#scale;
  }

  get scale(): number {
    return this.#scale;
  }

  /** The strip's base width: wider for one book's scenes than for all books. */
  get baseWidth(): number {
    const w = this.stripWidth;
    return this.book === 0 ? Math.max(2800, (w * 600) / 100 + 224) : Math.max(6200, w * 8);
  }

  get minimumZoom(): number {
    return Math.max(1400, (this.stripWidth * 600) / 120 + 224) / this.baseWidth;
  }

  get tiles(): readonly HarryPotterStripTile[] {
    if (this.book === 0) {
      return HarryPotterBookRoute.books.map((b) => ({ kind: "book", book: b.number }) as const);
    }
    return HarryPotterBookRoute.scenesFor(this.book).map((scene) => ({ kind: "scene", scene }));
  }

  zoomBy(factor: number): void {
    if (!this.#shown || !Number.isFinite(factor) || factor <= 0) return;
    this.#scale = Math.min(maxZoom, Math.max(this.minimumZoom, this.#scale * factor));
    this.nextFrame(() => {
      if (!this.#shown || Math.abs(this.#scale - this.#reported) < 1e-12) return;
      this.#reported = this.#scale;
      this.onScale(this.#scale);
    });
  }

  /** The strip left the screen: later scaling does nothing. */
  dispose(): void {
    this.#shown = false;
  }
}
