// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import type { BlockedUsersSources } from "./blocked_users_cubit.ts";
import { BlockedUsersPageView } from "./blocked_users_page.tsx";

beforeEach(() => {
  bindTestPlatform();
});

afterEach(() => {
  cleanup();
});

/**
 * An in-memory block list for the page. Unblocking removes the id from the closure's list, so the
 * reload the cubit runs afterwards gets the shorter one. With failList the first list call throws
 * and resets the flag, so a second call succeeds.
 */
function sources(ids: string[], failList = false): BlockedUsersSources {
  let blocked = [...ids];
  let fail = failList;
  return {
    blocks: {
      list: async () => {
        if (fail) {
          fail = false;
          throw new Error("offline");
        }
        return blocked.map((kalvoUserId) => ({ kalvoUserId }));
      },
      unblock: async (id) => {
        blocked = blocked.filter((b) => b !== id);
        return true;
      },
    },
    directory: {
      // Ignores the ids asked for and knows just "b", so "x" ends with a null displayName and gets
      // the page's placeholder name.
      resolvePeople: async () =>
        new Map([["b", { userId: "b", displayName: "Bee", username: null, avatarUrl: null }]]),
    },
  };
}

describe("BlockedUsersPageView", () => {
  it("lists the blocked people, the unknown one as a participant, and unblocks one", async () => {
    renderWithTexts(<BlockedUsersPageView sources={sources(["b", "x"])} />);
    await act(flushPromises);
    expect(screen.getByTestId("blocked-b").textContent).toContain("Bee");
    expect(screen.getByTestId("blocked-x").textContent).toContain("Participant");
    fireEvent.click(screen.getByTestId("blocked-unblock-b"));
    // The click runs the unblock and then a whole reload; the row goes once the second list, now
    // holding "x" alone, is emitted.
    await act(flushPromises);
    expect(screen.queryByTestId("blocked-b")).toBeNull();
  });

  it("shows the empty state, and a failed load with a retry that loads again", async () => {
    renderWithTexts(<BlockedUsersPageView sources={sources([], true)} />);
    await act(flushPromises);
    expect(screen.getByTestId("blocked-users-failure").textContent).toContain(
      "Couldn't load the list",
    );
    // The flag was used up by the first load, so this one returns an empty list and the failure
    // gives way to the empty state.
    fireEvent.click(screen.getByTestId("blocked-users-retry"));
    await act(flushPromises);
    expect(screen.getByTestId("blocked-users-empty").textContent).toContain(
      "You haven't blocked anyone",
    );
  });
});
