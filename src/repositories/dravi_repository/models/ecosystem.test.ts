/*
 * Feeds hand-built wire objects to the readers of sibling-app records and compares the results
 * with literal expectations. Two builders supply a valid invite and a valid activity, and each
 * case overrides only the members it is about. The cases pin where reading is lenient (a skipped
 * invite, a fallback status, a null answer) and where it must throw DraviRecordException. Cases
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import {
  CompanyActivityResponse,
  DraviAppInvitation,
  EcosystemApp,
  EcosystemInviteResult,
  IncomingEcosystemInvite,
  SharedCompanyActivity,
  SharedCompanyActivityPage,
} from "./ecosystem.ts";

const clock = { now: () => new Date("2024-05-01T10:00:00Z") };

describe("incoming sibling-app invitations", () => {
  // The changes are spread last, so they win over the defaults. A change to undefined leaves the
  // key present without a value, which the reader treats as missing.
  const invite = (changes: JsonMap = {}): JsonMap => ({
    id: "a1",
    sender_user_id: "u2",
    app: "tuvelle",
    sent_at: "2024-04-30T08:00:00Z",
    seen: true,
    ...changes,
  });

  it("skips invites it cannot use and keeps the rest in order", () => {
    // The second item has no handled app, the third has a numeric id and the fourth is not an
    // object, so only a1 and a4 remain.
    const items = [
      invite(),
      invite({ app: "chess" }),
      invite({ id: 7 }),
      "x",
      invite({ id: "a4", app: "kalvo_nafo" }),
    ];
    const list = IncomingEcosystemInvite.listFromJson({ items }, clock);
    expect(list.map((i) => [i.id, i.app])).toEqual([
      ["a1", "tuvelle"],
      ["a4", "kalvoNafo"],
    ]);
  });

  it.each([null, [], { items: {} }, "text"])("gives an empty list for %j", (json) => {
    expect(IncomingEcosystemInvite.listFromJson(json, clock)).toEqual([]);
  });

  it("takes the current local time when sent_at is missing, and seen only for true", () => {
    const read = IncomingEcosystemInvite.fromJson(
      invite({ sent_at: undefined, seen: "true" }),
      clock,
    );
    // A missing time becomes the text "null", which does not parse, so the clock's instant is used
    // and marked as local.
    expect(read?.sentAt.isUtc).toBe(false);
    expect(read?.sentAt.millisecondsSinceEpoch).toBe(clock.now().getTime());
    expect(read?.seen).toBe(false);
  });

  it("knows the app keys", () => {
    expect(EcosystemApp.values.map(EcosystemApp.key)).toEqual(["tuvelle", "kalvo_nafo"]);
  });
});

describe("invitation results", () => {
  // The number 3 is rejected before the table lookup because it is not a string; "maybe_later"
  // reaches the lookup and has no entry.
  it.each([
    { status: "already_in_dravi", want: "alreadyInDravi" },
    { status: "queued", want: "queued" },
    { status: "maybe_later", want: "unavailable" },
    { status: 3, want: "unavailable" },
  ])("reads app invitation status $status as $want", ({ status, want }) => {
    expect(DraviAppInvitation.fromJson({ status }).status).toBe(want);
  });

  it("reads the next invite time leniently", () => {
    expect(
      DraviAppInvitation.fromJson({ status: "sent", next_invite_at: "soon" }).nextInviteAt,
    ).toBeNull();
    const read = DraviAppInvitation.fromJson({
      status: "sent",
      next_invite_at: "2024-05-02T00:00:00Z",
    });
    expect(read.nextInviteAt?.toIso8601String()).toBe("2024-05-02T00:00:00.000Z");
  });

  it.each([
    { json: { status: "has_app" }, want: "hasApp" },
    { json: { status: "already_invited", next_invite_at: "x" }, want: "alreadyInvited" },
    { json: {}, want: "unavailable" },
  ])("reads sibling invite result $json", ({ json, want }) => {
    expect(EcosystemInviteResult.fromJson(json).status).toBe(want);
  });
});

describe("shared company activities", () => {
  const activity = (changes: JsonMap = {}): JsonMap => ({
    id: "s1",
    source_app: "tuvelle",
    kind: "meetup",
    title: "Saturday picnic",
    deep_link: "https://events.kalvo.app/m/1",
    status: "OPEN",
    ...changes,
  });
  const read = (changes: JsonMap = {}) => SharedCompanyActivity.fromJson(activity(changes));

  it("counts the accepted answers among the objects of responses", () => {
    const responses = [
      { response: "ACCEPTED" },
      { response: "DECLINED" },
      { response: "ACCEPTED" },
      "ACCEPTED",
    ];
    // The bare string "ACCEPTED" is not counted, because only objects carrying a response member
    // qualify: two of the four items.
    expect(read({ responses }).acceptedCount).toBe(2);
    expect(read().acceptedCount).toBe(0);
  });

  // Matching is case-sensitive, so the app's own spelling "accepted" is not a wire value and gives
  // null instead of failing the whole record.
  it.each([
    { value: "MAYBE", want: "maybe" },
    { value: "accepted", want: null },
    { value: 1, want: null },
  ])("reads my answer $value as $want", ({ value, want }) => {
    expect(read({ my_response: value }).myResponse).toBe(want);
    expect(CompanyActivityResponse.parse(value)).toBe(want);
  });

  it("cannot answer this app's own journeys even when open", () => {
    // The builder's status stays OPEN here, so the false result comes from the journey check
    // alone.
    expect(SharedCompanyActivity.canRespond(read({ source_app: "dravi", kind: "journey" }))).toBe(
      false,
    );
    expect(SharedCompanyActivity.canRespond(read({ status: "ACTIVE" }))).toBe(true);
    expect(SharedCompanyActivity.canRespond(read({ status: "CLOSED" }))).toBe(false);
  });

  // A web host must equal a listed domain or end with a dot plus that domain, so a longer name
  // that merely ends in the same letters gives null. User information is refused before the host
  // is looked at.
  it.each([
    { link: "https://kalvo.app/x", safe: true },
    { link: "https://events.kalvo.app/x", safe: true },
    { link: "https://kalvo.app.evil.example/x", safe: false },
    { link: "https://evilkalvo.app/x", safe: false },
    { link: "https://user:pw@kalvo.app/x", safe: false },
    { link: "http://kalvo.app/x", safe: false },
    { link: "kalvo://dravi/journey/1", safe: true },
    { link: "kalvo://unknown/x", safe: false },
    { link: "javascript:alert(1)", safe: false },
    { link: "not a link", safe: false },
  ])("safeLink of $link is safe: $safe", ({ link, safe }) => {
    expect(SharedCompanyActivity.safeLink(read({ deep_link: link })) !== null).toBe(safe);
  });

  it("names the app that shared it, or the brand", () => {
    expect(SharedCompanyActivity.appName(read({ source_app: "dravi" }))).toBe("Kalvo Dravi");
    // Every object literal inherits "toString", so a plain lookup would return a function; the
    // own-key check yields the brand name.
    expect(SharedCompanyActivity.appName(read({ source_app: "toString" }))).toBe("Kalvo");
  });

  it.each([
    { name: "no title", changes: { title: undefined } },
    { name: "a numeric id", changes: { id: 5 } },
    { name: "responses that are not a list", changes: { responses: {} } },
  ])("fails an activity with $name", ({ changes }) => {
    expect(() => read(changes)).toThrow(DraviRecordException);
  });

  it("reads a page, which needs its total", () => {
    expect(
      SharedCompanyActivityPage.fromJson({ items: [activity()], total: 1 }).items,
    ).toHaveLength(1);
    expect(() => SharedCompanyActivityPage.fromJson({ items: [] })).toThrow(DraviRecordException);
  });
});
