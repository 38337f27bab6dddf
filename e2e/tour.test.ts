// A tour of every page a person can reach, with the seeded demo data: each
// page opens from Home as a tap would open it, and on each the checks read
// what a glance shows (pictures, raw keys, unnamed controls, fonts and
// glyphs) and that the page has a way back.

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { CITY_BATTLE_MANAGER } from "../server/modules/dravi_city_battles.ts";
import { shareLinks } from "../server/share_links.ts";
import { allWearables } from "../src/features/health/mod.ts";
import { type AppLocalizations, loadAppLocalizations } from "../src/l10n/mod.ts";
import {
  glanceFindings,
  pageSettled,
  routeBelow,
  type TourFinding,
  watchPictureRequests,
} from "./_tour_checks.ts";
import {
  type E2e,
  type E2ePage,
  type ExpectedProblem,
  signInOnApp,
  startE2e,
  testAccessToken,
} from "./harness.ts";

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
  /** A battle that has ended, with its results, and one still a draft that only its manager sees. */
  readonly finishedBattleId: string;
  readonly draftBattleId: string;
  /** The invitation links as the stand-in hands them out to share, each from another walker. */
  readonly links: {
    readonly journey: string;
    readonly group: string;
    readonly city: string;
    readonly expiredCity: string;
    readonly person: string;
  };
  /** A battle invitation's token: the app opens no battle links, its onboarding gate pushes them. */
  readonly battleToken: string;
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
  /** The seeded account it is seen as; the demo walker by default. */
  readonly account?: "battleAdmin";
  /** Whether it is looked at in every language and scheme, not in one of them. */
  readonly everyLook?: boolean;
  /** The arguments the app's links push the route with; none by default. */
  readonly args?: (seeded: Seeded) => unknown;
  /** The link, as copied, that opens the page in place of Home. */
  readonly link?: (seeded: Seeded) => string;
  /** The error replies opening the page brings on purpose (an expired link's). */
  readonly expects?: readonly ExpectedProblem[];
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

/** Pages reached by taps from `parent`, one row each: its name, its route and the taps in turn. */
function tappedFrom(
  parent: NonNullable<TourPage["parent"]>,
  rows: readonly (readonly [string, string, ...string[]])[],
  account?: TourPage["account"],
): TourPage[] {
  return rows.map(([name, route, ...taps]) => ({
    name,
    route,
    back: "control",
    parent,
    taps,
    ...(account === undefined ? {} : { account }),
  }));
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
    // The story sheet opens over the statistics page itself.
    name: "Activity story",
    route: "/activity",
    back: "control",
    parent: { route: "/activity" },
    taps: [key("activity-share-story")],
    ready: key("journey-story-sheet"),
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
  ...tappedFrom({ route: "/journey", args: (s) => ({ journeyId: s.journeyId }) }, [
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
  ]),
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
  // Pages a battle's page opens; its manager's pages as Battle Admin sees them.
  ...(
    [
      ["City battle ranking", "/city-battle/ranking", "battleId", "city-battle-ranking-button"],
      [
        "City battle results",
        "/city-battle/results",
        "finishedBattleId",
        "city-battle-results-button",
      ],
      [
        "City battle management",
        "/city-battle/admin",
        "draftBattleId",
        "city-battle-manage",
        "battleAdmin",
      ],
    ] as const
  ).map(
    ([name, route, battle, tap, account]): TourPage => ({
      name,
      route,
      back: "control",
      ...(account === undefined ? {} : { account }),
      parent: { route: "/city-battle", args: (s) => ({ battleId: s[battle] }) },
      taps: [key(tap)],
    }),
  ),
  // Invitations open from their links as they were copied, on the app's origin. A city
  // invitation gives way to the inviting city's board; its own page shows when it has expired.
  ...(
    [
      ["Journey invitation", "/journey/invite", "journey"],
      ["Group invitation", "/company/invitation", "group"],
      ["City invitation", "/city-leaderboards", "city"],
      ["Expired city invitation", "/city/invite", "expiredCity", 410],
      ["Person invitation", "/person/invite", "person"],
    ] as const
  ).map(
    ([name, route, link, status]): TourPage => ({
      name,
      route,
      back: "control",
      link: (s) => s.links[link],
      ...(status === undefined
        ? {}
        : {
            expects: [{ method: "POST", path: /^\/v1\/city-invites\/[^/]+\/accept$/, status }],
          }),
    }),
  ),
  // The app opens no battle link: its onboarding gate pushes the invitation's page.
  {
    name: "City battle invitation",
    route: "/city-battle/invite",
    back: "control",
    args: (s) => ({ token: s.battleToken }),
  },
  ...tappedFrom(
    { route: "/city-battles", args: () => ({ admin: true }) },
    [
      ["City battle creation", "/city-battle/create", key("city-battles-create")],
      [
        "City battle city picker",
        "/city-battle/city",
        key("city-battles-create"),
        key("city-battle-create-city-a"),
      ],
    ],
    "battleAdmin",
  ),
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

/** A call of the stand-in's API as `userId`; throws on an error status. */
async function api(
  apiUrl: string,
  userId: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const headers = new Headers({
    Authorization: `Bearer ${await testAccessToken(apiUrl, userId)}`,
    "X-App": "dravi",
  });
  if (body !== undefined) headers.set("Content-Type", "application/json");
  const reply = await fetch(`${apiUrl}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? null : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

type Items = Record<string, unknown>[];

function textOf(value: unknown, what: string): string {
  if (typeof value !== "string" || value === "") throw new Error(`the stand-in gave no ${what}`);
  return value;
}

/** The links a walker of the stand-in hands the demo walker, made as their share buttons make them. */
async function invitationLinks(apiUrl: string, appUrl: string): Promise<Seeded["links"]> {
  const inviter = "tour-inviter";
  const journey = await api(apiUrl, inviter, "/v1/journeys", {
    title: "Tour invitation walk",
    mode: "TOGETHER",
    distance_goal_m: 100_000,
    template_id: "tpl-meadow",
    scene_slug: "meadow",
  });
  const journeyLink = await api(
    apiUrl,
    inviter,
    `/v1/journeys/${String(journey.id)}/share-link`,
    {},
  );
  const group = await api(apiUrl, inviter, "/v1/groups", {
    name: "Tour walkers",
    visibility: "PUBLIC",
  });
  const groupLinks = (await api(
    apiUrl,
    inviter,
    `/v1/groups/${String(group.id)}/invitations`,
    {},
  )) as unknown as Items;
  // City invitations of a Moscow walker in the form the boards' invite button hands them out;
  // the stand-in's control route makes them, since only it can make one that has expired.
  const cityLink = async (token: string, expired: boolean) => {
    const control = await fetch(`${apiUrl}/__control/dravi/city-invites`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token, city_code: "g524901", user_id: ALINA, expired }),
    });
    if (!control.ok) throw new Error(`the city invitation answered ${control.status}`);
    return shareLinks.city(appUrl, token);
  };
  const person = await api(apiUrl, ALINA, "/v1/me");
  const links = {
    journey: textOf(journeyLink.url, "journey link"),
    group: textOf(groupLinks[0]?.url, "group link"),
    city: await cityLink("tourcityinvitation00000000000001", false),
    expiredCity: await cityLink("tourcityinvitation00000000000002", true),
    person: textOf(person.invite_url, "person link"),
  };
  for (const link of Object.values(links)) {
    if (new URL(link).origin !== new URL(appUrl).origin) throw new Error(`${link} is off the app`);
  }
  return links;
}

async function seededIds(apiUrl: string, appUrl: string): Promise<Seeded> {
  const get = (path: string) => api(apiUrl, DEMO_USER.id, path);
  const journeys = ((await get("/v1/journeys?status=active")).items ?? []) as Items;
  const groups = ((await get("/v1/groups")).items ?? []) as Items;
  const battles = ((await get("/v1/city-battles")).battles ?? []) as Items;
  const first = (items: Items, field: string, what: string) =>
    textOf(items[0]?.[field], `seeded ${what} of the demo account`);
  const managed = ((await api(apiUrl, CITY_BATTLE_MANAGER, "/v1/admin/city-battles")).battles ??
    []) as Items;
  const withStatus = (items: Items, status: string) =>
    textOf(items.find((b) => b.status === status)?.id, `${status} city battle`);
  const finishedBattleId = withStatus(battles, "completed");
  // From a teammate: the app refuses to bind a walker's own invitation.
  const invite = await api(
    apiUrl,
    "city-msk-01",
    `/v1/city-battles/${finishedBattleId}/invite`,
    {},
  );
  return {
    journeyId: first(journeys, "id", "journey"),
    groupId: first(groups, "id", "group"),
    friendId: ALINA,
    battleId: first(battles, "id", "city battle"),
    finishedBattleId,
    draftBattleId: withStatus(managed, "draft"),
    links: await invitationLinks(apiUrl, appUrl),
    battleToken: textOf(invite.token, "battle invitation"),
  };
}

describe("a tour of every page", () => {
  let e2e: E2e;
  let seeded: Seeded;
  const texts = new Map<string, AppLocalizations>();

  beforeAll(async () => {
    e2e = await startE2e();
    seeded = await seededIds(e2e.apiUrl, e2e.appUrl);
    for (const locale of ["en-US", "ru-RU"]) texts.set(locale, await loadAppLocalizations(locale));
  });

  afterAll(async () => {
    await e2e?.close();
  });

  /** One signed-in (or guest) browser per look, opened when first needed. */
  const browsers = new Map<string, Promise<E2ePage & { pictures: { take(): TourFinding[] } }>>();
  function browserFor(look: Look, guest: boolean, account: TourPage["account"]) {
    const userId = account === "battleAdmin" ? CITY_BATTLE_MANAGER : DEMO_USER.id;
    const name = `${look.locale} ${look.colorScheme}${guest ? " guest" : ` ${userId}`}`;
    let opened = browsers.get(name);
    if (opened === undefined) {
      opened = (async () => {
        const shown = await e2e.page(look);
        const pictures = watchPictureRequests(shown.page);
        if (guest) await shown.page.goto(`${e2e.appUrl}/`);
        else await signInOnApp(shown.page, e2e, { user_id: userId });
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
    const shown = await browserFor(look, guest, tourPage.account);
    const { page, pictures } = shown;
    const l10n = texts.get(look.locale);
    if (l10n === undefined) throw new Error(`no texts for ${look.locale}`);
    const link = tourPage.link?.(seeded);
    if (link !== undefined) {
      // Leaving the page before cuts off what it was loading: none of it is the link's page.
      await page.goto("about:blank");
      pictures.take();
      const opening = async () => {
        await page.goto(link);
        await pageSettled(page, tourPage.route);
      };
      if (tourPage.expects === undefined) await opening();
      else await shown.expectProblem(tourPage.expects, opening);
    } else {
      await page.goto(`${e2e.appUrl}/`);
      await page
        .locator(`[data-testid='home-page'][data-guest='${guest ? "true" : "false"}']`)
        .waitFor();
      pictures.take();
    }

    const { parent, taps } = tourPage;
    if (link !== undefined) {
      // The link itself opened the page.
    } else if (parent !== undefined) {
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
    // A sheet over the page it opened from goes back to that page.
    const before =
      tourPage.parent?.route === tourPage.route ? tourPage.route : await routeBelow(page);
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
