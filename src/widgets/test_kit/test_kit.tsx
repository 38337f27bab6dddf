import { configure, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";

// The kit's value keys live in data-key; the testing library's "test id" queries read them.
configure({ testIdAttribute: "data-key" });

/** Binds a fresh memory platform, whose haptics record what was played. */
export function bindTestPlatform(): MemoryPlatform {
  const memory = createMemoryPlatform();
  bindPlatform(memory);
  return memory;
}

/** Renders `ui` with the texts of `language` (English by default). */
export function renderWithTexts(ui: ReactNode, language = "en"): RenderResult {
  const l10n = lookupAppLocalizations(language);
  return render(
    <AppLocalizationsContext.Provider value={l10n}>{ui}</AppLocalizationsContext.Provider>,
  );
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
