import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import {
  devLog,
  type VoiceAudioOutput,
  type VoiceAudioSession,
  type VoicePlayerState,
} from "../../../platform/mod.ts";

/** One voice message to play: its address, length, local copy and the bar's title. */
export class VoiceTrack {
  constructor(
    readonly url: string,
    readonly durationMs: number,
    readonly localPath: string | null = null,
    readonly title: string | null = null,
  ) {}

  /** The local copy's path when there is one, else the address. */
  get key(): string {
    return this.localPath ?? this.url;
  }

  sameAs(other: VoiceTrack | null): boolean {
    return other !== null && other.key === this.key;
  }
}

/** What the player takes from the app; set once by the app, replaced in tests. */
export interface VoicePlaybackHooks {
  /** A new player over the platform's audio output; null where there is none. */
  readonly createAudio: () => VoiceAudioOutput | null;
  /** The local file of a voice address (a download when it is not cached). */
  readonly loader: (url: string) => Promise<string>;
  /** Whether a local file exists. */
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly session: VoiceAudioSession | null;
}

const noHooks: VoicePlaybackHooks = {
  createAudio: () => null,
  loader: async () => {
    throw new Error("no voice loader");
  },
  fileExists: async () => false,
  session: null,
};

/** Whether the audio session is set for recording; playback clears it when it takes over. */
export const voiceSessionFlags = { recordSessionReady: false, activeRecordings: 0 };

const RATES = [1, 1.5, 2] as const;

/**
 * The one voice player of the app: at most one message plays; every view
 * that shows a message agrees on what plays, where and how fast.
 */
export class VoicePlayback {
  static #instance: VoicePlayback | null = null;
  static hooks: VoicePlaybackHooks = noHooks;

  static get instance(): VoicePlayback {
    VoicePlayback.#instance ??= new VoicePlayback();
    return VoicePlayback.#instance;
  }

  /** Forgets the player and the hooks; for tests. */
  static resetForTests(): void {
    VoicePlayback.#instance = null;
    VoicePlayback.hooks = noHooks;
  }

  /** The rate, kept for every later track. */
  readonly speed = new ValueNotifier(1);
  /** The position in the current track, in milliseconds. */
  readonly position = new ValueNotifier(0);
  current: VoiceTrack | null = null;
  playing = false;
  loading = false;
  readonly #failed = new Set<string>();
  #player: VoiceAudioOutput | null = null;
  #stops: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();
  #version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Rises with every change; for views that read the service as one value. */
  readonly getVersion = (): number => this.#version;

  #notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  isCurrent(track: VoiceTrack): boolean {
    return track.sameAs(this.current);
  }

  hasFailed(track: VoiceTrack): boolean {
    return this.#failed.has(track.key);
  }

  async #open(track: VoiceTrack): Promise<boolean> {
    await this.stop();
    const player = VoicePlayback.hooks.createAudio();
    if (player === null) {
      this.#failed.add(track.key);
      this.#notify();
      return false;
    }
    this.#player = player;
    this.current = track;
    this.loading = true;
    this.#failed.delete(track.key);
    this.#notify();
    try {
      await this.#activate();
      const hooks = VoicePlayback.hooks;
      const local = track.localPath !== null && (await hooks.fileExists(track.localPath));
      const path = local ? (track.localPath as string) : await hooks.loader(track.url);
      await player.setFilePath(path);
      await player.setSpeed(this.speed.value);
    } catch (error) {
      devLog(`voice: голосовое не загрузилось: ${String(error)}`);
      if (this.#player === player) {
        this.#failed.add(track.key);
        await this.stop();
      }
      return false;
    }
    if (this.#player !== player) return false;
    this.loading = false;
    this.#stops.push(
      player.onPosition((ms) => {
        if (this.#player === player) this.position.value = ms;
      }),
      player.onState((state: VoicePlayerState) => {
        if (this.#player !== player) return;
        if (state.completed) {
          void this.stop();
        } else if (state.playing !== this.playing) {
          this.playing = state.playing;
          this.#notify();
        }
      }),
    );
    this.#notify();
    return true;
  }

  async #activate(): Promise<void> {
    const session = VoicePlayback.hooks.session;
    if (session === null) return;
    try {
      await session.configure("playback");
      voiceSessionFlags.recordSessionReady = false;
    } catch (error) {
      devLog(`voice: аудиосессия не настроилась: ${String(error)}`);
    }
  }

  /** Plays, pauses or resumes the track. */
  async toggle(track: VoiceTrack): Promise<void> {
    if (!this.isCurrent(track) || this.#player === null) {
      if (!(await this.#open(track))) return;
      await this.#player?.play();
      return;
    }
    if (this.playing) {
      await this.#player.pause();
      return;
    }
    await this.#activate();
    await this.#player?.play();
  }

  /** Pauses when something plays. */
  pause(): void {
    if (this.#player !== null && this.playing) void this.#player.pause();
  }

  /** Closes the current track. */
  async stop(): Promise<void> {
    const player = this.#player;
    this.#player = null;
    this.current = null;
    this.playing = false;
    this.loading = false;
    this.position.value = 0;
    for (const stop of this.#stops.splice(0)) stop();
    this.#notify();
    await player?.dispose();
  }

  /** Seeks; a track that is not open opens paused at the position. */
  async seek(track: VoiceTrack, positionMs: number): Promise<void> {
    let at = Math.max(0, positionMs);
    if (track.durationMs > 0) at = Math.min(at, track.durationMs);
    if (!this.isCurrent(track) || this.#player === null) {
      if (!(await this.#open(track))) return;
    }
    this.position.value = at;
    await this.#player?.seek(at);
  }

  /** 1 → 1.5 → 2 → 1; any other rate goes to 1. */
  cycleSpeed(): void {
    const index = RATES.indexOf(this.speed.value as (typeof RATES)[number]);
    const next = index < 0 ? 1 : (RATES[(index + 1) % RATES.length] as number);
    this.speed.value = next;
    if (this.#player !== null) void this.#player.setSpeed(next);
  }
}
