// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { BrowserLifecycle } from "./browser_lifecycle.ts";

/**
 * An own property on the document shadows the inherited visibilityState. It stays configurable so
 * that later calls can define it again. The value is set before the event because the lifecycle
 * reads it inside its listener.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
});

describe("BrowserLifecycle", () => {
  it("follows visibility and page hide/show, telling each change once", () => {
    const lifecycle = new BrowserLifecycle();
    const seen: string[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    expect(lifecycle.state).toBe("resumed");
    setVisibility("hidden");
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    // Browsers fire visibilitychange after pagehide; the page stays paused.
    setVisibility("hidden");
    expect(lifecycle.state).toBe("paused");
    // No visibilitychange is sent here, so the pageshow alone must end the pause. Were the page
    // still hidden, the move from paused to hidden would be ignored and the last "resumed" would
    // be absent.
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["hidden", "resumed", "paused", "resumed"]);
  });
});
