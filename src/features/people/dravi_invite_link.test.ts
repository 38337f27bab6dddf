/*
 * Checks whole invitation URLs from one table, where each case lays a few fields over a shared set
 * of inputs. The cases walk down the order of sources (server link, profile link, app page) and
 * try campaigns the builder turns into "invite".
 */
import { describe, expect, it } from "vitest";
import { buildDraviInviteUrl } from "./dravi_invite_link.ts";

const base = {
  siteUrl: "https://kalvo.example/dravi//",
  serverUrl: null,
  shareBaseUrl: "https://s.kalvo.example/",
  campaign: "weekly_insights",
  username: null,
};
const query = "?utm_source=invite&utm_medium=friend&utm_campaign=weekly_insights";

describe("buildDraviInviteUrl", () => {
  it.each([
    {
      name: "the server's link, its query replaced",
      over: { serverUrl: "https://x.example/i/u1?a=1#top" },
      want: `https://x.example/i/u1${query}#top`,
    },
    {
      name: "the username's profile link",
      over: { username: " anna " },
      want: `https://s.kalvo.example/dravi/anna${query}`,
    },
    { name: "the site's app page", over: {}, want: `https://kalvo.example/dravi/app${query}` },
    {
      name: "an odd campaign as invite",
      over: { campaign: "Weekly Insights" },
      want: "https://kalvo.example/dravi/app?utm_source=invite&utm_medium=friend&utm_campaign=invite",
    },
    {
      name: "a campaign with a dash as invite",
      over: { campaign: "city-board" },
      want: "https://kalvo.example/dravi/app?utm_source=invite&utm_medium=friend&utm_campaign=invite",
    },
    {
      name: "a campaign of 41 characters as invite",
      over: { campaign: "a".repeat(41) },
      want: "https://kalvo.example/dravi/app?utm_source=invite&utm_medium=friend&utm_campaign=invite",
    },
    {
      name: "a server link that is no absolute URL as none",
      over: { serverUrl: "/i/u1", username: "anna" },
      want: `https://s.kalvo.example/dravi/anna${query}`,
    },
  ])("gives $name", ({ over, want }) => {
    // Fields in the case win over the base because they are spread last.
    expect(buildDraviInviteUrl({ ...base, ...over })).toBe(want);
  });
});
