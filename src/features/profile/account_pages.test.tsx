// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  AccountDeletion,
  type ActivityComparison,
  DraviMe,
  DraviNetworkException,
} from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { ActivityCommunityComparisonCard } from "./activity/activity_comparison_card.tsx";
import { DeletedAccountPage } from "./deleted_account_page.tsx";

const en = lookupAppLocalizations("en");

/**
 * Builds the record through fromJson, from the field names of the server's reply. Just the user id
 * varies, as it is what the tests compare.
 */
function me(userId: string): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: userId,
    today: {},
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "UTC",
      units: "METRIC",
      streak_min_distance_m: 3000,
    },
  });
}

/**
 * Fixed times 30 days apart, so the record does not depend on the day the tests run.
 */
const deletion = AccountDeletion.fromJson({
  deleted_at: "2026-03-01T10:00:00Z",
  purge_after_at: "2026-03-31T10:00:00Z",
});

beforeEach(() => {
  bindTestPlatform();
});

afterEach(() => {
  // The root overlay is one imported object shared by the tests here, so it is emptied after each
  // one. This happens before cleanup, while a rendered host is still mounted, and inside act
  // because clearing may redraw that host.
  act(() => kalvoRootOverlay.clear());
  cleanup();
});

describe("DeletedAccountPage", () => {
  it("restores the account and hands the restored record on", async () => {
    // Collects what the page passes to onRestored, so the test can tell that the record from
    // restoreMe arrives there, and just once.
    const restored: DraviMe[] = [];
    renderWithTexts(
      <DeletedAccountPage
        deletion={deletion}
        repository={{ restoreMe: async () => me("u1") }}
        onRestored={async (record) => void restored.push(record)}
      />,
    );
    expect(screen.getByText(en.deletedAccountTitle)).toBeTruthy();
    // The click and the flush share one async act, so the promise chain from restoreMe to
    // onRestored has run before the list is checked.
    await act(async () => {
      fireEvent.click(screen.getByText(en.deletedAccountRestore));
      await flushPromises();
    });
    expect(restored.map((r) => r.kalvoUserId)).toEqual(["u1"]);
  });

  it("keeps the page with a toast when restoring fails", async () => {
    // Counts the attempts, so the test also shows that a failure is not retried without another
    // tap.
    let calls = 0;
    renderWithTexts(
      <>
        <KalvoOverlayHost />
        <DeletedAccountPage
          deletion={deletion}
          repository={{
            restoreMe: async () => {
              calls++;
              throw new DraviNetworkException("offline");
            },
          }}
          onRestored={async () => {}}
        />
      </>,
    );
    await act(async () => {
      fireEvent.click(screen.getByText(en.deletedAccountRestore));
      await flushPromises();
    });
    expect(calls).toBe(1);
    // Waits for the toast to appear, for which this test renders an overlay host next to the page.
    // The title found afterwards shows that the page itself stayed.
    expect(await screen.findByText(en.deletedAccountFailed)).toBeTruthy();
    expect(screen.getByText(en.deletedAccountTitle)).toBeTruthy();
  });
});

/**
 * A complete, ready reply with 120 participants against a minimum of 20. The two metrics have
 * different percentages, 12 and 30, so the text on screen reveals which is selected. Changes are
 * spread last and override any default.
 */
function comparison(userId: string, changes: Partial<ActivityComparison> = {}): ActivityComparison {
  return {
    kalvoUserId: userId,
    dateFrom: "2026-03-02",
    dateTo: "2026-03-08",
    status: "ready",
    minimumParticipants: 20,
    participants: 120,
    metrics: [
      { metric: "steps", total: 61_000, topPercent: 12 },
      { metric: "distance", total: 43_500, topPercent: 30 },
    ],
    ...changes,
  };
}

/**
 * The profile and the signed-in id are both "u1", so the id in the reply decides whether the
 * accounts match. Returns a function and not a number, because the count may still grow after the
 * card is first shown.
 */
async function showCard(reply: () => Promise<ActivityComparison>) {
  let loads = 0;
  renderWithTexts(
    <ActivityCommunityComparisonCard
      me={me("u1")}
      profileLoading={false}
      fresh
      load={() => {
        loads++;
        return reply();
      }}
      signedInUserId={() => "u1"}
    />,
  );
  await act(flushPromises);
  return () => loads;
}

describe("ActivityCommunityComparisonCard", () => {
  it("switches between steps and distance without a new request", async () => {
    const loads = await showCard(async () => comparison("u1"));
    expect(screen.getByText(en.activityComparisonTop(12))).toBeTruthy();
    fireEvent.click(screen.getByText(en.activityInsightsDistance));
    // Moves from 12 to 30 with the count still at 1, so both metrics come from the one reply.
    expect(screen.getByText(en.activityComparisonTop(30))).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it.each([
    { name: "private", status: "private", text: en.activityComparisonPrivate },
    {
      name: "a small cohort",
      status: "insufficient_cohort",
      text: en.activityComparisonNeedsPeople(20),
    },
    {
      name: "a short history",
      status: "insufficient_history",
      text: en.activityComparisonNeedsWeek,
    },
  ])("tells why there is nothing to compare for $name", async ({ status, text }) => {
    // Empties the figures along with the status but leaves minimumParticipants at 20, the number
    // the small cohort text has to name.
    await showCard(async () => comparison("u1", { status, participants: null, metrics: [] }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("treats a reply of another account as unavailable, with a retry", async () => {
    // The reply is otherwise complete and ready, so the foreign user id is the sole reason for the
    // card to refuse it.
    await showCard(async () => comparison("someone-else"));
    expect(screen.getByText(en.activityComparisonUnavailable)).toBeTruthy();
    expect(screen.getByText(en.commonRetry)).toBeTruthy();
  });
});
