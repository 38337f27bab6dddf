// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WireTime } from "../../../../basics/wire_time/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { MemoryKeyboardInset, MemoryVoice } from "../../../../platform/mod.ts";
import {
  bindTestPlatform,
  flushPromises,
  renderWithTexts,
} from "../../../../widgets/test_kit/mod.ts";
import {
  VoicePlayback,
  VoiceRecorderController,
  voiceRecorderEnvironment,
} from "../../voice/mod.ts";
import { JourneyChatLine } from "../journey_chat_lines.ts";
import { JourneyChatSnap } from "./chat_panel_rules.ts";
import { JourneyChatPanel, type JourneyChatPanelProps } from "./journey_chat_panel.tsx";

/**
 * Replaced before each test; `panelProps` reads the current `keyboard` when it is called, so every
 * mount gets the fresh one.
 */
let voice: MemoryVoice;
let keyboard: MemoryKeyboardInset;

beforeEach(() => {
  bindTestPlatform();
  voice = new MemoryVoice();
  keyboard = new MemoryKeyboardInset();
  // The environment reads `voice` only when the recorder asks for it, so a test can still change
  // `voice.permission` after this hook has run.
  VoiceRecorderController.environment = voiceRecorderEnvironment({ voice: async () => voice });
});
afterEach(() => {
  // Unmounting goes first because the panel's own cleanup stops the shared `VoicePlayback`
  // instance; the reset then runs with no panel mounted.
  cleanup();
  VoicePlayback.resetForTests();
});

/**
 * A line by someone else, two hours before the fixed `now` below.
 */
const hello = JourneyChatLine.message({
  id: "1",
  text: "Hello",
  isMine: false,
  time: WireTime.parse("2026-05-20T10:00:00Z"),
  authorId: "u2",
  authorName: "Ana",
});

/**
 * An expanded, writable chat with one line and nothing pending. `changes` is spread last, so a
 * test overrides just the props it is about.
 */
function panelProps(changes: Partial<JourneyChatPanelProps> = {}): JourneyChatPanelProps {
  return {
    lines: [hello],
    initialSnap: JourneyChatSnap.half,
    unreadCount: 0,
    canWrite: true,
    busy: false,
    loading: false,
    loadingOlder: false,
    // Accepts every text, so a test about a refused send has to pass its own `onSend`.
    onSend: async () => true,
    accent: "#ffc704",
    keyboard,
    // A fixed clock keeps the date separators independent of the day the tests run.
    now: () => new Date("2026-05-20T12:00:00Z"),
    ...changes,
  };
}

function mount(changes: Partial<JourneyChatPanelProps> = {}) {
  const view = renderWithTexts(<JourneyChatPanel {...panelProps(changes)} />);
  // Looks the element up anew on each call and only inside this view's container, so it sees the
  // current render and gives null for an absent part.
  const q = (key: string) => view.container.querySelector<HTMLElement>(`[data-key='${key}']`);
  // Builds the props from the defaults, the mount's `changes` and then `next`; what an earlier
  // rerender passed is not carried over.
  const rerender = (next: Partial<JourneyChatPanelProps>) =>
    act(() =>
      view.rerender(
        <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
          <JourneyChatPanel {...panelProps({ ...changes, ...next })} />
        </AppLocalizationsContext.Provider>,
      ),
    );
  return { view, q, rerender };
}

/**
 * Replaces the whole value with one change event, so `onTyping` can fire at most once per call.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe("JourneyChatPanel composer", () => {
  it("sends only a trimmed, non-empty text by the button and keeps text typed meanwhile", async () => {
    const sent: string[] = [];
    // Holds the resolver of the latest send. Until a test calls it, the panel stays in its
    // submitting state, which is what makes the overlap testable.
    let release: (ok: boolean) => void = () => undefined;
    const typing = vi.fn();
    const { q } = mount({
      onSend: (text) => {
        sent.push(text);
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      onTyping: typing,
    });
    const field = q("journey-chat-field") as HTMLTextAreaElement;
    // Three spaces trim to nothing, which must leave the button disabled and report no typing.
    type(field, "   ");
    expect((q("journey-chat-send") as HTMLButtonElement).disabled).toBe(true);
    expect(typing).not.toHaveBeenCalled();
    type(field, "  hi  ");
    expect(typing).toHaveBeenCalledTimes(1);
    fireEvent.click(q("journey-chat-send") as HTMLElement);
    // The first promise is still pending here, so this second click must not reach `onSend`;
    // `sent` ends with a single "hi".
    fireEvent.click(q("journey-chat-send") as HTMLElement);
    // The field now trims to "hi  and more", which differs from the sent "hi", so the accepted
    // answer must not clear it.
    type(field, "  hi  and more");
    await act(async () => release(true));
    expect(sent).toEqual(["hi"]);
    expect(field.value).toBe("  hi  and more");
    expect(field.maxLength).toBe(500);
  });

  it("an answer of false keeps the text; a read-only chat shows only the notice", async () => {
    const { q, view } = mount({ onSend: async () => false });
    const field = q("journey-chat-field") as HTMLTextAreaElement;
    type(field, "retry me");
    // The async `act` lets the refused promise settle, so the value is checked after the submit
    // has finished.
    await act(async () => fireEvent.click(q("journey-chat-send") as HTMLElement));
    expect(field.value).toBe("retry me");
    view.unmount();
    // The reply quote is passed on purpose: without write access its bar must disappear together
    // with the field.
    const readOnly = mount({ canWrite: false, replyQuote: { author: "Ana", text: "x" } });
    expect(readOnly.q("journey-chat-field")).toBeNull();
    expect(readOnly.q("journey-chat-reply-bar")).toBeNull();
    expect(readOnly.q("journey-chat-notice")?.textContent).toBe(
      "Only journey participants can post here.",
    );
  });

  it("shows the microphone for an empty field outside editing, the check mark while editing", async () => {
    const { q, rerender } = mount({ onSendVoice: () => undefined });
    expect(q("journey-chat-mic")).not.toBeNull();
    type(q("journey-chat-field") as HTMLElement, "a");
    expect(q("journey-chat-mic")).toBeNull();
    rerender({ onSendVoice: () => undefined, editingText: "old text" });
    await flushPromises();
    expect((q("journey-chat-field") as HTMLTextAreaElement).value).toBe("old text");
    expect(q("journey-chat-edit-bar")).not.toBeNull();
    // An empty field alone would bring the microphone back; the running edit keeps the send button
    // there, labelled as a save.
    type(q("journey-chat-field") as HTMLElement, "");
    expect(q("journey-chat-mic")).toBeNull();
    expect(q("journey-chat-send")?.getAttribute("aria-label")).toBe("Save");
    // Going from an edit text to null is how the owner ends an edit, and it must empty the field.
    rerender({ onSendVoice: () => undefined, editingText: null });
    expect((q("journey-chat-field") as HTMLTextAreaElement).value).toBe("");
  });

  it("a refused microphone asks the owner and records nothing", async () => {
    // Set before the press, because the permission is looked up while the press is handled.
    voice.permission = false;
    const denied = vi.fn(async () => undefined);
    const sentVoice = vi.fn();
    const { q } = mount({ onSendVoice: sentVoice, onMicDenied: denied });
    const mic = q("journey-chat-mic") as HTMLElement;
    await act(async () => {
      fireEvent.pointerDown(mic, { pointerId: 1, clientX: 300, clientY: 800 });
      await flushPromises();
    });
    expect(denied).toHaveBeenCalledTimes(1);
    expect(sentVoice).not.toHaveBeenCalled();
    // Also true when no recorder was created at all; what must not exist is a recorder with a
    // path.
    expect(voice.recorders.every((r) => r.path === null)).toBe(true);
  });
});

describe("JourneyChatPanel states", () => {
  // The mount stays at half, since the minimal height renders no message area. "failed" still has
  // its one line: a non-null `onRetryLoad` alone selects that state.
  it.each([
    { name: "loading", changes: { loading: true }, key: "chat-skeleton" },
    { name: "failed", changes: { onRetryLoad: () => undefined }, key: "journey-chat-load-failed" },
    { name: "empty", changes: { lines: [] }, key: "journey-chat-empty" },
    { name: "lines", changes: {}, key: "journey-chat-list" },
  ])("shows the $name state", ({ changes, key }) => {
    const { q } = mount(changes);
    expect(q(key)).not.toBeNull();
  });

  it("the handle's badge shows only while collapsed, from 100 as 99+", () => {
    const collapsed = mount({ initialSnap: JourneyChatSnap.peek, unreadCount: 120 });
    expect(collapsed.q("journey-chat-unread")?.textContent).toBe("99+");
    collapsed.view.unmount();
    const open = mount({ initialSnap: JourneyChatSnap.half, unreadCount: 3 });
    expect(open.q("journey-chat-unread")).toBeNull();
  });

  it("a full page has no handle or title and a themed panel its raised light surface", () => {
    const page = mount({ fullPage: true, initialSnap: JourneyChatSnap.full });
    expect(page.q("journey-chat-grabber")).toBeNull();
    expect(page.q("journey-chat-round-history")).toBeNull();
    expect(page.q("journey-chat-raised")).not.toBeNull();
    page.view.unmount();
    const themed = mount({ themed: true, onRoundHistory: () => undefined });
    expect(themed.q("journey-chat-raised")).not.toBeNull();
    expect(themed.q("journey-chat-round-history")).not.toBeNull();
    themed.view.unmount();
    // Neither themed nor a full page: the raised wrapper is absent while the glass surface keeps
    // its key.
    const scene = mount({});
    expect(scene.q("journey-chat-raised")).toBeNull();
    expect(scene.q("journey-chat-surface")).not.toBeNull();
  });

  it("follows the keyboard: the panel stands on it and the dock hides", async () => {
    const { view } = mount({
      dock: <div data-key="dock-content">dock</div>,
      initialSnap: JourneyChatSnap.peek,
    });
    const root = view.container.querySelector<HTMLElement>("[data-key='journey-chat']");
    const dock = view.container.querySelector<HTMLElement>(
      "[data-key='journey-scene-dock-footer']",
    );
    // At peek the value equals the peek height, so the reveal is 1 - 0 / 64 = 1.
    expect(dock?.style.opacity).toBe("1");
    // Any inset above zero makes the reveal 0, whatever the panel's height, and the same number
    // becomes the root's bottom padding.
    await act(async () => keyboard.set(300));
    expect(root?.style.paddingBottom).toBe("300px");
    expect(dock?.style.opacity).toBe("0");
  });
});
