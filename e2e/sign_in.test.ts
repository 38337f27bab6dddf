import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  completeProfileSetup,
  type E2e,
  expectProblem,
  startE2e,
  tapUntilShown,
  unnamedButtons,
} from "./harness.ts";

const ENTRY = "[data-testid='home-page']";
const SIGNED_IN = "[data-testid='home-page'][data-guest='false']";
const SIGNED_OUT = "[data-testid='home-page'][data-guest='true']";
const LOGIN = "[data-testid='login-screen']";

describe("sign-in", () => {
  let e2e: E2e;
  let phoneTries = 0;
  let googleTries = 0;
  let codeTries = 0;

  beforeAll(async () => {
    e2e = await startE2e({
      extraEnv: {
        // The stand-in plays Google; the app's own page is the redirect address in a browser.
        GOOGLE_WEB_CLIENT_ID: "dravi-e2e-web-client",
        OAUTH_REDIRECT_URI: "/oauth",
      },
    });
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function openHome(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(ENTRY).waitFor();
  }

  async function startSignIn(page: Page): Promise<void> {
    await page.locator("[data-key='home-guest-login']").click();
    await page.locator(LOGIN).waitFor();
  }

  /** The code the stand-in "sent" to `phone`, read through its test controls. */
  async function sentCode(phone: string): Promise<string> {
    let code: string | null = null;
    await expect
      .poll(
        async () => {
          const res = await fetch(
            `${e2e.apiUrl}/__control/auth/otp/last?phone=${encodeURIComponent(phone)}`,
          );
          if (res.status !== 200) return null;
          code = ((await res.json()) as { code: string }).code;
          return code;
        },
        { timeout: 10_000 },
      )
      .not.toBeNull();
    return code ?? "";
  }

  /** The profile's name line of the phone account: its number, or the name its setup saved. */
  function ownName(page: Page, digits: string) {
    return page
      .locator("[data-key='kalvo-profile-name']")
      .filter({ hasText: new RegExp(`^(\\+7${digits}|E2E Walker)$`) });
  }

  it("a new user signs in by phone, stays signed in after a reload and signs out", async () => {
    // A new number on every try: a retry would sign the first try's account in, set up
    // already, and no profile setup would come.
    phoneTries += 1;
    const digits = `91612345${66 + phoneTries}`;
    const opened = await e2e.page();
    const { page } = opened;
    await openHome(page);
    // The demo card comes a moment after Home: its place is kept, so the
    // sign-in button never moves under a finger.
    const signIn = page.locator("[data-key='home-guest-login']");
    const top = async () => (await signIn.boundingBox())?.y;
    await signIn.waitFor();
    const before = (await top()) ?? Number.NaN;
    await page.locator("[data-key^='journey-card-demo']").waitFor();
    expect(Math.abs(((await top()) ?? Number.NaN) - before)).toBeLessThan(1);
    await startSignIn(page);

    // Google is offered here, so the phone comes behind its link.
    await page.locator("[data-key='login-phone-link']").click();
    const field = page.locator("[data-key='login-phone-field'] input");
    await field.pressSequentially(digits);
    expect(await field.inputValue()).toBe(`(916) 123-45-${digits.slice(8)}`);
    await page.locator("[data-key='login-get-code']").click();
    await page.locator(`${LOGIN}[data-step='code']`).waitFor();
    expect(await page.locator(LOGIN).textContent()).toContain(`Code sent to +7${digits}`);

    const code = await sentCode(`+7${digits}`);
    await page.locator("[data-key='login-code-field'] input").pressSequentially(code);

    // The login closes once the steps after a sign-in have run.
    await page.locator(LOGIN).waitFor({ state: "detached", timeout: 15_000 });
    await completeProfileSetup(page);
    await page.locator(SIGNED_IN).waitFor();
    await tapUntilShown(page, page.getByRole("tab", { name: "Profile" }), ownName(page, digits));

    await page.reload();
    await page.locator(SIGNED_IN).waitFor();
    await tapUntilShown(page, page.getByRole("tab", { name: "Profile" }), ownName(page, digits));

    await page.locator("[data-key='kalvo-profile-menu-logout']").tap();
    await page.getByRole("button", { name: "Log out" }).last().tap();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator(SIGNED_OUT).waitFor();
    await page.reload();
    await page.locator(SIGNED_OUT).waitFor();
  });

  it("signs in through the stand-in's identity provider", async () => {
    // A new address on every try: the provider knows a person by it, and a retry would
    // sign the first try's account in, set up already.
    googleTries += 1;
    const opened = await e2e.page();
    const { page, context } = opened;
    // Google's sign-in address leads to the stand-in's provider pages instead.
    await context.route("https://accounts.google.com/**", async (route) => {
      const asked = new URL(route.request().url());
      await route.fulfill({
        status: 302,
        headers: { location: `${e2e.apiUrl}/provider/google${asked.pathname}${asked.search}` },
      });
    });
    await openHome(page);
    await startSignIn(page);

    const popupOpened = page.waitForEvent("popup");
    await page.locator("[data-key='login-google']").click();
    const popup = await popupOpened;
    await popup.locator("form").waitFor();
    await popup.locator("#name").fill("Grace Walker");
    await popup.locator("#email").fill(`grace${googleTries}@example.test`);
    await popup.locator("button[value='allow']").click();

    await page.locator(LOGIN).waitFor({ state: "detached", timeout: 20_000 });
    await completeProfileSetup(page);
    await page.locator(SIGNED_IN).waitFor();
    await tapUntilShown(
      page,
      page.getByRole("tab", { name: "Profile" }),
      page.locator("[data-key='kalvo-profile-name']").filter({ hasText: "Grace Walker" }),
    );
    await expect.poll(() => popup.isClosed(), { timeout: 5_000 }).toBe(true);
  });

  async function chooseLanguage(page: Page, code: string): Promise<void> {
    await page.locator(`${LOGIN} [data-key='language-switch']`).click();
    await page.locator(`[data-key='language-${code}']`).click();
    await page.locator(`[data-key='language-${code}']`).waitFor({ state: "detached" });
  }

  // The heading stayed in the first language; the guest's choice went out
  // as a profile change the account service refused with 401.
  it("a guest switches the language on the sign-in screen: every text follows, nothing is sent", async () => {
    const opened = await e2e.page();
    const { page } = opened;
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.method() !== "GET")
        sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    const refused: string[] = [];
    page.on("response", (response) => {
      if (response.status() === 401) refused.push(response.url());
    });
    await openHome(page);
    await startSignIn(page);
    const login = page.locator(LOGIN);
    expect(await login.textContent()).toContain("Sign in to Kalvo Dravi");

    await chooseLanguage(page, "de");
    await expect.poll(() => login.textContent()).toContain("Bei Kalvo Dravi anmelden");
    expect(await login.textContent()).not.toContain("Sign in to Kalvo Dravi");
    await page.locator("[data-key='login-phone-link']").click();
    await expect.poll(() => login.textContent()).toContain("Bei Kalvo Dravi anmelden");
    expect(await unnamedButtons(page)).toEqual([]);

    await chooseLanguage(page, "en");
    await expect.poll(() => login.textContent()).toContain("Sign in to Kalvo Dravi");
    expect(await login.textContent()).not.toContain("Bei Kalvo Dravi anmelden");
    expect(await unnamedButtons(page)).toEqual([]);

    expect(sent.filter((request) => request.endsWith("/v1/client"))).toEqual([]);
    expect(refused).toEqual([]);
  });

  it("after a wrong code, the next code is typed straight over it", async () => {
    // A new number on every try, as the first try's account is set up already.
    codeTries += 1;
    const digits = `91612345${String(codeTries + 1).padStart(2, "0")}`;
    const { page } = await e2e.page();
    await openHome(page);
    await startSignIn(page);
    await page.locator("[data-key='login-phone-link']").click();
    await page.locator("[data-key='login-phone-field'] input").pressSequentially(digits);
    await page.locator("[data-key='login-get-code']").click();
    await page.locator(`${LOGIN}[data-step='code']`).waitFor();
    const code = await sentCode(`+7${digits}`);
    const wrong = code === "000000" ? "111111" : "000000";
    // The code field has the focus: typing goes in without a tap.
    await expectProblem(
      page,
      { method: "POST", path: "/v1/auth/otp/verify", status: 422 },
      async () => {
        await page.keyboard.type(wrong);
        await page.getByText("Wrong code").waitFor();
      },
    );
    await page.keyboard.type(code);
    await page.locator(LOGIN).waitFor({ state: "detached", timeout: 15_000 });
    await completeProfileSetup(page);
    await page.locator(SIGNED_IN).waitFor();
  });
});
