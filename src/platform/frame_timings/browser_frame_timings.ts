import type { FrameTimingSample, FrameTimingsPort } from "./frame_timings_port.ts";

const batchSize = 60;

/**
 * Frame timings from animation frames. The browser exposes no build and
 * raster phases, so a frame's whole interval since the previous one stands
 * for both; a late frame therefore still counts as slow. The loop runs only
 * while someone listens and the page is visible.
 */
export class BrowserFrameTimings implements FrameTimingsPort {
  readonly #listeners = new Set<(batch: readonly FrameTimingSample[]) => void>();
  #handle: number | null = null;
  #last: number | null = null;
  #batch: FrameTimingSample[] = [];
  #hz = 60;

  subscribe(listener: (batch: readonly FrameTimingSample[]) => void): () => void {
    this.#listeners.add(listener);
    this.#loop();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#stop();
    };
  }

  refreshRate(): number {
    return this.#hz;
  }

  #loop(): void {
    if (this.#handle !== null || typeof requestAnimationFrame !== "function") return;
    const tick = (now: number): void => {
      this.#handle = null;
      if (this.#listeners.size === 0) return;
      if (document.visibilityState !== "visible") {
        this.#last = null;
      } else if (this.#last !== null) {
        const startUs = this.#last * 1000;
        const endUs = now * 1000;
        const mid = (startUs + endUs) / 2;
        this.#batch.push({
          buildStartUs: startUs,
          buildEndUs: mid,
          rasterStartUs: mid,
          rasterEndUs: endUs,
        });
        if (this.#batch.length >= batchSize) this.#flush();
      }
      this.#last = now;
      this.#handle = requestAnimationFrame(tick);
    };
    this.#handle = requestAnimationFrame(tick);
  }

  #flush(): void {
    const batch = this.#batch;
    this.#batch = [];
    // The shortest interval of a batch approximates the display's refresh.
    const shortest = Math.min(...batch.map((f) => f.rasterEndUs - f.buildStartUs));
    if (shortest > 0) this.#hz = Math.round(1_000_000 / shortest);
    for (const listener of [...this.#listeners]) listener(batch);
  }

  #stop(): void {
    if (this.#handle !== null) cancelAnimationFrame(this.#handle);
    this.#handle = null;
    this.#last = null;
    this.#batch = [];
  }
}
