// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryVoice } from "../../../platform/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { VoicePlayback } from "./voice_playback.ts";
import { VoiceMessagePlayer, VoiceNowPlayingBar } from "./voice_views.tsx";

let voice: MemoryVoice;

beforeEach(() => {
  bindTestPlatform();
  voice = new MemoryVoice();
  // The player is created lazily and reads the hooks each time it opens a track, so they must be
  // in place before the first tap.
  VoicePlayback.hooks = {
    createAudio: () => voice.createPlayer(),
    loader: async (url) => {
      // A rejected load makes the player mark the track as failed and close it.
      if (url.endsWith("broken")) throw new Error("gone");
      return "tmp/voice_cache_a";
    },
    fileExists: async () => false,
    session: null,
  };
});
afterEach(() => {
  cleanup();
  // Drops the shared player with its chosen speed and its set of failed tracks, so the next test
  // starts at rate 1.
  VoicePlayback.resetForTests();
});

function mount(url: string, expired = false) {
  const view = renderWithTexts(
    <>
      <VoiceMessagePlayer
        url={url}
        durationMs={4_000}
        waveform={[10, 50, 90]}
        isMine={false}
        localPath={null}
        title="Ana"
        expired={expired}
      />
      <VoiceNowPlayingBar />
    </>,
  );
  const q = (key: string) => view.container.querySelector<HTMLElement>(`[data-key='${key}']`);
  // Opening a track awaits several steps in turn, from the loader to the file path, speed and
  // play, hence two flushes before the view is checked.
  const tap = async (key: string) => {
    await act(async () => {
      fireEvent.click(q(key) as HTMLElement);
      await flushPromises();
      await flushPromises();
    });
  };
  return { q, tap };
}

describe("VoiceMessagePlayer", () => {
  it("plays with a pause icon, the now-playing bar and its speed, and pauses again", async () => {
    const { q, tap } = mount("https://chat.test/a");
    expect(q("journey-chat-voice")?.dataset.state).toBe("play");
    expect(q("journey-chat-now-playing")).toBeNull();
    await tap("journey-chat-voice-play");
    expect(q("journey-chat-voice")?.dataset.state).toBe("pause");
    expect(q("journey-chat-now-playing")).not.toBeNull();
    await tap("journey-chat-voice-speed");
    expect(q("journey-chat-voice-speed")?.textContent).toBe("1.5×");
    // Times are cut to whole seconds: 1,500 ms shows as 0:01.
    await act(async () => voice.players[0]?.emitPosition(1_500));
    expect(q("journey-chat-now-playing-time")?.textContent).toBe("0:01 / 0:04");
    await tap("journey-chat-voice-play");
    expect(q("journey-chat-voice")?.dataset.state).toBe("play");
    await tap("journey-chat-now-playing-stop");
    expect(q("journey-chat-now-playing")).toBeNull();
    // Stopping clears the current track, so the message shows its full length of 4,000 ms again.
    expect(q("journey-chat-voice-time")?.textContent).toBe("0:04");
  });

  it("a file that cannot load shows the error and the unavailable text; an expired clip offers nothing", async () => {
    const broken = mount("https://chat.test/broken");
    await broken.tap("journey-chat-voice-play");
    expect(broken.q("journey-chat-voice")?.dataset.state).toBe("failed");
    expect(broken.q("journey-chat-voice-time")?.textContent).toBe("Voice message unavailable");
    // Removes the first view. The failure is stored under the track's key, here the broken
    // address, so it does not touch the next message.
    cleanup();
    const expired = mount("https://chat.test/a", true);
    expect(expired.q("journey-chat-voice-play")).toBeNull();
    expect(expired.q("journey-chat-voice")?.textContent).toContain("unavailable");
  });

  it("scrubbing a message that is not open opens it paused at the chosen point", async () => {
    const { q } = mount("https://chat.test/a");
    const strip = q("journey-chat-voice-wave") as HTMLElement;
    // jsdom does no layout and reports zero sizes, so the strip gets a width of 100 and clientX
    // reads directly as a percentage.
    strip.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 24 }) as DOMRect;
    await act(async () => {
      fireEvent.pointerDown(strip, { pointerId: 3, clientX: 20 });
      fireEvent.pointerMove(strip, { pointerId: 3, clientX: 60 });
    });
    // The label follows the finger before the lift: 60 of 100 pixels is 2,400 of 4,000 ms, shown
    // as 0:02.
    expect(q("journey-chat-voice-time")?.textContent).toBe("0:02");
    await act(async () => {
      fireEvent.pointerUp(strip, { pointerId: 3, clientX: 60 });
      await flushPromises();
      await flushPromises();
    });
    // The lift seeks to 0.6 × 4,000 = 2,400 ms. Seek opens the track when needed but does not call
    // play, unlike toggle, so the player stays paused while the bar already shows.
    expect(voice.players[0]?.positionMs).toBe(2_400);
    expect(voice.players[0]?.playing).toBe(false);
    expect(q("journey-chat-now-playing-toggle")?.dataset.playing).toBe("false");
  });
});
