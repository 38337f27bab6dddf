// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { type ProfileQrLinks, showProfileQrShareSheet } from "./profile_qr_share_sheet.tsx";

/**
 * The same English texts go to the sheet and to the expectations, so rewording a message does not
 * break the test.
 */
const en = lookupAppLocalizations("en");

// The sheet is drawn through the root overlay, so a host must be mounted before a test opens one.
beforeEach(() => {
  bindTestPlatform();
  renderWithTexts(<KalvoOverlayHost />);
});

afterEach(() => {
  // The root overlay is shared by the tests in this module; a sheet left in it could show up in
  // the next one. Clearing it updates React, hence act.
  act(() => kalvoRootOverlay.clear());
  cleanup();
});

describe("the profile QR sheet", () => {
  it("fills in the code once the profile, still loading when it opened, arrives", async () => {
    // The username is known from the start, so the sheet can already form a link and only the
    // image is pending.
    const links = new ValueNotifier<ProfileQrLinks>({
      profileUrl: null,
      qrUrl: null,
      username: "sasha",
    });
    const noop = async () => {};
    // Not awaited, because the promise resolves only when the sheet closes.
    void showProfileQrShareSheet(en, {
      links: () => links.value,
      subscribe: (listener) => links.subscribe(listener),
      shareBaseUrl: "https://dravi.example",
      clipboard: { setText: noop, getText: async () => null } as never,
      share: { shareLink: noop } as never,
    });
    expect(await screen.findByText(en.profileQrPreparing)).toBeTruthy();
    expect(document.querySelector("[data-key='profile-qr-image']")).toBeNull();
    act(() => {
      // Assigning the value notifies the sheet's subscription, and act applies the redraw before
      // the queries below.
      links.value = {
        profileUrl: "https://dravi.example/u/sasha",
        qrUrl: "https://dravi.example/qr/sasha.png",
        username: "sasha",
      };
    });
    const image = document.querySelector<HTMLImageElement>("[data-key='profile-qr-image']");
    expect(image?.getAttribute("src")).toBe("https://dravi.example/qr/sasha.png");
    expect(document.querySelector("[data-key='profile-qr-link']")?.textContent).toMatch(/\/u\//);
  });
});
