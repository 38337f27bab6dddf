// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssets } from "../../../../platform/mod.ts";
import { setJourneyArtRoot } from "./journey_art_bundle.ts";
import { JourneyArtPacks } from "./journey_art_packs.ts";
import { useJourneyArtObjectUrl } from "./journey_art_scope_context.tsx";

/**
 * The zero-delay timer inside `act` lets the picture's load promise settle and the state update it
 * causes render before the next assertion.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe("a route picture's object address", () => {
  let made = 0;
  const revoked: string[] = [];
  beforeEach(() => {
    made = 0;
    revoked.length = 0;
    // Without a store the hook passes revision 0, so only the path varies here.
    JourneyArtPacks.instance = null;
    setJourneyArtRoot(
      new MemoryAssets({
        "assets/journeys/a.webp": "a",
        "assets/journeys/b.webp": "b",
      }),
    );
    // Numbering the addresses shows which load made each one.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:picture-${++made}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => {
    // Unmounts while the URL spies still stand, as the hook's effect cleanup may call
    // `revokeObjectURL`.
    cleanup();
    vi.restoreAllMocks();
  });

  it("never hands out an address it has revoked: a new path shows nothing until its bytes are in", async () => {
    const { result, rerender, unmount } = renderHook(({ path }) => useJourneyArtObjectUrl(path), {
      initialProps: { path: "assets/journeys/a.webp" },
    });
    await settle();
    expect(result.current).toBe("blob:picture-1");
    // A picture the app cannot read: the old address is gone, and none replaces it.
    rerender({ path: "assets/journeys/missing.webp" });
    expect(revoked).toEqual(["blob:picture-1"]);
    // Null even before settling: the state still holds picture-1, but its `assetPath` no longer
    // matches.
    expect(result.current).toBeNull();
    await settle();
    expect(result.current).toBeNull();
    rerender({ path: "assets/journeys/b.webp" });
    await settle();
    // Number 2, not 3, because the failed load made no address.
    expect(result.current).toBe("blob:picture-2");
    unmount();
    // Picture-1 isn't revoked twice; each effect run revokes only its own address.
    expect(revoked).toEqual(["blob:picture-1", "blob:picture-2"]);
  });
});
