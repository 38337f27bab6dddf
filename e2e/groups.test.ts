import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GroupSeedWorld } from "../server/modules/dravi_group_seeds.ts";
import { APP, controlCall, openFriendsTab } from "./_setup.ts";
import { type E2e, expectProblem, signInOnApp, startE2e } from "./harness.ts";

// Groups as people use them: a new user creates one from the Friends tab
// while the service stumbles; a user with groups sees their unread counts;
// on the info page an owner manages members, links, invitations and the
// photo, and an admin sees only what an admin may do.

const key = (k: string) => `[data-key='${k}']`;

describe("groups", () => {
  // Shared by the whole suite, with one memory database behind it, so the cases sign in under
  // different user ids to keep their groups apart.
  let e2e: E2e;
  // Lives outside the case so that a retry sees the raised value: the first run signs in
  // groups-new-1, a retry groups-new-2.
  let newTries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // If startE2e rejects, e2e is still undefined here; the optional call keeps the teardown from
    // adding an error of its own.
    await e2e?.close();
  });

  // Reads e2e.apiUrl at the time of the call, so it may be defined before beforeAll has run. T
  // only names the expected shape; nothing checks the reply against it.
  const control = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    controlCall<T>(e2e.apiUrl, method, path, body);

  /** Reads the Dravi API as `userId`. */
  async function api<T = Record<string, unknown>>(userId: string, path: string): Promise<T> {
    const token = e2e.standIn.sessions.issueAccessToken(userId, `e2e-${userId}`);
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The status is not looked at: an error reply comes back as if it were T and shows up only in
    // the caller's expectations.
    return (await reply.json()) as T;
  }

  // The sign-in itself loads the root, so a deeper path is a second full load and needs its own
  // wait for the app. The whole E2ePage is returned because some callers need the context as well.
  async function open(user: { user_id: string; display_name: string }, path = "/") {
    const opened = await e2e.page();
    const { page } = opened;
    await signInOnApp(page, e2e, user);
    if (path !== "/") {
      await page.goto(`${e2e.appUrl}${path}`);
      await page.locator(APP).waitFor();
    }
    return opened;
  }

  it("a new user creates a group; two failed tries keep the texts, the third makes one group", async () => {
    // A new user on every try, and only this try's create requests: a retry would find
    // the first try's group, and the stand-in keeps the keys of every create so far.
    newTries += 1;
    const user = { user_id: `groups-new-${newTries}`, display_name: "Nora New" };
    const earlier = (
      await control<{ request_keys: (string | null)[] }>("GET", "/__control/dravi/group-create")
    ).request_keys.length;
    const { page } = await open(user);
    await openFriendsTab(page);
    // Only a user without groups sees this, so it proves the case starts from nothing.
    await page.locator(key("groups-empty")).waitFor();
    // Two failures match the two rounds of the loop below; the third tap is the first to get
    // through.
    await control("POST", "/__control/dravi/group-create", { fail_times: 2 });

    await page.locator(`${key("groups-create")} button`).tap();
    // The spaces around the name are deliberate: after a failure the field must still hold "
    // Walkers " as typed, while the created group must come back as "Walkers".
    await page.locator(`${key("create-group-name")} input`).fill(" Walkers ");
    await page.locator(`${key("create-group-description")} input`).fill("Mornings");
    const submit = page.locator(`${key("create-group-submit")} button`);
    for (let attempt = 0; attempt < 2; attempt++) {
      // The tap belongs inside the step, because the 503 has to arrive while it is declared;
      // outside, the same reply would fail the case.
      await expectProblem(page, { method: "POST", path: "/v1/groups", status: 503 }, async () => {
        await submit.tap();
        await page.locator(key("create-group-error")).waitFor();
      });
      // The error text may appear before the button can be used again, and the next round taps it,
      // so this polls instead of reading once.
      await expect.poll(() => submit.isEnabled()).toBe(true);
      expect(await page.locator(`${key("create-group-name")} input`).inputValue()).toBe(
        " Walkers ",
      );
      expect(await page.locator(`${key("create-group-description")} input`).inputValue()).toBe(
        "Mornings",
      );
    }
    await submit.tap();
    const groupPage = page.locator(key("group-page"));
    await groupPage.waitFor();
    await groupPage.locator(key("glassHeaderBack")).tap();
    await groupPage.waitFor({ state: "detached" });

    // Asking the backend, not the page, shows that the failed tries left no groups behind: the
    // list must hold exactly one name.
    const groups = await api<{ items: { id: string; name: string }[] }>(user.user_id, "/v1/groups");
    expect(groups.items.map((g) => g.name)).toEqual(["Walkers"]);
    const tile = page.locator(key(`group-${groups.items[0]?.id}`));
    await expect.poll(() => tile.textContent()).toContain("Walkers");
    expect(await tile.textContent()).toContain("1 member");
    // Drops the keys recorded before this run. After an earlier try that sent three, earlier is 3
    // and the slice starts at the fourth key.
    const keys = (
      await control<{ request_keys: (string | null)[] }>("GET", "/__control/dravi/group-create")
    ).request_keys.slice(earlier);
    expect(keys).toHaveLength(3);
    // Three requests with one distinct key mean the retries repeat the first request's key. Three
    // nulls would also give a set of size 1; the pattern below rules that out, as it accepts only
    // a lowercase version 4 UUID.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("seeded groups show their unread counts and the tab's dot; a cleared count goes, the other stays", async () => {
    const user = { user_id: "groups-seeded", display_name: "Sid Seeded" };
    const { page } = await open(user);
    // Seeded before the Friends tab is opened, so the groups exist by the time the tab shows its
    // list. The reply carries the ids that the locators below are built from.
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: user.user_id,
    });
    await openFriendsTab(page);
    const shared = page.locator(key(`company-unread-${seeded.shared_company_id}`));
    const other = page.locator(key(`company-unread-${seeded.company_id}`));
    await expect.poll(() => shared.textContent()).toBe("3");
    expect(await other.textContent()).toBe("5");
    // A company photo given as an API path loads from the API.
    const photo = page.locator(`${key(`group-${seeded.company_id}`)} img[src*='/v1/media/']`);
    await expect.poll(() => photo.count()).toBeGreaterThan(0);
    // A plain group wears its initial until it has a photo, then the photo.
    const plainFace = page.locator(
      `${key(`group-${seeded.plain_group_id}`)} ${key("kalvo-avatar")}`,
    );
    expect(await plainFace.textContent()).toBe("O");
    const token = e2e.standIn.sessions.issueAccessToken(user.user_id, `e2e-${user.user_id}`);
    // Sent by the test itself, past the app, so the page takes no part in this upload. The status
    // check after it makes a refused upload fail there and not as a timeout on the image.
    const upload = await fetch(`${e2e.apiUrl}/v1/groups/${seeded.plain_group_id}/avatar`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "image/png" },
      body: readFileSync(
        fileURLToPath(new URL("../public/assets/avatars/punk_13.png", import.meta.url)),
      ),
    });
    expect(upload.status).toBe(200);
    // Leaving the tab and coming back is what the case relies on to bring the new photo onto the
    // page.
    await page.getByRole("tab", { name: "Home" }).click();
    await openFriendsTab(page);
    await plainFace.locator("img[src*='/v1/media/']").waitFor();
    // Measured in CSS pixels, so the page's device scale factor of 3 does not enter into it.
    expect(await plainFace.evaluate((el) => el.getBoundingClientRect().width)).toBe(40);

    await page.getByRole("tab", { name: "Home" }).click();
    const dot = page.getByRole("tab", { name: "Friends" }).locator(key("kalvo-tab-pill-attention"));
    await dot.waitFor();

    // Cleared on the backend while Home is showing, so the tab has to pick up the change when it
    // opens again. At zero the badge leaves the page altogether, hence the wait for detached and
    // not for a text of "0".
    await control("POST", "/__control/dravi/group-unread", {
      group_id: seeded.shared_company_id,
      user_id: user.user_id,
      count: 0,
    });
    await openFriendsTab(page);
    await shared.waitFor({ state: "detached" });
    expect(await other.textContent()).toBe("5");
  });

  it("an organizer's personal invitation to a private group joins from the Friends tab without a request", async () => {
    const user = { user_id: "groups-invited", display_name: "Ivy Invited" };
    const { page } = await open(user);
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: user.user_id,
    });
    await openFriendsTab(page);
    const row = page.locator(key(`company-invitation-${seeded.invitation_group_id}`));
    // Both the seeded id and the name must match, so an invitation to some other group cannot be
    // opened by mistake.
    await row.filter({ hasText: "Sunday Hikers" }).click();
    await page.locator(key("company-invite-name")).filter({ hasText: "Sunday Hikers" }).waitFor();
    // A group without a photo is headed by its initial, not by a person's face.
    const groupFace = page.locator(`${key("company-invite")} ${key("kalvo-avatar")}`);
    expect(await groupFace.textContent()).toBe("S");
    // Its laid-out size: the page's entrance may still scale what it draws by a hair.
    expect(await groupFace.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(96);
    const accept = page.locator(key("company-accept"));
    // The exact label matters: this button must offer joining itself, and the group page has to
    // open straight after the tap with no approval in between.
    expect(await accept.textContent()).toBe("Join group");
    await accept.click();
    await page.locator(key("group-page")).waitFor();
    const groups = await api<{ items: { id: string }[] }>(user.user_id, "/v1/groups");
    // The seeds may give this user other groups too, so the list only has to contain the joined
    // one.
    expect(groups.items.map((g) => g.id)).toContain(seeded.invitation_group_id);
  });

  /** Opens a group from the Friends tab, then its info page from the header avatar. */
  async function infoPage(page: Page, groupId: string): Promise<void> {
    await openFriendsTab(page);
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken.
    await page
      .locator(key(`group-${groupId}`))
      .first()
      .click();
    await page.locator(key("company-header-avatar")).tap();
    await page.locator(key("company-info-page")).waitFor();
  }

  it("an owner on the info page: admin label, removal, link, invitations, photo with a retry, successor sheet", async () => {
    const user = { user_id: "groups-owner", display_name: "Otto Owner" };
    const { page, context } = await open(user);
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: user.user_id,
    });
    // Needed before the share step: the page writes the link to the clipboard and the test reads
    // it back from there. The grant covers the app's origin only.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: e2e.appUrl });
    await infoPage(page, seeded.shared_company_id);
    // The cast only tells the compiler that two members exist; at run time this depends on the
    // seeds providing them.
    const [bruno, cleo] = seeded.members as [
      GroupSeedWorld["members"][0],
      GroupSeedWorld["members"][0],
    ];
    const info = page.locator(key("company-info-page"));

    // Make admin: the label shows.
    await info.locator(key(`member-menu-${bruno.id}`)).tap();
    await page.locator(key("group-member-makeAdmin")).tap();
    // The expected text includes the separator, so a member whose name merely contains the word
    // would not pass.
    await expect
      .poll(() => info.locator(key(`member-${bruno.id}`)).textContent())
      .toContain("· admin");

    // Remove Cleo, confirmed: gone in the stand-in too.
    await info.locator(key(`member-menu-${cleo.id}`)).tap();
    await page.locator(key("group-member-remove")).tap();
    // The question names the person, which shows the right row was chosen before the removal is
    // confirmed.
    await page.getByText(`Remove ${cleo.name}?`).waitFor();
    await page.locator(key("kalvo-confirm-ok")).tap();
    await info.locator(key(`member-${cleo.id}`)).waitFor({ state: "detached" });
    const detail = await api<{ members: { kalvo_user_id: string }[] }>(
      user.user_id,
      `/v1/groups/${seeded.shared_company_id}`,
    );
    expect(detail.members.map((m) => m.kalvo_user_id)).not.toContain(cleo.id);

    // Share from the menu: without a share sheet the link lands on the clipboard, and said so.
    await page.locator(key("group-menu")).tap();
    await page.locator(key("group-menu-share")).tap();
    await page.locator(key("kalvo-snackbar")).filter({ hasText: "Link copied" }).waitFor();
    // Only the path is compared, because the app is served on a free port and the link's address
    // differs from run to run.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain("/dravi/c/");

    // Invite: only the friends outside, a username finds the stranger.
    await info.locator(key("company-invite-people")).tap();
    const [felix, greta] = seeded.friends as [
      GroupSeedWorld["friends"][0],
      GroupSeedWorld["friends"][0],
    ];
    // The info page's rows use the same member- keys, so the rows of the invite list are looked up
    // within the sheet.
    const sheet = page.locator(key("kalvo-sheet"));
    await sheet.locator(key(`member-${felix.id}`)).waitFor();
    // evaluateAll takes what is there at once without waiting, which is why Felix's row is awaited
    // first. The prefix ends in a hyphen, so keys such as members-search do not match. Both sides
    // are sorted, so the order on screen is not tested, but one extra row would fail the
    // comparison.
    const listed = await sheet
      .locator("[data-key^='member-']")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-key")));
    expect(listed.sort()).toEqual([`member-${felix.id}`, `member-${greta.id}`].sort());
    // A ticked row shows its ticked box; the chip below shows the face, the name and a remove mark.
    const felixBox = sheet.locator(`${key(`member-${felix.id}`)} [data-checked]`);
    expect(await felixBox.getAttribute("data-checked")).toBe("false");
    await sheet.locator(key(`member-${felix.id}`)).tap();
    expect(await felixBox.getAttribute("data-checked")).toBe("true");
    expect(await felixBox.evaluate((el) => el.getBoundingClientRect().width)).toBe(24);
    const chip = sheet.locator(key(`members-chip-${felix.id}`));
    // An exact match: the chip's remove mark must not add any text to the name.
    expect(await chip.textContent()).toBe(felix.name);
    expect(
      await chip
        .locator("img")
        .first()
        .evaluate((el) => el.getBoundingClientRect().width),
    ).toBe(24);
    expect(await chip.locator(`[title='Remove ${felix.name}']`).isVisible()).toBe(true);
    await page.locator(`${key("members-search")} input`).fill(`@${seeded.stranger.username}`);
    await sheet.locator(key(`member-${seeded.stranger.id}`)).tap();
    const send = page.locator(`${key("members-submit")} button`);
    // Felix was ticked before the search and the stranger after it, so a count of 2 shows that
    // searching keeps earlier choices.
    expect(await send.textContent()).toBe("Invite friends · 2");
    await send.tap();
    await page.locator(key("kalvo-snackbar")).filter({ hasText: "Invitation sent" }).waitFor();
    // Each invitee's own list must hold exactly this one group, so an invitation sent twice would
    // fail here as well.
    for (const invitee of [felix.id, seeded.stranger.id]) {
      const invitations = await api<{ group_id: string }[]>(invitee, "/v1/company-invitations");
      expect(invitations.map((i) => i.group_id)).toEqual([seeded.shared_company_id]);
    }

    // A photo: it uploads under the spinner; a failing upload offers Retry, which succeeds.
    const picture = readFileSync(
      fileURLToPath(new URL("../public/assets/avatars/punk_13.png", import.meta.url)),
    );
    const pick = async () => {
      // The wait starts before the taps and is awaited after them; started later, it could miss
      // the chooser's event.
      const chooser = page.waitForEvent("filechooser");
      await info.locator(key("company-avatar-button")).tap();
      await page.locator(key("profile-image-gallery")).tap();
      await (await chooser).setFiles({ name: "g.png", mimeType: "image/png", buffer: picture });
      await page.locator(key("profile-crop-page")).waitFor();
      await page.locator(key("profile-crop-save")).tap();
    };
    // Holds back one upload for 800 ms so the spinner stays long enough to be seen; a fast reply
    // could remove it before the wait below looks.
    await control("POST", "/__control/delay", {
      method: "PUT",
      path: `/v1/groups/${seeded.shared_company_id}/avatar`,
      ms: 800,
      times: 1,
    });
    await pick();
    await page.locator(key("company-avatar-uploading")).first().waitFor();
    await page.locator(key("company-avatar-uploading")).first().waitFor({ state: "detached" });
    // Reads the address from the backend on every call, so it can be compared before and after an
    // upload and handed to expect.poll as it is.
    const avatarOf = async () =>
      (
        await api<{ avatar_url: string | null }>(
          user.user_id,
          `/v1/groups/${seeded.shared_company_id}`,
        )
      ).avatar_url;
    const first = await avatarOf();
    expect(first).toMatch(/\/v1\/media\//);

    // Forced for one request only: the next pick gets the 503 and the Retry after it reaches the
    // real route.
    await control("POST", "/__control/forced-status", {
      method: "PUT",
      path: `/v1/groups/${seeded.shared_company_id}/avatar`,
      status: 503,
      times: 1,
    });
    const failed = page.locator(key("company-avatar-failed"));
    await expectProblem(
      page,
      { method: "PUT", path: `/v1/groups/${seeded.shared_company_id}/avatar`, status: 503 },
      async () => {
        await pick();
        await failed.filter({ hasText: "Could not update the group photo" }).waitFor();
      },
    );
    expect(await failed.textContent()).toContain("Retry");
    await failed.tap();
    // Retry sends the same picture, so success is seen only by the address changing from the first
    // upload's.
    await expect.poll(avatarOf).not.toBe(first);

    // Leaving as the owner asks for a successor, never offering me.
    await page.locator(key("group-menu")).tap();
    await page.locator(key("group-menu-leave")).tap();
    // count() does not wait, and zero matches would also be true before the sheet opens, so the
    // sheet must be there first.
    await page.locator(key("group-successor-sheet")).waitFor();
    expect(await page.locator(key(`group-successor-${user.user_id}`)).count()).toBe(0);
    expect(await page.locator(key(`group-successor-${bruno.id}`)).count()).toBe(1);
  });

  it("an admin sees only removal, and no menu on the owner or on the own row", async () => {
    const owner = { user_id: "groups-owner-2", display_name: "Opal Owner" };
    // The owner signs in first so that the seeds can be built around that account; the page itself
    // is not used and its context is closed before the admin's opens.
    const first = await open(owner);
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: owner.user_id,
    });
    await first.context.close();
    const { page } = await open({ user_id: seeded.admin.id, display_name: seeded.admin.name });
    await infoPage(page, seeded.shared_company_id);
    const info = page.locator(key("company-info-page"));
    const dana = seeded.members[2] as GroupSeedWorld["members"][0];
    await info.locator(key(`member-menu-${dana.id}`)).tap();
    await page.locator(key("group-member-sheet")).waitFor();
    // Looks only at descendants of the sheet, since the sheet's own key, group-member-sheet,
    // starts with the same prefix and would otherwise be listed.
    const rows = await page
      .locator(`${key("group-member-sheet")} [data-key^='group-member-']`)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-key")));
    // The whole list is compared, so the makeAdmin row that the owner's case taps would fail it
    // here.
    expect(rows).toEqual(["group-member-remove"]);
    await page.keyboard.press("Escape");
    await page.locator(key("group-member-sheet")).waitFor({ state: "detached" });
    for (const id of [owner.user_id, seeded.admin.id]) {
      // Waiting for the row gives the zero below its meaning: without it, a list not yet drawn
      // would pass too.
      await info.locator(key(`member-${id}`)).waitFor();
      expect(await info.locator(key(`member-menu-${id}`)).count()).toBe(0);
    }
  });
});
