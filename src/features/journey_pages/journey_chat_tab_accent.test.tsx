// @vitest-environment jsdom
// The page's accent moves on every frame of a pan through a stage's fade. The
// chat tab shows it (avatar rings, the seen row) but must not render for it:
// driven through accents, the tab must show what a fresh mount at each accent
// shows, and an accent-only change must render none of the chat's components.

// React looks for the counting hook when it loads, so it goes in before any import.
const renders = await vi.hoisted(async () => {
  const { countRenders } = await import("../../widgets/test_kit/render_count/mod.ts");
  return countRenders();
});

import { act, cleanup, render } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  MemoryClipboard,
  MemoryKeyboardInset,
  MemoryLifecycle,
  MemoryVoice,
} from "../../platform/mod.ts";
import { ChatMessage } from "../../services/chat/mod.ts";
import { bindTestPlatform, flushPromises } from "../../widgets/test_kit/mod.ts";
import type { JourneyChatCubit } from "../journeys/chat/mod.ts";
import { JourneyChatState } from "../journeys/chat/mod.ts";
import { type JourneyDetailCubit, JourneyDetailState } from "../journeys/mod.ts";
import {
  VoicePlayback,
  VoiceRecorderController,
  voiceRecorderEnvironment,
} from "../journeys/voice/mod.ts";
import { journeyOf } from "./_test_pages_fakes.ts";
import {
  JourneyChatTab,
  type JourneyChatTabServices,
  journeyChatAccentStyle,
} from "./journey_chat_tab.tsx";

const en = lookupAppLocalizations("en");
const now = new Date("2026-05-20T12:00:00Z");
const journey = journeyOf();
const state = new JourneyDetailState({
  ...JourneyDetailState.initial,
  status: "ready",
  journey,
  myUserId: "u1",
});

function message(id: number, senderId: string, text: string): ChatMessage {
  return ChatMessage.tryParse({
    id,
    sender_id: senderId,
    text,
    is_me: senderId === "u1",
    created_at: new Date(now.getTime() - (10 - id) * 60_000).toISOString(),
    userinfo: { first_name: senderId.toUpperCase() },
  }) as ChatMessage;
}

// Others' messages (their avatars ring in the accent), mine, and who saw mine.
const ready = new JourneyChatState({
  status: "ready",
  messages: [message(1, "u2", "hi"), message(2, "u3", "hello"), message(3, "u1", "hey")],
  seenBy: { messageId: 3, readerIds: ["u2", "u3"] },
});

function fakeChat(initial: JourneyChatState) {
  let current = initial;
  const listeners = new Set<() => void>();
  const chat = {
    getState: () => current,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    syncMembers: () => undefined,
    setReadEnabled: () => undefined,
    lifecycleChanged: () => undefined,
    notifyTyping: () => undefined,
    notifyPrefs: null,
  };
  const set = (next: JourneyChatState) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return { chat: chat as unknown as JourneyChatCubit, set };
}

const detail = {
  markEventsRead: async () => undefined,
  refreshEvents: async () => undefined,
} as unknown as JourneyDetailCubit;
let services: JourneyChatTabServices;
let chat: ReturnType<typeof fakeChat>;

beforeEach(() => {
  bindTestPlatform();
  VoiceRecorderController.environment = voiceRecorderEnvironment({
    voice: async () => new MemoryVoice(),
  });
  services = {
    keyboard: new MemoryKeyboardInset(),
    lifecycle: new MemoryLifecycle(),
    clipboard: new MemoryClipboard(),
    blocks: null,
    sendReport: async () => undefined,
    openAppSettings: async () => false,
    now: () => now,
  };
  chat = fakeChat(ready);
});
afterEach(() => {
  cleanup();
  VoicePlayback.resetForTests();
});

/** As the journey page holds the tab: the accent on the element around it, and read on demand. */
function Dock(props: { readonly accent: string }) {
  const accentRef = useRef(props.accent);
  accentRef.current = props.accent;
  const [accentNow] = useState(() => () => accentRef.current);
  return (
    <div data-key="dock" style={journeyChatAccentStyle(props.accent)}>
      <JourneyChatTab
        journey={journey}
        state={state}
        detail={detail}
        chat={chat.chat}
        accentNow={accentNow}
        openChat
        l10n={en}
        services={services}
      />
    </div>
  );
}

/**
 * The markup with each `var()` of a custom property replaced by the value the
 * element inherits, as the browser resolves it; a property nobody sets fails.
 */
function resolved(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  const originals = [root, ...root.querySelectorAll<HTMLElement>("*")];
  const copies = [copy, ...copy.querySelectorAll<HTMLElement>("*")];
  originals.forEach((el, i) => {
    const style = el.getAttribute("style");
    if (style === null || !style.includes("var(")) return;
    const out = style.replace(/var\((--[\w-]+)\)/g, (_all, name: string) => {
      for (let at: HTMLElement | null = el; at !== null; at = at.parentElement) {
        const value = at.style.getPropertyValue(name);
        if (value !== "") return value;
      }
      throw new Error(`${name} is not set above ${el.outerHTML.slice(0, 80)}`);
    });
    copies[i]?.setAttribute("style", out);
  });
  return copy.innerHTML;
}

const page = (accent: string) => (
  <AppLocalizationsContext.Provider value={en}>
    <Dock accent={accent} />
  </AppLocalizationsContext.Provider>
);

async function mount(accent: string): Promise<ReturnType<typeof render>> {
  const view = render(page(accent));
  await act(flushPromises);
  return view;
}

const rings = (html: string) => {
  const host = document.createElement("div");
  host.innerHTML = html;
  return [...host.querySelectorAll<HTMLElement>("[data-key='journey-participant-avatar']")].map(
    (el) => el.style.boxShadow,
  );
};

// Accents a pan through a fade passes: small steps, a repeat, a jump, back to the first.
const accents = ["#ffc704", "#f8c010", "#f1b91c", "#f1b91c", "#3a7bd5", "#ffc704"];

describe("the chat tab under a moving accent", () => {
  it("shows what a fresh mount at each accent shows, rings in that accent", async () => {
    const moving = await mount(accents[0] as string);
    for (const accent of accents) {
      renders.take();
      moving.rerender(page(accent));
      const shown = resolved(moving.container);
      const fresh = await mount(accent);
      expect(shown, accent).toBe(resolved(fresh.container));
      fresh.unmount();
      // Two others' message avatars and the two readers of mine.
      expect(rings(shown)).toEqual(
        Array.from({ length: 4 }, () => `0 0 0 2.5px ${accent}, 0 3px 8px rgba(0,0,0,0.4)`),
      );
    }
  });

  it("renders none of the chat's components for an accent-only change", async () => {
    const view = await mount("#ffc704");
    renders.take();
    view.rerender(page("#3a7bd5"));
    expect([...renders.take().keys()]).toEqual(["Dock"]);
    // A change of the chat itself does render it: the count sees the chat's components.
    act(() => chat.set(ready.copyWith({ unreadCount: 2 })));
    const counted = renders.take();
    expect(counted.get("JourneyChatPanel")).toBe(1);
    expect(counted.get("JourneyChatSeenRow")).toBe(1);
  });
});
