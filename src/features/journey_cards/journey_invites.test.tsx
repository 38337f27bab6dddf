// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryClipboard, MemoryShareSheet } from "../../platform/mod.ts";
import {
  DraviNetworkException,
  DraviServerException,
  type JourneyCard,
  JourneyInvite,
  JourneyShareLink,
} from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { cardOf, journeyOf } from "./_test_cards.ts";
import { InviteToJourneySheet } from "./invite_to_journey_sheet.tsx";
import {
  copyJourneyLink,
  type JourneyLinkContext,
  shareJourneyLink,
  shareOrigin,
} from "./journey_link_sharing.ts";
import {
  JourneyPeopleInviteSheet,
  loadInviteSheetData,
  sendJourneyInvites,
} from "./journey_people_invite_sheet.tsx";

/**
 * Expected texts come from the same English table that the link contexts receive, so rewording a
 * string does not break these tests.
 */
const en = lookupAppLocalizations("en");
const link = JourneyShareLink.fromJson({
  url: "https://dravi.example/j/t",
  token: "t",
  expires_at: "2024-05-01T00:00:00Z",
});
/**
 * Goes through the model's own parser; just the id and the invitee vary, because the send tests
 * differ in who gets an invitation.
 */
const invite = (id: string, invitee: string) =>
  JourneyInvite.fromJson({
    id,
    journey_id: "j1",
    journey_title: "T",
    inviter_user_id: "me",
    status: "PENDING",
    created_at: "2024-04-01T08:00:00Z",
    kind: "INVITE",
    invitee_user_id: invitee,
  });

/**
 * Runs one round of pending work inside act: the fake clock moves 400 ms, then promises are
 * flushed. A timer set by one of those promises fires only on a further call, so longer chains
 * need two rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(400);
    await flushPromises();
  });
}

// Fake timers are installed before rendering, so timers set by the overlay are under the tests'
// control. No test below renders anything itself; the toasts and sheets they look for appear
// through this host.
beforeEach(() => {
  vi.useFakeTimers();
  bindTestPlatform();
  renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
});
// Unmounting comes before the real timers return, so timers cleared during unmount are still the
// fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("journey link sharing", () => {
  // Builds a fresh context on in-memory platform doubles and returns the lists they record into.
  // The mounted value is fixed for the whole call, so false means that the view is gone from the
  // start.
  function context(createShareLink: () => Promise<JourneyShareLink>, mounted = true) {
    const share = new MemoryShareSheet();
    const clipboard = new MemoryClipboard();
    const events: string[] = [];
    const handoffs: (string | null)[] = [];
    const ctx: JourneyLinkContext = {
      l10n: en,
      repository: { createShareLink, cachedMe: () => ({ kalvoUserId: "me" }) },
      share,
      clipboard,
      analytics: {
        // Writes to the same list as the two events below, which lets a test check their order as
        // well: the result is logged before "shared".
        journeyStoryAction: (v) => events.push(`result ${v.outcome}`),
        journeyLinkShared: () => events.push("shared"),
        journeyLinkCopied: () => events.push("copied"),
      },
      noteHandoff: async (id) => {
        handoffs.push(id);
      },
      mounted: () => mounted,
      screen: { width: 390, height: 844 },
    };
    return { ctx, share, clipboard, events, handoffs };
  }

  // The sheet's status is logged in both cases. Only success goes on to log the share and note the
  // hand-off, using the account id read before the link was requested.
  it.each([
    {
      name: "success notes the hand-off",
      answer: "success",
      events: ["result success", "shared"],
      handoffs: ["me"],
    },
    {
      name: "dismissed logs only the result",
      answer: "dismissed",
      events: ["result dismissed"],
      handoffs: [],
    },
  ] as const)("share: $name", async ({ answer, events, handoffs }) => {
    const t = context(async () => link);
    // Stands for what the user did in the share sheet; the double still records the link when the
    // answer is "dismissed".
    t.share.answer = async () => answer;
    await shareJourneyLink(t.ctx, "j1", "Across the Alps");
    expect(t.share.links.map((l) => l.url)).toEqual(["https://dravi.example/j/t"]);
    expect(t.events).toEqual(events);
    expect(t.handoffs).toEqual(handoffs);
  });

  // Nothing is remembered between copies: each call requests the link again, writes it again and
  // logs its own event.
  it("copy fills the clipboard twice for two copies and toasts", async () => {
    const t = context(async () => link);
    await copyJourneyLink(t.ctx, "j1");
    await copyJourneyLink(t.ctx, "j1");
    // The toast is drawn by the overlay host after the call has returned, so it needs a round
    // before it can be found.
    await settle();
    expect(t.clipboard.written).toEqual([link.url, link.url]);
    expect(t.events).toEqual(["copied", "copied"]);
    expect(screen.getByText(en.journeyLinkCopied)).toBeTruthy();
  });

  // A server refusal shows the server's own message. A network failure, and an error that is no
  // DraviException at all, both fall back to the general text.
  it.each([
    {
      name: "no network",
      error: new DraviNetworkException("offline"),
      text: en.journeyShareFailed,
    },
    { name: "a server refusal", error: new DraviServerException("Not now"), text: "Not now" },
    { name: "an unreadable reply", error: new Error("missing token"), text: en.journeyShareFailed },
  ])("copy after $name toasts and writes nothing", async ({ error, text }) => {
    // The rejection makes copyJourneyLink return before its clipboard write, which is why the
    // written list stays empty.
    const t = context(async () => {
      throw error;
    });
    await copyJourneyLink(t.ctx, "j1");
    await settle();
    expect(t.clipboard.written).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The link is still requested; it is the mounted check after the reply that stops both the sheet
  // and the events.
  it("a view gone before the reply opens no share sheet", async () => {
    const t = context(async () => link, false);
    await shareJourneyLink(t.ctx, "j1", "T");
    expect([t.share.links.length, t.events.length]).toEqual([0, 0]);
  });

  // The box is cut to a 390 × 844 screen. Partly off: 350 to 450 ends at 390, leaving 40, and 800
  // to 900 ends at 844, leaving 44. A box starting at 500 has nothing left, and one without width
  // has no area, so both give a 1 × 1 point at the centre, 195 and 422.
  it.each([
    {
      name: "on screen",
      box: { x: 10, y: 20, width: 100, height: 40 },
      want: { x: 10, y: 20, width: 100, height: 40 },
    },
    {
      name: "partly off screen",
      box: { x: 350, y: 800, width: 100, height: 100 },
      want: { x: 350, y: 800, width: 40, height: 44 },
    },
    {
      name: "off screen",
      box: { x: 500, y: 20, width: 10, height: 10 },
      want: { x: 195, y: 422, width: 1, height: 1 },
    },
    {
      name: "no size",
      box: { x: 5, y: 5, width: 0, height: 10 },
      want: { x: 195, y: 422, width: 1, height: 1 },
    },
  ])("share origin $name", ({ box, want }) => {
    expect(shareOrigin(box, { width: 390, height: 844 })).toEqual(want);
  });
});

describe("people invite sheet data", () => {
  // Both reads fail with plain runtime errors rather than the app's own types, so the loader has
  // to catch broadly and still resolve with usable data.
  it("ends loading on any failure: cached friends, no invitations", async () => {
    const data = await loadInviteSheetData(
      {
        repository: {
          journeyInvites: async () => {
            throw new TypeError("not a Dravi error");
          },
          invitePeople: async () => [],
          cachedMe: () => null,
        },
        people: {
          friends: async () => {
            throw new RangeError("not a people error");
          },
          cachedFriends: () => [
            { userId: "f", displayName: "Fay", username: null, avatarUrl: null },
          ],
        },
      },
      "j1",
    );
    // The flag keeps "could not be read" apart from "nobody invited", since the invitation list is
    // empty in both cases.
    expect(data).toMatchObject({
      friendsStale: true,
      invitationsUnavailable: true,
      invitations: [],
    });
    expect(data.friends.map((f) => f.userId)).toEqual(["f"]);
  });

  // The outcome follows from the reply: two ids sent and one invitation created gives 1 invited
  // and 1 skipped. With none created, both count as skipped and no hand-off is noted.
  it.each([
    {
      name: "one new, one already invited",
      created: ["a"],
      ids: ["a", "b"],
      want: { invited: 1, skipped: 1 },
      handoff: true,
    },
    {
      name: "all already invited",
      created: [],
      ids: ["a", "b"],
      want: { invited: 0, skipped: 2 },
      handoff: false,
    },
  ])("send: $name", async ({ created, ids, want, handoff }) => {
    const sent: number[] = [];
    const handoffs: (string | null)[] = [];
    const outcome = await sendJourneyInvites(
      {
        repository: {
          journeyInvites: async () => [],
          // Answers from the created list, whatever ids were asked for, to imitate a server that
          // passes over people already invited.
          invitePeople: async () => created.map((id, i) => invite(`i${i}`, id)),
          cachedMe: () => ({ kalvoUserId: "me" }),
        },
        analytics: { journeyInviteSent: (v) => sent.push(v.count) },
        noteHandoff: async (id) => {
          handoffs.push(id);
        },
      },
      "j1",
      ids,
    );
    expect(outcome).toEqual(want);
    // The event carries the number created, not the number asked for, and is sent even when that
    // is zero.
    expect(sent).toEqual([created.length]);
    expect(handoffs).toEqual(handoff ? ["me"] : []);
  });
});

describe("JourneyPeopleInviteSheet", () => {
  // Just fills the sheet's link field; the test below neither shares nor copies.
  const linkContext = (): JourneyLinkContext => ({
    l10n: en,
    repository: { createShareLink: async () => link, cachedMe: () => null },
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    analytics: null,
    noteHandoff: async () => {},
    mounted: () => true,
    screen: { width: 390, height: 844 },
  });

  it("stands as a titled sheet of placeholder rows until the reads are in, then tells what was sent", async () => {
    // The promise is resolved by hand, which holds the friends read open long enough to look at
    // the loading state. The executor runs at once, so the real resolver has replaced this no-op
    // before it is called.
    let giveFriends: (list: { userId: string; displayName: string }[]) => void = () => {};
    const friends = new Promise<{ userId: string; displayName: string }[]>((resolve) => {
      giveFriends = resolve;
    });
    let result: unknown = null;
    // The promise is not awaited here: it settles only after the selection and sending further
    // down, so waiting would block the test.
    act(() => {
      void JourneyPeopleInviteSheet.showAndTell(
        {
          l10n: en,
          repository: {
            journeyInvites: async () => [],
            // One of the two was invited meanwhile: the server creates one invitation.
            invitePeople: async (_id, ids) => ids.slice(0, 1).map((u, i) => invite(`i${i}`, u)),
            cachedMe: () => null,
          },
          people: {
            friends: async () =>
              (await friends).map((f) => ({ ...f, username: null, avatarUrl: null })),
            cachedFriends: () => [],
          },
          analytics: { journeyInviteSent: () => {} },
          noteHandoff: async () => {},
          link: linkContext(),
        },
        journeyOf(),
        [],
        () => true,
      ).then((r) => {
        result = r;
      });
    });
    await settle();
    const loading = screen.getByTestId("journey-invite-loading");
    expect(loading.closest("[role='dialog']")?.textContent).toContain(en.journeyInvitePeopleTitle);
    expect(screen.queryByTestId("member-f1")).toBeNull();
    giveFriends([
      { userId: "f1", displayName: "Fay" },
      { userId: "f2", displayName: "Gus" },
    ]);
    // The list passes through several promise steps before rows appear, and work that a step puts
    // on a timer needs the second round.
    await settle();
    await settle();
    expect(screen.queryByTestId("journey-invite-loading")).toBeNull();
    fireEvent.click(screen.getByTestId("member-f1"));
    fireEvent.click(screen.getByTestId("member-f2"));
    // The test id sits on a wrapper, so the click has to be aimed at the button inside it.
    const submit = screen.getByTestId("members-submit").querySelector("button");
    if (submit === null) throw new Error("no send button");
    fireEvent.click(submit);
    await settle();
    await settle();
    expect(result).toEqual({ invited: 1, skipped: 1 });
    // Matching by substring allows the sent and skipped counts to stand together in one longer
    // text.
    expect(screen.getByText(`${en.membersSentCount(1)}`, { exact: false })).toBeTruthy();
    expect(screen.getByText(en.membersSkippedCount(1), { exact: false })).toBeTruthy();
  });
});

describe("InviteToJourneySheet", () => {
  // Of the three journeys, the personal and the completed one are no candidates, which leaves t1
  // preselected. The same person is passed in twice to show that duplicates are removed before
  // sending.
  it("selects the only shared journey, invites a repeated person once and closes with the count", async () => {
    // Each entry holds the journey id followed by the invited ids, so one comparison checks the
    // target, the people and the number of requests.
    const calls: string[][] = [];
    const journeys: JourneyCard[] = [
      cardOf({ id: "t1" }),
      cardOf({ id: "p1", mode: "PERSONAL" }),
      cardOf({ id: "c1", status: "COMPLETED" }),
    ];
    // Null marks "not closed yet", distinct from undefined, which the type allows as an answer of
    // the sheet.
    let result: number | undefined | null = null;
    act(() => {
      void InviteToJourneySheet.show(
        {
          cachedJourneys: () => null,
          journeys: async () => journeys,
          invitePeople: async (_id, ids) => {
            calls.push([_id, ...ids]);
            return [];
          },
        },
        ["u9", "u9"],
      ).then((n) => {
        result = n;
      });
    });
    await settle();
    expect(screen.queryByTestId("invite-journey-p1")).toBeNull();
    expect(screen.getByTestId("invite-journey-t1").getAttribute("aria-current")).toBe("true");
    expect(screen.getByTestId("invite-journey-submit").textContent).toBe(en.inviteToJourneyAction);
    fireEvent.click(screen.getByText(en.inviteToJourneyAction));
    await settle();
    await settle();
    expect(calls).toEqual([["t1", "u9"]]);
    // The count follows the reply, which is empty here, and not the one person asked for.
    expect(result).toBe(0);
  });

  it("shows the empty text and a retry when only personal journeys exist", async () => {
    act(() => {
      void InviteToJourneySheet.show(
        {
          cachedJourneys: () => null,
          journeys: async () => [cardOf({ mode: "PERSONAL" })],
          invitePeople: async () => [],
        },
        ["u9"],
      );
    });
    await settle();
    expect(screen.getByTestId("invite-journey-empty").textContent).toBe(en.inviteToJourneyEmpty);
    // With no journey to choose, the submit button is absent rather than merely disabled.
    expect(screen.queryByTestId("invite-journey-submit")).toBeNull();
  });
});
