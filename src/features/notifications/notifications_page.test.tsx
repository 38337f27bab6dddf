// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { MemoryPlatform } from "../../platform/mod.ts";
import type { IncomingEcosystemInvite } from "../../repositories/dravi_repository/mod.ts";
import { NavigatorContext, type NavigatorState } from "../../routing/mod.ts";
import type { Friend, FriendGraph } from "../../services/people/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { publishJourneyUnread, resetJourneyUnreadUpdates } from "../journeys/mod.ts";
import { appInvite, card } from "./_test_fixtures.ts";
import type { NotificationsCubitDeps } from "./notifications_cubit.ts";
import { NotificationsPage } from "./notifications_page.tsx";
import { resetPendingNotificationsForTests } from "./pending_refresh.ts";

/** An inbox whose only entries are the given sibling-app invitations and unseen followers. */
function inboxWith(
  invites: readonly IncomingEcosystemInvite[],
  known: { readonly people?: readonly Friend[]; readonly followers?: readonly Friend[] } = {},
): NotificationsCubitDeps {
  // No names come from the cached graph, so a sender is known only through resolvePeople.
  const empty: FriendGraph = { friends: [], incoming: [], outgoing: [] };
  return {
    repository: {
      invites: async () => [],
      // A plain Error is not a DraviException, so the cubit would rethrow it instead of showing a
      // message. A test that answers an invite by mistake does not pass for an ordinary failure.
      acceptInvite: () => Promise.reject(new Error("unused")),
      declineInvite: () => Promise.reject(new Error("unused")),
      approveInvite: () => Promise.reject(new Error("unused")),
      rejectInvite: () => Promise.reject(new Error("unused")),
      markEcosystemInvitesSeen: async () => {},
      dismissEcosystemInvite: async () => {},
      incomingEcosystemInvites: async () => [...invites],
    },
    people: {
      cachedGraph: () => empty,
      graphNotifier: new ValueNotifier<FriendGraph | null>(null),
      // Answers just the asked ids that are among the known people. Others are missing from the
      // map, which is how a test gets an unknown sender.
      resolvePeople: async (ids) =>
        new Map(
          (known.people ?? []).filter((p) => [...ids].includes(p.userId)).map((p) => [p.userId, p]),
        ),
      graph: async () => empty,
    },
    peopleService: null,
    analytics: null,
    unseenFollowers: {
      // Ids and records come from one list, so each follower given here is both marked as new and
      // available as a row.
      ids: () => new Set((known.followers ?? []).map((f) => f.userId)),
      // With no people service, these records are the source of the follower rows: the cubit's
      // fetch gives null and it falls back to them.
      records: () => known.followers ?? [],
      markSeen: () => {},
    },
    // A fixed moment keeps the tests independent of the day they run on.
    now: () => Date.parse("2030-05-02T10:00:00Z"),
  };
}

/**
 * The address expected second, after the app's own link could not be opened.
 */
const tuvelleStore = "https://play.google.com/store/apps/details?id=app.kalvo.tuvelle";
const nafoStore = "https://play.google.com/store/apps/details?id=app.kalvo.nafo";

let platform: MemoryPlatform;

beforeEach(() => {
  // The inboxes live at module level and outlast a test, so they are reset on both sides of it.
  resetPendingNotificationsForTests();
  platform = bindTestPlatform();
});
afterEach(() => {
  // Unmounts the page before the shared inboxes are reset, so no mounted page reacts to the reset.
  cleanup();
  resetPendingNotificationsForTests();
  resetJourneyUnreadUpdates();
});

describe("NotificationsPage app invitations", () => {
  // Each case lists the links expected in order. When the phone cannot open the app, its own link
  // is still tried first and the store page follows, so two entries are expected.
  it.each([
    {
      name: "the chip opens Tuvelle's wish list",
      invite: appInvite("a1", false, "tuvelle"),
      tap: "notification-app-invite-open-a1",
      canOpen: true,
      opened: ["tuvelle://wishlist"],
    },
    {
      name: "the row opens Kalvo Nafo at its start",
      invite: appInvite("a2", false, "kalvo_nafo"),
      tap: "notification-app-invite-a2",
      canOpen: true,
      opened: ["kalvonafo://"],
    },
    {
      name: "Tuvelle's store page follows when the phone cannot open the app",
      invite: appInvite("a3", true, "tuvelle"),
      tap: "notification-app-invite-open-a3",
      canOpen: false,
      opened: ["tuvelle://wishlist", tuvelleStore],
    },
    {
      name: "Kalvo Nafo's store page follows when the phone cannot open the app",
      invite: appInvite("a4", false, "kalvo_nafo"),
      tap: "notification-app-invite-open-a4",
      canOpen: false,
      opened: ["kalvonafo://", nafoStore],
    },
    {
      name: "an invitation id from the server never reaches the link",
      invite: appInvite("../../x?next=evil#y", false, "tuvelle"),
      tap: "notification-app-invite-open-../../x?next=evil#y",
      canOpen: true,
      opened: ["tuvelle://wishlist"],
    },
  ])("$name", async ({ invite, tap, canOpen, opened }) => {
    // Set before the page is rendered and tapped, so the launch already meets the case's answer.
    platform.launcher.canOpen = canOpen;
    renderWithTexts(<NotificationsPage deps={() => inboxWith([invite])} />);
    const target = await screen.findByTestId(tap);
    // The click starts asynchronous work; flushing inside act lets the state updates that follow
    // it settle before the test goes on.
    await act(async () => {
      fireEvent.click(target);
      await flushPromises();
    });
    // Compares the whole list, so an extra, missing or reordered link fails the case.
    await vi.waitFor(() => expect(platform.launcher.opened).toEqual(opened));
  });

  it("dismissing an invitation hides it and opens nothing", async () => {
    renderWithTexts(<NotificationsPage deps={() => inboxWith([appInvite("a1")])} />);
    const dismiss = await screen.findByTestId("notification-app-invite-dismiss-a1");
    await act(async () => {
      // Clicks the button inside the marked element, or the element itself when it contains none.
      fireEvent.click(dismiss.querySelector("button") ?? dismiss);
      await flushPromises();
    });
    await vi.waitFor(() => expect(screen.queryByTestId("notification-app-invite-a1")).toBeNull());
    // Flushes once more after the row has gone, so a launch that comes late would still be noticed
    // by the next check.
    await flushPromises();
    expect(platform.launcher.opened).toEqual([]);
  });

  it("the dismiss button names itself on hover and draws its 18 px cross in the text colour", async () => {
    renderWithTexts(<NotificationsPage deps={() => inboxWith([appInvite("a1")])} />);
    const dismiss = await screen.findByTestId("notification-app-invite-dismiss-a1");
    expect(dismiss.getAttribute("title")).toBe("Dismiss");
    // Found by its asset path, so the checks below apply to this drawing and not to another
    // element of the button.
    const cross = dismiss.querySelector("[data-asset='assets/icons/close.svg']") as HTMLElement;
    // An <img> would keep the drawing's black, lost on the dark page.
    expect(cross.tagName).toBe("SPAN");
    expect([cross.style.width, cross.style.height]).toEqual(["18px", "18px"]);
    // The colour is a theme variable rather than a fixed value, so the cross follows the theme.
    expect(cross.style.backgroundColor).toBe("var(--kalvo-text-primary)");
  });
});

describe("NotificationsPage people", () => {
  const mira: Friend = {
    userId: "u-sender",
    displayName: "Mira",
    username: "mira",
    avatarUrl: "https://img.example/mira.png",
  };

  // Renders the page under a fake navigator and returns the array it records into. The array is
  // filled by later taps, so a test reads it after clicking.
  function renderInbox(deps: NotificationsCubitDeps) {
    const pushed: [string, unknown][] = [];
    // Has just the three methods these tests provide for, hence the cast to the full type.
    const navigator = {
      pushNamed: async (name: string, args: unknown) => {
        pushed.push([name, args]);
        return undefined;
      },
      canPop: () => true,
      pop: () => true,
    } as unknown as NavigatorState;
    renderWithTexts(
      <NavigatorContext.Provider value={navigator}>
        <NotificationsPage deps={() => deps} />
      </NavigatorContext.Provider>,
    );
    return pushed;
  }
  // The route and arguments expected for a person. The username is not among them, so passing it
  // along would fail the comparison.
  const profileOf = (p: Friend) => [
    "/people/profile",
    { userId: p.userId, displayName: p.displayName, avatarUrl: p.avatarUrl },
  ];

  it("a known sender's avatar on an app invitation opens the sender, not the app", async () => {
    const pushed = renderInbox(inboxWith([appInvite("a1")], { people: [mira] }));
    // Waits for the avatar's own tap target, which needs the sender's name to have been resolved
    // first.
    const avatar = await screen.findByTestId("notification-app-invite-sender-a1");
    await act(async () => {
      fireEvent.click(avatar);
      await flushPromises();
    });
    // Exactly one push and no launch: together they show that the tap did not also reach the row
    // around the avatar, which opens the app.
    expect(pushed).toEqual([profileOf(mira)]);
    expect(platform.launcher.opened).toEqual([]);
  });

  it("an unknown sender's avatar opens nothing of its own", async () => {
    renderInbox(inboxWith([appInvite("a1")]));
    // Waits for the row first. Without this, the missing avatar would be confirmed on a page that
    // had not loaded yet.
    await screen.findByTestId("notification-app-invite-a1");
    expect(screen.queryByTestId("notification-app-invite-sender-a1")).toBeNull();
  });

  // The same page holds a follower and a journey update in each case, so the expected pushes also
  // show that a tap set off nothing else. The follow button expects none, although it belongs to a
  // follower whose row opens a profile.
  it.each([
    {
      name: "a follower's row opens their profile",
      tap: "notification-follower-u-sender",
      pushed: [profileOf(mira)],
    },
    { name: "following back opens nothing", tap: "notification-follow-u-sender", pushed: [] },
    {
      name: "a journey update opens the journey's chat under the journey's title",
      tap: "unread-journey-j7",
      pushed: [["/journey", { journeyId: "j7", title: "Journey j7", openChat: true }]],
    },
  ])("$name", async ({ tap, pushed: expected }) => {
    // Published before rendering, so the journey update is there when the page first reads it.
    publishJourneyUnread([card("j7", 2)]);
    const pushed = renderInbox(inboxWith([], { followers: [mira] }));
    const target = await screen.findByTestId(tap);
    await act(async () => {
      fireEvent.click(target);
      await flushPromises();
    });
    expect(pushed).toEqual(expected);
  });
});

describe("NotificationsPage icons", () => {
  // The line icons take the theme's text colour: drawn as pictures in their
  // own black, they all but vanished on the dark theme.
  it.each([
    {
      name: "a journey update's flag",
      invites: [],
      unread: [card("j1", 2)],
      where: "[data-key='unread-journey-j1']",
    },
    {
      name: "an app invitation's close button",
      invites: [appInvite("a1")],
      unread: [],
      where: "[data-key='notification-app-invite-dismiss-a1']",
    },
    {
      name: "the empty page's bell",
      invites: [],
      unread: [],
      where: "[data-testid='notifications-empty']",
    },
  ])("tints $name with the theme's text colour", async ({ invites, unread, where }) => {
    // Cases without journey updates publish an empty list, which leaves the page with their own
    // entries or with none at all.
    publishJourneyUnread(unread);
    renderWithTexts(<NotificationsPage deps={() => inboxWith(invites)} />);
    // The icon may appear after loading. Throwing makes waitFor try again, and the message names
    // the selector if the icon never comes.
    const icon = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(`${where} [data-key='kalvo-icon']`);
      if (found === null) throw new Error(`no icon in ${where}`);
      return found;
    });
    expect(icon.tagName).toBe("SPAN");
    // Accepts a longer variable name as long as it contains text-primary: .* may match nothing, as
    // in var(--kalvo-text-primary), or a prefix before it.
    expect(icon.style.backgroundColor).toMatch(/^var\(--kalvo-.*text-primary/);
  });
});
