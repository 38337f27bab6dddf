/*
 * Checks the records for people, reports and journey invitations against literal JSON. Reader
 * cases separate entries that may be missing, which come back as null or a default, from those
 * whose absence must raise DraviRecordException. Report cases go the other way and compare the
 * written body with the expected one, key order included. The invitation cases start from small
 * builders that return a valid record and take overrides, so a case shows just the entry it is
 * about.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import { minimalCardJson } from "./_test_fixtures.ts";
import {
  ClaimResponse,
  InviteLinkAccepted,
  InviteLinkPreview,
  InviteListResponse,
  JourneyInvite,
} from "./journey_invites.ts";
import {
  ContentReportRequest,
  DraviPeopleResponse,
  FriendsActivityResponse,
  KnownPeopleResponse,
  UserBlockListResponse,
} from "./people.ts";

describe("people records", () => {
  it("reads people, known people and friends' activity", () => {
    const people = DraviPeopleResponse.fromJson({ items: [{ kalvo_user_id: "u1", name: "Ann" }] });
    // The missing avatar must read as null; toEqual would not accept undefined in its place.
    expect(people.items).toEqual([{ kalvoUserId: "u1", name: "Ann", avatarUrl: null }]);
    const known = KnownPeopleResponse.fromJson({ items: [{ in_dravi: false }] });
    expect(known.items).toEqual([{ inDravi: false, kalvoUserId: null }]);
    const friends = FriendsActivityResponse.fromJson({
      items: [
        { in_dravi: true, kalvo_user_id: "u2", week_distance_m: 9000.5, today_date: "2024-05-01" },
      ],
    });
    // The distance 9000.5 loses its fraction and becomes 9000. A missing distance stays null
    // instead of turning into 0, so "not shown" remains distinct from "no metres", and a missing
    // hidden reads as false.
    expect(friends.items[0]).toMatchObject({
      hidden: false,
      weekDistanceM: 9000,
      todayDistanceM: null,
    });
    // A date without a zone must not be taken for UTC, or the friend's day could shift when shown
    // in local time.
    expect(friends.items[0]?.todayDate?.isUtc).toBe(false);
  });

  it.each([
    {
      name: "a known person with in_dravi null",
      // Null is not accepted as false: in_dravi has to be a real boolean.
      read: () => KnownPeopleResponse.fromJson({ items: [{ in_dravi: null }] }),
    },
    {
      name: "a person without a name",
      read: () => DraviPeopleResponse.fromJson({ items: [{ kalvo_user_id: "u" }] }),
    },
    {
      name: "a block without created_at",
      // The block record does not keep created_at, yet a block without it is still refused.
      read: () => UserBlockListResponse.fromJson({ items: [{ kalvo_user_id: "u" }] }),
    },
  ])("fails $name", ({ read }) => {
    expect(read).toThrow(DraviRecordException);
  });
});

describe("ContentReportRequest.toJson", () => {
  // The rows cover the three shapes of a report. Ids that do not apply get no key, while empty
  // details are still written as an empty string. The kind "chatMessage" goes out as
  // "chat_message", and the message id stays a number.
  it.each([
    {
      name: "a user report",
      report: { kind: "user", subjectUserId: "u2", reason: "spam", details: "" },
      want: { kind: "user", subject_user_id: "u2", reason: "spam", details: "" },
    },
    {
      name: "a comment report",
      report: {
        kind: "comment",
        subjectUserId: "u2",
        reason: "abuse",
        journeyId: "j1",
        commentId: "c1",
        details: "",
      },
      want: {
        kind: "comment",
        subject_user_id: "u2",
        reason: "abuse",
        journey_id: "j1",
        comment_id: "c1",
        details: "",
      },
    },
    {
      name: "a chat message report",
      report: {
        kind: "chatMessage",
        subjectUserId: "u3",
        reason: "inappropriate",
        chatId: "ch",
        messageId: 812,
        details: "hey",
      },
      want: {
        kind: "chat_message",
        subject_user_id: "u3",
        reason: "inappropriate",
        chat_id: "ch",
        message_id: 812,
        details: "hey",
      },
    },
  ] as const)("writes $name with exactly its keys, in order", ({ report, want }) => {
    const json = ContentReportRequest.toJson(report);
    expect(json).toEqual(want);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately to catch a stray or misplaced entry.
    expect(Object.keys(json)).toEqual(Object.keys(want));
  });
});

describe("journey invitations", () => {
  // Overrides are spread last and so win over the defaults. Passing undefined makes an entry count
  // as missing for the reader.
  const invite = (changes: JsonMap = {}): JsonMap => ({
    id: "i1",
    journey_id: "j1",
    journey_title: "Alps",
    inviter_user_id: "u1",
    status: "PENDING",
    created_at: "2024-05-01T10:00:00Z",
    ...changes,
  });

  // An unknown status such as "WITHDRAWN" reads as expired, so the invitation is not taken for an
  // open one. The first row has no kind and the third an unknown one; both read as "invite".
  it.each([
    { changes: { status: "WITHDRAWN" }, status: "expired", kind: "invite" },
    { changes: { kind: "REQUEST" }, status: "pending", kind: "request" },
    { changes: { kind: "PROPOSAL" }, status: "pending", kind: "invite" },
  ])("reads $changes", ({ changes, status, kind }) => {
    expect(JourneyInvite.fromJson(invite(changes))).toMatchObject({ status, kind });
  });

  it("fails a list with one invitation without created_at", () => {
    // The first invitation is valid, which shows that a single bad one fails the whole list.
    const items = [invite(), invite({ created_at: undefined })];
    expect(() => InviteListResponse.fromJson({ items })).toThrow(DraviRecordException);
  });

  const preview = (changes: JsonMap = {}): JsonMap => ({
    journey: minimalCardJson(),
    is_member: false,
    requires_approval: true,
    pending_request: false,
    expires_at: "2024-06-01T00:00:00Z",
    ...changes,
  });

  // The missing company id reads as null, but is_member has no default, so a preview cannot
  // silently claim that the user is or is not a member.
  it("reads a link preview and fails one without is_member", () => {
    expect(InviteLinkPreview.fromJson(preview())).toMatchObject({
      companyId: null,
      requiresApproval: true,
    });
    expect(() => InviteLinkPreview.fromJson(preview({ is_member: undefined }))).toThrow(
      DraviRecordException,
    );
  });

  it("reads an accepted link and a claim", () => {
    // This is the reply for a journey that needs approval: the link was accepted, but the user has
    // asked to join and is not yet in.
    const accepted = InviteLinkAccepted.fromJson({
      journey: minimalCardJson(),
      joined: false,
      requested: true,
    });
    expect([accepted.joined, accepted.requested, accepted.journey.id]).toEqual([false, true, "j1"]);
    expect(ClaimResponse.fromJson({ claimed: 2 }).claimed).toBe(2);
    // A missing count fails rather than reading as zero claims.
    expect(() => ClaimResponse.fromJson({})).toThrow(DraviRecordException);
  });
});
