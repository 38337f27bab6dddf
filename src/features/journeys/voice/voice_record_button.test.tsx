// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryVoice } from "../../../platform/mod.ts";
import type { VoiceRecording } from "../../../services/chat/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { VoicePlayback, voiceSessionFlags } from "./voice_playback.ts";
import { VoiceRecordButton } from "./voice_record_button.tsx";
import { VoiceRecorderController, voiceRecorderEnvironment } from "./voice_recorder_controller.ts";

/**
 * Rebuilt before each test, so voice.recorders[0] is the first recorder that the test itself
 * creates.
 */
let voice: MemoryVoice;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 20, 9, 0, 0) });
  bindTestPlatform();
  voice = new MemoryVoice();
  // These flags live at module level and resetForTests leaves them alone, so a count left by one
  // test would otherwise carry over into the next.
  voiceSessionFlags.activeRecordings = 0;
  voiceSessionFlags.recordSessionReady = false;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  VoicePlayback.resetForTests();
});

function mount() {
  const controller = new VoiceRecorderController(
    voiceRecorderEnvironment({ voice: async () => voice }),
  );
  const recorded: VoiceRecording[] = [];
  // Each call of onHint adds a 1, so the array shows how many times the hint was asked for.
  const hints: number[] = [];
  const view = renderWithTexts(
    <VoiceRecordButton
      controller={controller}
      onRecorded={(r) => recorded.push(r)}
      onDenied={() => undefined}
      onHint={() => hints.push(1)}
    />,
  );
  // Looked up again on each use, because the button carries another data-key once the recording is
  // locked.
  const mic = () => view.container.querySelector<HTMLElement>("[data-key='journey-chat-mic']");
  const at = { x: 300, y: 800 };
  const press = async () => {
    await act(async () => {
      fireEvent.pointerDown(mic() as HTMLElement, { pointerId: 1, clientX: at.x, clientY: at.y });
      await flushPromises();
    });
  };
  // The offsets count from the press point, not from the previous move, just as the button
  // measures a slide.
  const move = async (dx: number, dy: number) => {
    await act(async () => {
      fireEvent.pointerMove(mic() as HTMLElement, {
        pointerId: 1,
        clientX: at.x + dx,
        clientY: at.y + dy,
      });
      await flushPromises();
    });
  };
  const lift = async () => {
    await act(async () => {
      fireEvent.pointerUp(mic() as HTMLElement, { pointerId: 1, clientX: at.x, clientY: at.y });
      await flushPromises();
    });
  };
  return { controller, recorded, hints, view, press, move, lift };
}

describe("VoiceRecordButton", () => {
  // The cases sit on both sides of the limits: -91 is past -90 and -30 is within the 44 of side
  // slack, so it locks. A drift of -50 breaks the slack but is short of the 110 that cancels, so
  // the recording still runs.
  it.each([
    { name: "91 up drifting 30 left locks", dx: -30, dy: -91, locked: true },
    { name: "91 up drifting 50 left does not", dx: -50, dy: -91, locked: false },
    { name: "89 up does not", dx: 0, dy: -89, locked: false },
  ])("$name", async ({ dx, dy, locked }) => {
    const { controller, press, move } = mount();
    await press();
    await move(dx, dy);
    expect(controller.isLocked).toBe(locked);
    expect(controller.isRecording).toBe(true);
  });

  it("sliding 111 left cancels, also before the recorder has started", async () => {
    let open: () => void = () => undefined;
    // The executor runs at once, so open is the real resolver before the press. Until it is called
    // the recorder's start stays pending, and the slide finds isRecording still false.
    voice.startGate = new Promise((resolve) => {
      open = resolve;
    });
    const { controller, recorded, press, move } = mount();
    await press();
    await move(-111, 0);
    // Once the gate opens, start resolves true, the button sees that its gesture has ended, and
    // only then cancels. The second flush gives that follow-up cancel time to finish.
    await act(async () => {
      open();
      await flushPromises();
      await flushPromises();
    });
    expect(controller.isRecording).toBe(false);
    expect(voice.recorders[0]?.cancelled).toBe(true);
    expect(recorded).toEqual([]);
  });

  it("a lift sends the recording; a too-short press only hints", async () => {
    const sent = mount();
    await sent.press();
    // 1,200 ms is over the controller's minimum of 500 ms, so stop returns a recording with
    // exactly the advanced time as its length.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_200);
    });
    await sent.lift();
    expect(sent.recorded.map((r) => r.durationMs)).toEqual([1_200]);
    sent.view.unmount();
    const short = mount();
    await short.press();
    // The recorder already runs here, so the lift goes through stop, which returns null for 100 ms
    // and leads to a single hint.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    await short.lift();
    expect(short.recorded).toEqual([]);
    expect(short.hints).toEqual([1]);
  });

  it("at 300 s the recording is sent while the finger is still down", async () => {
    const { controller, recorded, press } = mount();
    await press();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299_000);
    });
    expect(recorded).toEqual([]);
    // The total is now 300,050 ms. The 50 ms ticker reaches the limit of 300,000 on the way and
    // reports it once, so one recording arrives without a lift.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_050);
    });
    expect(recorded).toHaveLength(1);
    expect(controller.isRecording).toBe(false);
  });

  it("a locked recording turns the microphone into a send button that sends it", async () => {
    const { controller, recorded, view, press, move } = mount();
    await press();
    await move(0, -95);
    expect(controller.isLocked).toBe(true);
    const send = view.container.querySelector<HTMLElement>("[data-key='journey-chat-voice-send']");
    // The wait takes the recording past 500 ms; a tap right after locking would produce a hint and
    // no recording.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(controller.isRecording).toBe(true);
    await act(async () => {
      fireEvent.click(send as HTMLElement);
      await flushPromises();
    });
    expect(recorded).toHaveLength(1);
  });
});
