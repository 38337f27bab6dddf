// @vitest-environment jsdom
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, useL10n, useMaybeL10n } from "./app_localizations_context.tsx";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";

/**
 * Probe component for the strict hook: it throws while rendering if no provider above it supplies
 * texts.
 */
function Tab(): ReactNode {
  return <span>{useL10n().tabHome}</span>;
}

/**
 * Tells the two outcomes of the lenient hook apart: a provided text shows as itself, while null
 * ends in the fallback "none".
 */
function MaybeTab(): ReactNode {
  return <span>{useMaybeL10n()?.tabHome ?? "none"}</span>;
}

describe("useL10n", () => {
  it("reads the texts the frame provides", () => {
    const view = render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations("de")}>
        <Tab />
      </AppLocalizationsContext.Provider>,
    );
    expect(view.container.textContent).toBe("Start");
  });

  it("fails outside the frame with the developer message", () => {
    // React reports an error thrown during rendering through console.error as well, so the
    // expected failure would otherwise clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Tab />)).toThrow(/^AppLocalizations\.delegate не подключён к /);
    vi.restoreAllMocks();
  });

  it("has a lenient form that reports the absence as null", () => {
    expect(render(<MaybeTab />).container.textContent).toBe("none");
  });
});
