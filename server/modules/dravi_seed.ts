import { DEMO_USER } from "../seed.ts";
import { award, awardEarned } from "./dravi_activity.ts";
import { addGroupMember, createGroupRow } from "./dravi_groups.ts";
import { addMember } from "./dravi_journeys.ts";
import { seedRouteAtlasJourneys } from "./dravi_route_atlas_seed.ts";
import { seedSceneJourneys } from "./dravi_scene_seed.ts";
import { seedSceneWalks } from "./dravi_scene_walk_seed.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import { seedThemedJourneys } from "./dravi_themed_seed.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

/**
 * The walkers of the demo world besides the demo account. They exist as
 * Dravi profiles only: the shared account table keeps just the demo account.
 */
export const DEMO_FRIENDS = [
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000002", name: "Alina Sokolova", username: "alina" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000003", name: "Marek Novak", username: "marek" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000004", name: "Yuki Tanaka", username: "yuki" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000005", name: "Leila Haddad", username: "leila" },
] as const;

/** The other walkers of the hosted race: Dravi profiles only, with their own walking. */
export const RACE_WALKERS = [
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000010", name: "Ivan Petrov", username: "ivanp" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000011", name: "Sofia Lind", username: "sofial" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000012", name: "Tomas Berg", username: "tomasb" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000013", name: "Nina Kowalska", username: "ninak" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000014", name: "Omar Farouk", username: "omarf" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000015", name: "Greta Holm", username: "gretah" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-000000000016", name: "Pavel Orlov", username: "pavelo" },
] as const;

/** The title of the demo account's hosted race of twelve. */
export const HOSTED_RACE_TITLE = "Вокруг света";

/** The title of the demo account's personal journey. */
export const PERSONAL_JOURNEY_TITLE = "Мой луг";

const SEEDED_DAYS = 40;

// A small deterministic spread of daily steps, so every start shows the same world.
function stepsOn(userIndex: number, day: number): number {
  const x = Math.imul((userIndex + 1) * 2654435761, day + 17) >>> 0;
  return 3500 + (x % 9500);
}

/**
 * Builds the demo world once, when the demo account exists and has no Dravi
 * profile yet: four friends, forty days of walking, journeys on several routes
 * (together, races, a company's route, a personal one), a company, an invitation waiting
 * and an invitation from a sibling app. Later starts keep what is there.
 */
export function seedDraviDemo(world: DraviWorld): void {
  const { db } = world;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  if (world.existingProfile(DEMO_USER.id) !== undefined) return;
  db.transaction(() => {
    const created = world.nowIso();
    const named = [...DEMO_FRIENDS, ...RACE_WALKERS];
    const walkers = [DEMO_USER.id, ...named.map((f) => f.id)];
    walkers.forEach((id, index) => {
      world.profile(id);
      const friend = named.find((f) => f.id === id);
      if (friend !== undefined) {
        db.prepare(
          "UPDATE dravi_profiles SET display_name = ?, username = ? WHERE user_id = ?",
        ).run(friend.name, friend.username, id);
      }
      db.prepare(
        `UPDATE dravi_profiles SET timezone = 'Europe/Moscow', city_code = 'g524901', country_code = 'RU',
           linked_at = ?, founder_cohort = ?, onboarding_completed_at = ?, last_synced_at = ?
         WHERE user_id = ?`,
      ).run(
        new Date(world.now().getTime() - (SEEDED_DAYS + 5) * 86_400_000).toISOString(),
        index === 0 ? "founder_100" : null,
        created,
        created,
        id,
      );
      const today = world.today(id);
      for (let day = 0; day < SEEDED_DAYS; day++) {
        const steps = stepsOn(index, day);
        db.prepare(
          `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
           VALUES (?, ?, ?, ?, ?, 'health_connect', ?, ?) ON CONFLICT DO NOTHING`,
        ).run(
          id,
          addDays(today, -day),
          steps,
          Math.round(steps * 0.72),
          Math.round(steps * 0.04),
          JSON.stringify([
            {
              key: "health_connect",
              label: "Health Connect",
              steps,
              distance_m: Math.round(steps * 0.72),
              calories_kcal: Math.round(steps * 0.04),
            },
          ]),
          created,
        );
      }
      awardEarned(world, id);
    });
    award(world, DEMO_USER.id, "founder_100");

    const [alina, marek, yuki, leila] = DEMO_FRIENDS.map((f) => f.id) as [
      string,
      string,
      string,
      string,
    ];
    const capitals = seedJourney(world, {
      userId: DEMO_USER.id,
      title: "Москва → Санкт-Петербург",
      mode: "TOGETHER",
      templateId: "tpl-moscow-piter",
      distanceGoalM: 700_000,
    });
    addMember(world, capitals.id, alina, "MEMBER");
    addMember(world, capitals.id, marek, "MEMBER");
    world.addEvent(capitals.id, "USER_JOINED", alina);
    world.addEvent(capitals.id, "USER_JOINED", marek);
    backdate(world, capitals.id, 25);

    const race = seedJourney(world, {
      userId: yuki,
      title: "Эверест",
      mode: "RACE",
      templateId: "tpl-everest",
      endsAt: new Date(world.now().getTime() + 10 * 86_400_000).toISOString(),
      distanceGoalM: 65_000,
    });
    addMember(world, race.id, DEMO_USER.id, "MEMBER");
    world.addEvent(race.id, "USER_JOINED", DEMO_USER.id);
    backdate(world, race.id, 6);

    const company = createGroupRow(world, {
      userId: DEMO_USER.id,
      name: "Morning Walkers",
      description: "We walk before work, whatever the weather.",
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    for (const id of [alina, yuki, leila]) addGroupMember(world, company.id, id, "MEMBER");
    db.prepare(
      "UPDATE dravi_group_members SET role = 'ADMIN' WHERE group_id = ? AND user_id = ?",
    ).run(company.id, alina);
    const south = seedJourney(world, {
      userId: DEMO_USER.id,
      title: "Москва - Сочи",
      mode: "TOGETHER",
      visibility: "GROUP",
      templateId: "tpl-moscow-sochi",
      companyId: company.id,
      distanceGoalM: 1_600_000,
    });
    for (const id of [alina, yuki, leila]) addMember(world, south.id, id, "MEMBER");
    backdate(world, south.id, 35);
    db.prepare(
      `INSERT INTO dravi_shared_activities (id, group_id, source_app, kind, title, deep_link, status, starts_at, created_at)
       VALUES (?, ?, 'tuvelle', 'meetup', 'Saturday walk in the park', 'https://events.kalvo.app/m/park', 'OPEN', ?, ?)`,
    ).run(
      world.newId(),
      company.id,
      new Date(world.now().getTime() + 3 * 86_400_000).toISOString(),
      created,
    );

    const moon = seedJourney(world, {
      userId: leila,
      title: "До Луны",
      mode: "TOGETHER",
      templateId: "tpl-to-the-moon",
      distanceGoalM: 384_400_000,
    });
    db.prepare(
      `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, 'INVITE', 'PENDING', ?, ?)`,
    ).run(
      world.newId(),
      moon.id,
      leila,
      DEMO_USER.id,
      created,
      new Date(world.now().getTime() + 14 * 86_400_000).toISOString(),
    );
    db.prepare(
      `INSERT INTO dravi_ecosystem_invites (id, sender_user_id, recipient_user_id, app, sent_at)
       VALUES (?, ?, ?, 'tuvelle', ?)`,
    ).run(world.newId(), marek, DEMO_USER.id, created);

    // The owner of the shared journey has a request and an invitation to decide.
    const inviteRow = db.prepare(
      `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, 'PENDING', ?, ?)`,
    );
    const inAFortnight = new Date(world.now().getTime() + 14 * 86_400_000).toISOString();
    inviteRow.run(world.newId(), capitals.id, yuki, yuki, "REQUEST", created, null);
    inviteRow.run(world.newId(), capitals.id, DEMO_USER.id, leila, "INVITE", created, inAFortnight);
    db.prepare("UPDATE dravi_journeys SET link_approval = 1 WHERE id = ?").run(capitals.id);

    const meadow = seedJourney(world, {
      userId: DEMO_USER.id,
      title: "100 км по лугу",
      mode: "TOGETHER",
      templateId: "tpl-meadow",
      distanceGoalM: 100_000,
    });
    addMember(world, meadow.id, marek, "MEMBER");
    db.prepare("UPDATE dravi_journeys SET laps_enabled = 1 WHERE id = ?").run(meadow.id);
    backdate(world, meadow.id, 12);

    // A race the demo account hosts, twelve walkers strong, for the duel with the host.
    const hosted = seedJourney(world, {
      userId: DEMO_USER.id,
      title: HOSTED_RACE_TITLE,
      mode: "RACE",
      templateId: "tpl-around-world",
      endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
      distanceGoalM: 40_075_000,
    });
    for (const id of [alina, marek, yuki, leila, ...RACE_WALKERS.map((w) => w.id)])
      addMember(world, hosted.id, id, "MEMBER");
    world.markHosted(hosted.id);
    backdate(world, hosted.id, 20);

    // A personal journey: one walker by design, so it never asks for company.
    const personal = seedJourney(world, {
      userId: DEMO_USER.id,
      title: PERSONAL_JOURNEY_TITLE,
      mode: "PERSONAL",
      visibility: "PRIVATE",
      templateId: "tpl-meadow",
      distanceGoalM: 100_000,
    });
    backdate(world, personal.id, 8);

    seedRounds(world, DEMO_USER.id, alina);
    seedCompanyHistory(world, company.id, DEMO_USER.id);
    seedSceneJourneys(
      world,
      DEMO_FRIENDS.map((f) => f.id),
    );
    seedSceneWalks(
      world,
      DEMO_FRIENDS.map((f) => f.id),
    );
    seedThemedJourneys(
      world,
      RACE_WALKERS.map((w) => w.id),
    );
    seedRouteAtlasJourneys(world, [
      ...DEMO_FRIENDS.map((f) => f.id),
      ...RACE_WALKERS.map((w) => w.id),
    ]);

    for (const id of [capitals.id, race.id, south.id, meadow.id, hosted.id, personal.id])
      world.advance(world.journey(id));
  })();
}

/**
 * Ends a seeded race, closing `daysAgo` days back, as a race ends that was
 * walked day by day: each racer whose days reached the goal by then finished
 * on the day they did, in the order they got there (the one further on first
 * on a shared day), and keeps what they had walked by that day. When all of
 * them finished, the race completed with the last of them; otherwise it
 * closed then, and the others keep what they had walked by its close.
 */
function finishRace(world: DraviWorld, journeyId: string, daysAgo: number): void {
  const journey = world.journey(journeyId);
  const closes = new Date(world.now().getTime() - daysAgo * 86_400_000).toISOString();
  const from = journey.started_at.slice(0, 10);
  const racers = world.activeMembers(journeyId);
  const finishers: { userId: string; date: string; beyond: number; at: string }[] = [];
  for (const m of racers) {
    let walked = 0;
    for (let date = from; date <= closes.slice(0, 10); date = addDays(date, 1)) {
      walked += world.dayDistance(m.user_id, date) ?? 0;
      if (walked >= journey.distance_goal_m) {
        const noon = `${date}T12:00:00.000Z`;
        const at = noon < closes ? noon : closes;
        finishers.push({ userId: m.user_id, date, beyond: walked - journey.distance_goal_m, at });
        break;
      }
    }
  }
  finishers.sort((a, b) => a.date.localeCompare(b.date) || b.beyond - a.beyond);
  finishers.forEach((f, index) => {
    world.db
      .prepare(
        "UPDATE dravi_journey_members SET finished_at = ?, finish_place = ? WHERE journey_id = ? AND user_id = ?",
      )
      .run(f.at, index + 1, journeyId, f.userId);
    world.keepWalks(journey, f.date, [f.userId]);
  });
  const last = finishers.at(-1);
  const allFinished = last !== undefined && finishers.length === racers.length;
  world.db
    .prepare(
      "UPDATE dravi_journeys SET status = 'COMPLETED', completed_at = ?, ends_at = ? WHERE id = ?",
    )
    .run(allFinished ? last.at : closes, allFinished ? null : closes, journeyId);
  world.keepWalks(world.journey(journeyId));
}

/** Stops a seeded company journey `daysAgo` days back, short of its goal. */
function stop(world: DraviWorld, journeyId: string, daysAgo: number): void {
  const at = new Date(world.now().getTime() - daysAgo * 86_400_000).toISOString();
  world.db
    .prepare("UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = ? WHERE id = ?")
    .run(at, journeyId);
  world.keepWalks(world.journey(journeyId));
}

/** Every kind of journey event once, and one of a kind the app does not know. */
function seedTimeline(world: DraviWorld, journeyId: string, owner: string, rival: string): void {
  world.addEvent(journeyId, "JOURNEY_STARTED", owner);
  world.addEvent(journeyId, "USER_JOINED", rival);
  world.addEvent(journeyId, "MILESTONE_REACHED", null, {
    milestone_title: "Намче-Базар",
    distance_m: 12_000,
  });
  world.addEvent(journeyId, "USER_TOOK_LEAD", rival);
  world.addEvent(journeyId, "JOURNEY_RESET", owner);
  world.addEvent(journeyId, "USER_REMOVED", rival);
  world.addEvent(journeyId, "PARTICIPANT_FINISHED", owner, { place: 1 });
  world.addEvent(journeyId, "JOURNEY_COMPLETED", null);
  world.addEvent(journeyId, "JOURNEY_CONTINUED", owner, { title: "Эверест" });
  world.addEvent(journeyId, "JOURNEY_RENAMED", owner, { title: "Эверест" });
}

/** A race run three times: two finished rounds and the one under way. */
function seedRounds(world: DraviWorld, owner: string, rival: string): void {
  let previous: string | null = null;
  let root: string | null = null;
  for (const round of [1, 2, 3]) {
    const row = seedJourney(world, {
      userId: owner,
      title: "Эверест",
      mode: "RACE",
      templateId: "tpl-everest",
      roundNumber: round,
      repeatOf: previous,
      seriesRoot: root,
      distanceGoalM: 65_000,
    });
    addMember(world, row.id, rival, "MEMBER");
    // Each round leads to the next, as a round started from the one before does.
    if (previous !== null) {
      world.db
        .prepare(
          "UPDATE dravi_journeys SET next_journey_id = ?, next_journey_actor_id = ? WHERE id = ?",
        )
        .run(row.id, owner, previous);
    }
    if (round === 1) seedTimeline(world, row.id, owner, rival);
    backdate(world, row.id, 36 - round * 12);
    if (round < 3) finishRace(world, row.id, 25 - round * 12);
    root ??= row.id;
    previous = row.id;
  }
}

/** Enough finished routes of the company for two pages of its history. */
function seedCompanyHistory(world: DraviWorld, companyId: string, owner: string): void {
  for (let i = 0; i < 12; i++) {
    const row = seedJourney(world, {
      userId: owner,
      title: "100 км по лугу",
      mode: "TOGETHER",
      visibility: "GROUP",
      templateId: "tpl-meadow",
      companyId,
      distanceGoalM: 100_000,
    });
    backdate(world, row.id, 39 - i);
    stop(world, row.id, 38 - i);
  }
}
