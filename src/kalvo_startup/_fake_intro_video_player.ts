import type { IntroVideoPlayer, IntroVideoValue } from "./intro_video_player.ts";

// A player for tests of the launch gate: loading, starting, playback and
// failures are driven by the test.

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve = (): void => {};
  let reject = (_: Error): void => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A player whose loading, starting and playback the test drives. */
export class FakeIntroVideoPlayer implements IntroVideoPlayer {
  value: IntroVideoValue = {
    isInitialized: false,
    durationUs: 0,
    positionUs: 0,
    isPlaying: false,
    isBuffering: false,
    isCompleted: false,
    hasError: false,
    aspectRatio: 0,
  };
  element: HTMLElement | null = null;
  readonly calls: string[] = [];
  disposed = false;
  /** Loading waits for this; the test resolves or rejects it. */
  loading = deferred();
  startFails = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly durationMs: number) {}

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return this.loading.promise.then(() => {
      this.value = { ...this.value, isInitialized: true, durationUs: this.durationMs * 1000 };
    });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
  }
  async play(): Promise<void> {
    this.calls.push("play");
    if (this.startFails) throw new Error("the decoder refused");
    this.value = { ...this.value, isPlaying: true };
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this.value = { ...this.value, isPlaying: false };
  }
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Moves the playback position on (while playing) and reports it, as a player does. */
  advance(ms: number): void {
    if (!this.value.isPlaying) return;
    const positionUs = Math.min(this.value.durationUs, this.value.positionUs + ms * 1000);
    const isCompleted = positionUs >= this.value.durationUs;
    this.value = { ...this.value, positionUs, isCompleted, isPlaying: !isCompleted };
    this.emit();
  }

  fail(): void {
    this.value = { ...this.value, hasError: true, isPlaying: false };
    this.emit();
  }

  emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
