/** Build and raster intervals of one drawn frame, in microseconds. */
export interface FrameTiming {
  readonly buildStartUs: number;
  readonly buildEndUs: number;
  readonly rasterStartUs: number;
  readonly rasterEndUs: number;
}

/** Where the rendering stack reports frame timings, in batches. */
export interface FrameTimingsSource {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (batch: readonly FrameTiming[]) => void): () => void;
}
