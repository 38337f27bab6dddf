// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthLocalizationsContext, AuthLocalizationsEn } from "../../kalvo_auth/l10n/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { rarityColor } from "../achievements/mod.ts";
import { FakeNavigator, FakeSession, fakeServices } from "./_test_fakes.tsx";
import { DraviGuestGate } from "./dravi_guest_gate.tsx";
import { DraviSessionBuilder } from "./dravi_session_builder.tsx";

// getByTestId searches data-key here, so elements marked only with data-testid, such as the
// invitation's page, are not found by it.
configure({ testIdAttribute: "data-key" });

let session: FakeSession;
let navigator: FakeNavigator;

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers a view starts belong to the clock
  // that settle moves.
  vi.useFakeTimers();
  bindPlatform(createMemoryPlatform());
  session = new FakeSession();
  navigator = new FakeNavigator();
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups still meet the stubbed globals and fake timers
  // their effects were started with.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function services() {
  return fakeServices({ session, navigator: () => navigator });
}

function withTexts(ui: React.ReactNode) {
  return render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      <AuthLocalizationsContext.Provider value={new AuthLocalizationsEn()}>
        {ui}
      </AuthLocalizationsContext.Provider>
    </AppLocalizationsContext.Provider>,
  );
}

/**
 * Inline styles read back from jsdom carry colours in rgb() form, so the expected hex colour is
 * converted before comparing. "#ff8000" parses to 0xff8000, whose three bytes give "rgb(255, 128,
 * 0)".
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Runs everything a tap sets off inside act, so React has applied the updates before the test
 * looks. The order matters: the first advance lets the tap's handlers reach the dynamic import,
 * the wait lets that module load, and the last advance runs the work that was waiting for it.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The login screen's module loads when a sign-in starts.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("DraviSessionBuilder", () => {
  function mountBuilder(s = services()) {
    withTexts(
      <DraviSessionBuilder
        services={s}
        builder={(signedIn) => <p data-key="state">{signedIn ? "user" : "guest"}</p>}
      />,
    );
    return s;
  }

  it("follows sign-ins and sign-outs", async () => {
    mountBuilder();
    expect(screen.getByTestId("state").textContent).toBe("guest");
    // The sign-in happens inside act, so the re-render it causes is finished when the text is
    // read.
    await act(async () => session.signIn());
    expect(screen.getByTestId("state").textContent).toBe("user");
    await act(async () => session.logout());
    expect(screen.getByTestId("state").textContent).toBe("guest");
  });

  it("a rejected session while signed in signs out once, however many rejections arrive", async () => {
    // The token is set before mounting, so the builder starts out signed in.
    session.accessToken = "a.b.c";
    const s = mountBuilder();
    await act(async () => {
      // The three events fire in one synchronous run, before any asynchronous part of a sign-out
      // can finish, so the later ones arrive while the first is still being handled.
      session.unauthorizedEvents.add();
      session.unauthorizedEvents.add();
      session.unauthorizedEvents.add();
    });
    expect(session.logouts).toBe(1);
    expect(s.calls.filter((c) => c === "forgetPushDevice")).toHaveLength(1);
    expect(screen.getByTestId("state").textContent).toBe("guest");
  });

  it("a rejected session while a guest changes nothing", async () => {
    const s = mountBuilder();
    await act(async () => session.unauthorizedEvents.add());
    expect(session.logouts).toBe(0);
    // An empty call list also shows that push registration was left alone, not just that no logout
    // ran.
    expect(s.calls).toEqual([]);
  });

  it("hears nothing once gone", async () => {
    session.accessToken = "a.b.c";
    const view = withTexts(<DraviSessionBuilder services={services()} builder={() => null} />);
    view.unmount();
    expect(session.statusEvents.hasListeners).toBe(false);
    expect(session.unauthorizedEvents.hasListeners).toBe(false);
  });
});

describe("DraviGuestGate", () => {
  function mountGate() {
    withTexts(
      <DraviGuestGate
        services={services()}
        title="Walk together"
        body="Sign in to see friends"
        visual="friends"
        child={<p data-key="page">friends page</p>}
      />,
    );
  }

  it("shows the page without a further tap once the login it opened signed in", async () => {
    mountGate();
    expect(screen.queryByTestId("page")).toBeNull();
    expect(screen.getByRole("img", { name: "Walk together" })).toBeTruthy();
    fireEvent.click(screen.getByTestId("guest-sign-in"));
    await settle();
    expect(navigator.currentRoute.name).toBe("/login");
    // The login stores the session without a status listener seeing it first.
    session.accessToken = "a.b.c";
    // Popping the route ends the wait in GuestInvite, which then calls recheck. That call is what
    // brings the page up, since the token was set without a status event.
    navigator.pop(true);
    await settle();
    expect(screen.getByTestId("page").textContent).toBe("friends page");
  });

  it("opens one login however often the button is tapped", async () => {
    mountGate();
    fireEvent.click(screen.getByTestId("guest-sign-in"));
    await settle();
    // The first login is never popped, so this tap arrives while GuestInvite still waits for it.
    fireEvent.click(screen.getByTestId("guest-sign-in"));
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  // One common and one rare award, so the border is checked against two rarities.
  it.each([
    ["friends", "race_win_1", "common"],
    ["profile", "total_100", "rare"],
  ] as const)(
    "shows the %s place's award as the kit's earned badge without a ring",
    (visual, code, rarity) => {
      withTexts(
        <DraviGuestGate
          services={services()}
          title="Sign in"
          body="Body"
          visual={visual}
          child={<p data-key="page">page</p>}
        />,
      );
      const badge = document.querySelector("[data-badge-code]");
      expect(badge?.getAttribute("data-badge-code")).toBe(code);
      expect(badge?.querySelector("[data-ring]")?.getAttribute("data-ring")).toBe("false");
      const disc = badge?.querySelector<HTMLElement>("[data-testid='award-disc']");
      // Earned: the full rarity colour at 2 px, 136 px across.
      expect(disc?.style.width).toBe("136px");
      expect(disc?.style.border).toBe(`2px solid ${hexToRgb(rarityColor(rarity))}`);
    },
  );

  it("holds the badge still when the platform asks for less motion", () => {
    // The stub matches queries such as "(prefers-reduced-motion: reduce)" and must be in place
    // before the gate mounts. Its empty listener methods let a component subscribe and
    // unsubscribe.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query.includes("reduce"),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    mountGate();
    const badge = document.querySelector("[data-badge-code]");
    expect(badge?.getAttribute("data-badge-code")).toBe("race_win_1");
    // A pattern rather than an exact name, because CSS modules may add to the class name.
    expect(badge?.getAttribute("class")).toMatch(/still/);
  });
});
