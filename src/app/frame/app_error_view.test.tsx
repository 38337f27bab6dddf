// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bindSettingsLanguage } from "../../l10n/mod.ts";
import { DraviNavigator } from "../../navigation/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";
import type { Route, RouteSettings } from "../../routing/mod.ts";
import {
  type FrameworkErrorDetails,
  frameworkErrorHook,
  type NavigatorKey,
  navigatorKey,
} from "../../routing/mod.ts";
import { AppErrorView } from "./app_error_view.tsx";
import { installAppErrorView } from "./install_app_error_view.tsx";

/**
 * The whole file shares this one platform. A test picks the device's languages by writing
 * memory.device.localeList before it renders, and nothing puts the list back afterwards, so a test
 * whose result depends on it must set its own.
 */
let memory: MemoryPlatform;

beforeAll(() => {
  memory = createMemoryPlatform();
  bindPlatform(memory);
  installAppErrorView();
});

beforeEach(() => {
  // React reports every error a boundary catches on the console.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// The bound settings language and the error hook live in modules and outlast a test, so both are
// cleared here; otherwise a language chosen in one test would decide the texts of the next.
afterEach(() => {
  cleanup();
  bindSettingsLanguage(null);
  frameworkErrorHook.current = null;
  vi.restoreAllMocks();
});

describe("AppErrorView language", () => {
  // Each row gives the case's name, the settings' choice, the device's locales, the expected
  // language code and the expected title. For example, no choice with "kk-KZ" must give "ru",
  // while "uk-UA" must give "en".
  it.each<[string, string | null, readonly string[], string, string]>([
    [
      "the settings' language on a device set to another",
      "pt",
      ["de-DE"],
      "pt",
      "Esta tela não abriu",
    ],
    [
      "the device's language without a choice",
      null,
      ["de-DE"],
      "de",
      "Diese Seite ließ sich nicht öffnen",
    ],
    ["Russian for a neighbouring language", null, ["kk-KZ"], "ru", "Этот экран не открылся"],
    ["English for a language without texts", null, ["uk-UA"], "en", "This screen failed to open"],
    [
      "English for a chosen code without texts ('iw' is Hebrew)",
      "iw",
      ["de-DE"],
      "en",
      "This screen failed to open",
    ],
  ])("uses %s", (_, chosen, device, language, title) => {
    memory.device.localeList = device;
    bindSettingsLanguage({ locale: chosen });
    render(<AppErrorView />);
    const view = screen.getByTestId("app-error-view");
    expect(view.getAttribute("lang")).toBe(language);
    // The direction holds for the chosen code "iw" as well: Hebrew runs right to left, but the
    // view then shows English texts.
    expect(view.getAttribute("dir")).toBe("ltr");
    expect(screen.getByRole("heading").textContent).toBe(title);
  });

  it("falls back to the device's language when the text lookup fails", () => {
    memory.device.localeList = ["fr-FR"];
    bindSettingsLanguage({
      // A getter lets the binding succeed and the failure come only when the language is read.
      // appErrorViewLanguage catches it and resolves the device's locales instead, here "fr-FR" to
      // "fr".
      get locale(): string | null {
        throw new Error("settings gone");
      },
    });
    render(<AppErrorView />);
    expect(screen.getByTestId("app-error-view").getAttribute("lang")).toBe("fr");
    expect(screen.getByText("Cet écran ne s’est pas ouvert")).toBeTruthy();
  });

  it("offers no way back outside a navigator", () => {
    // With no navigator to ask, useCanPop answers false and the button is left out.
    render(<AppErrorView />);
    expect(document.querySelector('[data-key="app-error-back"]')).toBeNull();
  });
});

function Broken(): never {
  throw new Error("page failed to build");
}

const routes = {
  onGenerateRoute: (settings: RouteSettings): Route | null => {
    if (settings.name === "/") return { name: "/", build: () => <p>first page</p> };
    // The lookup itself succeeds: Broken throws only when React renders the element, inside the
    // page's own error boundary.
    if (settings.name === "/broken") return { name: "/broken", build: () => <Broken /> };
    return null;
  },
};

function renderNavigator(initialRoute: string, key: NavigatorKey): void {
  render(<DraviNavigator routes={routes} initialRoute={initialRoute} navigatorKey={key} />);
}

describe("a page that fails to build", () => {
  beforeEach(() => {
    // With no settings' choice bound, the device decides, so the button's label can be compared
    // with the English "Back".
    memory.device.localeList = ["en-US"];
  });

  it("shows the error view without a back button on the first page and reports the error", () => {
    const reports: FrameworkErrorDetails[] = [];
    frameworkErrorHook.current = (details) => reports.push(details);
    renderNavigator("/broken", navigatorKey);
    expect(screen.getByTestId("app-error-view")).toBeTruthy();
    expect(document.querySelector('[data-key="app-error-back"]')).toBeNull();
    expect(reports).toHaveLength(1);
    // The context ends in the route's name because the navigator passes that name to the boundary
    // as its label.
    expect(reports[0]).toMatchObject({ library: "widgets library", context: "building /broken" });
    expect((reports[0]!.exception as Error).message).toBe("page failed to build");
  });

  it("offers a back button on a second page that pops it", async () => {
    frameworkErrorHook.current = () => {};
    renderNavigator("/", navigatorKey);
    // The promise of pushNamed settles when the pushed page is popped, so it is kept here and
    // awaited only after the click. Awaiting it before the click would wait for a pop that cannot
    // come.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigatorKey.current!.pushNamed("/broken");
    });
    const back = document.querySelector<HTMLButtonElement>('[data-key="app-error-back"]');
    expect(back?.textContent).toBe("Back");
    act(() => {
      fireEvent.click(back!);
    });
    // The button calls pop without a value, so the caller who pushed the page receives undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId("app-error-view")).toBeNull();
    expect(screen.getByText("first page")).toBeTruthy();
    expect(navigatorKey.current?.canPop()).toBe(false);
  });
});
