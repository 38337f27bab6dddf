// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import {
  KalvoOverlay,
  KalvoOverlayHost,
  KalvoSnackbar,
  kalvoRootOverlay,
} from "../../../design_kit/mod.ts";
import {
  type ContentReportRequest,
  UserActivity,
} from "../../../repositories/dravi_repository/mod.ts";
import type { UserBlocksService } from "../../../services/people/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { type UserProfilePageServices, UserProfilePageView } from "./user_profile_page.tsx";

/**
 * Keeps what setOverlay returned when the test's own overlay went in, so afterEach can hand it
 * back.
 */
let toasts: KalvoOverlay;
/**
 * Made anew for each test, so a toast left by one cannot be read by the next.
 */
let overlay: KalvoOverlay;

// The platform is bound before anything renders. Two hosts are mounted: one with no overlay named,
// and one for the overlay that snackbars are sent to, so that toasts reach the document where
// toastText looks for them.
beforeEach(() => {
  bindTestPlatform();
  overlay = new KalvoOverlay();
  toasts = KalvoSnackbar.setOverlay(overlay);
  renderWithTexts(
    <>
      <KalvoOverlayHost />
      <KalvoOverlayHost overlay={overlay} />
    </>,
  );
});

// The root overlay is cleared while its host is still mounted, and inside act so React applies the
// removal before cleanup unmounts the tree.
afterEach(() => {
  act(() => kalvoRootOverlay.clear());
  cleanup();
  KalvoSnackbar.setOverlay(toasts);
});

async function settle(): Promise<void> {
  // One flush may only let the next await in a chain begin, so the flush is repeated. Six is a
  // fixed number of rounds, not a sign that all work has ended; a longer chain of calls would need
  // more.
  for (let i = 0; i < 6; i++) await act(flushPromises);
}

/** Lets a closing sheet finish its way out. */
async function sheetClosed(): Promise<void> {
  // Waits on the real clock, so fake timers would leave this hanging unless advanced. The act
  // wrapper covers state updates that happen during the wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  await settle();
}

/** A person in Dravi without journeys, and a page whose outside calls are recorded. */
function fixture(options: { blocked?: boolean; invited?: number | undefined; username?: string }) {
  const reports: ContentReportRequest[] = [];
  const blockedIds = new ValueNotifier<ReadonlySet<string>>(
    new Set(options.blocked === true ? ["b"] : []),
  );
  // Read when unblock is called, not when the fixture is built, so a test can switch it after the
  // page has rendered.
  let unblockAnswer = true;
  const blocks = {
    blockedIds,
    isBlocked: (id: string) => blockedIds.value.has(id),
    unblock: async (id: string) => {
      // Assigns a new set instead of editing the old one, so the notifier receives a changed
      // value. A refused call leaves the set untouched.
      if (unblockAnswer) blockedIds.value = new Set([...blockedIds.value].filter((x) => x !== id));
      return unblockAnswer;
    },
    block: async () => true,
  } as unknown as UserBlocksService;
  const services: UserProfilePageServices = {
    profile: {
      repository: {
        userActivity: async () => {
          return UserActivity.fromJson({ kalvo_user_id: "b", display_name: "Bee" });
        },
        knownPeople: async () => [{ inDravi: true, kalvoUserId: "b" }],
        journeys: async () => [],
        cachedJourneys: () => null,
        achievements: async () => ({ items: [], earnedCount: 0, total: 0 }),
      },
      directory: {
        // Only a missing username becomes "bee"; an empty string passes through the ?? unchanged,
        // which the test without a share row depends on.
        resolvePeople: async () =>
          new Map([
            [
              "b",
              {
                userId: "b",
                displayName: "Bee",
                username: options.username ?? "bee",
                avatarUrl: null,
              },
            ],
          ]),
        // Differs from "b", so the profile shown belongs to someone else.
        myUserId: async () => "me",
        cachedMyProfile: () => null,
        // Fixes the relation for every test, which is why the pill is the managing one.
        relationTo: () => "friends",
        graph: async () => ({}) as never,
        followCounts: async () => ({ followers: 1, following: 2 }),
        mutualFriends: async () => [],
      },
      people: { follow: async () => {}, unfollow: async () => {} },
      analytics: null,
    },
    blocks,
    sendReport: async (r) => {
      reports.push(r);
    },
    // Stands for the outcome of the invite sheet: a number, or undefined when the option is left
    // out.
    inviteToJourney: async () => options.invited,
    profileLink: (u) => `https://dravi.example/dravi/${u}`,
    shareLink: async () => {},
    siblingApps: null as never,
    avatarHistory: null,
    followListRoute: (tab, userId) => ({ name: "/people/follows", args: { tab, userId } }),
  };
  return {
    services,
    reports,
    blockedIds,
    refuseUnblock: () => {
      unblockAnswer = false;
    },
  };
}

/**
 * Passes "Bee" as the name known beforehand, while the directory answers with "bee", so the title
 * tells the two sources apart. Settling lets the loading calls finish before a test looks at the
 * page.
 */
async function render(services: UserProfilePageServices): Promise<void> {
  renderWithTexts(
    <UserProfilePageView
      services={services}
      person={{ userId: "b" }}
      displayName="Bee"
      avatarUrl={null}
    />,
  );
  await settle();
}

/**
 * Joins the text of all visible snackbars, so no toast gives an empty string and two would show up
 * as a comma-separated pair.
 */
const toastText = () =>
  [...document.querySelectorAll("[data-key='kalvo-snackbar']")].map((e) => e.textContent).join();

describe("UserProfilePageView", () => {
  it("titles the page by username and shows the relation and the counts", async () => {
    const { services } = fixture({});
    await render(services);
    expect(screen.getByTestId("glass-header-title").textContent).toBe("bee");
    expect(screen.getByTestId("profile-following-button").textContent).toContain("You are friends");
    expect(screen.getByTestId("kalvo-follow-stats-followers").textContent).toContain("1");
    expect(screen.getByTestId("user-profile-no-journeys")).toBeTruthy();
  });

  // A count above zero, zero and undefined are three separate outcomes: 0 still produces a
  // message, and only undefined stays silent.
  it.each([
    { invited: 2, toast: "Invitation sent" },
    { invited: 0, toast: "This person is already in the journey or already invited" },
    { invited: undefined, toast: "" },
  ])("after the invite sheet answers $invited, toasts '$toast'", async ({ invited, toast }) => {
    const { services } = fixture({ invited });
    await render(services);
    fireEvent.click(screen.getByTestId("user-profile-invite"));
    await settle();
    expect(toastText()).toBe(toast);
  });

  // Walks through two sheets in a row, waiting for each to close before going on.
  it("reports the person with empty details, from the menu", async () => {
    const { services, reports } = fixture({});
    await render(services);
    fireEvent.click(screen.getByTestId("profile-more"));
    await settle();
    fireEvent.click(screen.getByTestId("profile-report"));
    await sheetClosed();
    fireEvent.click(screen.getByTestId("safety-reason-spam"));
    await sheetClosed();
    // Compares the whole list, so a report sent twice would fail as well.
    expect(reports).toEqual([{ kind: "user", subjectUserId: "b", reason: "spam", details: "" }]);
  });

  it("unblocks a blocked person without asking, and says so when it fails", async () => {
    const { services, blockedIds, refuseUnblock } = fixture({ blocked: true });
    await render(services);
    // Called after rendering, so the page loads normally and only the later unblock is refused.
    refuseUnblock();
    fireEvent.click(screen.getByTestId("profile-more"));
    await settle();
    const row = screen.getByTestId("profile-block");
    expect(row.textContent).toContain("Unblock");
    fireEvent.click(row);
    await sheetClosed();
    // Its absence shows that unblocking skipped the confirmation.
    expect(document.querySelector("[data-key='kalvo-confirm-dialog']")).toBeNull();
    expect(toastText()).toBe("Couldn't unblock. Please try again");
    // The failed call must leave the person blocked, not just show the message.
    expect(blockedIds.value.has("b")).toBe(true);
  });

  it("without a username offers no share row", async () => {
    const { services } = fixture({ username: "" });
    await render(services);
    // With no username the title falls back to the display name.
    expect(screen.getByTestId("glass-header-title").textContent).toBe("Bee");
    fireEvent.click(screen.getByTestId("profile-more"));
    await settle();
    // Uses the query form, which returns null for a missing element where getByTestId would throw.
    // The report row checked next proves the menu did open.
    expect(screen.queryByTestId("profile-share")).toBeNull();
    expect(screen.getByTestId("profile-report")).toBeTruthy();
  });

  // Gives undefined when the row or its icon is missing, so a comparison with an asset path fails
  // instead of throwing.
  const iconOf = (key: string) =>
    document
      .querySelector(`[data-key='${key}'] [data-key='kalvo-icon']`)
      ?.getAttribute("data-asset");

  it.each([
    { blocked: false, block: "Block" },
    { blocked: true, block: "Unblock" },
  ])("the menu rows wear their icons (blocked $blocked)", async ({ blocked, block }) => {
    const { services } = fixture({ blocked });
    await render(services);
    fireEvent.click(screen.getByTestId("profile-more"));
    await settle();
    expect(screen.getByTestId("profile-block").textContent).toContain(block);
    // Looks the rows up by key in a fixed list, so this checks each row's icon and not the order
    // on screen.
    expect(["profile-share", "profile-report", "profile-block"].map(iconOf)).toEqual([
      "assets/icons/share.svg",
      "assets/icons/flag.svg",
      "assets/icons/block.svg",
    ]);
  });

  // The fixture's "friends" relation makes the pill open the sheet instead of acting at once, and
  // the test stops before confirming.
  it("the unfollow row of the manage sheet wears the person-remove icon", async () => {
    const { services } = fixture({});
    await render(services);
    fireEvent.click(screen.getByTestId("profile-following-button"));
    await settle();
    expect(iconOf("profile-unfollow-menu-item")).toBe("assets/icons/person_remove.svg");
  });
});
