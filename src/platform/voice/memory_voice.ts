/*
 * Gives tests a voice port without microphone or sound. The recorders and players it makes keep a
 * reference back to it and read its switches at the moment of each call, so a test can change them
 * after creation. It also keeps what it made, in order, which is how a test reaches the instance
 * the code under test is using. No time passes here: levels, positions and the end of playback
 * arrive only when the test sends them.
 */
import type {
  VoiceAudioOutput,
  VoiceAudioRecorder,
  VoiceAudioSession,
  VoicePlayerState,
  VoicePort,
  VoiceRecordSettings,
} from "./voice_port.ts";

/** A scripted recorder of {@link MemoryVoice}. */
export class MemoryVoiceRecorder implements VoiceAudioRecorder {
  /**
   * Stays null until a start gets past both the gate and the scripted error, so a test can tell a
   * start that went through from one that waits or failed.
   */
  path: string | null = null;
  settings: VoiceRecordSettings | null = null;
  stopped = false;
  cancelled = false;
  disposed = false;
  readonly #amplitude = new Set<(dbfs: number) => void>();

  constructor(private readonly voice: MemoryVoice) {}

  async hasPermission(): Promise<boolean> {
    this.voice.permissionAsks += 1;
    return this.voice.permission;
  }

  async start(settings: VoiceRecordSettings, path: string): Promise<void> {
    // The gate is awaited before the error is read. A test can hold a start, set `startError`
    // meanwhile and then open the gate to make that same start fail.
    await this.voice.startGate;
    if (this.voice.startError !== null) throw this.voice.startError;
    this.settings = settings;
    this.path = path;
  }

  async stop(): Promise<string | null> {
    this.stopped = true;
    // No file is written; null plays a recording that produced nothing.
    return this.voice.stopAnswersPath ? this.path : null;
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  onAmplitude(_intervalMs: number, listener: (dbfs: number) => void): () => void {
    // The interval is ignored, since readings come only from `emitAmplitude`.
    this.#amplitude.add(listener);
    return () => this.#amplitude.delete(listener);
  }

  /** Sends one level reading. */
  emitAmplitude(dbfs: number): void {
    // Goes over a copy, so a listener may unsubscribe or add another during the call without
    // changing who hears this reading.
    for (const listener of [...this.#amplitude]) listener(dbfs);
  }
}

/** A scripted player of {@link MemoryVoice}. */
export class MemoryVoiceOutput implements VoiceAudioOutput {
  path: string | null = null;
  speed = 1;
  positionMs = 0;
  playing = false;
  disposed = false;
  readonly #states = new Set<(state: VoicePlayerState) => void>();
  readonly #positions = new Set<(ms: number) => void>();

  constructor(private readonly voice: MemoryVoice) {}

  async setFilePath(path: string): Promise<void> {
    // Thrown before the path is stored, so after a refusal `path` still names the last file
    // accepted.
    if (this.voice.unplayable.has(path)) throw new Error(`cannot play ${path}`);
    this.path = path;
  }

  async play(): Promise<void> {
    // Set before the listeners are told, because `#state` sends the current value of `playing`.
    this.playing = true;
    this.#state(false);
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.#state(false);
  }

  async seek(positionMs: number): Promise<void> {
    // Only stores the position; the position listeners hear nothing until `emitPosition`.
    this.positionMs = positionMs;
  }

  async setSpeed(rate: number): Promise<void> {
    this.speed = rate;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // After this, anything the test still emits reaches nobody.
    this.#states.clear();
    this.#positions.clear();
  }

  onState(listener: (state: VoicePlayerState) => void): () => void {
    this.#states.add(listener);
    return () => this.#states.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.#positions.add(listener);
    return () => this.#positions.delete(listener);
  }

  /** Reports a position, as a playing player does. */
  emitPosition(ms: number): void {
    this.positionMs = ms;
    for (const listener of [...this.#positions]) listener(ms);
  }

  /** Plays to the end. */
  complete(): void {
    // Listeners receive playing false with completed true, unlike `pause`, which sends completed
    // false. The position is left where it was.
    this.playing = false;
    this.#state(true);
  }

  #state(completed: boolean): void {
    for (const listener of [...this.#states]) listener({ playing: this.playing, completed });
  }
}

/**
 * Voice recording and playback in memory, for tests: a test sets whether
 * the microphone is allowed, makes starts fail or wait, and drives levels,
 * positions and the end of playback.
 */
export class MemoryVoice implements VoicePort {
  permission = true;
  /**
   * Counts each check, granted or not, so a test can tell whether the user would have been asked
   * again.
   */
  permissionAsks = 0;
  startError: Error | null = null;
  /** Starts wait for this promise. */
  startGate: Promise<void> = Promise.resolve();
  stopAnswersPath = true;
  /** Paths the player refuses. */
  readonly unplayable = new Set<string>();
  readonly recorders: MemoryVoiceRecorder[] = [];
  readonly players: MemoryVoiceOutput[] = [];
  /**
   * Session calls in order, such as "configure:record" followed by "activate".
   */
  readonly sessionCalls: string[] = [];

  readonly session: VoiceAudioSession = {
    configure: async (configuration) => {
      this.sessionCalls.push(`configure:${configuration}`);
    },
    activate: async () => {
      this.sessionCalls.push("activate");
    },
  };

  /**
   * Returns the concrete class, not the port's interface, so tests can use `emitAmplitude` and the
   * recorded fields without a cast.
   */
  createRecorder(): MemoryVoiceRecorder {
    const recorder = new MemoryVoiceRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  createPlayer(): MemoryVoiceOutput {
    const player = new MemoryVoiceOutput(this);
    this.players.push(player);
    return player;
  }
}
