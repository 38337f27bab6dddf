// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import { appRoutes } from "./routes.tsx";

// Unmounts what a test rendered, because screen searches the whole document body and could find an
// earlier shell.
afterEach(cleanup);

describe("appRoutes", () => {
  it("builds the tab shell on its home tab at /", () => {
    // Bound before rendering, so code that calls platform() meanwhile gets the in-memory one.
    bindPlatform(createMemoryPlatform());
    const route = appRoutes({ devTestRoutes: false }).onGenerateRoute({ name: "/" });
    expect(route).not.toBeNull();
    render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
        {route?.build()}
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByTestId("app-shell").dataset.tab).toBe("home");
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-label"))).toEqual([
      "Home",
      "Friends",
      "Profile",
    ]);
  });

  // The first two names have no builder at all. "/__test/throw" gets one only when devTestRoutes
  // is true, so null here shows that test pages stay unreachable otherwise.
  it.each(["/nowhere", "", "/__test/throw"])(
    "has no route named %j without test routes",
    (name) => {
      expect(appRoutes({ devTestRoutes: false }).onGenerateRoute({ name })).toBeNull();
    },
  );
});
