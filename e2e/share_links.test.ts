import type { Locator, Page } from "playwright-core";
import QRCode from "qrcode";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP, controlCall, openFriendsTab } from "./_setup.ts";
import { type E2e, type E2ePage, signInOnApp, startE2e, testAccessToken } from "./harness.ts";

// Share links as people pass them on: the owner copies an invitation from
// the app's own share actions (or the share sheet gets it), a second walker
// in another browser opens exactly that text, and the invitation arrives
// and is accepted. The invitation card's QR code is read off the screen the
// way a camera sees it and must carry the same text.

const key = (k: string) => `[data-key='${k}']`;
const MOSCOW = "g524901";

/** The card the story sheet draws, in its own units. */
const CARD_WIDTH = 360;
/** Where the invitation card puts its QR code: 84 square, its left edge 242 across, above 604. */
const QR = { left: 242, side: 84, lowestBottom: 604 } as const;

/**
 * The QR modules shown in the invitation preview, read from a screenshot as
 * a scanner would: the code's edges are found from its finder patterns
 * (seven modules across), and each module is the colour at its centre.
 */
async function qrOnScreen(page: Page, preview: Locator): Promise<boolean[][]> {
  const png = (await preview.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, cardWidth, qr }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2D context");
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const scale = canvas.width / cardWidth;
      const dark = (x: number, y: number) => {
        const i = (Math.floor(y) * canvas.width + Math.floor(x)) * 4;
        return (data[i] ?? 255) + (data[i + 1] ?? 255) + (data[i + 2] ?? 255) < 3 * 110;
      };
      /** From (x, y), steps of (dx, dy) while dark: the last dark point's coordinate. */
      const run = (x: number, y: number, dx: number, dy: number) => {
        let [cx, cy] = [x, y];
        while (dark(cx + dx, cy + dy)) [cx, cy] = [cx + dx, cy + dy];
        return dx === 0 ? cy : cx;
      };
      // Up the first module column to the bottom-left finder's lowest dark pixel.
      const probe = (qr.left + 0.5) * scale;
      let bottom = Math.floor(qr.lowestBottom * scale);
      while (bottom > 0 && !dark(probe, bottom)) bottom -= 1;
      const finderTop = run(probe, bottom, 0, -1);
      const module = (bottom + 1 - finderTop) / 7;
      const left = run(probe, bottom - module / 2, -1, 0);
      // The top-left finder's outer column runs up to the code's top edge.
      const outer = left + module / 2;
      const top = run(outer, bottom + 1 - qr.side * scale + 2 * module, 0, -1);
      const side = bottom + 1 - top;
      const count = Math.round(side / module);
      const cell = side / count;
      return Array.from({ length: count }, (_, r) =>
        Array.from({ length: count }, (_, c) =>
          dark(left + (c + 0.5) * cell, top + (r + 0.5) * cell),
        ),
      );
    },
    { png, cardWidth: CARD_WIDTH, qr: QR },
  );
}

/** The QR modules of `text` at each error correction level, as the encoder lays them out. */
function encodings(text: string): boolean[][][] {
  return (["L", "M", "Q", "H"] as const).map((level) => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
    return Array.from({ length: modules.size }, (_, r) =>
      Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1),
    );
  });
}

describe("share links open the app as they were copied", () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(() => e2e?.close());
  // A retry is played by new people: the first try's journeys and groups stay on the stand-in.
  let tries = 0;

  /** A call of the stand-in's API as `userId`; fails the test on an error status. */
  async function api(userId: string, method: string, path: string, body?: unknown) {
    const headers = new Headers({
      Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, userId)}`,
    });
    if (body !== undefined) headers.set("Content-Type", "application/json");
    const init = { method, headers, body: body === undefined ? null : JSON.stringify(body) };
    const reply = await fetch(`${e2e.apiUrl}${path}`, init);
    expect(reply.status, `${method} ${path}`).toBeLessThan(300);
  }

  async function owner(userId: string, name: string): Promise<E2ePage> {
    const opened = await e2e.page();
    await opened.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await signInOnApp(opened.page, e2e, { user_id: userId, display_name: name });
    return opened;
  }

  /** What the app put on the clipboard, once it holds a link of `path`. */
  async function copied(page: Page, path: string): Promise<string> {
    await page.waitForFunction(
      async (part) => (await navigator.clipboard.readText()).includes(part),
      path,
    );
    return page.evaluate(() => navigator.clipboard.readText());
  }

  /** A second walker, signed in in a browser of their own, who opens `link` as it stands. */
  async function opens(userId: string, link: string): Promise<E2ePage> {
    const opened = await e2e.page();
    await signInOnApp(opened.page, e2e, { user_id: userId, display_name: "Gleb Guest" });
    await opened.page.goto(link);
    await opened.page.locator(APP).waitFor();
    return opened;
  }

  /** A page whose system share sheet keeps what the app hands it. */
  async function sharing(): Promise<E2ePage> {
    const opened = await e2e.page();
    await opened.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, "__e2eShared", { value: shared });
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    return opened;
  }

  /** The link at the end of the first text the app handed to the share sheet. */
  async function sharedLink(page: Page): Promise<string> {
    await page.waitForFunction(
      () => ((window as unknown as { __e2eShared: unknown[] }).__e2eShared ?? []).length > 0,
    );
    const text = await page.evaluate(
      () => (window as unknown as { __e2eShared: { text: string }[] }).__e2eShared[0]?.text ?? "",
    );
    return text.split(" ").at(-1) ?? "";
  }

  function expectOnApp(link: string): void {
    expect(new URL(link).origin).toBe(new URL(e2e.appUrl).origin);
  }

  it("a journey invitation copied from the story sheet, and its QR code, bring a second walker into the journey", async () => {
    tries += 1;
    const a = await owner(`share-journey-owner-${tries}`, "Olga");
    await a.page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await a.page.locator(key("home-create")).click();
    await a.page.locator(key("create-journey-route-field")).click();
    await a.page.locator(key("create-journey-route-meadow-100")).click();
    await a.page.locator(`${key("create-journey-name")} input`).fill("Linked walk");
    await a.page.locator(key("create-journey-share")).click();
    const detail = a.page.locator(key("journey-detail-page"));
    await detail.waitFor();
    const journeyId = String(await detail.getAttribute("data-journey-id"));
    // The story sheet opens on the invitation card; its link is copied.
    const preview = a.page.locator(`${key("story-invite-preview")}[data-card='invitation']`);
    await preview.waitFor();
    await a.page.locator(key("story-invite-copy-link")).click();
    const link = await copied(a.page, "/dravi/j/");
    expectOnApp(link);

    // The card's QR code is the copied text.
    const shown = await qrOnScreen(a.page, preview);
    expect(encodings(link)).toContainEqual(shown);

    const b = await opens(`share-journey-guest-${tries}`, link);
    await b.page.locator(key("journey-invite-accept")).click();
    await b.page.locator(`${key("journey-detail-page")}[data-journey-id='${journeyId}']`).waitFor();
  });

  it("a group invitation copied from the group page lets a second walker in", async () => {
    tries += 1;
    const a = await owner(`share-group-owner-${tries}`, "Anna");
    await openFriendsTab(a.page);
    await a.page.locator(`${key("groups-create")} button`).tap();
    await a.page.locator(`${key("create-group-name")} input`).fill("Linked walkers");
    await a.page.locator(`${key("create-group-submit")} button`).tap();
    const group = a.page.locator(key("group-page"));
    await group.waitFor();
    await a.page.locator(`${key("company-invite-copy")} button`).tap();
    const link = await copied(a.page, "/dravi/c/");
    expectOnApp(link);

    const b = await opens(`share-group-guest-${tries}`, link);
    await b.page.locator(key("company-accept")).tap();
    // A company made on the Friends tab asks its owner first: the invitation becomes a request.
    await b.page.locator(key("company-invite-pending")).waitFor({ timeout: 30_000 });
  });

  it("a city invitation handed to the share sheet opens the inviting city's board for a second walker", async () => {
    tries += 1;
    const a = await sharing();
    // A Moscow walker whom a friend's city invitation brought to the boards.
    const ownerId = `share-city-owner-${tries}`;
    await controlCall(e2e.apiUrl, "POST", "/__control/dravi/city-invites", {
      token: `share-city-seed-${tries}`,
      city_code: MOSCOW,
    });
    await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
      user_id: ownerId,
      display_name: "Mira",
    });
    await api(ownerId, "POST", `/v1/city-invites/share-city-seed-${tries}/accept`);
    await api(ownerId, "PATCH", "/v1/client", { city_code: MOSCOW });
    await signInOnApp(a.page, e2e, { user_id: ownerId, display_name: "Mira" });
    await a.page.locator(key("city-rating-card")).click();
    await a.page.locator(key("city-leaderboards-page")).waitFor();
    await a.page.locator(key("city-invite-button")).click();
    const link = await sharedLink(a.page);
    expectOnApp(link);

    const b = await opens(`share-city-guest-${tries}`, link);
    await b.page.locator(key("city-leaderboard-pinned-title"), { hasText: "Moscow" }).waitFor({
      timeout: 20_000,
    });
  });

  it("an invitation to the app shared from the Friends tab shows the inviter to a second walker", async () => {
    tries += 1;
    const a = await sharing();
    await signInOnApp(a.page, e2e, {
      user_id: `share-person-owner-${tries}`,
      display_name: "Vika",
    });
    await a.page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await openFriendsTab(a.page);
    await a.page.locator(key("friendsEmptyInvite")).click();
    const link = await sharedLink(a.page);
    expectOnApp(link);

    const b = await opens(`share-person-guest-${tries}`, link);
    await b.page.locator(key("person-invite-headline"), { hasText: "Vika" }).waitFor();
    // Opened signed in, the invitation is taken up: following the inviter is offered.
    await b.page.locator(key("person-invite-follow")).waitFor();
  });
});
