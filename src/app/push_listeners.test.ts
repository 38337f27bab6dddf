import { afterEach, describe, expect, it } from "vitest";
import {
  type ChatScreenHandle,
  VisibleJourneyChat,
} from "../features/journeys/chat/visible/mod.ts";
import { draviPushTargetRules } from "./push_listeners.ts";

const chatPush = { chat_meta: { source: "dravi", journey_id: "j1" } };

afterEach(() => VisibleJourneyChat.reset());

describe("foreground chat pushes", () => {
  it("are not shown while their chat is on screen, and are once something covers it", () => {
    let current = true;
    const screen: ChatScreenHandle = { mounted: () => true, routeIsCurrent: () => current };
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(false);
    VisibleJourneyChat.register("j1", screen);
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(true);
    current = false;
    expect(draviPushTargetRules.isForegroundPushRedundant(chatPush)).toBe(false);
  });
});
