// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../basics/notifiers/mod.ts";
import type { ConnectionStatus } from "../kalvo_network/mod.ts";
import { lazyScreen } from "./lazy_screen.tsx";
import { resetScreenCodeBackground, setScreenCodeConnection } from "./screen_code.ts";

// The connection and the background queue are module-level state that outlives a test, and
// `lazyScreen` queues its code by default, so both are cleared here.
afterEach(() => {
  cleanup();
  setScreenCodeConnection(null);
  resetScreenCodeBackground();
});

function Page(props: { readonly title: string }): ReactNode {
  return <h1>{props.title}</h1>;
}

/** Code whose requests the test answers one by one. */
function scriptedCode() {
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Page }>((resolve, reject) => {
      waiting.push({ resolve: () => resolve({ default: Page }), reject });
    });
  const settle = (how: (request: (typeof waiting)[number]) => void) =>
    act(async () => {
      // `splice(0)` empties the list before answering, so a request made in response waits for the
      // next call, and `asked()` counts unanswered requests only.
      for (const request of waiting.splice(0)) how(request);
      // The request's outcome reaches the view a few promise steps later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return {
    load,
    asked: () => waiting.length,
    answer: () => settle((request) => request.resolve()),
    // The message has to match what `isCodeLoadFailure` looks for; with other wording
    // `loadScreenCode` would rethrow the error instead of waiting for a retry.
    fail: () =>
      settle((request) =>
        request.reject(new TypeError("Failed to fetch dynamically imported module: /page.js")),
      ),
  };
}

const key = (name: string) => document.querySelector(`[data-key='${name}']`);

describe("lazyScreen with its pending view", () => {
  it("shows the loader while the code comes, the error with Retry while it cannot, and the page after Retry", async () => {
    const status = new ValueNotifier<ConnectionStatus>("online");
    setScreenCodeConnection({
      status,
      // Going offline here is what keeps the error on screen: after a first failure, a status
      // still "online" would end the wait at once and ask again.
      reportError: () => {
        status.value = "offline";
      },
    });
    const code = scriptedCode();
    const Screen = lazyScreen(code.load, { pendingView: true });
    // Drawn in an awaited act, so the fallback's effects run before the code's outcome.
    await act(async () => {
      render(<Screen title="Profile" />);
    });
    expect(key("screen-code-loading")).not.toBeNull();

    await code.fail();
    expect(key("screen-code-loading")).toBeNull();
    expect(screen.getByRole("alert").textContent).toContain("Could not load");
    expect(screen.getByRole("alert").textContent).toContain("Check your connection");

    // The status is still offline, so the tap alone ends the wait, and `loadScreenCode` goes round
    // its loop to call `load` again.
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    // One, not two: the failed request already left the list.
    expect(code.asked()).toBe(1);
    expect(key("screen-code-loading")).not.toBeNull();
    await code.answer();
    expect(screen.getByRole("heading").textContent).toBe("Profile");
  });
});
