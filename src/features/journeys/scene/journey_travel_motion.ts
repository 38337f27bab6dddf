/**
 * How far a walking figure has travelled on screen, as a gait phase, so the
 * legs keep step with the scenery whatever the zoom. Owned by one figure.
 */
export class JourneyTravelMotion {
  lastPosition: number | null = null;

  constructor(
    /** Pixels travelled. */
    public distance = 0,
    /** Gait phase in strides; pass the old one to carry on without a jump. */
    public phase = 0,
  ) {}

  /** Either direction advances the gait; the first call only records the position. */
  update(position: number, pixelsPerUnit: number, stride: number): void {
    if (this.lastPosition !== null) {
      const step = Math.abs(position - this.lastPosition) * pixelsPerUnit;
      if (Number.isFinite(step)) {
        this.distance += step;
        if (stride > 0) this.phase += step / stride;
      }
    }
    this.lastPosition = position;
  }
}
