/*
 * Pins the exact wording of count and name texts in Russian and English, looked up by language
 * code without rendering anything. The counts are chosen where the plural rules change.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";

const ru = lookupAppLocalizations("ru");
const en = lookupAppLocalizations("en");

describe("the people texts' counts", () => {
  // The last digits decide the Russian form: 1 and 21 share one, 2 and 22 another, while 5, 11 and
  // 1500 take the third.
  it.each([
    [1, "1 новый подписчик"],
    [2, "2 новых подписчика"],
    [5, "5 новых подписчиков"],
    [11, "11 новых подписчиков"],
    [21, "21 новый подписчик"],
    [22, "22 новых подписчика"],
    [1500, "1500 новых подписчиков"],
  ])("friendsRequestsNew in Russian for %i", (count, text) => {
    expect(ru.friendsRequestsNew(count)).toBe(text);
  });

  // Two forms are enough here: 21 goes with 1, but 11 goes with 2 and 5.
  it.each([
    [1, "1 ждёт ответа"],
    [21, "21 ждёт ответа"],
    [2, "2 ждут ответа"],
    [5, "5 ждут ответа"],
    [11, "11 ждут ответа"],
  ])("friendsRequestsWaiting in Russian for %i", (count, text) => {
    expect(ru.friendsRequestsWaiting(count)).toBe(text);
  });

  it.each([
    [1, "человека"],
    [21, "человека"],
    [2, "человек"],
    [5, "человек"],
    [11, "человек"],
    [22, "человек"],
  ])("friendsRequestsSent in Russian for %i ends in %s", (count, word) => {
    expect(ru.friendsRequestsSent(count)).toBe(`Вы подписались на ${count} ${word}`);
  });

  it.each([
    [0, "0 new followers"],
    [1, "1 new follower"],
    [2, "2 new followers"],
  ])("friendsRequestsNew in English for %i", (count, text) => {
    expect(en.friendsRequestsNew(count)).toBe(text);
  });

  // The names arrive already joined, and the number is how many remain beyond them.
  it("mutual friends list two names, then how many more", () => {
    expect(en.peopleMutualFriendsMore("Ann, Bo", 3)).toBe("Ann, Bo and 3 more");
    expect(en.peopleMutualFriendsLine("Ann, Bo")).toBe("Mutual friends: Ann, Bo");
  });

  it("names go into the texts unchanged, each language in its own order", () => {
    // The name's own trailing space plus the sentence's space gives two, which shows that nothing
    // is trimmed.
    expect(en.personInviteHeadline(" 🙂 Ann ")).toBe(" 🙂 Ann  invites you to walk together");
    expect(en.safetyBlockTitle("")).toBe("Block?");
  });
});
