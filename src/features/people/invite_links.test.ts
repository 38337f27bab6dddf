/*
 * Runs the two share flows, the personal invitation and the city invitation, against a share sheet
 * held in memory and a mocked analytics sink. Each test builds a fresh rig, sets how the sheet or
 * the creation call answers, and then checks the shared text, the logged events and the account
 * ids noted for a completed hand-off. Failures are expected to end as an "error" event, and a
 * change of account during the creation must stop the sharing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryShareSheet } from "../../platform/mod.ts";
import {
  type InviteLinkContext,
  type SharedCityInvite,
  shareCityInvite,
  shareDraviInvite,
} from "./invite_links.ts";

/**
 * The account object is kept by reference and read on each call, so a test can change its id in
 * the middle of a flow.
 */
function context(account: { id: string | null }) {
  const share = new MemoryShareSheet();
  const analytics = { draviInviteAction: vi.fn() };
  const noted: string[] = [];
  const ctx: InviteLinkContext = {
    l10n: lookupAppLocalizations("en"),
    username: () => "anna",
    // No server link, so the shared link is built from the username.
    serverInviteUrl: () => null,
    cachedAccountId: () => account.id,
    siteUrl: "https://dravi.kalvo.app",
    shareBaseUrl: "https://kalvo.link",
    share,
    analytics,
    noteOwnAction: async (id) => {
      noted.push(id);
    },
    mounted: () => true,
  };
  return { ctx, share, analytics, noted };
}

describe("shareDraviInvite", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Only "success" notes the account. "dismissed" is the user's own choice and stays silent, while
  // "unavailable" shows the error toast, as nothing was handed over.
  it.each([
    { outcome: "success" as const, noted: ["u1"], toasts: [] },
    { outcome: "dismissed" as const, noted: [], toasts: [] },
    // A page without a share sheet whose clipboard refused the text.
    { outcome: "unavailable" as const, noted: [], toasts: ["Couldn't create the link"] },
  ])(
    "logs the outcome $outcome, records the hand-off only on success and tells of no way to share",
    async ({ outcome, noted, toasts }) => {
      const shown: string[] = [];
      // Replaces the toast with a recorder; the hook above restores it after each test.
      vi.spyOn(KalvoSnackbar, "error").mockImplementation((m) => void shown.push(m));
      const rig = context({ id: "u1" });
      rig.share.answer = async () => outcome;
      await shareDraviInvite(rig.ctx, "contacts");
      // The username "anna" gives the path "/dravi/anna" on the share address, and the source
      // "contacts" becomes the campaign.
      expect(rig.share.texts[0]?.text).toBe(
        "I am walking a journey in Kalvo Dravi - join me: https://kalvo.link/dravi/anna?utm_source=invite&utm_medium=friend&utm_campaign=contacts",
      );
      // The order matters here: "opened" comes first, and the result follows with its outcome,
      // whichever it is.
      expect(rig.analytics.draviInviteAction.mock.calls.map((c) => c[0])).toEqual([
        { action: "opened", source: "contacts" },
        { action: "share_result", source: "contacts", outcome },
      ]);
      expect(rig.noted).toEqual(noted);
      expect(shown).toEqual(toasts);
    },
  );

  it("a failing share sheet logs an error and never throws", async () => {
    const rig = context({ id: "u1" });
    rig.share.answer = async () => {
      throw new Error("sheet broke");
    };
    // The promise must resolve even though the sheet throws, so a caller that does not await it
    // gets no unhandled rejection.
    await expect(shareDraviInvite(rig.ctx, "contacts")).resolves.toBeUndefined();
    expect(rig.analytics.draviInviteAction).toHaveBeenLastCalledWith({
      action: "error",
      source: "contacts",
    });
  });
});

describe("shareCityInvite", () => {
  const invite: SharedCityInvite = {
    url: "https://kalvo.link/c/m_1",
    city: { label: (locale) => (locale === "en" ? "Kazan" : "Казань") },
  };

  it("shares the city's name in the app language and the link", async () => {
    const rig = context({ id: "u1" });
    await shareCityInvite(rig.ctx, { createCityInvite: async () => invite });
    expect(rig.share.texts[0]?.text).toBe(
      "Kazan: we're competing in steps on Kalvo Dravi. Join in: https://kalvo.link/c/m_1",
    );
    expect(rig.noted).toEqual(["u1"]);
  });

  it("shares nothing when another account signed in while the invitation was made", async () => {
    const account = { id: "u1" as string | null };
    const rig = context(account);
    await shareCityInvite(rig.ctx, {
      createCityInvite: async () => {
        // Switches the account while the creation is still running: the flow began as "u1" and
        // gets its invitation as "u2", so the link must not go out under the new account.
        account.id = "u2";
        return invite;
      },
    });
    expect(rig.share.texts).toEqual([]);
  });

  it("a failed creation logs an error", async () => {
    const rig = context({ id: "u1" });
    await shareCityInvite(rig.ctx, {
      createCityInvite: async () => {
        throw new Error("refused");
      },
    });
    // A refused creation logs the error under the source "city_invite" and never reaches the share
    // sheet.
    expect(rig.analytics.draviInviteAction).toHaveBeenCalledWith({
      action: "error",
      source: "city_invite",
    });
    expect(rig.share.texts).toEqual([]);
  });
});
