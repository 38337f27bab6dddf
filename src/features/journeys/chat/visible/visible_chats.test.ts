/*
 * Checks how the two registries decide whether a chat is on screen. A journey holds one screen,
 * the latest registered, while a group chat holds a set of them. The tests register fake handles,
 * change or remove them and ask `isVisible` again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ChatScreenHandle, VisibleCompanyChat, VisibleJourneyChat } from "./visible_chats.ts";

/**
 * The handle reads `state` at each call, so a test can cover or unmount a screen by changing the
 * object it passed in.
 */
const screen = (state = { mounted: true, current: true }): ChatScreenHandle => ({
  mounted: () => state.mounted,
  routeIsCurrent: () => state.current,
});

// The registries live at module level and would carry entries into the next test.
afterEach(() => {
  VisibleJourneyChat.reset();
  VisibleCompanyChat.reset();
});

describe("chats on screen", () => {
  it("keep the newer screen of a journey when the older one unregisters", () => {
    const one = screen();
    const two = screen();
    VisibleJourneyChat.register("a", one);
    VisibleJourneyChat.register("a", two);
    // By now `two` has replaced `one`, so this late call must leave the entry alone.
    VisibleJourneyChat.unregister("a", one);
    expect(VisibleJourneyChat.isVisible("a")).toBe(true);
    VisibleJourneyChat.unregister("a", two);
    expect(VisibleJourneyChat.isVisible("a")).toBe(false);
  });

  it("count a covered or unmounted screen as not visible", () => {
    const state = { mounted: true, current: false };
    VisibleJourneyChat.register("a", screen(state));
    expect(VisibleJourneyChat.isVisible("a")).toBe(false);
    state.current = true;
    expect(VisibleJourneyChat.isVisible("a")).toBe(true);
    state.mounted = false;
    expect(VisibleJourneyChat.isVisible("a")).toBe(false);
    expect(VisibleJourneyChat.isVisible("never")).toBe(false);
  });

  it("keep a group chat visible while any of its screens shows it", () => {
    const one = screen();
    const two = screen();
    VisibleCompanyChat.register("g", one);
    VisibleCompanyChat.register("g", two);
    VisibleCompanyChat.unregister("g", one);
    expect(VisibleCompanyChat.isVisible("g")).toBe(true);
    VisibleCompanyChat.unregister("g", two);
    expect(VisibleCompanyChat.isVisible("g")).toBe(false);
  });
});
