// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useL10n } from "../../l10n/mod.ts";
import { MemoryPreferences, type PreferenceValue } from "../../platform/mod.ts";
import type { Route, RouteSettings } from "../../routing/mod.ts";
import { frameworkErrorHook, navigatorKey } from "../../routing/mod.ts";
import { SettingsController } from "../../services/settings/mod.ts";
import { DraviApp } from "./dravi_app.tsx";
import { installAppErrorView } from "./install_app_error_view.tsx";

function Broken(): never {
  throw new Error("test page failed");
}

/** A first page that shows a text of the app's language. */
function HomePage(): ReactNode {
  // The text comes from the localizations in scope, so a change of language shows in the page
  // itself and not only in the lang attribute.
  return <main data-testid="home-placeholder">{useL10n().tabHome}</main>;
}

const routes = {
  onGenerateRoute: (settings: RouteSettings): Route | null => {
    if (settings.name === "/") return { name: "/", build: () => <HomePage /> };
    if (settings.name === "/__test/throw") return { name: settings.name, build: () => <Broken /> };
    if (settings.name === "/second") return { name: "/second", build: () => <p>second page</p> };
    // Null marks a name the table lacks; the invite path below relies on it to end up on "/".
    return null;
  },
};

/** A system dark-mode query whose answer a test can change. */
function systemScheme() {
  const listeners = new Set<() => void>();
  const state = { matches: false };
  return {
    state,
    media: {
      // A getter keeps the answer live: the app holds on to one media object, and a plain property
      // would stay at the value it had when the object was made.
      get matches(): boolean {
        return state.matches;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    },
    set(dark: boolean): void {
      // The answer changes before the listeners run, because they are called without an event and
      // can learn the new value only by reading matches again. Calls on a mounted app belong
      // inside act, so that React has rendered before the checks.
      state.matches = dark;
      for (const listener of listeners) listener();
    },
  };
}
let scheme: ReturnType<typeof systemScheme>;

function settingsWith(stored: Record<string, PreferenceValue> = {}): SettingsController {
  const settings = new SettingsController(null, new MemoryPreferences(stored));
  // Stored values must be in place before the app renders, since the theme tests check the stored
  // mode straight after the first render.
  settings.load();
  return settings;
}

function app(): HTMLElement {
  return screen.getByTestId("dravi-app");
}

function Banner(props: { readonly children?: ReactNode }): ReactNode {
  return <div data-testid="banner">{props.children}</div>;
}

function renderApp(settings: SettingsController, extra: Partial<{ banner: boolean }> = {}): void {
  render(
    <DraviApp
      settings={settings}
      routes={routes}
      {...(extra.banner === true ? { connectionBanner: Banner } : {})}
    />,
  );
}

beforeAll(() => {
  installAppErrorView();
});

beforeEach(() => {
  scheme = systemScheme();
  // The stub ignores the query it is given, so any media query gets the dark-mode answer. It reads
  // scheme when called and thus sees the fresh object of each test.
  vi.stubGlobal("matchMedia", () => scheme.media);
  vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
  // The app takes its first page from the URL path, so a path left by an earlier test would open
  // the wrong page here.
  window.history.replaceState(null, "", "/");
});

afterEach(() => {
  // Unmounting comes first, while the stubbed matchMedia and languages are still in place for the
  // app's effects to clean up against.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  frameworkErrorHook.current = null;
});

describe("DraviApp theme", () => {
  // Each row holds the stored mode, the system's answer, the expected theme and the page
  // background. The background is compared in rgb form, as the DOM returns it: #1F1F1F reads back
  // as rgb(31, 31, 31), since hex 1F is 31.
  it.each([
    ["light", false, "light", "rgb(255, 255, 255)"],
    ["dark", false, "dark", "rgb(31, 31, 31)"],
    ["system", true, "dark", "rgb(31, 31, 31)"],
    ["system", false, "light", "rgb(255, 255, 255)"],
  ])("with mode %s (system dark: %s) is %s", (mode, systemDark, theme, background) => {
    // Set directly and before rendering, because no listener exists yet that would need telling.
    scheme.state.matches = systemDark;
    renderApp(settingsWith({ settings_theme_mode: mode }));
    expect(app().dataset.theme).toBe(theme);
    expect(document.documentElement.style.backgroundColor).toBe(background);
    const surface = theme === "dark" ? "#1F1F1F" : "#FFFFFF";
    expect(app().style.getPropertyValue("--kalvo-surface")).toBe(surface);
    // The system bars take the background's colour and the icons that contrast with it.
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    expect(meta?.content).toBe(surface);
    expect(document.documentElement.dataset.systemBarIcons).toBe(
      theme === "dark" ? "light" : "dark",
    );
  });

  it("follows the system's scheme live and the settings at once", async () => {
    // Nothing is stored, so the mode starts out following the system: light at first, dark once
    // the query changes.
    const settings = settingsWith();
    renderApp(settings);
    expect(app().dataset.theme).toBe("light");
    act(() => scheme.set(true));
    expect(app().dataset.theme).toBe("dark");
    // The system is still dark at this point, so a light result proves that the explicit choice
    // wins over it.
    await act(() => settings.setThemeMode("light"));
    expect(app().dataset.theme).toBe("light");
  });
});

describe("DraviApp language", () => {
  it("follows the device without a choice and the choice once made", async () => {
    // Replaces the "en-US" of the shared setup and must come before rendering. There are no texts
    // for "uk-UA", so the next entry, "es-ES", decides and gives "es".
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["uk-UA", "es-ES"]);
    const settings = settingsWith();
    renderApp(settings);
    expect(app().lang).toBe("es");
    expect(document.documentElement.lang).toBe("es");
    expect(screen.getByTestId("home-placeholder").textContent).toContain("Inicio");
    await act(() => settings.setLocale("de"));
    expect(app().lang).toBe("de");
    expect(screen.getByTestId("home-placeholder").textContent).toContain("Start");
    // Null withdraws the choice, and the app returns to the device's "es" rather than keeping
    // "de".
    await act(() => settings.setLocale(null));
    expect(app().lang).toBe("es");
  });

  it("sets the document title", () => {
    renderApp(settingsWith());
    expect(document.title).toBe("Kalvo Dravi");
  });
});

describe("DraviApp navigation", () => {
  it("opens the route of the URL path; a failure there has no way back", () => {
    frameworkErrorHook.current = () => {};
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The path has to be set before rendering: the app reads it once, into state, and later
    // changes to the URL do not alter its initial route.
    window.history.replaceState(null, "", "/__test/throw");
    renderApp(settingsWith());
    expect(screen.getByTestId("app-error-view")).toBeTruthy();
    expect(document.querySelector('[data-key="app-error-back"]')).toBeNull();
  });

  it("opens the home page for a path the route table lacks", () => {
    // The table answers null for this path, and the home page must open instead of a not-found
    // page.
    window.history.replaceState(null, "", "/dravi/j/some-invite");
    renderApp(settingsWith());
    expect(screen.getByTestId("home-placeholder")).toBeTruthy();
  });

  it("publishes the root navigator, and the browser's back pops its page", () => {
    renderApp(settingsWith());
    act(() => {
      // The promise settles only when the page is popped, so it is deliberately not awaited.
      void navigatorKey.current!.pushNamed("/second");
    });
    expect(screen.getByText("second page")).toBeTruthy();
    // The home page stays mounted below, hidden.
    expect(screen.getByTestId("home-placeholder").closest("[hidden]")).not.toBeNull();
    act(() => {
      // The event is sent by hand, with the state the navigator reads from a history entry. Depth
      // 0 takes it back to the first page, so the second one goes.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { draviNavigatorDepth: 0 } }));
    });
    expect(screen.queryByText("second page")).toBeNull();
    expect(screen.getByTestId("home-placeholder").closest("[hidden]")).toBeNull();
  });

  it("clears the navigator key when the app unmounts", () => {
    renderApp(settingsWith());
    expect(navigatorKey.current).not.toBeNull();
    // Unmounting runs the navigator's effect cleanup, which clears the key only if it still holds
    // that same controller. The shared cleanup afterwards finds nothing left to unmount.
    cleanup();
    expect(navigatorKey.current).toBeNull();
  });

  it("puts the connection banner around the content when one is given", () => {
    renderApp(settingsWith(), { banner: true });
    expect(screen.getByTestId("banner").contains(screen.getByTestId("home-placeholder"))).toBe(
      true,
    );
  });
});
