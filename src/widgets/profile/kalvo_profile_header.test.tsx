// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { KalvoFounderCohort } from "./kalvo_founder_cohort.ts";
import { KalvoProfileAvatar } from "./kalvo_profile_avatar.tsx";
import { KalvoProfileHeader, type KalvoProfileHeaderProps } from "./kalvo_profile_header.tsx";
import { showKalvoPrivacyLevelSheet } from "./show_kalvo_privacy_level_sheet.tsx";

// Binds a new in-memory platform for each test, so nothing stored on it carries over.
beforeEach(() => {
  bindPlatform(createMemoryPlatform());
});

// Unmounts the components first, then empties the root overlay, which is shared by the whole file.
// Real timers are restored here rather than in the sheet test, so they come back even if that test
// fails midway.
afterEach(() => {
  cleanup();
  kalvoRootOverlay.clear();
  vi.useRealTimers();
});

/**
 * Searches the whole document unless a root is given; passing a root lets a test assert nesting as
 * well as presence. The key sits inside single quotes in the selector, so it must not contain one.
 */
function find(key: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-key='${key}']`);
}

/**
 * The given props are spread last, so a test can override any default, including the inset of 24.
 */
function header(props: Partial<KalvoProfileHeaderProps>): void {
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      <KalvoProfileHeader avatar={<i />} name="Anna" contacts={[]} topInset={24} {...props} />
    </AppLocalizationsContext.Provider>,
  );
}

const status = KalvoFounderCohort.founder.status("Founder");

describe("KalvoProfileHeader lines", () => {
  it("puts a status without a joined text alone in the membership wrap", () => {
    header({ status });
    const wrap = find("kalvo-profile-membership")!;
    expect(find("kalvo-profile-status", wrap)!.textContent).toBe("Founder");
    expect(find("kalvo-joined-label")).toBeNull();
  });

  it("puts the joined label with the status in one wrap", () => {
    header({ status, joined: "November 2024" });
    expect(find("kalvo-joined-label", find("kalvo-profile-membership")!)!.textContent).toBe(
      "November 2024",
    );
  });

  it("puts a joined text without a status right after the name lines, outside any wrap", () => {
    header({ joined: "November 2024" });
    expect(find("kalvo-profile-membership")).toBeNull();
    expect(find("kalvo-joined-label")!.textContent).toBe("November 2024");
  });

  it("has no contact row without contacts, and one tappable line per contact with them", () => {
    header({});
    expect(find("kalvo-profile-contacts")).toBeNull();
    // Removes the first header, because find searches the whole document and would otherwise see
    // both.
    cleanup();
    const taps: string[] = [];
    header({
      contacts: [{ text: "@anna", onTap: () => taps.push("username") }, { text: "+7 912" }],
    });
    const row = find("kalvo-profile-contacts")!;
    expect([...row.children].map((line) => line.textContent)).toEqual(["@anna", "+7 912"]);
    fireEvent.click(row.querySelector("button")!);
    expect(taps).toEqual(["username"]);
  });

  it("pads for the status bar", () => {
    header({ topInset: 30 });
    // The 30 px inset plus 8 px of the header's own padding.
    expect(find("kalvo-profile-header")!.style.paddingTop).toBe("38px");
  });
});

describe("KalvoProfileAvatar", () => {
  function avatar(node: ReactNode): void {
    render(node);
  }

  // The ring and the plus badge are both drawn only when there is no secondary image. With one,
  // the ring colour becomes the small avatar's border instead.
  it("with a secondary image has no ring or plus badge, and rings the small avatar instead", () => {
    avatar(
      <KalvoProfileAvatar
        image="a.png"
        secondaryImage="b.png"
        ringColor={0xff086bff}
        onAdd={() => {}}
        name="Anna"
      />,
    );
    expect(find("kalvo-profile-avatar-ring")).toBeNull();
    expect(find("kalvo-profile-avatar-add")).toBeNull();
    const small = find("kalvo-profile-avatar-secondary")!;
    // 0xff086bff is opaque, with 08, 6b and ff giving 8, 107 and 255.
    expect(
      small.querySelector<HTMLElement>("[data-key='kalvo-avatar'] span")?.style.borderColor,
    ).toBe("rgb(8, 107, 255)");
  });

  // The badge requires that no upload is running, while the secondary avatar does not depend on
  // busy at all.
  it("while busy hides the plus badge but keeps a secondary avatar", () => {
    avatar(<KalvoProfileAvatar image="a.png" busy onAdd={() => {}} />);
    expect(find("kalvo-profile-avatar-busy")).not.toBeNull();
    expect(find("kalvo-profile-avatar-add")).toBeNull();
    cleanup();
    avatar(<KalvoProfileAvatar image="a.png" busy secondaryImage="b.png" />);
    expect(find("kalvo-profile-avatar-secondary")).not.toBeNull();
  });

  it("calls onAdd from the plus badge", () => {
    const taps: string[] = [];
    // The ring colour is a CSS string here and an ARGB number in the earlier test; the prop takes
    // both.
    avatar(<KalvoProfileAvatar image="a.png" onAdd={() => taps.push("add")} ringColor="red" />);
    expect(find("kalvo-profile-avatar-ring")).not.toBeNull();
    fireEvent.click(find("kalvo-profile-avatar-add")!);
    expect(taps).toEqual(["add"]);
  });
});

describe("showKalvoPrivacyLevelSheet", () => {
  const labels = {
    everyone: "Everyone",
    followers: "Followers",
    mutuals: "Mutuals",
    nobody: "Nobody",
    hints: new Map<KalvoPrivacyLevel, string>([["mutuals", "Only people you follow back"]]),
  };

  // Moves the fake clock on by 400 ms, then runs five microtask turns so promise continuations
  // follow the timers, all inside act so React renders the result. It works only after
  // vi.useFakeTimers().
  async function settle(): Promise<void> {
    await act(async () => {
      vi.advanceTimersByTime(400);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  }

  it("marks exactly the current level, returns the tapped one, and none when dismissed", async () => {
    // Must come before the sheet opens, so that the timers it starts belong to the fake clock that
    // settle advances.
    vi.useFakeTimers();
    render(<KalvoOverlayHost />);
    // The real promise is assigned inside the act callback, so a resolved placeholder gives the
    // variable a value beforehand.
    let result: Promise<KalvoPrivacyLevel | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showKalvoPrivacyLevelSheet({
        current: "followers",
        labels,
        title: "Who sees my lists",
      });
    });
    await settle();
    const rows = ["everyone", "followers", "mutuals", "nobody"].map(
      (level) => find(`kalvo-privacy-${level}`)!,
    );
    // "followers" is the second of the four rows, so only index 1 carries the check mark.
    expect(
      rows.map((row) => row.querySelector("[data-key='kalvo-option-check']") !== null),
    ).toEqual([false, true, false, false]);
    // Row 2 is "mutuals", the one level with an entry in the hints map.
    expect(rows[2]!.textContent).toContain("Only people you follow back");
    fireEvent.click(rows[3]!);
    await settle();
    await expect(result).resolves.toBe("nobody");

    act(() => {
      // Opens with "nobody" as the current level, so the undefined result below shows that
      // dismissing does not hand back the current choice.
      result = showKalvoPrivacyLevelSheet({
        current: "nobody",
        labels,
        title: "Who sees my lists",
      });
    });
    await settle();
    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
