// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { OnboardingPage, type OnboardingServices } from "./onboarding_page.tsx";

// The characters' figures paint through CanvasKit, which jsdom cannot load.
vi.mock("../journeys/overlays/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../journeys/overlays/mod.ts")>()),
  JourneyCharacterSprite: () => null,
}));

function services(overrides: Partial<OnboardingServices> = {}) {
  const calls: string[] = [];
  const prefs = new MemoryPreferences();
  const value: OnboardingServices = {
    prefs: async () => prefs,
    analytics: {
      onboardingStepViewed: (i) => calls.push(`step:${i}`),
      onboardingCompleted: (v) => calls.push(`completed:${v.startJourney}`),
    },
    characters: {
      selectable: () => [JourneyCharacterStyle.traveler, JourneyCharacterStyle.explorer],
      read: () => JourneyCharacterStyle.traveler,
      write: async (_p, style) => {
        calls.push(`save:${style.id}`);
        return true;
      },
      label: (style) => style.id,
    },
    requestHealth: async () => false,
    requestHealthAndSync: async () => true,
    askPushPermission: async () => true,
    enablePush: async () => true,
    rememberGuestPush: async () => {
      calls.push("guest-push");
    },
    completeOnboarding: async () => {
      calls.push("completed-at");
    },
    ...overrides,
  };
  return { value, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  bindTestPlatform();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function show(guest: boolean, s: ReturnType<typeof services>) {
  const finished: boolean[] = [];
  const view = renderWithTexts(
    <OnboardingPage
      userId={guest ? "demo" : "u1"}
      guest={guest}
      services={s.value}
      onFinish={(o) => finished.push(o.startJourney)}
    />,
  );
  await act(flushPromises);
  const page = () =>
    view.container.querySelector("[data-testid='onboarding-page']")?.getAttribute("data-page");
  const tap = async (key: string) => {
    fireEvent.click(view.container.querySelector(`[data-key='${key}']`) as Element);
    await act(flushPromises);
  };
  const has = (key: string) => view.container.querySelector(`[data-key='${key}']`) !== null;
  return { view, page, tap, has, finished };
}

describe("OnboardingPage", () => {
  it("walks the slides: a refused health request keeps the slide, Later moves on, a granted push moves on", async () => {
    const s = services();
    const ui = await show(true, s);
    await ui.tap("onboarding-character-explorer");
    expect(s.calls).toContain("save:explorer");
    await ui.tap("onboarding-action-0");
    await ui.tap("onboarding-action-1");
    expect(ui.page()).toBe("2");
    await ui.tap("onboarding-action-2");
    expect(ui.page()).toBe("2");
    expect(ui.view.container.textContent).toContain("Health Connect");
    await ui.tap("onboarding-later-2");
    expect(ui.page()).toBe("3");
    await ui.tap("onboarding-action-3");
    expect(ui.page()).toBe("4");
    // A guest's consent waits for an account.
    expect(s.calls).toContain("guest-push");
    await ui.tap("onboarding-action-4");
    expect(ui.finished).toEqual([true]);
    expect(s.calls).toContain("completed:true");
    expect(s.calls).not.toContain("completed-at");
    expect(s.calls.filter((c) => c.startsWith("step:"))).toEqual([
      "step:0",
      "step:1",
      "step:2",
      "step:3",
      "step:4",
    ]);
  });

  it("the close button finishes without a journey and records the completion for an account", async () => {
    const s = services();
    const ui = await show(false, s);
    await ui.tap("onboarding-close");
    expect(ui.finished).toEqual([false]);
    expect(s.calls).toContain("completed-at");
  });

  it("a failed character save keeps the user on the slide", async () => {
    const s = services({
      characters: {
        ...services().value.characters,
        write: async () => false,
      },
    });
    const ui = await show(true, s);
    await ui.tap("onboarding-close");
    expect(ui.finished).toEqual([]);
  });

  it("the journey slide moves on by itself after 5 s", async () => {
    const s = services();
    const ui = await show(true, s);
    await ui.tap("onboarding-action-0");
    expect(ui.page()).toBe("1");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_200);
    });
    expect(ui.page()).toBe("2");
    expect(ui.has("onboarding-later-2")).toBe(true);
  });
});
