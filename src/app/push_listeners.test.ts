/*
 * Checks two push rules: a chat push is redundant while its journey's chat is registered and on
 * top, and the device registers at each change from signed out to signed in. The first test uses
 * the shared registry of visible chats. The second plays tokens in order through a hand-made
 * status.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type ChatScreenHandle,
  VisibleJourneyChat,
} from "../features/journeys/chat/visible/mod.ts";
import { draviPushTargetRules, registerOnEverySignIn } from "./push_listeners.ts";

const chatPush = { chat_meta: { source: "dravi", journey_id: "j1" } };

// The registry outlives a test, so a chat left in it could count as visible in the next.
afterEach(() => VisibleJourneyChat.reset());

describe("foreground chat pushes", () => {
  it("are not shown while their chat is on screen, and are once something covers it", () => {
    // The screen reads this through its closure, so changing it covers the chat without
    // registering again.
    let current = true;
    const screen: ChatScreenHandle = { mounted: () => true, routeIsCurrent: () => current };
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(false);
    VisibleJourneyChat.register("j1", screen);
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(true);
    current = false;
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(false);
  });
});

describe("push registration after the start", () => {
  // For two accounts in turn, "a" registers, "" only marks signed out and "b" registers again,
  // which makes 2.
  it.each([
    { name: "a sign-in after a signed-out start", start: false, tokens: ["t1"], registers: 1 },
    { name: "a token refresh while signed in", start: true, tokens: ["t2", "t3"], registers: 0 },
    { name: "a sign-out and a new sign-in", start: true, tokens: [null, "t2"], registers: 1 },
    { name: "two accounts in turn", start: false, tokens: ["a", "", "b"], registers: 2 },
    { name: "only sign-outs", start: false, tokens: [null, ""], registers: 0 },
  ])("$name", ({ start, tokens, registers }) => {
    const listeners = new Set<(token: string | null) => void>();
    const status = {
      listen: (listener: (token: string | null) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    let calls = 0;
    const stop = registerOnEverySignIn(status, start, () => {
      calls += 1;
    });
    for (const token of tokens) for (const listener of listeners) listener(token);
    expect(calls).toBe(registers);
    stop();
    expect(listeners.size).toBe(0);
  });
});
