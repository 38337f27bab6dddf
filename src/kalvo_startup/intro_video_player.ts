/** What the intro's player reports about its video at one moment. */
export interface IntroVideoValue {
  /** The video is loaded: its duration and size are known. */
  readonly isInitialized: boolean;
  /** Whole microseconds; 0 while unknown. */
  readonly durationUs: number;
  /** Whole microseconds from the start. */
  readonly positionUs: number;
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  /** Playback reached the end. */
  readonly isCompleted: boolean;
  /** Playback failed; the video will not play. */
  readonly hasError: boolean;
  /** Width over height of the picture; 0 while unknown. */
  readonly aspectRatio: number;
}

/**
 * The player of the launch intro, muted and played once. Each step
 * completes when the player has done it and fails when it cannot; `value`
 * is read fresh on every access, and listeners hear every change of it.
 */
export interface IntroVideoPlayer {
  readonly value: IntroVideoValue;
  /** Loads the video. */
  initialize(): Promise<void>;
  /** 0 is silent. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Returns the function that ends listening. */
  addListener(listener: () => void): () => void;
  /** Stops loading and playing for good. */
  dispose(): void;
  /** The element that shows the video, where the player has one. */
  readonly element: HTMLElement | null;
}
