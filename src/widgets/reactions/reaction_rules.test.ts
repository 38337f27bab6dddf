/*
 * Checks the rules that keep a reaction list consistent: server events, the user's own toggle, and
 * equality by value. Lists are written as short strings that `parse` turns into reactions and
 * `show` turns back, so one string comparison covers emoji order, id order, count and the mine
 * flag together. The event tests also check that the input stays unchanged and that an event
 * without effect hands back the same array, since callers may skip work by identity.
 */
import { describe, expect, it } from "vitest";
import { applyReactionEvent } from "./apply_reaction_event.ts";
import { KalvoReaction } from "./kalvo_reaction.ts";
import { toggleSingleReaction } from "./toggle_single_reaction.ts";

const me = "u-me";

/** "👍:a,b*" is 👍 by a and b, marked mine; the count is the number of ids unless given as "=n". */
function parse(spec: string): KalvoReaction[] {
  // Splitting an empty string gives one empty part, which would become a reaction without ids.
  if (spec === "") return [];
  return spec.split(" ").map((part) => {
    const [emoji, rest = ""] = part.split(":");
    // The star has to come last: 👍:a=3* gives the id a, a count of 3 and mine, a reaction whose id
    // list is shorter than its count.
    const mine = rest.endsWith("*");
    const [idsText, countText] = rest.replace("*", "").split("=");
    // The empty case is separate because splitting an empty text would give one empty id and so a
    // count of 1.
    const userIds = idsText === "" || idsText === undefined ? [] : idsText.split(",");
    const count = countText === undefined ? userIds.length : Number(countText);
    return new KalvoReaction({ emoji: emoji!, userIds, count, mine });
  });
}

/**
 * Inverse of `parse`: the count appears only where it differs from the number of ids, so a wrong
 * count shows up in the text even when the ids are right.
 */
function show(reactions: readonly KalvoReaction[]): string {
  return reactions
    .map((r) => {
      const countPart = r.count === r.userIds.length ? "" : `=${r.count}`;
      return `${r.emoji}:${r.userIds.join(",")}${countPart}${r.mine ? "*" : ""}`;
    })
    .join(" ");
}

describe("applyReactionEvent", () => {
  // In the row 👍:a=3* the user's id is not listed, so `mine` alone makes the remove take effect: 3
  // falls to 2, a stays and the star goes.
  it.each([
    {
      name: "adds a new emoji at the end",
      list: "👍:a 🔥:b",
      added: true,
      emoji: "❤️",
      user: "c",
      after: "👍:a 🔥:b ❤️:c",
    },
    {
      name: "appends a new reactor to an existing emoji",
      list: "👍:a 🔥:b",
      added: true,
      emoji: "👍",
      user: "c",
      after: "👍:a,c 🔥:b",
    },
    {
      name: "marks the current user's add as mine",
      list: "👍:a",
      added: true,
      emoji: "👍",
      user: me,
      after: `👍:a,${me}*`,
    },
    {
      name: "marks a new emoji of the current user as mine",
      list: "",
      added: true,
      emoji: "🔥",
      user: me,
      after: `🔥:${me}*`,
    },
    {
      name: "drops a reaction whose last user leaves, keeping the others' order",
      list: "👍:a 🔥:b 😂:c",
      added: false,
      emoji: "🔥",
      user: "b",
      after: "👍:a 😂:c",
    },
    {
      name: "removes one reactor and keeps the rest in order",
      list: "👍:a,b,c",
      added: false,
      emoji: "👍",
      user: "b",
      after: "👍:a,c",
    },
    {
      name: "decrements and clears mine for a mine reaction without the user's id",
      list: "👍:a=3*",
      added: false,
      emoji: "👍",
      user: me,
      after: "👍:a=2",
    },
    {
      name: "keeps mine when another user leaves",
      list: `👍:a,${me}*`,
      added: false,
      emoji: "👍",
      user: "a",
      after: `👍:${me}*`,
    },
  ])("$name", ({ list, added, emoji, user, after }) => {
    const before = parse(list);
    // The text is taken before the call, since comparing the array with itself afterwards could
    // not reveal a change in place.
    const frozen = show(before);
    const next = applyReactionEvent(before, { added, emoji, isMe: user === me, userId: user });
    expect(show(next)).toBe(after);
    expect(show(before)).toBe(frozen);
  });

  it.each([
    {
      name: "a repeated add of a listed user",
      list: "👍:a 🔥:b",
      added: true,
      emoji: "👍",
      user: "a",
    },
    {
      name: "an add of the current user on a mine reaction without the id",
      list: "👍:a=2*",
      added: true,
      emoji: "👍",
      user: me,
    },
    { name: "a remove of an emoji nobody has", list: "👍:a", added: false, emoji: "🔥", user: "a" },
    {
      name: "a remove of a user who is not listed",
      list: "👍:a",
      added: false,
      emoji: "👍",
      user: "z",
    },
  ])("returns the same list for $name", ({ list, added, emoji, user }) => {
    const before = parse(list);
    // `toBe` asks for the very same array; an equal copy would fail.
    expect(applyReactionEvent(before, { added, emoji, isMe: user === me, userId: user })).toBe(
      before,
    );
  });
});

describe("toggleSingleReaction", () => {
  // Picking the emoji already held withdraws it and reports null as added. Picking another leaves
  // it as the only own one, and the removed emojis are reported in list order.
  it.each([
    {
      name: "withdraws the emoji the user has",
      list: `👍:a,${me}* 🔥:b`,
      emoji: "👍",
      after: "👍:a 🔥:b",
      added: null,
      removed: ["👍"],
    },
    {
      name: "swaps the own emoji for a new one added at the end",
      list: `👍:${me}* 🔥:b`,
      emoji: "😂",
      after: `🔥:b 😂:${me}*`,
      added: "😂",
      removed: ["👍"],
    },
    {
      name: "joins another user's emoji",
      list: `👍:${me}* 🔥:b`,
      emoji: "🔥",
      after: `🔥:b,${me}*`,
      added: "🔥",
      removed: ["👍"],
    },
    {
      name: "removes every own emoji when several are mine",
      list: `👍:${me}* ❤️:${me}* 🔥:b`,
      emoji: "🔥",
      after: `🔥:b,${me}*`,
      added: "🔥",
      removed: ["👍", "❤️"],
    },
    {
      name: "adds the first reaction",
      list: "",
      emoji: "👍",
      after: `👍:${me}*`,
      added: "👍",
      removed: [],
    },
  ])("$name", ({ list, emoji, after, added, removed }) => {
    const change = toggleSingleReaction(parse(list), emoji, me);
    expect(show(change.reactions)).toBe(after);
    expect(change.added).toBe(added);
    expect(change.removed).toEqual(removed);
  });
});

describe("KalvoReaction equality", () => {
  const base = { emoji: "👍", userIds: ["a", "b"], count: 2, mine: false };

  it("holds for equal fields and hashes alike", () => {
    const a = new KalvoReaction(base);
    // A separate id array, so equality must compare the ids and not the reference.
    const b = new KalvoReaction({ ...base, userIds: ["a", "b"] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row changes one field and leaves the rest equal. Reordered ids keep the length at 2, so
  // only the comparison by position tells them apart. Hashes are not compared, as unequal
  // reactions may share one.
  it.each([
    { name: "ids in another order", change: { userIds: ["b", "a"] } },
    { name: "another count", change: { count: 3 } },
    { name: "another mine flag", change: { mine: true } },
    { name: "another emoji", change: { emoji: "🔥" } },
  ])("fails for $name", ({ change }) => {
    expect(new KalvoReaction(base).equals(new KalvoReaction({ ...base, ...change }))).toBe(false);
  });
});
