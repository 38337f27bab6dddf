// A tour of every page a person can reach, with the seeded demo data: each
// page opens from Home as a tap would open it, and on each the checks read
// what a glance shows (pictures, raw keys, unnamed controls, fonts and
// glyphs) and that the page has a way back.

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { allWearables } from "../src/features/health/mod.ts";
import { type AppLocalizations, loadAppLocalizations } from "../src/l10n/mod.ts";
import {
  glanceFindings,
  pageSettled,
  routeBelow,
  type TourFinding,
  watchPictureRequests,
} from "./_tour_checks.ts";
import { type E2e, type E2ePage, signInOnApp, startE2e, testAccessToken } from "./harness.ts";

/** A language and a colour scheme the tour looks at pages in. */
interface Look {
  readonly locale: "en-US" | "ru-RU";
  readonly colorScheme: "light" | "dark";
}

const LOOKS: readonly Look[] = [
  { locale: "en-US", colorScheme: "light" },
  { locale: "ru-RU", colorScheme: "dark" },
  { locale: "en-US", colorScheme: "dark" },
  { locale: "ru-RU", colorScheme: "light" },
];

/** The seeded ids the pages with arguments open with. */
interface Seeded {
  readonly journeyId: string;
  readonly groupId: string;
  readonly friendId: string;
  readonly battleId: string;
}

/** What a step of the tour can use. */
interface TourStep {
  readonly page: Page;
  readonly l10n: AppLocalizations;
  readonly seeded: Seeded;
}

/**
 * How a page goes back: its own back or close control, the phone's system
 * back (the browser's back here), or none since it is a tab of the shell.
 */
type WayBack = "control" | "system" | "tab";

/** One page of the tour. */
interface TourPage {
  readonly name: string;
  /** The route the page shows as. */
  readonly route: string;
  readonly back: WayBack;
  /** Whether a guest can reach it too, or only a guest ("only"). */
  readonly guest?: boolean | "only";
  /** Whether it is looked at in every language and scheme, not in one of them. */
  readonly everyLook?: boolean;
  /** The arguments the app's links push the route with; none by default. */
  readonly args?: (seeded: Seeded) => unknown;
  /** Opens the page from Home by taps; by default its route is pushed as a link does. */
  readonly open?: (step: TourStep) => Promise<void>;
  /**
   * The page the tap of `tap` opens this one from, pushed as a link does;
   * for pages whose arguments are objects of the page before.
   */
  readonly parent?: { readonly route: string; readonly args?: (seeded: Seeded) => unknown };
  /** What is tapped, in turn, from the parent to reach the page. */
  readonly taps?: readonly string[];
  /** The name of the control that closes the page, where it is not "Back" or "Close". */
  readonly closeBy?: (l10n: AppLocalizations) => string;
  /** What shows once the page has its content, past the kit's loaders. */
  readonly ready?: string;
}

/** A seeded walker the demo account knows. */
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";

const key = (name: string) => `[data-key='${name}']`;

/** Opens a route as the app's own links push it. */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, args }) =>
      (
        window as unknown as { __draviTestNavigate: (n: string, a?: unknown) => void }
      ).__draviTestNavigate(name, args),
    { name, args },
  );
}

async function tab(step: TourStep, label: string): Promise<void> {
  await step.page.getByRole("tab", { name: label, exact: true }).click();
}

const PAGES: readonly TourPage[] = [
  {
    name: "Home",
    route: "/",
    back: "tab",
    guest: true,
    everyLook: true,
    ready: "[data-testid='home-page']",
    open: async () => {},
  },
  {
    name: "Friends tab",
    route: "/",
    back: "tab",
    ready: key("app-shell-tab-friends"),
    open: (step) => tab(step, step.l10n.tabFriends),
  },
  {
    name: "Profile tab",
    route: "/",
    back: "tab",
    ready: key("profile-page"),
    open: (step) => tab(step, step.l10n.tabProfile),
  },
  {
    name: "Settings",
    route: "/settings",
    back: "control",
    everyLook: true,
    ready: key("settings-page"),
    open: async (step) => {
      await tab(step, step.l10n.tabProfile);
      await step.page.locator(key("kalvo-profile-menu-settings")).click();
    },
  },
  {
    name: "Journey",
    route: "/journey",
    back: "control",
    everyLook: true,
    ready: key("journey-detail-page"),
    args: (s) => ({ journeyId: s.journeyId }),
  },
  {
    name: "Demo journey",
    route: "/journey/demo",
    back: "control",
    guest: "only",
    ready: key("journey-detail-page"),
    open: (step) => step.page.locator("[data-key^='journey-card-']").first().click(),
  },
  {
    name: "Activity story",
    route: "/activity/story",
    back: "control",
    parent: { route: "/activity" },
    taps: [key("activity-share-story")],
  },
  {
    name: "Group",
    route: "/group",
    back: "control",
    args: (s) => ({ companyId: s.groupId, openInfo: false }),
  },
  {
    name: "Person",
    route: "/people/profile",
    back: "control",
    args: (s) => ({ userId: s.friendId }),
  },
  ...(
    [
      ["Journey info", "/journey/info", key("journey-info-button")],
      [
        "Journey members",
        "/journey/members",
        key("journey-info-button"),
        key("journey-settings-button"),
        key("journey-manage-members"),
      ],
      [
        "Journey settings",
        "/journey/settings",
        key("journey-info-button"),
        key("journey-settings-button"),
      ],
    ] as const
  ).map(
    ([name, route, ...taps]): TourPage => ({
      name,
      route,
      back: "control",
      parent: { route: "/journey", args: (s) => ({ journeyId: s.journeyId }) },
      taps,
    }),
  ),
  {
    name: "Award",
    route: "/achievements/detail",
    back: "control",
    parent: { route: "/achievements" },
    taps: ["[data-key^='award-tile-']"],
  },
  {
    name: "City battle",
    route: "/city-battle",
    back: "control",
    args: (s) => ({ battleId: s.battleId }),
  },
  {
    name: "City battle ranking",
    route: "/city-battle/ranking",
    back: "control",
    parent: { route: "/city-battle", args: (s) => ({ battleId: s.battleId }) },
    taps: [key("city-battle-ranking-button")],
  },
  ...(
    [
      ["Group chat", "/company/chat"],
      ["Group activities", "/company/activities"],
    ] as const
  ).map(
    ([name, route]): TourPage => ({
      name,
      route,
      back: "control",
      args: (s) => ({ companyId: s.groupId }),
    }),
  ),
  {
    name: "Group rounds",
    route: "/journey/rounds",
    back: "control",
    // As the group's page opens its earlier routes.
    args: (s) => ({ journey: null, groupId: s.groupId, active: [] }),
  },
  {
    name: "City rings",
    route: "/people/city-rings",
    back: "control",
    args: (s) => ({ userId: s.friendId }),
  },
  // The health recovery page closes by its "Later" button.
  {
    name: "Health reconnect",
    route: "/health/reconnect",
    back: "control",
    closeBy: (l10n) => l10n.statusLater,
  },
  // Push recovery with notifications refused offers the settings and a retry only: the
  // phone's back closes it.
  { name: "Push recovery", route: "/notifications/reconnect", back: "system" },
  // Pages a link opens with no arguments, each with its own back control.
  ...(
    [
      ["Notifications", "/notifications"],
      ["Awards", "/achievements"],
      ["Daily stats", "/activity"],
      ["Health guide", "/health/guide"],
      ["Wearables", "/health/wearables"],
      ["Follow lists", "/people/follows"],
      ["Friend requests", "/friends/requests"],
      ["Blocked people", "/people/blocked"],
      ["People search", "/people/search"],
      ["City boards", "/city-leaderboards"],
      ["City battles", "/city-battles"],
      ["Follow lists (earlier name)", "/people/follow-list"],
      ...allWearables.map((name) => [`Wearable ${name}`, `/health/wearables/${name}`] as const),
    ] as const
  ).map(([name, route]): TourPage => ({ name, route, back: "control" })),
];

/** The looks a page is seen in: all four, or one in turn. */
function looksOf(index: number, tourPage: TourPage): readonly Look[] {
  if (tourPage.everyLook === true) return LOOKS;
  const look = LOOKS[index % LOOKS.length];
  return look === undefined ? [] : [look];
}

/** The keys of the app's text files that read as identifiers (lowerCamelCase). */
function textKeysOf(l10n: AppLocalizations): string[] {
  const keys = new Set<string>();
  for (let p: object | null = l10n; p !== null; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) if (/[a-z][A-Z]/.test(name)) keys.add(name);
  }
  return [...keys];
}

async function seededIds(apiUrl: string): Promise<Seeded> {
  const token = await testAccessToken(apiUrl, DEMO_USER.id);
  const get = async (path: string) => {
    const reply = await fetch(`${apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return (await reply.json()) as {
      items?: Record<string, unknown>[];
      battles?: Record<string, unknown>[];
    };
  };
  const journeys = (await get("/v1/journeys?status=active")).items ?? [];
  const groups = (await get("/v1/groups")).items ?? [];
  const battles = (await get("/v1/city-battles")).battles ?? [];
  const first = (items: Record<string, unknown>[], field: string, what: string) => {
    const value = items[0]?.[field];
    if (typeof value !== "string") throw new Error(`the demo account has no seeded ${what}`);
    return value;
  };
  return {
    journeyId: first(journeys, "id", "journey"),
    groupId: first(groups, "id", "group"),
    friendId: ALINA,
    battleId: first(battles, "id", "city battle"),
  };
}

describe("a tour of every page", () => {
  let e2e: E2e;
  let seeded: Seeded;
  const texts = new Map<string, AppLocalizations>();

  beforeAll(async () => {
    e2e = await startE2e();
    seeded = await seededIds(e2e.apiUrl);
    for (const locale of ["en-US", "ru-RU"]) texts.set(locale, await loadAppLocalizations(locale));
  });

  afterAll(async () => {
    await e2e?.close();
  });

  /** One signed-in (or guest) browser per look, opened when first needed. */
  const browsers = new Map<string, Promise<E2ePage & { pictures: { take(): TourFinding[] } }>>();
  function browserFor(look: Look, guest: boolean) {
    const name = `${look.locale} ${look.colorScheme}${guest ? " guest" : ""}`;
    let opened = browsers.get(name);
    if (opened === undefined) {
      opened = (async () => {
        const shown = await e2e.page(look);
        const pictures = watchPictureRequests(shown.page);
        if (guest) await shown.page.goto(`${e2e.appUrl}/`);
        else await signInOnApp(shown.page, e2e, { user_id: DEMO_USER.id });
        return { ...shown, pictures };
      })();
      browsers.set(name, opened);
    }
    return opened;
  }

  const cases = PAGES.flatMap((tourPage, index) =>
    looksOf(index, tourPage).flatMap((look) =>
      (tourPage.guest === "only" ? [true] : tourPage.guest === true ? [false, true] : [false]).map(
        (guest) => ({
          tourPage,
          look,
          guest,
          title: `${tourPage.name}${guest ? " as a guest" : ""}, ${look.locale} ${look.colorScheme}`,
        }),
      ),
    ),
  );

  it.each(cases)("$title", async ({ tourPage, look, guest }) => {
    const { page, pictures } = await browserFor(look, guest);
    const l10n = texts.get(look.locale);
    if (l10n === undefined) throw new Error(`no texts for ${look.locale}`);
    await page.goto(`${e2e.appUrl}/`);
    await page
      .locator(`[data-testid='home-page'][data-guest='${guest ? "true" : "false"}']`)
      .waitFor();
    pictures.take();

    const { parent, taps } = tourPage;
    if (parent !== undefined) {
      await push(page, parent.route, parent.args?.(seeded));
      await pageSettled(page, parent.route);
      for (const tap of taps ?? []) await page.locator(tap).first().click();
    } else if (tourPage.open !== undefined) await tourPage.open({ page, l10n, seeded });
    else await push(page, tourPage.route, tourPage.args?.(seeded));
    if (tourPage.ready !== undefined) await page.locator(tourPage.ready).first().waitFor();
    await pageSettled(page, tourPage.route);

    const findings = [...pictures.take(), ...(await glanceFindings(page, textKeysOf(l10n)))];
    expect(findings).toEqual([]);

    if (tourPage.back === "tab") return;
    const before = await routeBelow(page);
    if (tourPage.back === "control") {
      const names = [l10n.commonBack, l10n.commonClose, tourPage.closeBy?.(l10n)];
      const sheet = page.locator("[data-key='kalvo-sheet-route']");
      const layer = (await sheet.count()) > 0 ? sheet : page.locator("[data-route]:not([inert])");
      const control = layer
        .last()
        .getByRole("button", {
          name: new RegExp(`^(${names.filter((n) => n !== undefined).join("|")})$`),
        })
        .first();
      await control.click();
    } else {
      await page.goBack();
    }
    await page.waitForFunction((name) => {
      const shown = [...document.querySelectorAll("[data-route]")].filter(
        (r) => !r.hasAttribute("inert"),
      );
      return shown.length > 0 && shown.at(-1)?.getAttribute("data-route") === name;
    }, before);
  });
});
