/*
 * Checks how a push's data map becomes the target it opens, first through the combined rules and
 * then through single steps. Tables of inputs and expected targets run through pushTarget, then
 * through draviPushTarget and chatPushTarget alone, which helps tell a broken step from a broken
 * order between steps. Those tables compare results through shape(), and null there means the push
 * opens nothing. The remaining suites cover equality and printed text of the target classes, and
 * when a push in the foreground adds nothing to the chat already on screen.
 */
import { describe, expect, it } from "vitest";
import { chatPushTarget } from "./chat_push_target.ts";
import {
  AwardsTarget,
  CityBattleTarget,
  CompanyInviteTarget,
  CompanyTarget,
  type DraviPushTarget,
  FriendsTarget,
  HealthGuideTarget,
  InviteTarget,
  JourneysTarget,
  JourneyTarget,
  PersonTarget,
} from "./dravi_push_target.ts";
import { draviPushTarget } from "./dravi_push_target_link.ts";
import { isForegroundPushRedundant } from "./is_foreground_push_redundant.ts";
import { pushTarget } from "./push_target.ts";

/**
 * Typed group pushes pass their ids through companyPushUuid, which has to accept this value. A
 * short id such as g1 gives null there, although links and chat data take it.
 */
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
const on = { companiesEnabled: true };
const off = { companiesEnabled: false };

/** A comparable form: class name and fields, whatever the identity rules. */
function shape(target: DraviPushTarget | null): unknown {
  // Reading className on null would throw, and null must stay comparable because many rows expect
  // it.
  if (target === null) return null;
  // toEqual ignores the class of an object, so the class name is added as a field. Without it,
  // targets built without arguments, such as AwardsTarget and FriendsTarget, could pass for each
  // other.
  return { ...target, className: target.className };
}

describe("pushTarget", () => {
  it.each<{ name: string; data: Record<string, unknown>; want: DraviPushTarget | null }>([
    {
      name: "a group invitation token gives its UUID with the i_ prefix",
      data: { type: "company_invite", invitation_token: `i_${uuid}` },
      want: new CompanyInviteTarget(`i_${uuid}`),
    },
    {
      name: "a token without i_ is not retried as the invitation id",
      data: { type: "company_invite", invitation_token: uuid, invitation_id: uuid },
      want: null,
    },
    {
      name: "an empty token falls back to the invitation id",
      data: { type: "company_invite", invitation_token: "", invitation_id: ` ${uuid} ` },
      want: new CompanyInviteTarget(`i_${uuid}`),
    },
    {
      name: "a token whose UUID is malformed gives nothing",
      data: { type: "company_invite", invitation_token: "i_not-a-uuid" },
      want: null,
    },
    {
      name: "a group activity opens the group page",
      data: { type: "company_activity", company_id: uuid },
      want: new CompanyTarget(uuid, false, false),
    },
    {
      name: "a join request with blanks around the UUID opens the group's information",
      data: { type: "company_join_request", company_id: `  ${uuid}\t` },
      want: new CompanyTarget(uuid, false, true),
    },
    {
      name: "an approved join opens the group page",
      data: { type: "company_join_approved", company_id: uuid },
      want: new CompanyTarget(uuid, false, false),
    },
    {
      name: "a group id that is no UUID gives nothing",
      data: { type: "company_activity", company_id: "g1" },
      want: null,
    },
    {
      name: "a group id of the wrong kind gives nothing",
      data: { type: "company_activity", company_id: 42 },
      want: null,
    },
    {
      name: "a rejected join opens nothing, whatever else it carries",
      data: { type: "company_join_rejected", company_id: uuid, deeplink: "dravi://awards" },
      want: null,
    },
    {
      name: "a journey join request opens its invitation",
      data: { type: "JOURNEY_JOIN_REQUEST", invite_id: "inv-7" },
      want: new InviteTarget("inv-7"),
    },
    {
      name: "a journey join request without an id opens the requests",
      data: { type: "JOURNEY_JOIN_REQUEST" },
      want: new InviteTarget("requests"),
    },
    {
      name: "a custom-scheme link wins over the chat",
      data: { deeplink: "dravi://journeys/abc", chat_meta: { source: "dravi", journey_id: "x" } },
      want: new JourneyTarget("abc"),
    },
    {
      name: "a chat push without a type opens its journey",
      data: { chat_meta: { source: "dravi", journey_id: "j1" } },
      want: new JourneyTarget("j1"),
    },
    {
      name: "a new message without a usable chat opens the journeys",
      data: { deeplink: "new_message", chat_meta: "garbage" },
      want: new JourneysTarget(),
    },
    {
      name: "a new follower with only a user name opens that person",
      data: { deeplink: "new_follower", username: " anna " },
      want: new PersonTarget(null, "anna"),
    },
    {
      name: "a new follower with neither id nor name opens the friends",
      data: { deeplink: "new_follower", auth_user_id: "  ", username: "" },
      want: new FriendsTarget(),
    },
    {
      name: "a new follower with both keeps both",
      data: { deeplink: "new_follower", auth_user_id: "u1", username: "anna" },
      want: new PersonTarget("u1", "anna"),
    },
    { name: "an unknown type gives nothing", data: { type: "SOMETHING" }, want: null },
    { name: "an empty map gives nothing", data: {}, want: null },
    {
      name: "a one-segment city battle link stops the later rules",
      data: { deeplink: "dravi://city-battle/b1", chat_meta: { source: "dravi", journey_id: "x" } },
      want: new CityBattleTarget("b1"),
    },
  ])("$name", ({ data, want }) => {
    // Groups are on here, so an expected null comes from the data and not from the option.
    expect(shape(pushTarget(data, on))).toEqual(shape(want));
  });

  // The typed rows end inside the switch. The two link rows get past it, find no target in the
  // link, chat or follower rules, and miss the last fallback because their deeplink is not
  // "new_message".
  it.each([
    { type: "company_invite", invitation_token: `i_${uuid}` },
    { type: "company_activity", company_id: uuid },
    { type: "company_join_request", company_id: uuid },
    { type: "company_join_approved", company_id: uuid },
    { deeplink: "dravi://groups/g1" },
    { deeplink: "dravi://company-invites/t1" },
  ])("with groups off, the group push %o gives nothing", (data) => {
    expect(pushTarget(data, off)).toBeNull();
  });

  // With groups on, this data would open the chat of g1. With them off, chatPushTarget gives null,
  // and pushTarget's last line turns the "new_message" deeplink into the journeys, so the tap
  // still leads somewhere.
  it("with groups off, a group's new message opens the journeys instead", () => {
    expect(pushTarget({ deeplink: "new_message", company_id: "g1" }, off)).toEqual(
      new JourneysTarget(),
    );
  });
});

describe("draviPushTarget", () => {
  // Scheme and host match in any letter case, and an id is percent-decoded before it is trimmed,
  // so %20abc%20 becomes abc. An empty first segment counts as no id: journeys//abc opens the
  // list, not abc. Extra segments are ignored after awards but refused after city-battle. The
  // truncated escape %E0%A4%A cannot be decoded and has to give null instead of throwing. Ids need
  // not be UUIDs here, and the invite token tok is kept as it is, without an added i_.
  it.each<{ link: string | null; want: DraviPushTarget | null }>([
    { link: "dravi://awards", want: new AwardsTarget() },
    { link: "  dravi://awards/anything  ", want: new AwardsTarget() },
    { link: "dravi://health-guide", want: HealthGuideTarget.instance },
    { link: "dravi://journeys", want: new JourneysTarget() },
    { link: "dravi://journeys/", want: new JourneysTarget() },
    { link: "dravi://journeys/abc", want: new JourneyTarget("abc") },
    { link: "DRAVI://Journeys/abc", want: new JourneyTarget("abc") },
    { link: "dravi://journeys/%20abc%20", want: new JourneyTarget("abc") },
    { link: "dravi://journeys//abc", want: new JourneysTarget() },
    { link: "dravi://groups/g1", want: new CompanyTarget("g1", false, false) },
    { link: "dravi://company-invites/tok", want: new CompanyInviteTarget("tok") },
    { link: "dravi://invites/i9", want: new InviteTarget("i9") },
    { link: "dravi://city-battle/b1", want: new CityBattleTarget("b1") },
    { link: "dravi://city-battle/b1/x", want: null },
    { link: "dravi://invites", want: null },
    { link: "dravi://unknown/x", want: null },
    { link: "dravi://journeys/%E0%A4%A", want: null },
    { link: "https://kalvo.app/journeys/abc", want: null },
    { link: "javascript:alert(1)", want: null },
    { link: "not a link", want: null },
    { link: "   ", want: null },
    { link: null, want: null },
  ])("$link", ({ link, want }) => {
    expect(shape(draviPushTarget(link, on))).toEqual(shape(want));
  });
});

describe("chatPushTarget", () => {
  // Builds text in the style of a printed Python dictionary, for example {'source': 'dravi'}. Its
  // single quotes are not valid JSON, so these rows depend on chatPushTarget reading the text in
  // another way than JSON.parse.
  const dictionary = (body: string) => ({ chat_meta: `{${body}}` });

  // In the expected CompanyTarget the second argument asks for the chat and the third for the
  // information page. A group wins over a journey when both ids are present. A family group id
  // counts whatever the source says, and if it is blank the result is null, with no fall back to
  // journey j1. A shared group takes the family id first (k2 before c2) and its company id
  // otherwise. A push with a type counts as a chat push here only if its deeplink is
  // "new_message".
  it.each<{ name: string; data: Record<string, unknown>; want: DraviPushTarget | null }>([
    {
      name: "a JSON text with a journey id gives the journey",
      data: { chat_meta: JSON.stringify({ source: "dravi", journey_id: " j1 " }) },
      want: new JourneyTarget("j1"),
    },
    {
      name: "a JSON text with a group id gives the group chat",
      data: { chat_meta: JSON.stringify({ source: "dravi", group_id: "g1", journey_id: "j1" }) },
      want: new CompanyTarget("g1", true, false),
    },
    {
      name: "a map is read as it is",
      data: { chat_meta: { source: "dravi", journey_id: "j2" } },
      want: new JourneyTarget("j2"),
    },
    {
      name: "the dictionary form with a journey id gives the journey",
      data: dictionary("'source': 'dravi', 'journey_id': 'abc'"),
      want: new JourneyTarget("abc"),
    },
    {
      name: "the dictionary form with a group id gives the group chat",
      data: dictionary("'source':'dravi','group_id':'g-2'"),
      want: new CompanyTarget("g-2", true, false),
    },
    {
      name: "the dictionary form naming a family group gives its chat",
      data: dictionary("'kalvo_company_id': 'k1', 'source': 'other'"),
      want: new CompanyTarget("k1", true, false),
    },
    {
      name: "the dictionary form of a shared group (Python True) uses its company id",
      data: dictionary("'company_shared': True, 'company_id': 'c9'"),
      want: new CompanyTarget("c9", true, false),
    },
    {
      name: "the dictionary form from another source gives nothing",
      data: dictionary("'source': 'tuvelle', 'journey_id': 'abc'"),
      want: null,
    },
    {
      name: "the dictionary form without ids gives nothing",
      data: dictionary("'source': 'dravi'"),
      want: null,
    },
    {
      name: "the dictionary form takes no id with characters outside the id alphabet",
      data: dictionary("'source': 'dravi', 'journey_id': '../x'"),
      want: null,
    },
    {
      name: "a shared group in JSON uses the family id first",
      data: { chat_meta: { company_shared: true, kalvo_company_id: " k2 ", company_id: "c2" } },
      want: new CompanyTarget("k2", true, false),
    },
    {
      name: "a shared group in JSON without the family id uses its company id",
      data: { chat_meta: { company_shared: true, company_id: "c3" } },
      want: new CompanyTarget("c3", true, false),
    },
    {
      name: "a family group id with an empty id gives nothing",
      data: { chat_meta: { kalvo_company_id: "  ", source: "dravi", journey_id: "j1" } },
      want: null,
    },
    {
      name: "meta that is not a map gives nothing",
      data: { chat_meta: "[1, 2]" },
      want: null,
    },
    {
      name: "a journey id sent as a number is read as text",
      data: { chat_meta: { source: "dravi", journey_id: 17 } },
      want: new JourneyTarget("17"),
    },
    {
      name: "a new message names its group directly",
      data: { type: "chat", deeplink: "new_message", company_id: " g5 " },
      want: new CompanyTarget("g5", true, false),
    },
    {
      name: "a typed push that is not a new message is no chat push",
      data: { type: "chat", chat_meta: { source: "dravi", journey_id: "j1" } },
      want: null,
    },
    { name: "no meta gives nothing", data: {}, want: null },
  ])("$name", ({ data, want }) => {
    expect(shape(chatPushTarget(data, on))).toEqual(shape(want));
  });

  // The option removes only group chats. A rule that returned null for every chat push while
  // groups are off would pass the first check and fail the second.
  it("gives no group chat while groups are off, but still the journey", () => {
    expect(chatPushTarget(dictionary("'kalvo_company_id': 'k1'"), off)).toBeNull();
    expect(chatPushTarget({ chat_meta: { source: "dravi", journey_id: "j1" } }, off)).toEqual(
      new JourneyTarget("j1"),
    );
  });
});

describe("push target values", () => {
  it("tagged targets are equal by class and fields, with equal hashes", () => {
    const a = new CompanyTarget("g1", true, false);
    const b = new CompanyTarget("g1", true, false);
    expect(a.equals(b)).toBe(true);
    // Equal targets need equal hashes, or a lookup by hash could miss a target that equals() would
    // accept.
    expect(a.hashCode).toBe(b.hashCode);
    // Same id, but one opens the chat and the other the page, so the flags must count in equality.
    expect(a.equals(new CompanyTarget("g1", false, false))).toBe(false);
    expect(new FriendsTarget().equals(new FriendsTarget())).toBe(true);
    expect(new FriendsTarget().equals(new AwardsTarget())).toBe(false);
    // Both hold the single value x, so only the class tells them apart.
    expect(new JourneyTarget("x").equals(new InviteTarget("x"))).toBe(false);
  });

  it("untagged targets compare by identity", () => {
    // The same token twice still gives two different targets, so code that looks for repeated
    // invitations cannot rely on equals().
    expect(new CompanyInviteTarget("t").equals(new CompanyInviteTarget("t"))).toBe(false);
    expect(HealthGuideTarget.instance.equals(HealthGuideTarget.instance)).toBe(true);
  });

  // A missing user id prints as null, and the user name carries an @. CompanyTarget keeps a
  // default text, so its group id does not show up in logs.
  it.each([
    { target: new FriendsTarget(), text: "FriendsTarget()" },
    { target: new PersonTarget("u1", "anna"), text: "PersonTarget(u1, @anna)" },
    { target: new PersonTarget(null, "anna"), text: "PersonTarget(null, @anna)" },
    { target: new InviteTarget("i1"), text: "InviteTarget(i1)" },
    { target: new JourneyTarget("j1"), text: "JourneyTarget(j1)" },
    { target: new CompanyTarget("g1", true, false), text: "Instance of 'CompanyTarget'" },
  ])("prints $text for logs", ({ target, text }) => {
    expect(String(target)).toBe(text);
  });
});

describe("isForegroundPushRedundant", () => {
  // Builds the options from the ids of the chats on screen. Groups stay on through the spread;
  // otherwise the push for g1 would have no group chat target to compare.
  const visible = (groups: string[], journeys: string[]) => ({
    ...on,
    isCompanyChatVisible: (id: string) => groups.includes(id),
    isJourneyChatVisible: (id: string) => journeys.includes(id),
  });

  // The last row links to j1, whose chat is on screen, and still expects false: a plain link to a
  // journey is not a message the user is already seeing.
  it.each([
    {
      name: "the journey chat on screen",
      data: { chat_meta: { source: "dravi", journey_id: "j1" } },
      want: true,
    },
    {
      name: "another journey's chat",
      data: { chat_meta: { source: "dravi", journey_id: "j2" } },
      want: false,
    },
    {
      name: "the group chat on screen",
      data: { deeplink: "new_message", company_id: "g1" },
      want: true,
    },
    { name: "a push that is no chat push", data: { deeplink: "dravi://journeys/j1" }, want: false },
  ])("$name: $want", ({ data, want }) => {
    expect(isForegroundPushRedundant(data, visible(["g1"], ["j1"]))).toBe(want);
  });
});
