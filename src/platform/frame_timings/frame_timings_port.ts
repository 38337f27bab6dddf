/** Build and raster intervals of one drawn frame, in microseconds. */
export interface FrameTimingSample {
  readonly buildStartUs: number;
  readonly buildEndUs: number;
  readonly rasterStartUs: number;
  readonly rasterEndUs: number;
}

/** Timings of drawn frames, reported in batches. */
export interface FrameTimingsPort {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (batch: readonly FrameTimingSample[]) => void): () => void;
  /** The display's refresh rate in Hz. */
  refreshRate(): number;
  /**
   * Told by views that draw where the page's elements do not show it (a
   * canvas) each time they draw a frame, so that frame is measured too.
   */
  noteDrawn?(): void;
}
