// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CompanyInvitation,
  DraviGroup,
  type DraviRepository,
} from "../../../repositories/dravi_repository/mod.ts";
import { resetCompanyUnread } from "../../../services/groups/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { groupJson, meAs } from "../_test_groups.ts";
import { GroupsCubit } from "../groups_cubit.ts";
import { emptyGroupsEnvironment, GroupsEnvironmentContext } from "./groups_environment.tsx";
import { GroupsSection } from "./groups_section.tsx";

// Runs the groups section with a real GroupsCubit over a small fake repository, so loading, state
// changes and rendering are tested together. Each test starts a load by hand, then reads the page
// through its data keys. Opened pages are recorded instead of shown, and a load counter reveals
// whether returning from them refreshed the list. The unread store is shared between tests, so it
// is reset before each one.
beforeEach(() => {
  bindTestPlatform();
  resetCompanyUnread();
});
afterEach(() => cleanup());

/**
 * The companies option feeds the cached user, the cubit and the environment alike, so the three
 * sources cannot disagree within a test.
 */
function setUp(options: {
  companies: boolean;
  groups: () => Promise<readonly DraviGroup[]>;
  invitations?: readonly CompanyInvitation[];
}) {
  const opened: string[] = [];
  let loads = 0;
  const repository = {
    cachedMe: () => meAs("me", { groups_enabled: true, companies_enabled: options.companies }),
    groups: () => {
      loads += 1;
      return options.groups();
    },
    companyInvitations: async () => options.invitations ?? [],
  } as unknown as DraviRepository;
  const cubit = new GroupsCubit(repository, { companiesEnabled: () => options.companies });
  const view = renderWithTexts(
    <GroupsEnvironmentContext.Provider
      value={{
        ...emptyGroupsEnvironment,
        repository,
        companiesEnabled: () => options.companies,
        // Resolves at once, which the section takes as the page having been closed, so its reload
        // follows straight away.
        openGroup: async (g) => {
          opened.push(`group:${g.id}`);
        },
        openInvitation: async (token) => {
          opened.push(`invitation:${token}`);
        },
      }}
    >
      <GroupsSection cubit={cubit} isMounted={() => true} />
    </GroupsEnvironmentContext.Provider>,
  );
  // The counter is returned as a function because a plain number would be frozen at its value on
  // return.
  return { cubit, view, opened, loads: () => loads };
}

describe("GroupsSection", () => {
  it("shows a shimmer while the first load runs, then the hint of its kind", async () => {
    // Filled in by the promise executor once the cubit asks for groups, so it must not be called
    // before the load has started.
    let answer!: (groups: readonly DraviGroup[]) => void;
    const { cubit, view } = setUp({
      companies: false,
      groups: () => new Promise((resolve) => (answer = resolve)),
    });
    // Kept aside rather than awaited in the first act: the load cannot finish until answer is
    // called, so waiting there would hang.
    let load: Promise<void> = Promise.resolve();
    await act(async () => {
      load = cubit.load();
      await flushPromises();
    });
    expect(view.container.querySelector("[data-key='groups-loading']")).not.toBeNull();
    await act(async () => {
      answer([]);
      await load;
    });
    // With companies off the empty list shows the plain group hint; with them on it would show the
    // company one.
    expect(view.container.querySelector("[data-key='groups-empty']")?.textContent).toBe(
      "A group is one journey for the whole team instead of thirty invites.",
    );
  });

  it("lists invitations first, then the groups; each opened page reloads the list on return", async () => {
    const invitation = CompanyInvitation.fromJson({
      token: "t1",
      group_id: "g9",
      name: "Sunday Hikers",
      members_count: 3,
      url: "https://x/c/t1",
    });
    const { cubit, view, opened, loads } = setUp({
      companies: true,
      groups: async () => [DraviGroup.fromJson(groupJson({ id: "g1", name: "Trail" }))],
      invitations: [invitation],
    });
    await act(() => cubit.load());
    const invitationRow = view.container.querySelector("[data-key='company-invitation-g9']");
    expect(invitationRow?.textContent).toContain("Join group");
    // The row leads with the group-add line icon, not a character the app's fonts may lack.
    expect(invitationRow?.textContent).toBe("Sunday HikersJoin group");
    expect(invitationRow?.querySelector("[data-icon='add']")).not.toBeNull();
    // The row's handler does not return its promise, so the flush gives both the opening and the
    // reload after it time to run.
    await act(async () => {
      fireEvent.click(invitationRow as Element);
      await flushPromises();
    });
    await act(async () => {
      // Queried after the first reload, so the click lands on the row currently on the page.
      fireEvent.click(view.container.querySelector("[data-key='group-g1']") as Element);
      await flushPromises();
    });
    expect(opened).toEqual(["invitation:t1", "group:g1"]);
    // One load started by the test plus one after each of the two opened pages.
    expect(loads()).toBe(3);
  });
});
