// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";

// Queries from `render` search the whole document body, so a tree left mounted could match in a
// later test.
afterEach(cleanup);

import { DeadEnd, DeadEndAnalyticsContext } from "./dead_end.tsx";

function setUp() {
  const shown: string[] = [];
  const analytics = {
    deadEndShown: ({ screen, reason }: { screen: string | null; reason: string | null }) =>
      shown.push(`${screen}.${reason}`),
  };
  // Each call passes a new provider function, so a rerender runs the effect again even with the
  // same screen and reason; only the key kept in the ref stops a second report.
  const view = (screen: string, reason: string, label = "child") => (
    <StrictMode>
      <DeadEndAnalyticsContext.Provider value={() => analytics}>
        <DeadEnd screen={screen} reason={reason}>
          <p>{label}</p>
        </DeadEnd>
      </DeadEndAnalyticsContext.Provider>
    </StrictMode>
  );
  return { shown, view };
}

describe("DeadEnd", () => {
  it("reports once on show, also under the development double mount, and not on re-renders", () => {
    const { shown, view } = setUp();
    const { rerender, getByText } = render(view("home", "failure"));
    rerender(view("home", "failure", "another child"));
    expect(getByText("another child")).toBeTruthy();
    // Strict Mode's repeated effect and the rerender's both find the "home" and "failure" key
    // already stored.
    expect(shown).toStrictEqual(["home.failure"]);
  });

  it("reports again when the reason or the screen changes", () => {
    const { shown, view } = setUp();
    const { rerender } = render(view("home", "failure"));
    // Changes one half of the key at a time: the reason here, then the screen.
    rerender(view("home", "no_journeys"));
    rerender(view("notifications", "no_journeys"));
    expect(shown).toStrictEqual(["home.failure", "home.no_journeys", "notifications.no_journeys"]);
  });

  it("shows its child and reports nothing without analytics", () => {
    // With no provider, the context's default returns null and the optional call is skipped.
    const { getByText } = render(
      <DeadEnd screen="friends" reason="empty">
        <p>nobody yet</p>
      </DeadEnd>,
    );
    expect(getByText("nobody yet")).toBeTruthy();
  });
});
