/*
 * Starts one end-to-end environment, then for three combinations of locale, colour scheme and text
 * scale seeds four users over HTTP, signs the first one in and saves two screenshots. It compares
 * no images: a run fails only when a request, a wait or a click does. The three runs share the
 * server, so each puts its own suffix into its user ids and file names.
 */
import { afterAll, beforeAll, describe, it } from "vitest";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

const OUT = "/tmp/people_shots";

describe("board look", () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });
  // Throws on any status from 400 up, so a failed seeding step stops the test before the browser
  // opens. An empty reply gives null instead of reaching JSON.parse, which would throw on it.
  async function call(method: string, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers["Content-Type"] = "application/json";
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const r = await fetch(`${e2e.apiUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const t = await r.text();
    if (r.status >= 400) throw new Error(`${path} ${r.status} ${t}`);
    return t === "" ? null : JSON.parse(t);
  }
  for (const { locale, scheme, scale } of [
    { locale: "en-US", scheme: "light" as const, scale: 1 },
    { locale: "ru-RU", scheme: "dark" as const, scale: 1 },
    { locale: "ru-RU", scheme: "light" as const, scale: 1.5 },
  ]) {
    it(`board ${locale} ${scheme} ${scale}`, async () => {
      const s = `${locale}-${scheme}-${scale}`;
      // The username drops everything but letters and digits from the suffix: ru-RU-light-1.5
      // gives a_ruRUlight15.
      const people = ["a", "b", "c", "d"].map((x, i) => ({ user_id: `board-${x}-${s}`, display_name: ["Alina Friend", "Bogdan Friend", "Cyrus Follower", "Dora Pending"][i], username: `${x}_${s.replace(/[^a-z0-9]/gi, "")}` }));
      // Filled in the order of people, so tok[i] is the token of people[i].
      const tok = [] as string[];
      for (const p of people) tok.push(((await call("POST", "/__control/auth/session", p)) as { access_token: string }).access_token);
      // The day comes from the server's answer, so the steps seeded below don't depend on this
      // machine's clock or time zone.
      const today = ((await call("POST", "/v1/friends/activity", { user_ids: [people[0]!.user_id] }, tok[0])) as { items: { today_date: string }[] }).items[0]!.today_date;
      await call("POST", "/__control/activity/days", { user_id: people[1]!.user_id, days: [{ date: today, steps: 3000, distance_m: 2100 }] });
      await call("POST", "/__control/activity/days", { user_id: people[2]!.user_id, days: [{ date: today, steps: 1000, distance_m: 700 }] });
      // The first user and the next two each send a follow for the other; the fourth sends one
      // that gets none back.
      await call("PUT", `/v1/follows/user/${people[1]!.user_id}`, undefined, tok[0]);
      await call("PUT", `/v1/follows/user/${people[0]!.user_id}`, undefined, tok[1]);
      await call("PUT", `/v1/follows/user/${people[2]!.user_id}`, undefined, tok[0]);
      await call("PUT", `/v1/follows/user/${people[0]!.user_id}`, undefined, tok[2]);
      await call("PUT", `/v1/follows/user/${people[0]!.user_id}`, undefined, tok[3]);
      const { page } = await e2e.page({ locale, colorScheme: scheme });
      // Must be registered before goto, since init scripts run only on later page loads. A scale
      // of 1.5 makes the root font 24px.
      if (scale !== 1)
        await page.addInitScript((sc) => {
          document.addEventListener("DOMContentLoaded", () => {
            document.documentElement.style.fontSize = `${16 * sc}px`;
          });
        }, scale);
      await page.emulateMedia({ reducedMotion: "reduce", colorScheme: scheme });
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      await signInForTest(page, e2e.apiUrl, people[0]!);
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      // Picked by position, so the same step works in both locales.
      await page.getByRole("tab").nth(1).click();
      await page.locator("[data-key='friends-self-highlight']").waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/board-${s}.png` });
      await page.locator("[data-key='friendsRequestsRow']").click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/requests-${s}.png` });
    });
  }
});
