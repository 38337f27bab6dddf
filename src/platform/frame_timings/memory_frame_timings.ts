import type { FrameTimingSample, FrameTimingsPort } from "./frame_timings_port.ts";

/** Frame timings a test reports by hand. */
export class MemoryFrameTimings implements FrameTimingsPort {
  readonly #listeners = new Set<(batch: readonly FrameTimingSample[]) => void>();
  hz = 60;

  subscribe(listener: (batch: readonly FrameTimingSample[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  refreshRate(): number {
    return this.hz;
  }

  /** Reports frames that each took `frameMs`. */
  emitFrames(count: number, frameMs: number): void {
    const batch: FrameTimingSample[] = [];
    for (let i = 0; i < count; i++) {
      const start = i * frameMs * 1000;
      batch.push({
        buildStartUs: start,
        buildEndUs: start + frameMs * 500,
        rasterStartUs: start + frameMs * 500,
        rasterEndUs: start + frameMs * 1000,
      });
    }
    for (const listener of [...this.#listeners]) listener(batch);
  }
}

/** A platform that draws no frames never reports any. */
export const noFrameTimings: FrameTimingsPort = {
  subscribe: () => () => {},
  refreshRate: () => 60,
};
