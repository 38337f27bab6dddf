/*
 * Runs the voice helpers, the app-wide player and the recorder against `MemoryVoice`, which keeps
 * its players, recorders and session calls in memory for the tests to inspect. The player tests
 * swap the hooks for loading and file checks and drive playback by emitting positions and
 * completion by hand. The recorder tests run on a fake clock, so durations and file names come out
 * exact. The player and the session flags are shared across the module, so they are put back
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryVoice } from "../../../platform/mod.ts";
import { VoicePlayback, VoiceTrack, voiceSessionFlags } from "./voice_playback.ts";
import { VoiceRecorderController, voiceRecorderEnvironment } from "./voice_recorder_controller.ts";
import {
  amplitudeToBar,
  downsampleWaveform,
  formatVoiceDuration,
  voiceSpeedLabel,
} from "./voice_waveform.ts";

describe("voice levels and labels", () => {
  // The scale is linear from -45 dBFS at 0 to 0 dBFS at 100, so -22.5 lands on 50. Finite values
  // beyond the ends are clamped, but positive infinity gives 0, not 100.
  it.each([
    [Number.NEGATIVE_INFINITY, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    [-60, 0],
    [-45, 0],
    [-22.5, 50],
    [0, 100],
    [3, 100],
  ])("%s dBFS is bar %s", (dbfs, bar) => expect(amplitudeToBar(dbfs)).toBe(bar));

  it("keeps 40 samples, pairs 80 and gives 41 forty bars of which only the last covers two", () => {
    const forty = Array.from({ length: 40 }, (_, i) => i);
    expect(downsampleWaveform([])).toEqual([]);
    expect(downsampleWaveform(forty)).toEqual(forty);
    // Each pair averages (10 + 21) / 2 = 15.5, which also pins the rounding up to 16.
    const eighty = Array.from({ length: 80 }, (_, i) => (i % 2 === 0 ? 10 : 21));
    expect(downsampleWaveform(eighty)).toEqual(new Array(40).fill(16));
    // Forty-one samples still have to give forty bars, so the last one averages 10 and 30 to 20.
    const fortyOne = [...new Array(40).fill(10), 30];
    expect(downsampleWaveform(fortyOne)).toEqual([...new Array(39).fill(10), 20]);
  });

  // Part seconds are dropped, not rounded, and minutes run on past 59 instead of turning into
  // hours.
  it.each([
    [0, "0:00"],
    [5_900, "0:05"],
    [65_000, "1:05"],
    [3_600_000, "60:00"],
  ])("%s ms reads %s", (ms, text) => expect(formatVoiceDuration(ms)).toBe(text));

  it("labels rates and cycles them, a foreign rate back to 1", () => {
    expect([1, 1.5, 2].map(voiceSpeedLabel)).toEqual(["1×", "1.5×", "2×"]);
    const playback = VoicePlayback.instance;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      playback.cycleSpeed();
      seen.push(playback.speed.value);
    }
    // 1.25 is not one of the offered rates, so the next step has no place to go on from and
    // returns to 1.
    playback.speed.value = 1.25;
    playback.cycleSpeed();
    expect([...seen, playback.speed.value]).toEqual([1.5, 2, 1, 1]);
    // The rate lives on the shared instance and would carry over into the player tests.
    VoicePlayback.resetForTests();
  });
});

describe("VoicePlayback", () => {
  let voice: MemoryVoice;
  // The local paths that count as existing. This set and the list of loaded addresses are emptied,
  // not replaced, because the hooks read these very objects.
  const files = new Set<string>();
  const loads: string[] = [];
  beforeEach(() => {
    voice = new MemoryVoice();
    files.clear();
    loads.length = 0;
    // The loader notes each address before it fails or answers, so a failed download is counted
    // too. The address's last character ends the file name, which gives different tracks different
    // paths.
    VoicePlayback.hooks = {
      createAudio: () => voice.createPlayer(),
      loader: async (url) => {
        loads.push(url);
        if (url.includes("broken")) throw new Error("download failed");
        return `tmp/voice_cache_${url.slice(-1)}`;
      },
      fileExists: async (path) => files.has(path),
      session: voice.session,
    };
  });
  afterEach(() => VoicePlayback.resetForTests());

  // The second argument is the length in milliseconds, which bounds a seek; the third is the local
  // copy, null when there is none.
  const a = new VoiceTrack("https://chat.test/a", 4_000, null, "A");
  const b = new VoiceTrack("https://chat.test/b", 3_000, null, "B");

  it("plays one track at a time: B stops A and opens at the chosen rate; the end closes", async () => {
    const playback = VoicePlayback.instance;
    // The rate is chosen before anything is open, so the first step to 1.5 has to be remembered
    // and given to players created later.
    playback.cycleSpeed();
    await playback.toggle(a);
    expect(playback.isCurrent(a) && playback.playing).toBe(true);
    voice.players[0]?.emitPosition(1_200);
    expect(playback.position.value).toBe(1_200);
    await playback.toggle(b);
    expect(voice.players[0]?.disposed).toBe(true);
    expect(playback.isCurrent(b)).toBe(true);
    expect(voice.players[1]?.speed).toBe(1.5);
    expect(playback.position.value).toBe(0);
    voice.players[1]?.complete();
    // Closing after the end is not finished when `complete` returns, so the test waits for it.
    await vi.waitFor(() => expect(playback.current).toBeNull());
    expect(voice.sessionCalls).toContain("configure:playback");
  });

  it("seeks within the track and opens a closed one paused at the point", async () => {
    const playback = VoicePlayback.instance;
    // Nothing is open yet: the seek itself has to open the track without starting it, and 9,000 ms
    // is cut to the track's 4,000.
    await playback.seek(a, 9_000);
    expect(playback.isCurrent(a)).toBe(true);
    expect(playback.playing).toBe(false);
    expect(voice.players[0]?.positionMs).toBe(4_000);
    await playback.seek(a, -1_000);
    expect(voice.players[0]?.positionMs).toBe(0);
  });

  it("plays a local copy without a download, and loads the address when the copy is gone", async () => {
    const playback = VoicePlayback.instance;
    files.add("tmp/voice_1.m4a");
    await playback.toggle(new VoiceTrack("https://chat.test/c", 1_000, "tmp/voice_1.m4a"));
    expect(loads).toEqual([]);
    expect(voice.players[0]?.path).toBe("tmp/voice_1.m4a");
    // This path was not added to the existing files, so the player has to fall back to the
    // address.
    await playback.toggle(new VoiceTrack("https://chat.test/d", 1_000, "tmp/voice_gone.m4a"));
    expect(loads).toEqual(["https://chat.test/d"]);
  });

  it("marks a track that fails to load, and a retry that works clears the mark", async () => {
    const playback = VoicePlayback.instance;
    const broken = new VoiceTrack("https://chat.test/broken", 1_000);
    // A failed load does not reject: the call ends normally and the failure shows only in the mark
    // and the empty current track.
    await playback.toggle(broken);
    expect(playback.hasFailed(broken)).toBe(true);
    expect(playback.current).toBeNull();
    VoicePlayback.hooks = { ...VoicePlayback.hooks, loader: async () => "tmp/ok" };
    await playback.toggle(broken);
    expect(playback.hasFailed(broken)).toBe(false);
    expect(playback.playing).toBe(true);
  });
});

describe("VoiceRecorderController", () => {
  let voice: MemoryVoice;
  let haptics: string[];
  // Each call makes a new controller over the same in-memory voice, read when the recorder asks
  // for it, so a test can change the voice first.
  const controller = () =>
    new VoiceRecorderController(
      voiceRecorderEnvironment({ voice: async () => voice, haptic: (kind) => haptics.push(kind) }),
    );
  beforeEach(() => {
    // The clock is pinned before a recorder exists, because the file name is built from the start
    // time.
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 20, 9, 0, 0) });
    voice = new MemoryVoice();
    haptics = [];
    // These counters belong to the module, not to a controller, so an earlier test's recording
    // could leak into this one.
    voiceSessionFlags.activeRecordings = 0;
    voiceSessionFlags.recordSessionReady = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    VoicePlayback.resetForTests();
  });

  it("records into the temporary folder and keeps 40 bars of its levels", async () => {
    const recorder = controller();
    expect(await recorder.start()).toBe(true);
    const mic = voice.recorders[0];
    expect(mic?.path).toBe(`tmp/voice_${Date.UTC(2026, 4, 20, 9, 0, 0) * 1000}.m4a`);
    // The levels alternate between bar 0 and bar 100, so eighty of them pair up into forty bars of
    // 50.
    for (let i = 0; i < 80; i++) mic?.emitAmplitude(i % 2 === 0 ? -45 : 0);
    await vi.advanceTimersByTimeAsync(2_000);
    // The shown time moves in ticks and may trail the clock by up to 50 ms, while the duration
    // given by `stop` must be exact.
    expect(recorder.elapsed.value).toBeGreaterThanOrEqual(1_950);
    const recording = await recorder.stop();
    expect(recording?.durationMs).toBe(2_000);
    expect(recording?.waveform).toEqual(new Array(40).fill(50));
    expect(voiceSessionFlags.activeRecordings).toBe(0);
  });

  it.each([
    { ms: 499, kept: false },
    { ms: 500, kept: true },
  ])(
    "a recording of $ms ms is kept: $kept (twenty bars of 8 without levels)",
    async ({ ms, kept }) => {
      const recorder = controller();
      await recorder.start();
      // Half a second is the shortest recording kept, and the two cases stand on either side of
      // that limit. No levels are emitted, so the kept one falls back to its flat waveform.
      await vi.advanceTimersByTimeAsync(ms);
      const recording = await recorder.stop();
      expect(recording === null ? null : recording.waveform).toEqual(
        kept ? new Array(20).fill(8) : null,
      );
    },
  );

  it("fires the limit once at 300 s while recording", async () => {
    const recorder = controller();
    let fired = 0;
    // The handler only counts and does not stop the recorder. The clock then runs 190 ms past the
    // limit, where a second call would show.
    recorder.onLimitReached = () => {
      fired += 1;
    };
    await recorder.start();
    await vi.advanceTimersByTimeAsync(299_990);
    expect(fired).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(fired).toBe(1);
  });

  it("refused microphone or a failing start records nothing", async () => {
    // The recorder object is created before permission is known, so a refusal has to dispose of
    // it.
    voice.permission = false;
    expect(await controller().start()).toBe(false);
    expect(voice.recorders[0]?.disposed).toBe(true);
    voice.permission = true;
    // A microphone that fails to start is reported as false, not thrown, and the count of active
    // recordings must be back at 0.
    voice.startError = new Error("busy");
    expect(await controller().start()).toBe(false);
    expect(voiceSessionFlags.activeRecordings).toBe(0);
  });

  it("a start pauses playback, a cancel discards with a warning, a lock locks once", async () => {
    // The spy still calls the real `pause`; it only notes that starting a recording asked for it.
    const pause = vi.spyOn(VoicePlayback.instance, "pause");
    const recorder = controller();
    await recorder.start();
    expect(pause).toHaveBeenCalled();
    // The second lock has to be ignored, which shows as a single haptic tick.
    recorder.lock();
    recorder.lock();
    expect(haptics).toEqual(["selection"]);
    await recorder.cancel();
    expect(recorder.isRecording).toBe(false);
    expect(voice.recorders[0]?.cancelled).toBe(true);
    expect(haptics).toEqual(["selection", "warning"]);
  });
});
