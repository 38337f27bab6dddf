// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { KalvoReaction, type KalvoReactor } from "./kalvo_reaction.ts";
import { KalvoReactionsRow } from "./kalvo_reactions_row.tsx";

let haptics: string[];

// Each test binds a fresh in-memory platform, with `play` swapped first so that the kinds land in
// `haptics`. The async body has no await, so the push happens during the call itself and its order
// against other callbacks can be checked.
beforeEach(() => {
  const memory = createMemoryPlatform();
  haptics = [];
  memory.haptics.play = async (kind) => {
    haptics.push(kind);
  };
  bindPlatform(memory);
});

// `chip` and `burstShown` search the whole document, so a tree left mounted would leak into the
// next test. Real timers come back even when a test with fake ones fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The padded name must be trimmed to give A, and the empty one falls back to a question mark. An
 * id without an entry, such as z, is a reactor not found.
 */
const people: Record<string, KalvoReactor> = {
  a: { name: " anna ", avatar: null },
  b: { name: "", avatar: null },
};
const reactorOf = (id: string): KalvoReactor | null => people[id] ?? null;

/**
 * The count follows the number of ids unless given, and `mine` is false unless a test sets it.
 */
function reaction(
  emoji: string,
  userIds: string[],
  fields: { count?: number; mine?: boolean } = {},
) {
  return new KalvoReaction({
    emoji,
    userIds,
    count: fields.count ?? userIds.length,
    mine: fields.mine ?? false,
  });
}

function chip(emoji: string): HTMLElement {
  // Attribute selectors with emoji are unreliable in jsdom: compare the values.
  const found =
    [...document.querySelectorAll<HTMLElement>("[data-key]")].find(
      (element) => element.dataset.key === `kalvo-reaction-${emoji}`,
    ) ?? null;
  if (found === null) throw new Error(`no chip ${emoji}`);
  return found;
}

describe("KalvoReactionsRow chip content", () => {
  // Faces and number exclude each other in these rows: two known reactors give two faces, one
  // unknown among two gives the number 2, and a lone unknown reactor gives neither.
  it.each([
    {
      name: "two found reactors show two faces and no number",
      r: reaction("👍", ["a", "b"]),
      faces: 2,
      count: null,
    },
    {
      name: "a reactor not found shows the number",
      r: reaction("👍", ["a", "z"]),
      faces: 0,
      count: "2",
    },
    {
      name: "a count of four always shows the number",
      r: reaction("👍", ["a", "b", "a", "b"]),
      faces: 0,
      count: "4",
    },
    {
      name: "a single reactor not found shows the emoji alone",
      r: reaction("👍", ["z"]),
      faces: 0,
      count: null,
    },
  ])("$name", ({ r, faces, count }) => {
    render(
      <KalvoReactionsRow reactions={[r]} color={0xff086bff} mine={false} reactorOf={reactorOf} />,
    );
    const shown = chip("👍");
    // Only direct children count, because each face holds a nested span for its initial.
    expect(shown.querySelectorAll("[data-key='kalvo-reaction-faces'] > span").length).toBe(faces);
    // Taking out the emoji, capital initials and question marks leaves just the count: 👍A? becomes
    // empty and is compared as null, while 👍2 leaves 2.
    const digits = shown.textContent?.replace("👍", "").replace(/[A-Z?]/g, "") ?? "";
    expect(digits === "" ? null : digits).toBe(count);
  });

  it("draws a face's initial from the trimmed name, or a question mark", () => {
    render(
      <KalvoReactionsRow
        reactions={[reaction("🔥", ["a", "b"])]}
        color="red"
        mine={false}
        reactorOf={reactorOf}
      />,
    );
    expect(chip("🔥").textContent).toBe("🔥A?");
  });

  it("loads a face's photo only from a web address or an app asset", () => {
    // The file address yields no `img` at all, so three reactors give two sources; the asset path
    // is trimmed and gains a leading slash.
    const faces: Record<string, KalvoReactor> = {
      web: { name: "Web", avatar: "https://cdn.example/w.png" },
      asset: { name: "Asset", avatar: " assets/avatars/punk_01.png " },
      file: { name: "File", avatar: "file:///etc/passwd" },
    };
    render(
      <KalvoReactionsRow
        reactions={[reaction("🔥", ["web", "asset", "file"], { count: 3 })]}
        color="red"
        mine={false}
        reactorOf={(id) => faces[id] ?? null}
      />,
    );
    const sources = [...chip("🔥").querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual(["https://cdn.example/w.png", "/assets/avatars/punk_01.png"]);
  });

  it("taps with a selection haptic first and tells a screen reader emoji, count and selection", () => {
    // Each entry stores how many haptics had been played when `onTap` ran: 1:😂 proves the buzz
    // came first, while the reverse order would give 0:😂.
    const taps: string[] = [];
    render(
      <KalvoReactionsRow
        reactions={[reaction("😂", ["a", "z"], { mine: true })]}
        color={0xff086bff}
        mine
        onTap={(emoji) => taps.push(`${haptics.length}:${emoji}`)}
      />,
    );
    const button = chip("😂");
    expect(button.getAttribute("aria-label")).toBe("😂 2");
    expect(button.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button, { detail: 1 });
    expect(taps).toEqual(["1:😂"]);
    expect(haptics).toEqual(["selection"]);
  });

  it("an empty list is an empty box", () => {
    render(<KalvoReactionsRow reactions={[]} color="red" mine={false} />);
    expect(document.querySelector("[data-key='kalvo-reactions-row']")?.childElementCount).toBe(0);
  });
});

describe("KalvoReactionsRow burst", () => {
  function burstShown(): boolean {
    return document.querySelector("[data-key='kalvo-reaction-burst']") !== null;
  }

  it("bursts once on the user's own new reaction and never for someone else's", () => {
    vi.useFakeTimers();
    const before = [reaction("👍", ["a"])];
    const view = render(<KalvoReactionsRow reactions={before} color="red" mine={false} />);
    view.rerender(
      <KalvoReactionsRow reactions={[reaction("👍", ["a", "b"])]} color="red" mine={false} />,
    );
    act(() => vi.advanceTimersByTime(100));
    expect(burstShown()).toBe(false);

    // The row's own `mine` stays false here; the burst depends on the reaction's flag. 🔥 is mine
    // now and was not in the previous list, so its counter goes from 0 to 1, while 👍 stays at 0.
    view.rerender(
      <KalvoReactionsRow
        reactions={[reaction("👍", ["a", "b"]), reaction("🔥", ["me"], { mine: true })]}
        color="red"
        mine={false}
      />,
    );
    act(() => vi.advanceTimersByTime(100));
    expect(burstShown()).toBe(true);
    expect(chip("🔥").querySelectorAll("circle").length).toBe(10);
    act(() => vi.advanceTimersByTime(600));
    expect(burstShown()).toBe(false);
  });
});

describe("KalvoReactionsRow long press", () => {
  it.each([
    { lastedMs: 700, shows: 1, taps: 0 },
    { lastedMs: 150, shows: 0, taps: 1 },
  ])(
    "a lift handled before the overdue press timer counts the press's own length ($lastedMs ms)",
    ({ lastedMs, shows, taps }) => {
      vi.useFakeTimers();
      const onLongPress = vi.fn();
      const onTap = vi.fn();
      render(
        <KalvoReactionsRow
          reactions={[reaction("👍", ["a"])]}
          color="red"
          mine={false}
          onTap={onTap}
          onLongPress={onLongPress}
        />,
      );
      fireEvent.pointerDown(chip("👍"), { clientX: 5, clientY: 5 });
      // A busy page: the clock moves on but no timer has run before the lift arrives.
      vi.setSystemTime(Date.now() + lastedMs);
      fireEvent.pointerUp(chip("👍"), { clientX: 5, clientY: 5 });
      // Browsers send a click after the lift, so the 700 ms press has to ignore it while the 150
      // ms press takes it as its tap.
      fireEvent.click(chip("👍"));
      // Lets a press timer that is still pending run out, so a late second long press would show
      // in the counts.
      act(() => vi.advanceTimersByTime(1_000));
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([shows, taps]);
    },
  );
});
