import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apiCallAs, controlCall, emptyHealthStore, fileE2e, openFriendsTab } from "./_setup.ts";
import { signInOnApp } from "./harness.ts";

// Two new walkers race on their group's route, each at her own distance, and
// each opens it from Home: the card, the counter, her own label, the other's
// label with the gap, the place, the About page and the group's route row all
// read her own metres; two walkers at one distance share the first place and
// read as level, while the race row names the one ranked first, 0.0 km ahead.

const setup = fileE2e();
const key = (k: string) => `[data-key='${k}']`;
const km = (m: number) => (m / 1000).toFixed(1);

interface Racer {
  readonly user_id: string;
  readonly display_name: string;
  readonly walked: number;
}

/** What `me` reads of `other` by the two distances: the gap part of the other's label. */
function gapOf(me: Racer, other: Racer): string {
  const gap = other.walked - me.walked;
  if (gap > 0) return `, ${km(gap)} km ahead`;
  if (gap < 0) return `, ${km(-gap)} km behind`;
  return ", level with you";
}

/** The About page's signed gap of `other`'s row: a plus ahead, a minus behind, no sign when level. */
function signedGap(me: Racer, other: Racer): string {
  const gap = other.walked - me.walked;
  return `${gap > 0 ? "+" : gap < 0 ? "-" : ""}${km(Math.abs(gap))}`;
}

function placeOf(me: Racer, other: Racer): number {
  return other.walked > me.walked ? 2 : 1;
}

describe("a race's numbers as each racer reads them", () => {
  it.each([
    { name: "one ahead", tag: "ahead", owner: 2_000, joiner: 7_300 },
    { name: "level", tag: "level", owner: 5_000, joiner: 5_000 },
  ])(
    "$name: each racer reads her own distance and the other's gap",
    async ({ tag, owner, joiner }) => {
      const e2e = setup.get();
      const a: Racer = { user_id: `rn-${tag}-owner`, display_name: "Olga Owner", walked: owner };
      const b: Racer = { user_id: `rn-${tag}-joiner`, display_name: "Jana Joiner", walked: joiner };
      // Both accounts exist with their names before either opens the app.
      for (const r of [a, b]) {
        await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
          user_id: r.user_id,
          display_name: r.display_name,
        });
      }
      const group = await apiCallAs<{ id: string }>(e2e, a.user_id, "/v1/groups", "POST", {
        name: `Hill pair ${tag}`,
        visibility: "PUBLIC",
        company_enabled: true,
      });
      const links = await apiCallAs<{ url: string }[]>(
        e2e,
        a.user_id,
        `/v1/groups/${group.id}/invitations`,
        "POST",
        {},
      );
      const token = new URL(links[0]?.url ?? "").pathname.split("/").at(-1) ?? "";
      await apiCallAs(
        e2e,
        b.user_id,
        `/v1/company-invitations/${token}/accept?requests=true`,
        "POST",
      );
      // The group's route takes its members along.
      const race = await apiCallAs<{ id: string }>(e2e, a.user_id, "/v1/journeys", "POST", {
        title: "Meadow race",
        mode: "RACE",
        distance_goal_m: 100_000,
        template_id: "tpl-meadow",
        scene_slug: "meadow",
        owner_group_id: group.id,
      });
      for (const r of [a, b]) {
        await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
          journey_id: race.id,
          user_id: r.user_id,
          distance_m: r.walked,
        });
      }

      for (const [me, other] of [
        [a, b],
        [b, a],
      ] as const) {
        const opened = await e2e.page();
        setup.opened.push(opened);
        const page: Page = opened.page;
        // No phone days: the stand-in's distances are the only ones.
        await emptyHealthStore(page);
        await signInOnApp(page, e2e, { user_id: me.user_id, display_name: me.display_name });
        await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
        const who = me.display_name;
        const place = `#${placeOf(me, other)} of 2`;

        const card = page.locator(key(`journey-card-${race.id}`));
        await card.waitFor();
        expect(await card.locator(key("journey-card-progress")).textContent(), who).toBe(
          `${km(me.walked)} / 100 km`,
        );
        await card.locator("> button").first().click();

        const counter = page.locator(key("journey-v2-km"));
        await counter.waitFor();
        expect(await counter.textContent(), who).toBe(`${km(me.walked)} of 100 km`);
        expect(await page.locator(key("journey-v2-today")).textContent(), who).toBe(
          `+${km(me.walked)} km today`,
        );
        const mine = page.locator(`button${key(`journey-scene-card-${me.user_id}`)}`).first();
        await mine.waitFor();
        expect(await mine.getAttribute("aria-label"), who).toBe(`You, today +${km(me.walked)} km`);
        const theirs = page.locator(`button${key(`journey-scene-card-${other.user_id}`)}`).first();
        await theirs.waitFor();
        expect(await theirs.getAttribute("aria-label"), who).toBe(
          `${other.display_name}, today +${km(other.walked)} km${gapOf(me, other)}`,
        );
        const line = (id: string) => page.locator(key(`journey-v2-walker-${id}`)).first();
        expect(await line(me.user_id).getAttribute("aria-label"), who).toBe(
          `You, ${km(me.walked)} km`,
        );
        expect(await line(other.user_id).getAttribute("aria-label"), who).toBe(
          `${other.display_name}, ${km(other.walked)} km`,
        );
        // The walker just ahead in the standing, by name and gap, even at one distance (the
        // lower user id ranks first there, 0.0 km ahead); none for the one who ranks first.
        const otherRanksFirst =
          other.walked > me.walked || (other.walked === me.walked && other.user_id < me.user_id);
        const ahead = otherRanksFirst
          ? `${other.display_name} ahead by ${km(other.walked - me.walked)} km`
          : "";
        expect(await page.locator(key("journey-v2-race")).textContent(), who).toBe(
          `${place}${ahead}`,
        );

        // The About page: the route card at her own metres, each row at its walker's, the gap signed.
        await page.locator(key("journey-info-button")).first().click();
        const mapCard = page.locator(key("journey-route-map-card-distance"));
        await mapCard.waitFor();
        expect(await mapCard.textContent(), who).toBe(`${km(me.walked)} / 100 km`);
        for (const r of [me, other]) {
          const rowKm = page.locator(key(`participant-km-${r.user_id}`));
          await rowKm.waitFor();
          expect(await rowKm.textContent(), who).toBe(`${km(r.walked)} km`);
        }
        expect(
          await page.locator(key(`journey-participant-${other.user_id}`)).textContent(),
          who,
        ).toContain(`${signedGap(me, other)} km from you`);

        // The group's route row: her own metres and her place.
        await page.goto(`${e2e.appUrl}/`);
        await openFriendsTab(page);
        await page
          .locator(key(`group-${group.id}`))
          .first()
          .click();
        const route = page.locator(key(`group-route-${race.id}`));
        await route.waitFor();
        expect(await route.locator(key("group-route-progress")).textContent(), who).toBe(
          `${km(me.walked)} / 100 km`,
        );
        expect(await route.locator(key("group-route-rank")).textContent(), who).toBe(place);
      }
    },
    240_000,
  );
});
