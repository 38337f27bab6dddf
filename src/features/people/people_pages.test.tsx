// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../kalvo_network/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryContacts } from "../../platform/mod.ts";
import { AuthPeopleException, AuthPerson, emptyFriendGraph } from "../../services/people/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import type { PeoplePagesServices } from "./people_pages_services.ts";
import { PeoplePagesServicesContext } from "./people_pages_services.ts";
import type { PeopleSearchRow } from "./people_search_cubit.ts";
import { PeopleSearchPageView, peopleSearchDebounceMs } from "./people_search_page.tsx";
import { PersonInvitePageView } from "./person_invite_page.tsx";
import {
  type PersonInvite,
  PersonInviteGone,
  PersonInviteService,
} from "./person_invite_service.ts";
import { followButtonWidth, PersonTile } from "./person_tile.tsx";
import { PhoneBook } from "./phone_book.ts";

beforeEach(() => {
  bindTestPlatform();
});

// Unmounts what the test rendered, so its elements cannot answer the test id lookups of the next
// one.
afterEach(() => {
  cleanup();
});

/**
 * Builds a search row for a person with the id "p1". An undefined username becomes "anna" while an
 * explicit null is kept, so a case can ask for a person without one. The spread stands last so
 * that the given fields win over the defaults.
 */
const row = (
  over: Partial<PeopleSearchRow> & { username?: string | null } = {},
): PeopleSearchRow => ({
  person: new AuthPerson(
    "p1",
    over.username === undefined ? "anna" : over.username,
    "Anna K",
    null,
  ),
  inDravi: null,
  following: false,
  canFollow: true,
  busy: false,
  ...over,
});

describe("PersonTile", () => {
  // The first two cases leave inDravi at null, meaning not known yet, and expect no line about it;
  // the third sets it to false and expects the extra line.
  it.each([
    { name: "a username first, then the name", over: {}, lines: ["@anna", "Anna K"] },
    { name: "the name alone without a username", over: { username: null }, lines: ["Anna K"] },
    {
      name: "the not-in-Dravi line once known false",
      over: { inDravi: false },
      lines: ["@anna", "Anna K", "Not in Dravi yet"],
    },
  ])("shows $name", ({ over, lines }) => {
    renderWithTexts(<PersonTile row={row(over)} onOpen={() => {}} onFollow={() => {}} />);
    // Reads the lines in document order, so the comparison also fails on a swapped or an
    // additional line.
    const texts = [...screen.getByTestId("person-lines-p1").children].map((s) => s.textContent);
    expect(texts).toEqual(lines);
  });

  it("has no follow button on the user's own row, and ignores taps while busy", () => {
    const follow = vi.fn();
    renderWithTexts(
      <PersonTile row={row({ canFollow: false })} onOpen={() => {}} onFollow={follow} />,
    );
    expect(screen.queryByTestId("person-follow-p1")).toBeNull();
    // Takes the first row down by hand, since the hook runs only after the test and both rows use
    // the same person id.
    cleanup();
    renderWithTexts(<PersonTile row={row({ busy: true })} onOpen={() => {}} onFollow={follow} />);
    fireEvent.click(screen.getByTestId("person-follow-p1"));
    expect(follow).not.toHaveBeenCalled();
  });

  // The width grows with the text scale between two limits: 1.1 gives 124 × 1.1 = 136.4, while 2
  // would give 248 and stops at 148, and 0.8 would give 99.2 and stays at 124.
  it.each([
    { scale: 1, width: 124 },
    { scale: 1.1, width: 136.4 },
    { scale: 2, width: 148 },
    { scale: 0.8, width: 124 },
  ])("the follow button at text scale $scale is $width wide", ({ scale, width }) => {
    // Compared with a tolerance, because a product with 1.1 is not exact in floating point.
    expect(followButtonWidth(scale)).toBeCloseTo(width);
  });
});

/**
 * Builds the services a page reads from its context, with mocks behind them. It returns the people
 * mocks, so tests can count calls or make one fail, and the list of codes reported as done. Values
 * in over replace the defaults.
 */
function services(over: Partial<PeoplePagesServices> = {}) {
  const people = {
    search: vi.fn(async (_offset: number, _q: string) => ({
      items: [{ user: new AuthPerson("b", "bo", "Bo", null), following: false }],
      nextOffset: null,
    })),
    resolveUsername: vi.fn(async () => null),
    follow: vi.fn(async () => {}),
    unfollow: vi.fn(async () => {}),
    matchContacts: vi.fn(async () => []),
  };
  const repository = {
    searchDraviPeople: vi.fn(async () => []),
    knownPeople: vi.fn(async () => []),
  };
  const directory = {
    cachedGraph: () => emptyFriendGraph,
    myUserId: async () => "me",
    graph: async () => emptyFriendGraph,
  };
  const done: string[] = [];
  const value: PeoplePagesServices = {
    search: () => ({ people, repository, directory, l10n: () => lookupAppLocalizations("en") }),
    contacts: () => ({ people, repository, phoneBook: new PhoneBook(new MemoryContacts()) }),
    // Throws instead of returning a stub, so a page under test that reaches for the invitation
    // links fails at once.
    inviteLinks: () => {
      throw new Error("not used");
    },
    personInvites: new PersonInviteService(new HttpClient({ baseUrl: "http://x" })),
    people,
    analytics: null,
    signedIn: () => false,
    cachedAccountId: () => null,
    requireAuth: async () => true,
    createJourneyAndInvite: async () => null,
    // Keeps each reported code, repeats included, so a test can check how often and when the page
    // let go of the invitation.
    pendingInviteDone: (code) => done.push(code),
    ...over,
  };
  return { value, people, done };
}

describe("PeopleSearchPageView", () => {
  afterEach(() => {
    // Done in a hook, so that a failed expectation cannot leave fake timers running for later
    // tests.
    vi.useRealTimers();
  });

  it("searches once, 400 ms after the last of three quick keys, with the text as typed", async () => {
    vi.useFakeTimers();
    const { value, people } = services();
    renderWithTexts(
      <PeoplePagesServicesContext.Provider value={value}>
        <PeopleSearchPageView />
      </PeoplePagesServicesContext.Provider>,
    );
    const field = screen.getByTestId("people-search-field").querySelector("input");
    if (field === null) throw new Error("no field");
    // The keys fall at 0, 300 and 600 ms. By the end of the loop 900 ms have passed, more than one
    // full wait, yet nothing may be searched, because each key starts the wait again and the last
    // one is only 300 ms old.
    for (const text of ["b", "bo", "bo "]) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => {
        vi.advanceTimersByTime(peopleSearchDebounceMs - 100);
      });
    }
    expect(people.search).not.toHaveBeenCalled();
    // These 100 ms complete the wait after the last key; flushing the promises then lets the
    // answer reach the page before the checks.
    await act(async () => {
      vi.advanceTimersByTime(100);
      await flushPromises();
    });
    expect(people.search).toHaveBeenCalledTimes(1);
    expect(people.search).toHaveBeenCalledWith(0, "bo ");
    expect(screen.getByTestId("person-b")).toBeTruthy();
    // Blank text brings the start view back at once, without any timer being advanced.
    fireEvent.change(field, { target: { value: "  " } });
    expect(screen.getByTestId("people-search-start")).toBeTruthy();
  });
});

/**
 * Renders the invitation page with one answer serving both preview and accept, so a test tells the
 * two apart by their spies. With own set, the cached account id is "a", the inviter's id in the
 * invite below.
 */
function invitePage(signedIn: boolean, answer: () => Promise<PersonInvite>, own = false) {
  const rig = services({ signedIn: () => signedIn, cachedAccountId: () => (own ? "a" : "me") });
  // Replaces the methods on the very instance the page gets from its context, so no request goes
  // out.
  const preview = vi.spyOn(rig.value.personInvites, "preview").mockImplementation(answer);
  const accept = vi.spyOn(rig.value.personInvites, "accept").mockImplementation(answer);
  const view = renderWithTexts(
    <PeoplePagesServicesContext.Provider value={rig.value}>
      <PersonInvitePageView code="CODE" />
    </PeoplePagesServicesContext.Provider>,
  );
  return { ...rig, preview, accept, view };
}

/**
 * The blank inviter name is deliberate test data: the headline must then say "Participant" instead
 * of showing spaces.
 */
const invite: PersonInvite = { inviterUserId: "a", inviterName: "  ", inviterAvatarUrl: null };

describe("PersonInvitePageView", () => {
  it("signed out: only the public preview, the headline and the sign-in button", async () => {
    const { preview, accept } = invitePage(false, async () => invite);
    await act(flushPromises);
    expect(preview).toHaveBeenCalledWith("CODE");
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByTestId("person-invite-headline").textContent).toBe(
      "Participant invites you to walk together",
    );
    expect(screen.getByTestId("person-invite-sign-in")).toBeTruthy();
    expect(screen.queryByTestId("person-invite-follow")).toBeNull();
  });

  it("signed in: opening accepts; a double tap on follow follows once; a refusal returns to Follow", async () => {
    const { accept, people } = invitePage(true, async () => ({ ...invite, inviterName: "Ann" }));
    await act(flushPromises);
    expect(accept).toHaveBeenCalledWith("CODE");
    // Refuses just the first follow, so the test sees the button come back after a failure.
    people.follow.mockRejectedValueOnce(new AuthPeopleException("x"));
    const button = screen.getByTestId("person-invite-follow");
    // Both clicks are sent before any promise can settle, so the second meets a follow still in
    // flight and must not start another.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await flushPromises();
    });
    expect(people.follow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("person-invite-follow").textContent).toContain("Follow");
  });

  it("the user's own invitation shows no buttons", async () => {
    invitePage(true, async () => invite, true);
    await act(flushPromises);
    expect(screen.getByTestId("person-invite-card")).toBeTruthy();
    expect(screen.queryByTestId("person-invite-together")).toBeNull();
    expect(screen.queryByTestId("person-invite-sign-in")).toBeNull();
  });

  it.each([
    {
      name: "a gone invitation: expired, and the pending one cleared",
      error: new PersonInviteGone("x"),
      text: "This invitation has expired. Ask your friend for a new link.",
      cleared: ["CODE"],
    },
    {
      name: "another failure: the retry panel",
      error: new Error("person invite: 500"),
      text: "Check your connection and try again.",
      cleared: [],
    },
  ])("$name", async ({ error, text, cleared }) => {
    const { done, view } = invitePage(false, async () => {
      throw error;
    });
    await act(flushPromises);
    expect(screen.getByTestId("person-invite-failed").textContent).toContain(text);
    // While the page is shown, only the gone invitation is reported as done; after another failure
    // the code stays pending, so a retry still has it.
    expect(done).toEqual(cleared);
    view.unmount();
    // Leaving the page reports the code in both cases: the gone invitation ends with "CODE" twice,
    // the other failure with it once.
    expect(done).toEqual([...cleared, "CODE"]);
  });
});
