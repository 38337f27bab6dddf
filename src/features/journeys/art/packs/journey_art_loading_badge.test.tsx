// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryLauncher } from "../../../../platform/mod.ts";
import { renderWithTexts } from "../../../../widgets/test_kit/mod.ts";
import { harness, manifestText } from "./_test_art_harness.ts";
import { JourneyArtLoadingBadge } from "./journey_art_loading_badge.tsx";
import { JourneyArtPacks } from "./journey_art_packs.ts";
import { _openStore } from "./journey_unknown_scene_notice.tsx";

// The badge reads its store from a static field, so it is reset here; otherwise the next test
// could render against this one's store.
afterEach(() => {
  cleanup();
  JourneyArtPacks.instance = null;
});

let store: JourneyArtPacks;
// The badge takes `JourneyArtPacks.instance` while rendering, so the store has to be in place
// before a test renders.
beforeEach(async () => {
  const h = harness(
    manifestText({ moon: { sha256: "a".repeat(64), files: ["assets/journeys/moon/x.webp"] } }),
  );
  await h.store.init();
  store = h.store;
  JourneyArtPacks.instance = store;
});

describe("JourneyArtLoadingBadge", () => {
  // The percentage is rounded half away from zero: 0.4 gives 0, 99.6 gives 100 and 12.5 gives 13.
  // So 100% can show while the pack is still downloading.
  it.each([
    { progress: 0.004, text: "Loading the route · 0%" },
    { progress: 0.996, text: "Loading the route · 100%" },
    { progress: 0.125, text: "Loading the route · 13%" },
  ])("shows $text at progress $progress", ({ progress, text }) => {
    renderWithTexts(<JourneyArtLoadingBadge profileId="moon" />);
    act(() => {
      // Writing the state directly stands for a download without starting one; `act` lets React
      // apply the change before the text is read.
      store.state("moon").value = { status: "downloading", progress };
    });
    expect(screen.getByTestId("journey-art-loading").textContent).toBe(text);
  });

  it("shows nothing while missing or ready, and nothing for a pack the manifest lacks", () => {
    // `alps` is not in the manifest, so the badge has no state to follow and renders nothing.
    const { container } = renderWithTexts(<JourneyArtLoadingBadge profileId="alps" />);
    expect(container.textContent).toBe("");
    renderWithTexts(<JourneyArtLoadingBadge profileId="moon" />);
    expect(screen.queryByTestId("journey-art-loading")).toBeNull();
  });

  it("the unknown route shows the update notice; a failed open says so", async () => {
    const launcher = new MemoryLauncher();
    // The launcher refuses to open but still records the address, which is what the last check
    // reads.
    launcher.canOpen = false;
    renderWithTexts(
      <JourneyArtLoadingBadge
        profileId="unknown-route"
        launcher={launcher}
        storeUrl="https://store.test/dravi"
      />,
    );
    const notice = screen.getByTestId("journey-unknown-scene");
    expect(notice.textContent).toBe("Update the app to see this route");
    // The async form of `act` lets the promise started by the click settle before the check.
    await act(async () => {
      fireEvent.click(notice);
    });
    expect(launcher.opened).toEqual(["https://store.test/dravi"]);
  });

  // The failure callback runs when the opening failed and the notice is still shown. The last row
  // fails too, but its notice has gone, so nothing is told.
  it.each([
    { name: "opened", open: async () => true, toast: false, shown: true },
    { name: "refused", open: async () => false, toast: true, shown: true },
    {
      name: "an ordinary error",
      // A rejection with an `Error` counts as a refusal and does not reach the caller.
      open: async () => Promise.reject(new Error("no app")),
      toast: true,
      shown: true,
    },
    { name: "refused after the notice went", open: async () => false, toast: false, shown: false },
  ])("opening the store page: $name", async ({ open, toast, shown }) => {
    let told = false;
    await _openStore({
      launcher: { open },
      url: "u",
      shown: () => shown,
      failed: () => (told = true),
    });
    expect(told).toBe(toast);
  });

  it("an error that is not an ordinary one propagates", async () => {
    // A plain object is not an `Error`, so it must come through as the very same object.
    const odd = { reason: "odd" };
    await expect(
      _openStore({
        launcher: { open: () => Promise.reject(odd) },
        url: "u",
        shown: () => true,
        failed: () => undefined,
      }),
    ).rejects.toBe(odd);
  });
});
