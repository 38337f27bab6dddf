/*
 * Checks how loosely shaped JSON becomes a `KalvoUser`, how the user is written back, and how a
 * privacy text becomes a level. Table rows drive the reading and parsing cases, while one separate
 * case makes the round trip through `toJson` and `fromJson`.
 */
import { describe, expect, it } from "vitest";
import { KalvoPrivacyLevel } from "./kalvo_privacy_level.ts";
import { KalvoUser } from "./kalvo_user.ts";

describe("KalvoUser.fromJson", () => {
  // Key order decides between rivals, but an unusable value gives way to the next key: a null `id`
  // yields to `user_id`, so "u1" wins over "s1", and the numeric phone 7 yields to "P". Only the
  // id accepts a number, turning 42 into "42".
  it.each([
    {
      name: "a numeric sub only",
      json: { sub: 42 },
      fields: { id: "42", displayName: null, username: null, avatar: null, phone: null },
      title: "",
    },
    {
      name: "null id, then user_id",
      json: { id: null, user_id: "u1", sub: "s1" },
      fields: { id: "u1" },
      title: "",
    },
    {
      name: "a blank display name",
      json: { display_name: "   ", name: "Ann" },
      fields: { displayName: "Ann" },
      title: "Ann",
    },
    {
      name: "a padded display name",
      json: { display_name: " Ann " },
      fields: { displayName: " Ann " },
      title: "Ann",
    },
    {
      name: "a padded handle",
      json: { username: " ann " },
      fields: { username: " ann " },
      title: "@ann",
    },
    {
      name: "only a phone",
      json: { display_name: "", username: "", phone: "+7 900" },
      fields: { phone: "+7 900" },
      title: "+7 900",
    },
    {
      name: "a numeric phone beside phone_number",
      json: { phone: 7, phone_number: "P" },
      fields: { phone: "P" },
      title: "P",
    },
    { name: "a numeric phone alone", json: { phone: 7 }, fields: { phone: null }, title: "" },
    {
      name: "avatar_url before photo",
      json: { avatar_url: "a.webp", photo: "b.webp" },
      fields: { avatar: "a.webp" },
      title: "",
    },
  ])("reads $name", ({ json, fields, title }) => {
    const user = KalvoUser.fromJson(json);
    // `toMatchObject` compares just the fields a row lists, so a row can stay silent about the
    // rest.
    expect(user).toMatchObject(fields);
    expect(user.title).toBe(title);
  });

  it("writes every field under its first key and reads it back unchanged", () => {
    // No key here is the first one tried for its field, so the expected output shows the renaming.
    const user = KalvoUser.fromJson({
      user_id: "u1",
      name: " Ann ",
      nickname: "ann",
      avatar_url: "a.webp",
      phone_number: "P",
    });
    expect(user.toJson()).toEqual({
      id: "u1",
      display_name: " Ann ",
      username: "ann",
      avatar: "a.webp",
      phone: "P",
    });
    // Holds because `toJson` writes the keys `fromJson` tries first, and the padding of " Ann " is
    // trimmed only in `title`.
    expect(KalvoUser.fromJson(user.toJson())).toEqual(user);
  });
});

describe("KalvoPrivacyLevel.parse", () => {
  it.each([
    { text: "followers", level: "followers" },
    { text: "Followers", level: "nobody" },
    { text: "friends", level: "nobody" },
    { text: "", level: "everyone" },
    { text: null, level: "everyone" },
  ])("$text gives $level", ({ text, level }) => {
    expect(KalvoPrivacyLevel.parse(text)).toBe(level);
  });
});
