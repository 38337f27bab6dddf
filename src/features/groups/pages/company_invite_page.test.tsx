// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CompanyInvitation,
  type DraviMe,
  type DraviRepository,
} from "../../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { meAs } from "../_test_groups.ts";
import { CompanyInvitePage } from "./company_invite_page.tsx";
import { emptyGroupPagesServices, GroupPagesServicesContext } from "./group_pages_services.ts";
import { emptyGroupsEnvironment, GroupsEnvironmentContext } from "./groups_environment.tsx";

beforeEach(() => bindTestPlatform());
afterEach(() => cleanup());

/**
 * A guest on an invitation to a group that asks for approval. Signing in
 * answers at once; the user record arrives `meArrives`: while the
 * invitation is read, while the request is filed, or before either.
 */
function guestOnInvitation(meArrives: "before" | "invitation" | "accept") {
  // These variables are the fake server and session in one. The closures below read them at call
  // time, so a change made during one call is visible to the next.
  let me: DraviMe | null = null;
  let signedIn = false;
  let requested = false;
  let wanted: string | null = null;
  const calls: string[] = [];
  const arrive = () => {
    me = meAs("guest");
  };
  const repository = {
    cachedMe: () => me,
    companyInvitation: async (token: string) => {
      // Logged before the record can arrive, so the entry names the account the request started
      // with: in the "invitation" case the first read is "read as none", although the guest is
      // known when it returns.
      calls.push(`read as ${me?.kalvoUserId ?? "none"}`);
      if (meArrives === "invitation") arrive();
      // pending_request repeats what acceptCompany recorded, so a read after the request was filed
      // reports it as pending.
      return CompanyInvitation.fromJson({
        token,
        group_id: "g1",
        name: "Dawn Walkers",
        members_count: 1,
        url: `https://x/c/${token}`,
        requires_approval: true,
        pending_request: requested,
      });
    },
    // Like the read, it logs the account first and lets the record arrive afterwards. The request
    // counts as filed whichever account was known.
    acceptCompany: async () => {
      calls.push(`accept as ${me?.kalvoUserId ?? "none"}`);
      if (meArrives === "accept") arrive();
      requested = true;
      return null;
    },
  } as unknown as DraviRepository;
  const services = {
    ...emptyGroupPagesServices,
    signedIn: () => signedIn,
    // Signing in succeeds in all three cases, but brings the user record along just for "before";
    // otherwise the session is signed in while cachedMe still answers null.
    requireSignIn: async () => {
      signedIn = true;
      if (meArrives === "before") arrive();
      return true;
    },
    pendingInvite: {
      wantAccept: (token: string) => {
        wanted = token;
      },
      // Taking clears the slot whether or not the token matches, so one wish to accept can be used
      // at most once.
      takeAccept: (token: string) => {
        const taken = wanted === token;
        wanted = null;
        return taken;
      },
      doneIfMatches: () => undefined,
    },
  };
  const view = renderWithTexts(
    <GroupsEnvironmentContext.Provider value={{ ...emptyGroupsEnvironment, repository }}>
      <GroupPagesServicesContext.Provider value={services}>
        <CompanyInvitePage token="t1" />
      </GroupPagesServicesContext.Provider>
    </GroupsEnvironmentContext.Provider>,
  );
  // Looks the element up afresh on each call, so it gives the view after the latest render, or
  // undefined if the page element is missing.
  const shown = () =>
    view.container.querySelector("[data-key='company-invite']")?.getAttribute("data-view");
  return { view, calls, shown };
}

describe("CompanyInvitePage after a sign-in", () => {
  // The logs tell the cases apart. For "before" the first entry is already "read as guest", so the
  // signed-out page reaches "join" without reading. For "accept" the request is filed as none, and
  // the reading as guest then finds it pending, with no second accept.
  it.each([
    ["before the page reads anything", "before", ["read as guest", "accept as guest"]],
    [
      "while the invitation is read",
      "invitation",
      ["read as none", "read as guest", "accept as guest"],
    ],
    ["while the request is filed", "accept", ["read as none", "accept as none", "read as guest"]],
  ] as const)(
    "files the request by itself when the user record arrives %s",
    async (_, when, calls) => {
      const page = guestOnInvitation(when);
      await act(flushPromises);
      expect(page.shown()).toBe("join");
      // The click and the flush share one async act, so the sign-in, reads and accept it sets off,
      // along with their renders, settle before the checks.
      await act(async () => {
        fireEvent.click(
          page.view.container.querySelector("[data-key='company-accept']") as Element,
        );
        await flushPromises();
      });
      // A reply dropped for the account that arrived is read again, never left
      // as a join button that the sign-in was meant to press.
      expect(page.shown()).toBe("pending");
      // Compares the whole list in order, so an extra read or a second accept fails the test as
      // well.
      expect(page.calls).toEqual(calls);
    },
  );
});

describe("CompanyInvitePage signed out", () => {
  it("heads the invitation with the group outline icon, not a character the fonts may lack", async () => {
    // Nothing is clicked here, so the guest stays signed out and the join view is what gets
    // checked.
    const page = guestOnInvitation("before");
    await act(flushPromises);
    expect(page.shown()).toBe("join");
    const invite = page.view.container.querySelector("[data-key='company-invite']");
    expect(invite?.querySelector("[data-asset='assets/icons/two_people.svg']")).not.toBeNull();
    // The join check above already proves that the element exists, so the empty fallback cannot
    // hide a missing page. The u flag is needed for the \p{...} class.
    expect(invite?.textContent ?? "").not.toMatch(/\p{Extended_Pictographic}/u);
  });
});

describe("CompanyInvitePage signed in", () => {
  // The user is known and signed in from the first render, so the page can read the invitation
  // without a click. Just the avatar varies between the cases.
  function signedInOn(avatarUrl: string | null) {
    const repository = {
      cachedMe: () => meAs("guest"),
      companyInvitation: async (token: string) =>
        CompanyInvitation.fromJson({
          token,
          group_id: "g1",
          name: "Dawn Walkers",
          members_count: 3,
          avatar_url: avatarUrl,
          url: `https://x/c/${token}`,
        }),
    } as unknown as DraviRepository;
    const services = { ...emptyGroupPagesServices, signedIn: () => true };
    return renderWithTexts(
      <GroupsEnvironmentContext.Provider
        value={{ ...emptyGroupsEnvironment, repository, apiBase: "https://api.example/" }}
      >
        <GroupPagesServicesContext.Provider value={services}>
          <CompanyInvitePage token="t1" />
        </GroupPagesServicesContext.Provider>
      </GroupsEnvironmentContext.Provider>,
    );
  }

  it.each([
    {
      name: "its photo",
      avatar: "https://api.example/v1/media/g1",
      src: "https://api.example/v1/media/g1",
      initial: "",
    },
    { name: "the initial of its name, not a person's face", avatar: null, src: null, initial: "D" },
  ])("heads the invitation with the group's avatar: $name", async ({ avatar, src, initial }) => {
    const view = signedInOn(avatar);
    await act(flushPromises);
    const face = view.container.querySelector(
      "[data-key='company-invite'] [data-key='kalvo-avatar']",
    );
    // A missing img gives undefined, which becomes null to match the expected src of the case
    // without a photo. There the text must be "D", from "Dawn Walkers"; with a photo it must be
    // empty.
    expect(face?.querySelector("img")?.getAttribute("src") ?? null).toBe(src);
    expect(face?.textContent).toBe(initial);
    expect(face?.getAttribute("style")).toContain("width: 96px");
  });
});
