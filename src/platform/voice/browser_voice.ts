/*
 * Records the microphone into memory, writes the result to the temporary folder when recording
 * stops, and plays such files back through an audio element. Recorder and player get the same
 * folder, so the path that `stop` answers can be given straight to `setFilePath`. A recorder opens
 * its stream on the permission check or on `start`, whichever comes first, and holds it until
 * `stop`, `cancel` or `dispose` lets it go. Levels are read from a separate audio graph fed by
 * that same stream.
 */
import type { TempFolder } from "../file_store/temp_folder.ts";
import {
  noAudioSession,
  type VoiceAudioOutput,
  type VoiceAudioRecorder,
  type VoicePlayerState,
  type VoicePort,
  type VoiceRecordSettings,
} from "./voice_port.ts";

// AAC in MP4 where the browser offers it; Chromium on Linux records Opus in MP4.
const MIME_TYPES = ["audio/mp4;codecs=mp4a.40.2", "audio/mp4", "audio/webm;codecs=opus"];

/**
 * The first supported entry wins, so the order of the list is the order of preference. Undefined
 * makes `start` leave the type out, and the browser then picks its own.
 */
function pickMimeType(): string | undefined {
  if (typeof MediaRecorder === "undefined") return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The microphone through `getUserMedia` and `MediaRecorder`, levels from a Web Audio analyser. */
class BrowserVoiceRecorder implements VoiceAudioRecorder {
  /**
   * Set from the moment the microphone opens until `#release`; while it is set, `#open` hands it
   * out and does not ask the browser again.
   */
  #stream: MediaStream | null = null;
  #recorder: MediaRecorder | null = null;
  #audio: AudioContext | null = null;
  #analyser: AnalyserNode | null = null;
  #chunks: Blob[] = [];
  #path: string | null = null;

  constructor(private readonly files: TempFolder) {}

  async #open(settings: VoiceRecordSettings | null): Promise<MediaStream> {
    if (this.#stream !== null) return this.#stream;
    const media = navigator.mediaDevices;
    // Browsers leave `mediaDevices` undefined on pages that are not served securely, although the
    // DOM types promise it.
    if (media === undefined) throw new Error("no microphone on this page");
    // Bare values are wishes to `getUserMedia`, not demands: a device that cannot meet one is
    // still opened.
    this.#stream = await media.getUserMedia({
      audio: {
        channelCount: settings?.channels ?? 1,
        autoGainControl: settings?.autoGain ?? true,
        echoCancellation: settings?.echoCancel ?? false,
        noiseSuppression: settings?.noiseSuppress ?? true,
      },
    });
    return this.#stream;
  }

  async hasPermission(): Promise<boolean> {
    try {
      // Asking means opening, which is what makes the browser prompt. After a yes the stream stays
      // open for the `start` that follows.
      await this.#open(null);
      return true;
    } catch {
      // Refused, no device or no secure page: the microphone may not be used.
      return false;
    }
  }

  async start(settings: VoiceRecordSettings, path: string): Promise<void> {
    const stream = await this.#open(settings);
    const mimeType = pickMimeType();
    const recorder = new MediaRecorder(stream, {
      audioBitsPerSecond: settings.bitRate,
      ...(mimeType === undefined ? {} : { mimeType }),
    });
    this.#chunks = [];
    recorder.ondataavailable = (event) => {
      // Empty pieces are dropped, so a total size of 0 in `stop` means nothing was recorded.
      if (event.data.size > 0) this.#chunks.push(event.data);
    };
    this.#path = path;
    this.#recorder = recorder;
    const audio = new AudioContext();
    const analyser = audio.createAnalyser();
    analyser.fftSize = 1024;
    // The analyser is not connected on to the speakers, so the speaker does not hear their own
    // voice. Its `fftSize` of 1024 matches the sample buffer in `onAmplitude`; change both
    // together.
    audio.createMediaStreamSource(stream).connect(analyser);
    this.#audio = audio;
    this.#analyser = analyser;
    recorder.start();
  }

  /**
   * Ends the recording and gathers its pieces. The browser delivers the last data before the stop
   * event, so the blob is put together only in `onstop`. A recorder that is missing or already
   * inactive would send no such event, hence the early answer with what is there.
   */
  #finished(): Promise<Blob> {
    const recorder = this.#recorder;
    if (recorder === null || recorder.state === "inactive")
      return Promise.resolve(new Blob(this.#chunks));
    return new Promise((resolve) => {
      recorder.onstop = () => resolve(new Blob(this.#chunks, { type: recorder.mimeType }));
      recorder.stop();
    });
  }

  async stop(): Promise<string | null> {
    const path = this.#path;
    const blob = await this.#finished();
    // Comes after the recording has finished, because it stops the tracks the recorder still reads
    // from.
    this.#release();
    if (path === null || blob.size === 0) return null;
    await this.files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  async cancel(): Promise<void> {
    // Waited for so that the last piece arrives before the list is cleared, not after.
    await this.#finished();
    this.#chunks = [];
    this.#release();
  }

  async dispose(): Promise<void> {
    this.#release();
  }

  /**
   * Can run at any point, also twice or with nothing open. Stopping the tracks is what frees the
   * microphone; a failure to close the audio context is ignored, as nothing depends on it any
   * more.
   */
  #release(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
    void this.#audio?.close().catch(() => undefined);
    this.#audio = null;
    this.#analyser = null;
    this.#recorder = null;
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void {
    const samples = new Float32Array(1024);
    const timer = setInterval(() => {
      const analyser = this.#analyser;
      // Listening may begin before `start`; ticks without an analyser are skipped.
      if (analyser === null) return;
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += s * s;
      // The level is the root mean square in decibels of full scale: samples all at 0.5 give about
      // -6, a full-scale 1 gives 0. Pure silence gives -Infinity, which the listener has to cope
      // with.
      listener(20 * Math.log10(Math.sqrt(sum / samples.length)));
    }, intervalMs);
    return () => clearInterval(timer);
  }
}

/** An `<audio>` element over the file's bytes. */
class BrowserVoiceOutput implements VoiceAudioOutput {
  readonly #audio = new Audio();
  #url: string | null = null;

  constructor(private readonly files: TempFolder) {
    this.#audio.preload = "auto";
  }

  get playing(): boolean {
    return !this.#audio.paused && !this.#audio.ended;
  }

  async setFilePath(path: string): Promise<void> {
    const bytes = await this.files.readBytes(path);
    // Reached only once the new bytes are read, so a missing file leaves the earlier one loaded.
    // Each object URL holds its blob in memory until it is revoked.
    if (this.#url !== null) URL.revokeObjectURL(this.#url);
    this.#url = URL.createObjectURL(new Blob([bytes.slice()]));
    const audio = this.#audio;
    await new Promise<void>((resolve, reject) => {
      // Resolves when the duration and format are known, which is before all the audio is decoded.
      // The handlers are set before `src`, and they replace those of an earlier file.
      audio.onloadedmetadata = () => resolve();
      audio.onerror = () => reject(new Error(`cannot play ${path}`));
      audio.src = this.#url as string;
      audio.load();
    });
  }

  async play(): Promise<void> {
    // Rejects when the browser refuses playback, for example without a user gesture.
    await this.#audio.play();
  }

  async pause(): Promise<void> {
    this.#audio.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.#audio.currentTime = positionMs / 1000;
  }

  async setSpeed(rate: number): Promise<void> {
    this.#audio.playbackRate = rate;
  }

  async dispose(): Promise<void> {
    this.#audio.pause();
    // The element lets go of the URL before it is revoked.
    this.#audio.removeAttribute("src");
    if (this.#url !== null) URL.revokeObjectURL(this.#url);
    this.#url = null;
  }

  onState(listener: (state: VoicePlayerState) => void): () => void {
    const audio = this.#audio;
    const changed = () => listener({ playing: this.playing, completed: false });
    // At the end browsers send "pause" before "ended", so the listener first hears a stop that is
    // not completed and then the completed one.
    const ended = () => listener({ playing: false, completed: true });
    audio.addEventListener("play", changed);
    audio.addEventListener("pause", changed);
    audio.addEventListener("ended", ended);
    return () => {
      audio.removeEventListener("play", changed);
      audio.removeEventListener("pause", changed);
      audio.removeEventListener("ended", ended);
    };
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    const audio = this.#audio;
    const update = () => listener(Math.round(audio.currentTime * 1000));
    audio.addEventListener("timeupdate", update);
    // Also reports where a seek ended up while the player is paused.
    audio.addEventListener("seeked", update);
    return () => {
      audio.removeEventListener("timeupdate", update);
      audio.removeEventListener("seeked", update);
    };
  }
}

/** Voice messages in the browser; the files live in the app's temporary folder. */
export function browserVoice(files: TempFolder): VoicePort {
  return {
    createRecorder: () => new BrowserVoiceRecorder(files),
    createPlayer: () => new BrowserVoiceOutput(files),
    session: noAudioSession,
  };
}
