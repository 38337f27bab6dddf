// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { DraviNavigator } from "../../../navigation/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../../platform/mod.ts";
import type { NavigatorKey } from "../../../routing/mod.ts";
import { appRoutes } from "../../routes.tsx";
import { TargetRoutes } from "../target_routes.ts";
import { targetPlaceholderPages } from "./target_placeholder_pages.tsx";

/**
 * Set anew before each test; the cases drive the navigator through `key.current`, outside any
 * component.
 */
let key: NavigatorKey;

beforeEach(() => {
  bindPlatform(createMemoryPlatform());
  key = { current: null };
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      <DraviNavigator
        routes={appRoutes({ devTestRoutes: false })}
        initialRoute="/"
        navigatorKey={key}
      />
    </AppLocalizationsContext.Provider>,
  );
});

afterEach(cleanup);

describe("target placeholder pages", () => {
  // The cases come from the map's own keys, so a placeholder added there is covered without a
  // change here.
  it.each(Object.keys(targetPlaceholderPages))("the route table opens %s", (name) => {
    // `void` drops the promise of the push, which settles only when the page closes; without it
    // `act` would get a promise to wait for.
    act(() => void key.current?.pushNamed(name, {}));
    expect(screen.getByTestId("target-placeholder").textContent).toContain(
      "This screen is coming soon.",
    );
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("route-not-found")).toBeNull();
  });

  it("closes with the back arrow", async () => {
    // The real promise is assigned inside the `act` callback, which the type checker can't follow,
    // so the variable needs a starting value.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = key.current!.pushNamed(TargetRoutes.group, { companyId: "g1", openInfo: false });
    });
    const page = screen.getByTestId("target-placeholder");
    expect(page.dataset.page).toBe("GroupPage");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    // The back arrow calls `pop()` without a result, so the promise of the push ends with
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("target-placeholder")).toBeNull();
  });
});
