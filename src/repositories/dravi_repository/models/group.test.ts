/*
 * Checks how group records are read from server replies, how member rights and averages follow
 * from them, and how a creation request is written. Cases that read a group start from
 * `groupJson`, override a few snake_case keys, and then look at the camelCase record or expect a
 * `DraviRecordException`. The cases share no state, so their order does not matter. Several of
 * them pin down keys that are checked during reading although the record does not keep them.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import { groupJson, journeyJson, minimalCardJson } from "./_test_fixtures.ts";
import {
  CompanyHistory,
  CompanyInvitation,
  DraviGroup,
  DraviGroupDetail,
  DraviGroupMember,
  GroupCreateRequest,
  GroupJoinRequestList,
  GroupListResponse,
  GroupMembersAdded,
} from "./group.ts";

/**
 * Overrides use the wire's snake_case keys; a value of undefined stands for a key the reply leaves
 * out.
 */
const group = (changes: JsonMap = {}) => DraviGroup.fromJson(groupJson(changes));

describe("DraviGroup.fromJson", () => {
  // A missing value, an unknown word and a value that is not text all fall back to "all", so this
  // field cannot fail the group the way `visibility` does.
  it.each([{ history_mode: undefined }, { history_mode: "JOINED_ONLY" }, { history_mode: 1 }])(
    "reads history mode $history_mode as all",
    (changes) => {
      expect(group(changes).historyMode).toBe("all");
    },
  );

  it("reads a role of null as none and with a current journey card", () => {
    // Null is accepted as "not a member", while an unknown word such as "GUEST" throws in the
    // cases below.
    const read = group({ my_role: null, current_journey: minimalCardJson() });
    expect(read.myRole).toBeNull();
    expect(read.currentJourney?.id).toBe("j1");
  });

  // `created_at` and `chat_id` are not fields of `DraviGroup`. They stand in `groupChecked`, so a
  // bad value still fails the read although nothing of it is kept.
  it.each([
    { name: "an unknown role", changes: { my_role: "GUEST" } },
    { name: "no created_at", changes: { created_at: undefined } },
    { name: "a chat id that is a number", changes: { chat_id: 5 } },
  ])("fails with $name", ({ changes }) => {
    expect(() => group(changes)).toThrow(DraviRecordException);
  });

  it("fails the whole list for a group of unknown visibility", () => {
    // The first group is valid, so the throw comes from the second: `visibility` has no fallback,
    // and the list does not skip a bad item.
    const items = [groupJson(), groupJson({ visibility: "SECRET" })];
    expect(() => GroupListResponse.fromJson({ items })).toThrow(DraviRecordException);
  });
});

describe("DraviGroupDetail.fromJson", () => {
  it("reads a detail without members and journeys with empty lists", () => {
    // The fraction is cut off, not rounded: 1200.7 becomes 1200, where rounding would give 1201.
    const detail = DraviGroupDetail.fromJson(groupJson({ my_average_distance_m: 1200.7 }));
    expect([detail.members, detail.journeys, detail.myAverageDistanceM]).toEqual([[], [], 1200]);
    expect(detail.nextRouteReadiness).toBeNull();
  });

  it("reads members, a plain today_date as local midnight", () => {
    const members = [
      {
        kalvo_user_id: "u1",
        role: "OWNER",
        joined_at: "2024-01-01T00:00:00Z",
        today_date: "2024-05-01",
      },
    ];
    const detail = DraviGroupDetail.fromJson(
      groupJson({ members, next_route_readiness: { ready: true, finished: 2, walkers: 3 } }),
    );
    const date = detail.members[0]?.todayDate;
    expect(date?.isUtc).toBe(false);
    // Months count from 0 in the `Date` constructor, so 4 is May. Building the expected value from
    // local parts lets the check hold in whatever time zone the tests run.
    expect(date?.millisecondsSinceEpoch).toBe(new Date(2024, 4, 1).getTime());
    expect(detail.nextRouteReadiness).toEqual({ ready: true, finished: 2, walkers: 3 });
  });

  it("fails a member of an unknown role", () => {
    expect(() =>
      DraviGroupMember.fromJson({ kalvo_user_id: "u", role: "GUEST", joined_at: "2024-01-01" }),
    ).toThrow(DraviRecordException);
  });
});

describe("group member rights", () => {
  // Owners and admins pass with both switches off. A member needs the group to be shared and the
  // right to be granted, and a reader without a role gets nothing even when both are on.
  it.each([
    { role: "OWNER", shared: false, flag: false, may: true },
    { role: "ADMIN", shared: false, flag: false, may: true },
    { role: "MEMBER", shared: false, flag: true, may: false },
    { role: "MEMBER", shared: true, flag: true, may: true },
    { role: "MEMBER", shared: true, flag: false, may: false },
    { role: null, shared: true, flag: true, may: false },
  ])("a $role of a shared ($shared) group with the right $flag: $may", (c) => {
    // The same flag drives a different wire key in each group, so each right is tested against its
    // own switch.
    const invite = group({ my_role: c.role, shared_company: c.shared, members_can_invite: c.flag });
    const start = group({ my_role: c.role, shared_company: c.shared, members_can_start: c.flag });
    expect(DraviGroup.canInvite(invite)).toBe(c.may);
    expect(DraviGroup.canStartRoute(start)).toBe(c.may);
  });

  // 7500 over 2 members is 3750, and 5 over 2 is 2.5, which rounds up to 3. Zero members gives
  // null instead of a division by zero, and so does an unknown distance.
  it.each([
    { distance: 7500, withData: 2, want: 3750 },
    { distance: 7500, withData: 0, want: null },
    { distance: null, withData: 2, want: null },
    { distance: 5, withData: 2, want: 3 },
  ])("averages $distance m over $withData members as $want", (c) => {
    const read = group({ today_distance_m: c.distance, today_members_with_data: c.withData });
    expect(DraviGroup.todayAverageDistanceM(read)).toBe(c.want);
  });
});

describe("group requests and replies", () => {
  it.each([
    {
      name: "a group",
      request: { name: "Walkers", visibility: "PRIVATE" },
      keys: ["name", "visibility"],
    },
    {
      name: "a company without description",
      request: { name: "Co", visibility: "PRIVATE", companyEnabled: true, requestKey: "k" },
      keys: ["name", "visibility", "company_enabled", "request_key"],
    },
    {
      name: "a group with description",
      request: { name: "G", description: "About", visibility: "PRIVATE" },
      keys: ["name", "description", "visibility"],
    },
  ])("writes the creation of $name with exactly its keys", ({ request, keys }) => {
    // Comparing the key arrays checks order as well as presence. The order is that of the schema,
    // and optional fields that were not given leave no key behind, not even a null.
    expect(Object.keys(GroupCreateRequest.toJson(request))).toEqual(keys);
  });

  it("reads join requests and checks their time", () => {
    const item = { id: "r1", kalvo_user_id: "u2", created_at: "2024-05-01T00:00:00Z" };
    // `created_at` is checked but not kept, so the record has just two fields; the same item with
    // a number as its time fails below.
    expect(GroupJoinRequestList.fromJson({ items: [item] }).items).toEqual([
      { id: "r1", kalvoUserId: "u2" },
    ]);
    expect(() => GroupJoinRequestList.fromJson({ items: [{ ...item, created_at: 1 }] })).toThrow(
      DraviRecordException,
    );
  });

  it("reads an empty members-added reply and checks what it holds", () => {
    // Both lists may be missing, and the record is empty even when they are present. They are
    // still checked, so a number among `already_members` throws.
    expect(GroupMembersAdded.fromJson({})).toEqual({});
    expect(() => GroupMembersAdded.fromJson({ already_members: [1] })).toThrow(
      DraviRecordException,
    );
  });

  it("reads a history page without has_more as the last page", () => {
    // Without `has_more` and `next_offset` the page reads as false and null, which ends the
    // paging.
    const page = CompanyHistory.fromJson({ items: [journeyJson()] });
    expect([page.hasMore, page.nextOffset, page.items[0]?.startedAt instanceof WireTime]).toEqual([
      false,
      null,
      true,
    ]);
    // History items are full journeys, not cards: a minimal card has no start time, and `Journey`
    // requires one.
    expect(() => CompanyHistory.fromJson({ items: [minimalCardJson()] })).toThrow(
      DraviRecordException,
    );
  });

  it("reads a company invitation with its flags off by default", () => {
    // The three flags may be left out, as here, but the keys given are required by the schema.
    const invitation = CompanyInvitation.fromJson({
      token: "t",
      group_id: "g1",
      name: "Co",
      members_count: 3,
      url: "https://dravi.example/c/t",
    });
    expect([invitation.isMember, invitation.requiresApproval, invitation.pendingRequest]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
