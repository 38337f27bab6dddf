/*
 * Wraps an HTML video element so that the launch intro can load and play it through promises and
 * one set of listeners. The element holds nearly all the state: each read of `value` builds a new
 * snapshot from it, and only buffering is remembered here, from the element's events. A reported
 * event first updates that flag and then tells the listeners, which read `value` again.
 * `initialize` has to come before `play`, because it gives the element its source.
 */
import type { IntroVideoPlayer, IntroVideoValue } from "./intro_video_player.ts";

/** Raised when the intro video cannot be loaded or played. */
export class IntroVideoException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "IntroVideoException";
  }
}

const reportedEvents = [
  "loadedmetadata",
  "loadeddata",
  "durationchange",
  "timeupdate",
  "playing",
  "pause",
  "waiting",
  "canplay",
  "ended",
  "error",
] as const;

/**
 * The duration is NaN before the metadata and can be Infinity for a stream; both become 0, as do
 * negative times. For example, 2.8 s gives 2,800,000.
 */
function wholeUs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1_000_000) : 0;
}

/**
 * The intro's player over an HTML video element that it creates muted and
 * inline, so the browser plays it without a gesture and never takes the
 * audio from other apps. Nothing is fetched before `initialize`.
 */
export class HtmlIntroVideoPlayer implements IntroVideoPlayer {
  readonly #video: HTMLVideoElement;
  readonly #listeners = new Set<() => void>();
  #buffering = false;
  #disposed = false;

  constructor(
    private readonly src: string,
    doc: Document = document,
  ) {
    const video = doc.createElement("video");
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.disablePictureInPicture = true;
    video.setAttribute("aria-hidden", "true");
    this.#video = video;
    // `#onEvent` is a field, so it is already set when the constructor body runs, and `dispose`
    // can remove the same function.
    for (const type of reportedEvents) video.addEventListener(type, this.#onEvent);
  }

  get element(): HTMLVideoElement {
    return this.#video;
  }

  get value(): IntroVideoValue {
    const video = this.#video;
    const loaded = video.readyState >= HTMLMediaElement.HAVE_METADATA;
    // An unknown duration is 0 here, which also keeps `isInitialized` false even when the metadata
    // has arrived.
    const durationUs = wholeUs(video.duration);
    return {
      isInitialized: loaded && durationUs > 0,
      durationUs,
      positionUs: wholeUs(video.currentTime),
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.#buffering,
      isCompleted: video.ended,
      hasError: video.error !== null,
      aspectRatio: video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0,
    };
  }

  initialize(): Promise<void> {
    const video = this.#video;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener("loadeddata", onLoaded);
        video.removeEventListener("error", onError);
      };
      const onLoaded = (): void => {
        done();
        resolve();
      };
      const onError = (): void => {
        done();
        reject(
          new IntroVideoException(`The intro video ${this.src} did not load`, {
            cause: video.error,
          }),
        );
      };
      video.addEventListener("loadeddata", onLoaded);
      video.addEventListener("error", onError);
      // The source is set only after both listeners are in place, so neither outcome can be
      // missed.
      video.src = this.src;
      video.load();
    });
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1.
    this.#video.volume = Math.min(1, Math.max(0, volume));
  }

  async setLooping(looping: boolean): Promise<void> {
    this.#video.loop = looping;
  }

  async play(): Promise<void> {
    try {
      await this.#video.play();
    } catch (error) {
      throw new IntroVideoException(`The intro video ${this.src} did not start`, { cause: error });
    }
  }

  async pause(): Promise<void> {
    this.#video.pause();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    const video = this.#video;
    // Unhooked before the pause below, whose event would otherwise still run the handler.
    for (const type of reportedEvents) video.removeEventListener(type, this.#onEvent);
    video.pause();
    // Dropping the source ends the download and frees the decoder.
    video.removeAttribute("src");
    video.load();
    video.remove();
  }

  /**
   * The flag changes before the listeners run, so they read the new state. They run from a copy,
   * so one may unsubscribe during the loop.
   */
  readonly #onEvent = (event: Event): void => {
    if (event.type === "waiting") this.#buffering = true;
    if (event.type === "playing" || event.type === "canplay" || event.type === "ended") {
      this.#buffering = false;
    }
    for (const listener of [...this.#listeners]) listener();
  };
}
