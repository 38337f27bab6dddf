// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RenderQuality } from "../state/mod.ts";
import { KalvoGlass } from "./kalvo_glass.tsx";

// The quality instance is shared by the tests, so its state is loaded anew after each one.
// Unmounting comes first, which leaves no glass on the page to re-render when that happens.
afterEach(() => {
  cleanup();
  RenderQuality.instance.load(null, false);
});

const glass = (): HTMLElement | null => document.querySelector("[data-key='glass']");

describe("KalvoGlass", () => {
  it("blurs what lies behind and drops the blur when lite rendering comes on", () => {
    RenderQuality.instance.load(null, true);
    render(
      <KalvoGlass valueKey="glass" blur={10} fill={0x80000000} border="#ffffff" borderRadius={12}>
        text
      </KalvoGlass>,
    );
    expect(glass()?.style.backdropFilter).toBe("blur(10px)");
    // The change comes from outside React, so `act` flushes the re-render before the style is read
    // again.
    act(() => {
      RenderQuality.instance.degrade();
    });
    expect(glass()?.style.backdropFilter).toBe("");
    // Only the blur goes: the fill, border and corners stay.
    expect(glass()?.style.backgroundColor).toBe("rgba(0, 0, 0, 0.502)");
    expect(glass()?.style.borderRadius).toBe("12px");
  });

  it("draws the toast preset as a dark pill", () => {
    render(<KalvoGlass.toast>hi</KalvoGlass.toast>);
    // The toast passes no `valueKey`, so it is found by `data-blur`, an attribute set only while
    // the blur is above 0.
    const pill = document.querySelector<HTMLElement>("[data-blur='10']");
    expect(pill?.style.borderRadius).toBe("999px");
    expect(pill?.style.padding).toBe("8px 16px");
  });
});
