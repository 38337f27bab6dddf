// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoIconSwap } from "./kalvo_icon_swap.tsx";

beforeEach(() => {
  // The clock must be faked before a render, so that the swap's removal timer is set on it.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Lists the layers in DOM order as "text:class"; outgoing ones are rendered before the current
 * one.
 */
const layers = (): string[] =>
  [...document.querySelectorAll("[data-key='kalvo-icon-swap'] > span")].map(
    (layer) => `${layer.textContent}:${layer.getAttribute("class") ?? ""}`,
  );

function swap(icon: string, label = icon) {
  return (
    <KalvoIconSwap>
      <b key={icon}>{label}</b>
    </KalvoIconSwap>
  );
}

describe("KalvoIconSwap", () => {
  it("does not animate an icon given with the same key again", () => {
    const { rerender } = render(swap("play"));
    // Same key, new node: the layer's content is replaced in place, so no second layer appears.
    rerender(swap("play", "play!"));
    expect(layers()).toHaveLength(1);
    expect(layers()[0]).toMatch(/^play!:/);
    expect(layers()[0]).not.toMatch(/\bin\b|_in_/);
  });

  it("keeps the old icon on its way out for 200 ms, under the new one", () => {
    const { rerender } = render(swap("play"));
    rerender(swap("pause"));
    const [outgoing, incoming] = layers();
    expect(outgoing).toMatch(/^play:.*out/);
    expect(incoming).toMatch(/^pause:.*in/);
    // The timer's callback sets state, so it runs inside `act`. At exactly 200 ms, the default
    // duration, the old layer is filtered out.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(layers()).toHaveLength(1);
    expect(layers()[0]).toMatch(/^pause:/);
  });
});
