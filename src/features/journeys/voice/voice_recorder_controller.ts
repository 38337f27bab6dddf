import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import {
  type Clock,
  devLog,
  systemClock,
  type VoiceAudioRecorder,
  type VoicePort,
  type VoiceRecordSettings,
} from "../../../platform/mod.ts";
import type { VoiceRecording } from "../../../services/chat/mod.ts";
import { VoicePlayback, voiceSessionFlags } from "./voice_playback.ts";
import { amplitudeToBar, downsampleWaveform } from "./voice_waveform.ts";

/** The settings of every recording: AAC, 64 kbit/s, 48 kHz mono. */
export const VOICE_RECORD_SETTINGS: VoiceRecordSettings = Object.freeze({
  bitRate: 64_000,
  sampleRate: 48_000,
  channels: 1,
  autoGain: true,
  echoCancel: false,
  noiseSuppress: true,
});

/** The longest recording; it is sent when it gets there. */
export const VOICE_LIMIT_MS = 300_000;
const MIN_RECORDING_MS = 500;

/** What a recorder takes from the app. */
export interface VoiceRecorderEnvironment {
  readonly voice: () => Promise<VoicePort | null>;
  /** The temporary folder's path prefix. */
  readonly tempFolder: () => Promise<string>;
  readonly clock: Clock;
  /** A light, selection, medium or warning haptic. */
  readonly haptic: (kind: "selection" | "medium" | "warning") => void;
  readonly setInterval: (callback: () => void, ms: number) => () => void;
}

/** A recorder environment: the given parts, the rest no voice, "tmp", the system clock and timers. */
export function voiceRecorderEnvironment(
  parts: Partial<VoiceRecorderEnvironment> = {},
): VoiceRecorderEnvironment {
  return {
    voice: async () => null,
    tempFolder: async () => "tmp",
    clock: systemClock,
    haptic: () => undefined,
    setInterval: (callback, ms) => {
      const timer = setInterval(callback, ms);
      return () => clearInterval(timer);
    },
    ...parts,
  };
}

const defaultEnvironment = voiceRecorderEnvironment();

/**
 * One composer's voice recorder: start, lock, stop or cancel one
 * recording at a time; listeners hear every change of state.
 */
export class VoiceRecorderController {
  /** What new controllers take; set once by the app, replaced in tests. */
  static environment: VoiceRecorderEnvironment = defaultEnvironment;

  isRecording = false;
  isLocked = false;
  readonly elapsed = new ValueNotifier(0);
  onLimitReached: (() => void) | null = null;
  readonly #env: VoiceRecorderEnvironment;
  #recorder: VoiceAudioRecorder | null = null;
  #path: string | null = null;
  #samples: number[] = [];
  #startedAt = 0;
  #stopAmplitude: (() => void) | null = null;
  #stopTicker: (() => void) | null = null;
  #folder: string | null = null;
  #granted = false;
  #limitFired = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(environment: VoiceRecorderEnvironment = VoiceRecorderController.environment) {
    this.#env = environment;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) listener();
  }

  #elapsedMs(): number {
    return this.#env.clock.now().getTime() - this.#startedAt;
  }

  /** True when a recording runs (also one that already ran); false when none could start. */
  async start(): Promise<boolean> {
    if (this.isRecording) return true;
    const voice = await this.#env.voice();
    if (voice === null) return false;
    const recorder = voice.createRecorder();
    if (!this.#granted) {
      this.#granted = await recorder.hasPermission();
      if (!this.#granted) {
        await recorder.dispose();
        return false;
      }
    }
    this.#folder ??= await this.#env.tempFolder();
    const micros = this.#env.clock.now().getTime() * 1000;
    const path = `${this.#folder}/voice_${micros}.m4a`;
    voiceSessionFlags.activeRecordings += 1;
    VoicePlayback.instance.pause();
    try {
      if (!voiceSessionFlags.recordSessionReady) {
        await voice.session.configure("record");
        voiceSessionFlags.recordSessionReady = true;
      }
      await voice.session.activate();
    } catch (error) {
      devLog(`voice: аудиосессия не настроилась: ${String(error)}`);
    }
    try {
      await recorder.start(VOICE_RECORD_SETTINGS, path);
    } catch (error) {
      devLog(`voice: запись не началась: ${String(error)}`);
      voiceSessionFlags.activeRecordings -= 1;
      await recorder.dispose();
      return false;
    }
    this.#recorder = recorder;
    this.#path = path;
    this.#samples = [];
    this.isRecording = true;
    this.isLocked = false;
    this.#limitFired = false;
    this.#startedAt = this.#env.clock.now().getTime();
    this.elapsed.value = 0;
    this.#stopAmplitude = recorder.onAmplitude(90, (dbfs) => {
      this.#samples.push(amplitudeToBar(dbfs));
    });
    this.#stopTicker = this.#env.setInterval(() => {
      const ms = this.#elapsedMs();
      if (!this.#limitFired && ms >= VOICE_LIMIT_MS) {
        this.#limitFired = true;
        this.onLimitReached?.();
      }
      this.elapsed.value = ms;
    }, 50);
    this.#notify();
    return true;
  }

  #stopStreams(): void {
    this.#stopTicker?.();
    this.#stopTicker = null;
    this.#stopAmplitude?.();
    this.#stopAmplitude = null;
  }

  /** The finished recording, or null when nothing usable was recorded (under 500 ms, no file). */
  async stop(): Promise<VoiceRecording | null> {
    if (!this.isRecording) return null;
    const elapsed = this.#elapsedMs();
    this.isRecording = false;
    voiceSessionFlags.activeRecordings -= 1;
    this.isLocked = false;
    const recorder = this.#recorder;
    this.#recorder = null;
    this.#stopStreams();
    let reported: string | null = null;
    try {
      reported = (await recorder?.stop()) ?? null;
    } catch (error) {
      devLog(`voice: запись не остановилась: ${String(error)}`);
    }
    await recorder?.dispose();
    this.#notify();
    const path = reported ?? this.#path;
    if (path === null || elapsed < MIN_RECORDING_MS) return null;
    const waveform =
      this.#samples.length > 0 ? downsampleWaveform(this.#samples) : new Array(20).fill(8);
    return { path, durationMs: elapsed, waveform };
  }

  /** Throws the running recording away. */
  async cancel(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    voiceSessionFlags.activeRecordings -= 1;
    this.isLocked = false;
    this.elapsed.value = 0;
    this.#samples = [];
    const recorder = this.#recorder;
    this.#recorder = null;
    this.#stopStreams();
    await recorder?.cancel().catch(() => undefined);
    await recorder?.dispose();
    this.#env.haptic("warning");
    this.#notify();
  }

  /** Locks the running recording, so the finger may lift. */
  lock(): void {
    if (!this.isRecording || this.isLocked) return;
    this.isLocked = true;
    this.#env.haptic("selection");
    this.#notify();
  }

  /** Finds the temporary folder and sets the session for recording before the first press. */
  async prewarm(): Promise<void> {
    if (this.isRecording || voiceSessionFlags.activeRecordings >= 1) return;
    if (this.#folder === null) {
      this.#folder = await this.#env.tempFolder().catch(() => null);
    }
    if (VoicePlayback.instance.current !== null || voiceSessionFlags.recordSessionReady) return;
    try {
      const voice = await this.#env.voice();
      if (voice === null) return;
      await voice.session.configure("record");
      voiceSessionFlags.recordSessionReady = true;
    } catch {
      // The start configures the session again.
    }
  }

  dispose(): void {
    if (this.isRecording) {
      this.isRecording = false;
      voiceSessionFlags.activeRecordings -= 1;
    }
    this.#stopStreams();
    const recorder = this.#recorder;
    this.#recorder = null;
    if (recorder !== null) void recorder.cancel().finally(() => void recorder.dispose());
    this.#disposed = true;
    this.#listeners.clear();
  }
}
