/*
 * Checks how the origin of a registration is gathered, stored and reported. Evidence from a link
 * or the install referrer becomes one stored entry while signed out; `recordFor` later binds it to
 * a user and sends it through a real `DraviAnalytics`, whose events are captured here. State lives
 * in two places: the entry in preferences, which outlasts a run, and the last reported user in
 * memory, which does not. A second `setUp` given the first one's stored entry therefore plays the
 * next start of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PreferenceValue } from "../platform/mod.ts";
import { MissingPluginException, systemClock } from "../platform/mod.ts";
import { MemoryPreferences, ScriptedChannels } from "./_test_fakes.ts";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";
import { INSTALL_REFERRER_CHANNEL, RegistrationAttribution } from "./registration_attribution.ts";
import { registrationLinkTags } from "./registration_link_tags.ts";

/**
 * These two keys repeat the private ones in `registration_attribution.ts` and must change together
 * with them, or the tests would seed and read the wrong records.
 */
const ENTRY = "dravi.registration_entry.v1";
const CHECKED = "dravi.install_referrer.checked.v1";
const NOW = new Date("2025-10-10T10:00:00.000Z");
const DAY = 86_400_000;

describe("registrationLinkTags", () => {
  // Expected outcomes for whole links: a `ref` outranks campaign tags as the source, values are
  // lowercased, and an empty `utm_content` counts as no tag. Null means the link says nothing
  // about a registration.
  it.each([
    {
      name: "a journey invitation link",
      link: "https://kalvo.app/dravi/j/Ab_cd-12",
      want: { registration_source: "invitation", evidence: "deep_link" },
    },
    {
      name: "an invite page with a ref, tags first",
      link: "https://www.kalvo.ru/invite?ref=friend_1&utm_source=TG.channel",
      want: { utm_source: "tg.channel", registration_source: "invitation", evidence: "deep_link" },
    },
    {
      name: "the app's own site host without tags",
      link: "https://dravi.kalvo.app/about",
      want: { registration_source: "website", evidence: "deep_link" },
    },
    {
      name: "the share host with only utm_content",
      link: "https://kalvo.link/x?utm_content=banner",
      want: { utm_content: "banner", registration_source: "campaign", evidence: "deep_link" },
    },
    {
      name: "the share host without any sign",
      link: "https://kalvo.link/x?utm_content=",
      want: null,
    },
    { name: "another host", link: "https://elsewhere.test/dravi/j/abc", want: null },
    { name: "another scheme", link: "dravi://kalvo.app/dravi/j/abc", want: null },
    { name: "not a link", link: "kalvo.app/dravi/j/abc", want: null },
  ])("$name", ({ link, want }) => {
    expect(registrationLinkTags(link)).toStrictEqual(want);
  });
});

describe("RegistrationAttribution", () => {
  // Entry ages are measured against the clock, so a frozen time makes the 30-day limit exact to
  // the millisecond.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function setUp(
    referrer: () => Promise<unknown> = async () => null,
    initial: Record<string, PreferenceValue> = {},
  ) {
    const prefs = new MemoryPreferences(initial);
    // Read through a closure on each check, so `signIn` takes effect after the attribution is
    // built.
    let signedOut = true;
    const offered: string[] = [];
    const channels = new ScriptedChannels(() => referrer());
    const sent: AnalyticsEvent[] = [];
    const analytics = new DraviAnalytics({
      canSend: () => true,
      send: async (events) => {
        sent.push(...events);
      },
    });
    const attribution = new RegistrationAttribution({
      prefs,
      analytics,
      isSignedOut: () => signedOut,
      clock: systemClock,
      channels,
      invites: {
        offer: (t) => offered.push(`invite:${t}`),
        offerBattle: (t) => offered.push(`battle:${t}`),
      },
    });
    // Reads the stored JSON itself rather than the class's view of it, so malformed or leftover
    // entries show up too.
    const entry = () => {
      const text = prefs.getString(ENTRY);
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    };
    // Parameters become a list of pairs because comparing lists also checks their order. `sent` is
    // not cleared, so the result covers the whole run.
    const reported = async () => {
      await analytics.flush();
      return sent.map((e) => [e.name, Object.entries(e.params), e.occurred_at]);
    };
    return {
      attribution,
      prefs,
      entry,
      offered,
      channels,
      reported,
      signIn: () => (signedOut = false),
    };
  }

  // The token in the path is not part of the stored tags. While signed in, the link is recognised
  // but dropped before anything is written.
  it("stores a registration link seen while signed out, and nothing while signed in", async () => {
    const out = setUp();
    await out.attribution.observeLink("https://kalvo.app/dravi/j/TOKEN_abc");
    expect(out.entry()).toStrictEqual({
      entered_at: NOW.toISOString(),
      tags: { registration_source: "invitation", evidence: "deep_link" },
    });

    const inside = setUp();
    inside.signIn();
    await inside.attribution.observeLink("https://kalvo.app/dravi/j/TOKEN_abc");
    expect(inside.entry()).toBeNull();
  });

  it("keeps the first entry for 30 days, then lets new evidence replace it", async () => {
    const { attribution, entry } = setUp();
    await attribution.observeLink("https://dravi.kalvo.app/");
    // An age of exactly 30 days still protects the first entry; one millisecond more lets the new
    // link replace it.
    vi.setSystemTime(NOW.getTime() + 30 * DAY);
    await attribution.observeLink("https://kalvo.link/?utm_source=ads");
    expect(entry()?.tags).toMatchObject({ registration_source: "website" });
    vi.setSystemTime(NOW.getTime() + 30 * DAY + 1);
    await attribution.observeLink("https://kalvo.link/?utm_source=ads");
    expect(entry()?.tags).toMatchObject({ utm_source: "ads", registration_source: "campaign" });
  });

  // "tv" is not a known source, so the entry counts as none. Were it accepted, its fresh date
  // would block the new link.
  it("replaces a stored entry that is not well formed", async () => {
    const { attribution, entry } = setUp(undefined, {
      [ENTRY]: JSON.stringify({
        entered_at: NOW.toISOString(),
        tags: { registration_source: "tv" },
      }),
    });
    await attribution.observeLink("https://dravi.kalvo.ru/");
    expect(entry()?.tags).toMatchObject({ registration_source: "website" });
  });

  // `clicked_at` is in seconds, so the entry is dated 09:00, one hour before the check. With no
  // `entry_point`, the medium "organic" makes the source "store".
  it("reads an organic store referrer once, dated at the click", async () => {
    const clickedAt = Math.floor(NOW.getTime() / 1000) - 3600;
    const { attribution, entry, prefs, channels, offered } = setUp(async () => ({
      available: true,
      referrer: "utm_source=google-play&utm_medium=organic&invite=abcdefghijklmnop1234",
      clicked_at: clickedAt,
    }));
    await attribution.checkInstallReferrer();
    expect(entry()).toStrictEqual({
      entered_at: new Date(clickedAt * 1000).toISOString(),
      tags: {
        utm_source: "google-play",
        utm_medium: "organic",
        registration_source: "store",
        evidence: "play_install_referrer",
      },
    });
    expect(offered).toStrictEqual(["invite:abcdefghijklmnop1234"]);
    expect(prefs.getBool(CHECKED)).toBe(true);
    // The flag set by the first check stops this one before it reaches the channel, hence the
    // single call below.
    await attribution.checkInstallReferrer();
    expect(channels.calls).toStrictEqual([
      { channel: INSTALL_REFERRER_CHANNEL, method: "get", args: undefined },
    ]);
  });

  // Tokens are offered before the tags are looked at, so having no tags does not hold them back.
  // "short" has 5 characters where a token needs 16 to 64.
  it("offers a referrer's tokens without any campaign tag but stores no entry", async () => {
    const { attribution, entry, offered } = setUp(async () => ({
      available: true,
      referrer: "battle_invite=BATTLE_token_0000001&invite=short",
    }));
    await attribution.checkInstallReferrer();
    expect(offered).toStrictEqual(["battle:BATTLE_token_0000001"]);
    expect(entry()).toBeNull();
  });

  // The flag is written after an answer with `available: true`; these three end before that. The
  // rejection is turned into a null answer, so the check still resolves.
  it.each([
    { name: "an unavailable referrer", answer: async () => ({ available: false }) },
    { name: "a null answer", answer: async () => null },
    {
      name: "a missing native side (the browser)",
      answer: () => Promise.reject(new MissingPluginException(INSTALL_REFERRER_CHANNEL, "get")),
    },
  ])("leaves the flag unset on $name, so the next start asks again", async ({ answer }) => {
    const { attribution, prefs, entry } = setUp(answer);
    await expect(attribution.checkInstallReferrer()).resolves.toBeUndefined();
    expect(prefs.containsKey(CHECKED)).toBe(false);
    expect(entry()).toBeNull();
  });

  // A bound entry belongs to the account that is leaving. An unbound one has not been claimed yet
  // and must stay for whoever signs in next.
  it("removes a bound entry on sign-out and keeps an unbound one", async () => {
    const tags = { registration_source: "website", evidence: "deep_link" };
    const bound = setUp(undefined, {
      [ENTRY]: JSON.stringify({ entered_at: NOW.toISOString(), tags, user_id: "u1" }),
    });
    await bound.attribution.signedOut();
    expect(bound.entry()).toBeNull();

    const unbound = setUp(undefined, {
      [ENTRY]: JSON.stringify({ entered_at: NOW.toISOString(), tags }),
    });
    await unbound.attribution.signedOut();
    expect(unbound.entry()).not.toBeNull();
  });

  describe("recordFor", () => {
    // Two days back, so a report dated at the sign-in instead of the evidence would fail the
    // comparison.
    const enteredAt = new Date(NOW.getTime() - 2 * DAY).toISOString();
    // `extra` is spread last, so it can add a `user_id` or override a field such as `entered_at`.
    const stored = (extra: Record<string, unknown> = {}) => ({
      [ENTRY]: JSON.stringify({
        entered_at: enteredAt,
        tags: {
          utm_source: "vk",
          utm_campaign: "spring.sale",
          registration_source: "campaign",
          evidence: "deep_link",
        },
        ...extra,
      }),
    });
    const report = [
      "marketing_link_opened",
      [
        ["utm_source", "vk"],
        ["utm_campaign", "spring.sale"],
        ["registration_source", "campaign"],
        ["evidence", "deep_link"],
        ["outcome", "registration_entry"],
      ],
      enteredAt,
    ];

    it("binds the entry and reports it dated at the evidence, once per run", async () => {
      const run = setUp(undefined, stored());
      await run.attribution.recordFor("a");
      // The user remembered in memory ends this second call before the entry is read.
      await run.attribution.recordFor("a");
      expect(await run.reported()).toStrictEqual([report]);
      expect(run.entry()?.user_id).toBe("a");

      // The next run reports the same entry again.
      const next = setUp(undefined, { [ENTRY]: run.prefs.getString(ENTRY) ?? "" });
      // The copied entry is already bound to "a", which matches, and the new instance remembers no
      // user, so it reports again with the same date.
      await next.attribution.recordFor("a");
      expect(await next.reported()).toStrictEqual([report]);
    });

    it("reports again in the same run after a sign-out and a new sign-in", async () => {
      const run = setUp(undefined, stored());
      await run.attribution.recordFor("a");
      await run.attribution.signedOut();
      expect(run.entry()).toBeNull();
      // The first call bound the entry, so the sign-out removed it. This call gets past the
      // forgotten user but finds no entry, and the list still holds the one report.
      await run.attribution.recordFor("a");
      expect(await run.reported()).toStrictEqual([report]);
    });

    // Reporting here would credit user "b" with the origin of "a".
    it("removes an entry bound to another account without a report", async () => {
      const run = setUp(undefined, stored({ user_id: "a" }));
      await run.attribution.recordFor("b");
      expect(run.entry()).toBeNull();
      expect(await run.reported()).toStrictEqual([]);
    });

    // "soon" is a text, so the entry is read as well formed and stopped later, when it gives no
    // valid date. The list `[1]` is refused earlier, while the entry is read.
    it.each([
      { name: "no entry", initial: {} },
      { name: "a bad time", initial: stored({ entered_at: "soon" }) },
      { name: "tags that are not texts", initial: { [ENTRY]: '{"entered_at":"x","tags":[1]}' } },
      { name: "not JSON", initial: { [ENTRY]: "{" } },
    ])("reports nothing for $name", async ({ initial }) => {
      const run = setUp(undefined, initial);
      await run.attribution.recordFor("a");
      expect(await run.reported()).toStrictEqual([]);
    });
  });
});
