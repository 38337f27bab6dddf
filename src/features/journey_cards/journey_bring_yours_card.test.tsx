// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { resetInvitationPromptSession } from "../promo/mod.ts";
import { journeyOf } from "./_test_cards.ts";
import { bringYoursKey } from "./bring_yours_rules.ts";
import { JourneyBringYoursCard } from "./journey_bring_yours_card.tsx";

const now = Date.UTC(2026, 2, 10, 12, 0, 0);
const dayMs = 86_400_000;

beforeEach(() => {
  bindTestPlatform();
  resetInvitationPromptSession();
  vi.useFakeTimers({ toFake: ["Date", "requestAnimationFrame", "cancelAnimationFrame"] });
  vi.setSystemTime(now);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function member(changes: Record<string, unknown> = {}) {
  return journeyOf({
    my_role: "MEMBER",
    my_status: "ACTIVE",
    my_contribution_m: 12_500,
    my_joined_at: new Date(now - 3 * dayMs).toISOString(),
    ...changes,
  });
}

function analytics() {
  return {
    journeyPromoShown: vi.fn(),
    journeyPromoAction: vi.fn(),
    journeyPromoDismissed: vi.fn(),
  };
}

async function show(options: {
  journey?: ReturnType<typeof member>;
  prefs?: MemoryPreferences;
  accountId?: string | null;
}) {
  const prefs = options.prefs ?? new MemoryPreferences();
  const log = analytics();
  const onInvite = vi.fn();
  const props = {
    journey: options.journey ?? member(),
    preferences: prefs,
    analytics: log,
    accountId: options.accountId === undefined ? "walker+1" : options.accountId,
    onInvite,
    now: { now: () => new Date(Date.now()) },
  };
  const view = renderWithTexts(<JourneyBringYoursCard {...props} />);
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await flushPromises();
  });
  return { view, prefs, log, onInvite, props };
}

const card = () => document.querySelector("[data-key='journey-bring-yours']");

describe("JourneyBringYoursCard", () => {
  it("shows a recent member the walked text and logs it with the days since joining", async () => {
    const { log } = await show({});
    expect(card()?.textContent).toContain("12.5 km");
    expect(log.journeyPromoShown).toHaveBeenCalledWith({
      variant: "bring_yours_v2",
      daysSinceJoin: 3,
    });
  });

  it("writes in the scheme's text colour on its surface, not in the scene's white it lies over", async () => {
    await show({});
    const shown = card() as HTMLElement | null;
    expect(shown?.style.background).toBe("var(--kalvo-surface)");
    expect(shown?.style.color).toBe("var(--kalvo-text-primary)");
  });

  it("reads the passed-people text for a race member ranked 2 of 5", async () => {
    await show({ journey: member({ mode: "RACE", my_rank: 2, participants_count: 5 }) });
    expect(card()?.textContent).toMatch(/passed 3/);
  });

  it("shows once per app run: a second card in the same run stays hidden", async () => {
    await show({});
    cleanup();
    await show({});
    expect(card()).toBeNull();
  });

  it("records a dismissal under the URI-encoded account and stays hidden", async () => {
    const { prefs, log } = await show({});
    fireEvent.click(
      document.querySelector(
        "[data-key='journey-bring-yours-close'] button, [data-key='journey-bring-yours-close']",
      ) as Element,
    );
    expect(card()).toBeNull();
    expect(prefs.getInt("invitation_prompts.v1.walker%2B1.bring_yours_v2.dismissals")).toBe(1);
    expect(prefs.getInt(bringYoursKey("walker+1", "dismissed_at"))).toBeGreaterThanOrEqual(now);
    expect(log.journeyPromoDismissed).toHaveBeenCalledWith({ variant: "bring_yours_v2" });
  });

  it("hands the invite over to the page", async () => {
    const { onInvite, log } = await show({});
    fireEvent.click(
      document.querySelector(
        "[data-key='journey-bring-yours-invite'] button, [data-key='journey-bring-yours-invite']",
      ) as Element,
    );
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(log.journeyPromoAction).toHaveBeenCalledWith({
      action: "invite",
      variant: "bring_yours_v2",
    });
  });

  it("shows again after a dismissal of the prompts made before the card's start", async () => {
    await show({
      accountId: "w",
      prefs: new MemoryPreferences({ "invitation_prompts.v1.w.last_dismissed": now - dayMs }),
    });
    expect(card()).not.toBeNull();
  });

  it.each<{ name: string; accountId: string | null; prefs: Record<string, number> }>([
    { name: "no account", accountId: null, prefs: {} },
    {
      name: "a prompt dismissed yesterday, after the card's start",
      accountId: "w",
      prefs: {
        "invitation_prompts.v1.w.last_dismissed": now - dayMs,
        "invitation_prompts.v1.w.bring_yours_v2.since": now - 10 * dayMs,
      },
    },
    {
      name: "an own invitation a week ago",
      accountId: "w",
      prefs: { "invitation_prompts.v1.w.last_own_action": now - 7 * dayMs },
    },
  ])("stays hidden with $name", async ({ accountId, prefs }) => {
    await show({ accountId, prefs: new MemoryPreferences(prefs) });
    expect(card()).toBeNull();
  });

  it("asks again when the member's first steps arrive while the page is open", async () => {
    const { view, props } = await show({ journey: member({ my_contribution_m: 0 }) });
    expect(card()).toBeNull();
    view.rerender(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
        <JourneyBringYoursCard {...props} journey={member({ my_contribution_m: 900 })} />
      </AppLocalizationsContext.Provider>,
    );
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await flushPromises();
    });
    expect(card()).not.toBeNull();
  });
});
