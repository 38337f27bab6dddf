// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { kalvoAssetUrl, kalvoKitPackage, registerKalvoAssetPackage } from "./kalvo_asset_url.ts";
import { KalvoIcon } from "./kalvo_icon.tsx";
import { KalvoIconSize } from "./kalvo_icon_size.ts";

afterEach(cleanup);

describe("kalvoAssetUrl", () => {
  it("finds the kit's own pictures, an app asset and a registered package's", () => {
    // Small pictures are inlined by the bundler; larger ones get a file URL.
    expect(kalvoAssetUrl("assets/back_black_arrow.svg", kalvoKitPackage)).toMatch(
      /^data:image\/svg\+xml|back_black_arrow/,
    );
    expect(kalvoAssetUrl("assets/icons/heart.svg")).toBe("/assets/icons/heart.svg");
    // A package registers a lookup function from asset path to URL, with null for a picture it
    // lacks.
    registerKalvoAssetPackage("kalvo_auth", (asset) => (asset === "g.svg" ? "/auth/g.svg" : null));
    expect(kalvoAssetUrl("g.svg", "kalvo_auth")).toBe("/auth/g.svg");
  });

  it.each([
    ["a picture the kit lacks", "assets/nope.svg", kalvoKitPackage],
    ["an unknown package", "assets/x.svg", "no_such_package"],
  ])("gives null for %s", (_, asset, pkg) => {
    // Null, not a thrown error, is what lets `KalvoIcon` draw an empty box of the same size and
    // log the missing picture.
    expect(kalvoAssetUrl(asset, pkg)).toBeNull();
  });
});

describe("KalvoIcon", () => {
  it("tints by masking the picture with the colour", () => {
    render(
      <KalvoIcon
        asset="assets/icons/info_circle.svg"
        package="design_kit"
        color="#ff0000"
        semanticLabel="Info"
      />,
    );
    // The tinted and the plain icon share this `data-key`, so the tag name below tells which
    // branch rendered: a masked span here, an `img` without a colour.
    const icon = document.querySelector<HTMLElement>("[data-key='kalvo-icon']");
    expect(icon?.tagName).toBe("SPAN");
    // The DOM reports the hex colour in its rgb form. The colour is the span's background, and the
    // mask cuts it to the picture's shape.
    expect(icon?.style.backgroundColor).toBe("rgb(255, 0, 0)");
    expect(icon?.getAttribute("aria-label")).toBe("Info");
    // Neither `size` nor `dimension` is given, so the width falls back to the `md` token, 20
    // pixels.
    expect(icon?.style.width).toBe("20px");
  });

  it("shows the picture's own colours without a tint, at an explicit size", () => {
    render(<KalvoIcon asset="assets/icons/heart.svg" size={KalvoIconSize.lg} dimension={30} />);
    const icon = document.querySelector("img");
    expect(icon?.getAttribute("src")).toBe("/assets/icons/heart.svg");
    // `dimension` wins over the size token: 30 is used, not the 24 of `lg`.
    expect(icon?.getAttribute("width")).toBe("30");
    expect(String(KalvoIconSize.lg)).toBe("KalvoIconSize.lg");
  });
});
