/** The recorder settings every voice recording uses. */
export interface VoiceRecordSettings {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/** One platform recorder: asked for the microphone, records one file. */
export interface VoiceAudioRecorder {
  /** Whether the microphone may be used, prompting when not yet decided. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the file at `path` (a temporary-folder path). */
  start(settings: VoiceRecordSettings, path: string): Promise<void>;
  /** Stops and writes the file; answers its path, or null. */
  stop(): Promise<string | null>;
  /** Stops and discards. */
  cancel(): Promise<void>;
  dispose(): Promise<void>;
  /** Level readings in dBFS every `intervalMs`; returns the function that stops them. */
  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void;
}

/** A platform player's state: whether it plays and whether it reached the end. */
export interface VoicePlayerState {
  readonly playing: boolean;
  readonly completed: boolean;
}

/** One platform audio player over one local file. */
export interface VoiceAudioOutput {
  /** @throws when the file is missing or cannot be played */
  setFilePath(path: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  dispose(): Promise<void>;
  readonly playing: boolean;
  onState(listener: (state: VoicePlayerState) => void): () => void;
  /** Positions in milliseconds while it plays. */
  onPosition(listener: (positionMs: number) => void): () => void;
}

/** The audio session: configured for recording or playback; the web has none. */
export interface VoiceAudioSession {
  configure(configuration: "record" | "playback"): Promise<void>;
  activate(): Promise<void>;
}

/** Recording and playing voice messages. */
export interface VoicePort {
  createRecorder(): VoiceAudioRecorder;
  createPlayer(): VoiceAudioOutput;
  readonly session: VoiceAudioSession;
}

/** A session that does nothing, for platforms without one. */
export const noAudioSession: VoiceAudioSession = {
  configure: async () => undefined,
  activate: async () => undefined,
};
