/** A map point or a view offset. */
export interface AtlasPoint {
  readonly x: number;
  readonly y: number;
}

// −0 and 0 are equal cameras, so they must hash alike.
const plain = (v: number) => (v === 0 ? 0 : v);

/**
 * The atlas camera: a map point p shows at p × zoom + offset. A frozen
 * value compared by value.
 */
export class JourneyAtlasCamera {
  readonly zoom: number;
  readonly offset: AtlasPoint;

  constructor(zoom: number, offset: AtlasPoint) {
    this.zoom = plain(zoom);
    this.offset = Object.freeze({ x: plain(offset.x), y: plain(offset.y) });
    Object.freeze(this);
  }

  static readonly identity = new JourneyAtlasCamera(1, { x: 0, y: 0 });

  /**
   * From a column-major 4 × 4 view transform: the largest axis scale and
   * the translation.
   */
  static fromMatrix(m: readonly number[]): JourneyAtlasCamera {
    const axis = (i: number) => Math.hypot(m[i] ?? 0, m[i + 1] ?? 0, m[i + 2] ?? 0);
    const zoom = Math.max(axis(0), axis(4), axis(8));
    return new JourneyAtlasCamera(zoom, { x: m[12] ?? 0, y: m[13] ?? 0 });
  }

  /** The view point of a map point. */
  apply(p: AtlasPoint): AtlasPoint {
    return { x: p.x * this.zoom + this.offset.x, y: p.y * this.zoom + this.offset.y };
  }

  /** The map point under a view point. */
  toMap(p: AtlasPoint): AtlasPoint {
    return { x: (p.x - this.offset.x) / this.zoom, y: (p.y - this.offset.y) / this.zoom };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JourneyAtlasCamera &&
      other.zoom === this.zoom &&
      other.offset.x === this.offset.x &&
      other.offset.y === this.offset.y
    );
  }

  get hash(): string {
    return `${this.zoom}|${this.offset.x}|${this.offset.y}`;
  }
}

/** The matrix of a translation by `offset` followed by a scale `zoom` on x and y. */
export function atlasMatrix(offset: AtlasPoint, zoom: number): readonly number[] {
  return Object.freeze([zoom, 0, 0, 0, 0, zoom, 0, 0, 0, 0, 1, 0, offset.x, offset.y, 0, 1]);
}
