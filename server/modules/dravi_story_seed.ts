import { russianCatalogNames as ru } from "../../src/l10n/mod.ts";
import { addMember, createJourneyRow } from "./dravi_journeys.ts";
import { backdate, claimSeedUser, seedJourney } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

const DAY_MS = 86_400_000;

/** Walkers for the story pictures and the story sheet, each in a city of its own. */
export const STORY_WALKERS = [
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000a001",
    phone: "+79990000101",
    name: "Marina Orlova",
    username: "story_moscow",
    city: { code: "g524901", name: "Moscow", country: "RU", countryName: "Russia" },
    timezone: "Europe/Moscow",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000a002",
    phone: "+79990000102",
    name: "Jonas Keller",
    username: "story_berlin",
    city: { code: "g2950159", name: "Berlin", country: "DE", countryName: "Germany" },
    timezone: "Europe/Berlin",
  },
  // The story sheet's cities: streets from the stand-in's street map service
  // (Kazan), a benchmark city without a street map (Saint Petersburg), and a
  // city with neither (Tver).
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000a003",
    phone: "+79990000103",
    name: "Alsu Khabibullina",
    username: "story_kazan",
    city: { code: "g551487", name: "Kazan", country: "RU", countryName: "Russia" },
    timezone: "Europe/Moscow",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000a004",
    phone: "+79990000104",
    name: "Pavel Sokolov",
    username: "story_piter",
    city: { code: "g498817", name: "Saint Petersburg", country: "RU", countryName: "Russia" },
    timezone: "Europe/Moscow",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000a005",
    phone: "+79990000105",
    name: "Olga Tverskaya",
    username: "story_tver",
    city: { code: "g480562", name: "Tver", country: "RU", countryName: "Russia" },
    timezone: "Europe/Moscow",
  },
] as const;

/**
 * The story walkers once: a month of walking each (so their rings and
 * activity cards have whole windows), and journeys on Everest at the
 * start, on Mordor between two places, and a finished route without places.
 * Later starts keep what is there.
 */
export function seedStoryWalkers(world: DraviWorld): void {
  const { db } = world;
  for (const walker of STORY_WALKERS) {
    if (!claimSeedUser(world, walker)) continue;
    db.transaction(() => {
      world.profile(walker.id);
      db.prepare(
        `UPDATE dravi_profiles SET display_name = ?, username = ?, timezone = ?, city_code = ?,
           country_code = ?, onboarding_completed_at = ?, last_synced_at = ? WHERE user_id = ?`,
      ).run(
        walker.name,
        walker.username,
        walker.timezone,
        walker.city.code,
        walker.city.country,
        world.nowIso(),
        world.nowIso(),
        walker.id,
      );
      const today = world.today(walker.id);
      const todayMs = Date.parse(`${today}T00:00:00Z`);
      // The Moscow walker has not walked yet today, so a journey started
      // today stands at its first place.
      const restsToday = walker.id === STORY_WALKERS[0].id;
      for (let day = 0; day < 31; day++) {
        const steps = day === 0 && restsToday ? 0 : 7000 + ((day * 1237) % 5000);
        const metres = Math.round(steps * 0.72);
        db.prepare(
          `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
           VALUES (?, ?, ?, ?, ?, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
        ).run(
          walker.id,
          new Date(todayMs - day * DAY_MS).toISOString().slice(0, 10),
          steps,
          metres,
          Math.round(steps * 0.04),
          world.nowIso(),
        );
      }
    })();
  }
  seedStorySheetJourneys(world);
  const moscow = STORY_WALKERS[0].id;
  if (db.prepare("SELECT 1 FROM dravi_journeys WHERE created_by = ?").get(moscow) !== undefined) {
    return;
  }
  db.transaction(() => {
    const journey = (templateId: string, title: string, goalM: number) =>
      createJourneyRow(world, {
        userId: moscow,
        title,
        mode: "TOGETHER",
        visibility: "FRIENDS",
        templateId,
        endsAt: null,
        companyId: null,
        requestKey: null,
        roundNumber: 1,
        repeatOf: null,
        seriesRoot: null,
        distanceGoalM: goalM,
      });
    // Everest from today, with nothing walked today: at its first place.
    const everest = journey("tpl-everest", "Everest", 130_000);
    // Mordor over the month's walking: between two of its places.
    const mordor = journey("tpl-to-mordor", ru.catalogRouteMordorTitle, 1_779_000);
    backdate(world, mordor.id, 30);
    // A short route without places, already walked.
    const done = journey("tpl-moscow-sochi", "До моря", 20_000);
    backdate(world, done.id, 10);
    for (const row of [everest, mordor, done]) world.advance(world.journey(row.id));
  })();
}

/** Titles of the Kazan walker's journeys. */
export const STORY_SHEET_TITLES = {
  pair: "Вдвоём на Эверест",
  trio: "Втроём до Мордора",
  personal: "Свой путь",
  finished: "Короткая прогулка",
} as const;

/**
 * The Kazan walker's journeys, for the story sheet's choices: a shared one
 * of two walkers (it opens on the invitation), one of three (on the
 * walker's own result), a personal one and a finished one (neither invites).
 */
function seedStorySheetJourneys(world: DraviWorld): void {
  const [, , kazan, piter, tver] = STORY_WALKERS.map((w) => w.id) as [
    string,
    string,
    string,
    string,
    string,
  ];
  const known = world.db.prepare("SELECT 1 FROM dravi_journeys WHERE created_by = ?").get(kazan);
  if (known !== undefined) return;
  world.db.transaction(() => {
    const pair = seedJourney(world, {
      userId: kazan,
      title: STORY_SHEET_TITLES.pair,
      mode: "TOGETHER",
      templateId: "tpl-everest",
      distanceGoalM: 130_000,
    });
    addMember(world, pair.id, tver, "MEMBER");
    backdate(world, pair.id, 3);
    const trio = seedJourney(world, {
      userId: kazan,
      title: STORY_SHEET_TITLES.trio,
      mode: "TOGETHER",
      templateId: "tpl-to-mordor",
      distanceGoalM: 1_779_000,
    });
    for (const id of [piter, tver]) addMember(world, trio.id, id, "MEMBER");
    backdate(world, trio.id, 12);
    const personal = seedJourney(world, {
      userId: kazan,
      title: STORY_SHEET_TITLES.personal,
      mode: "PERSONAL",
      visibility: "PRIVATE",
      templateId: "tpl-meadow",
      distanceGoalM: 100_000,
    });
    backdate(world, personal.id, 8);
    const finished = seedJourney(world, {
      userId: kazan,
      title: STORY_SHEET_TITLES.finished,
      mode: "TOGETHER",
      templateId: "tpl-moscow-sochi",
      distanceGoalM: 20_000,
    });
    addMember(world, finished.id, tver, "MEMBER");
    backdate(world, finished.id, 10);
    for (const row of [pair, trio, personal, finished]) world.advance(world.journey(row.id));
  })();
}
