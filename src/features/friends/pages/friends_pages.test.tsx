// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import type { FriendActivity } from "../../../repositories/dravi_repository/mod.ts";
import { emptyFriendGraph, type Friend, type FriendGraph } from "../../../services/people/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { AppTab } from "../../shell/notifiers/mod.ts";
import type { FriendRequestsSources } from "../friend_requests_cubit.ts";
import { FriendRequestsPage } from "./friend_requests_page.tsx";
import { FriendsPage, type FriendsPageServices } from "./friends_page.tsx";

beforeEach(() => {
  bindTestPlatform();
});

afterEach(cleanup);

/**
 * Runs six rounds of pending promises, each inside React's `act`, so state set by one round is
 * rendered before the next begins. Loads that start only after another load or a render therefore
 * get their turn too, and the assertions read a page that has come to rest.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(flushPromises);
}

const person = (userId: string, username: string | null = null): Friend => ({
  userId,
  displayName: userId.toUpperCase(),
  username,
  avatarUrl: null,
});

/**
 * `graph` is a function so that each load reads the caller's current graph. `loads` is the
 * caller's own array, and calls are appended to it in the order they happen.
 */
function requestsSources(graph: () => FriendGraph, loads: string[]): FriendRequestsSources {
  return {
    directory: {
      graph: async (o) => {
        // A forced refresh gets its own label, so a test can tell it from an ordinary load.
        // Missing options or `forceRefresh: false` both count as plain "requests".
        loads.push(o?.forceRefresh === true ? "requests forced" : "requests");
        return graph();
      },
      graphNotifier: new ValueNotifier<FriendGraph | null>(null),
    },
    people: { follow: async () => {}, unfollow: async () => {} },
    repository: { cachedMe: () => null },
    analytics: null,
  };
}

/** A board of the user and one friend, with every load counted. */
function friendsServices() {
  const loads: string[] = [];
  // Starts on the friends tab, so the page mounts as the open one and a test has to switch away
  // first to observe a reopening.
  const openedTab = new ValueNotifier<AppTab | null>(AppTab.friends);
  const syncOutcome = new ValueNotifier<unknown>(null);
  const graph = { ...emptyFriendGraph, friends: [person("b")] };
  // Inside this function the name hides the testing library's `act`. One distance fills day, week
  // and month, so the ranking is the same whichever period is read.
  const act = (id: string, today: number): FriendActivity => ({
    kalvoUserId: id,
    inDravi: true,
    hidden: false,
    todayDistanceM: today,
    weekDistanceM: today,
    monthDistanceM: today,
    avatarUrl: null,
    todayDate: null,
  });
  const services: FriendsPageServices = {
    friends: {
      repository: {
        friendsActivity: async () => {
          loads.push("friends");
          // The friend leads by 3200 - 2000 = 1200 m, which the first test expects as "1.2 km".
          return [act("b", 3200), act("me", 2000)];
        },
      },
      people: {
        graph: async () => graph,
        cachedGraph: () => graph,
        myProfile: async () => person("me"),
      },
      auth: { user: null } as never,
      analytics: null,
    },
    requests: requestsSources(() => graph, loads),
    // Loading is recorded although `enabled` answers false, so "groups" shows up in the counts
    // without any group being listed.
    groups: () => ({
      enabled: () => false,
      load: async () => {
        loads.push("groups");
      },
      subscribe: () => () => {},
      view: () => null,
      close: () => {},
    }),
    walkingWith: {
      repository: {
        cachedMe: () => null,
        journeys: async () => [],
        journey: async () => ({}) as never,
      },
      directory: { resolvePeople: async () => new Map() },
    },
    openedTab,
    syncOutcome,
    unseenFollowerIds: new ValueNotifier<ReadonlySet<string>>(new Set()),
    shareInvite: async () => {},
    openInviteQr: async () => {},
    localDate: () => "2026-06-10",
  };
  // The notifiers are returned beside the services so that a test can switch tabs or report a sync
  // after the page is mounted.
  return { services, loads, openedTab, syncOutcome };
}

describe("FriendsPage", () => {
  it("ranks the friend over the user with the gap, the user's row marked as theirs", async () => {
    const { services } = friendsServices();
    renderWithTexts(<FriendsPage services={services} />);
    await settle();
    const own = screen.getByTestId("friends-self-highlight");
    expect(own.textContent).toContain("You");
    expect(own.textContent).toContain("B is 1.2 km ahead");
    expect(own.getAttribute("aria-current")).toBe("true");
    expect(screen.getByTestId("friendsPeriodPill")).toBeTruthy();
  });

  it("invites people from the empty state with a button that shows the group-add icon", async () => {
    const { services } = friendsServices();
    const empty: FriendsPageServices = {
      ...services,
      friends: { ...services.friends, repository: { friendsActivity: async () => [] } },
    };
    renderWithTexts(<FriendsPage services={empty} />);
    await settle();
    const invite = screen.getByTestId("friendsEmptyInvite");
    expect(invite.querySelector("[data-key='kalvo-icon']")?.getAttribute("data-asset")).toBe(
      "assets/icons/group_add.svg",
    );
  });

  it("reloads all three when the tab opens again, the board on a sync only while it is open", async () => {
    const { services, loads, openedTab, syncOutcome } = friendsServices();
    renderWithTexts(<FriendsPage services={services} />);
    await settle();
    // Emptied in place because the fakes hold this very array; the loads of the first mount must
    // not count below.
    loads.length = 0;

    act(() => {
      openedTab.value = AppTab.home;
    });
    // This sync arrives while the home tab is open, so even the board must stay unloaded.
    act(() => {
      syncOutcome.value = { status: "ok", at: 1 };
    });
    await settle();
    expect(loads).toEqual([]);

    act(() => {
      openedTab.value = AppTab.friends;
    });
    await settle();
    // Sorted in a copy because the order in which the three loads start is not part of the rule.
    // The single "friends" also shows that the sync from before adds no second board load.
    expect([...loads].sort()).toEqual(["friends", "groups", "requests forced"]);

    loads.length = 0;
    act(() => {
      syncOutcome.value = { status: "ok", at: 2 };
    });
    await settle();
    expect(loads).toEqual(["friends"]);
  });
});

describe("FriendRequestsPage", () => {
  // The page reads the unseen ids through a function and then marks them seen, which empties the
  // same notifier. The "new" mark must therefore come from what was read at opening, not from the
  // notifier's later value.
  it("marks the followers new at opening although the shell's set is emptied at once", async () => {
    const loads: string[] = [];
    const unseen = new ValueNotifier<ReadonlySet<string>>(new Set(["c"]));
    const graph = {
      ...emptyFriendGraph,
      incoming: [person("c", "cee"), person("d")],
      outgoing: [person("e")],
    };
    renderWithTexts(
      <FriendRequestsPage
        services={{
          requests: requestsSources(() => graph, loads),
          unseenFollowerIds: () => unseen.value,
          markFollowersSeen: async () => {
            unseen.value = new Set();
          },
          analytics: null,
        }}
      />,
    );
    await settle();
    // Proves that the set is already empty when the rows are checked, so the "new" below cannot
    // come from its current value.
    expect(unseen.value.size).toBe(0);
    expect(screen.getByTestId("request-c").textContent).toContain("new · @cee");
    // Neither new nor with a username: no second line.
    expect(screen.getByTestId("request-d").textContent).toBe("D");
    // "c" is only in `incoming`, so the action offers to follow back; "e" is only in `outgoing`,
    // so it offers to unfollow.
    expect(screen.getByTestId("subscription-action-c").textContent).toContain("Follow back");
    expect(screen.getByTestId("subscription-action-e").textContent).toContain("Unfollow");
  });
});
