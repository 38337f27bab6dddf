// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthPeopleListPrivate, type Friend } from "../../../services/people/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import type { FollowListSources } from "./follow_list_cubit.ts";
import { FollowListPageView } from "./follow_list_page.tsx";

beforeEach(() => {
  bindTestPlatform();
});

// Unmounting also runs the page's effect cleanup, which closes its cubit, so no page is left over
// for the next test.
afterEach(() => {
  cleanup();
});

const friend = (userId: string, displayName: string, username: string | null): Friend => ({
  userId,
  displayName,
  username,
  avatarUrl: null,
});

/**
 * The followers function is async, so its throw reaches the cubit as a rejected promise, as a
 * refused request would. Following has no people but one venue, which keeps that tab from counting
 * as empty.
 */
function sources(privateFollowers = false): FollowListSources {
  return {
    followersOf: async () => {
      if (privateFollowers) throw new AuthPeopleListPrivate();
      return [friend("b", "Bee", "bee"), friend("c", "Cee", null)];
    },
    followingOf: async () => [],
    followingVenuesOf: async () => [
      { id: 7, name: "Park Cafe", slug: "green-yard", address: "Main st 1", logoUrl: null },
    ],
  };
}

describe("FollowListPageView", () => {
  it("lists followers, filters by @username, and shows places on the following tab", async () => {
    const opened: string[] = [];
    const venues: string[] = [];
    renderWithTexts(
      <FollowListPageView
        sources={sources()}
        userId="u"
        tab="followers"
        openVenue={(slug) => venues.push(slug)}
        onOpened={(tab, own) => opened.push(`${tab} ${own}`)}
      />,
    );
    // Lets the load started on mount settle inside act, so that the rows have replaced the
    // skeleton before the checks.
    await act(flushPromises);
    // The second value is false because a user id is given; only null counts as the user's own
    // list.
    expect(opened).toEqual(["followers false"]);
    expect(screen.getByTestId("follow-b").textContent).toContain("@bee");
    const input = screen.getByTestId("follow-list-search").querySelector("input");
    if (input === null) throw new Error("no search input");
    fireEvent.change(input, { target: { value: "@be" } });
    expect(screen.queryByTestId("follow-c")).toBeNull();
    fireEvent.change(input, { target: { value: "nobody" } });
    expect(screen.getByTestId("follow-list-no-matches").textContent).toContain("Nobody found");

    // The query lives in the cubit and survives the tab change. "yard" matches neither the venue's
    // name nor its address, only its slug "green-yard", so the row proves that the slug is
    // searched.
    fireEvent.change(input, { target: { value: "yard" } });
    fireEvent.click(screen.getByText("Following"));
    await act(flushPromises);
    expect(screen.getByTestId("follow-list-venues").textContent).toBe("Places");
    fireEvent.click(screen.getByTestId("follow-venue-7"));
    // The row is keyed by the id 7, but the callback receives the slug.
    expect(venues).toEqual(["green-yard"]);
  });

  it("shows a hidden list as the kit's lock placeholder", async () => {
    renderWithTexts(
      <FollowListPageView
        sources={sources(true)}
        userId="u"
        tab="followers"
        openVenue={() => {}}
      />,
    );
    await act(flushPromises);
    const hidden = screen.getByTestId("follow-list-private");
    expect(hidden.textContent).toContain("This list is hidden");
    // The kit's placeholder: the lock over the text.
    expect(hidden.querySelector("[data-key='kalvo-follow-list-hidden'] svg")).not.toBeNull();
  });
});
