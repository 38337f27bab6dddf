// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMaybeAuthL10n } from "../kalvo_auth/l10n/mod.ts";
import { DraviAuthLocalizationsScope } from "./dravi_auth_localizations_scope.tsx";

/**
 * Shows one sign-in text, or "none" while the scope provides null, so a test can read the state
 * from the page.
 */
function Title(): ReactNode {
  return <p data-testid="title">{useMaybeAuthL10n()?.authGetCode ?? "none"}</p>;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DraviAuthLocalizationsScope", () => {
  it("keeps the previous language's texts until the new ones have arrived", async () => {
    // Fake timers hold back the delegate's zero-delay timeout, which keeps the waiting state
    // observable.
    vi.useFakeTimers();
    const view = render(
      <DraviAuthLocalizationsScope language="ru">
        <Title />
      </DraviAuthLocalizationsScope>,
    );
    // Russian comes from the package at once, so the first render already has it.
    expect(screen.getByTestId("title").textContent).toBe("Получить код");
    view.rerender(
      <DraviAuthLocalizationsScope language="de">
        <Title />
      </DraviAuthLocalizationsScope>,
    );
    // The effect has started loading German, but the state still holds the Russian texts.
    expect(screen.getByTestId("title").textContent).toBe("Получить код");
    // `act` lets React apply the state update that the arriving texts cause.
    await act(async () => {
      // The app's own languages load their module first, then arrive a task later.
      await vi.dynamicImportSettled();
      // The timeout is set only after the module has loaded, so running the timers first could
      // find none.
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId("title").textContent).toBe("Code erhalten");
  });

  it("provides nothing until the first texts of an app language arrive", async () => {
    vi.useFakeTimers();
    render(
      <DraviAuthLocalizationsScope language="fr">
        <Title />
      </DraviAuthLocalizationsScope>,
    );
    // French arrives as a promise, so the initial state is null.
    expect(screen.getByTestId("title").textContent).toBe("none");
    await act(async () => {
      // The app's own languages load their module first, then arrive a task later.
      await vi.dynamicImportSettled();
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId("title").textContent).toBe("Recevoir un code");
  });
});
