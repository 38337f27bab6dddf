// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { CityBattle, type CityJson } from "../../services/city_battles/mod.ts";
import { BattleClock, BattleMembershipPanel } from "./battle_detail_pieces.tsx";

const en = lookupAppLocalizations("en");

/**
 * `change` is spread last, so a case can replace any default, the status included.
 */
const battle = (change: CityJson) =>
  CityBattle.fromJson({
    id: "b1",
    city_a: { code: "msk", name: "Moscow" },
    city_b: { code: "spb", name: "Saint Petersburg" },
    starts_at: "2026-12-14T00:00:00Z",
    ends_at: "2026-12-21T00:00:00Z",
    grace_ends_at: "2026-12-22T00:00:00Z",
    status: "registration",
    ...change,
  });

const key = (name: string) => document.querySelector(`[data-key='${name}']`);

// `key` searches the whole document, so a view left from an earlier test could answer for the next
// one.
afterEach(() => {
  cleanup();
});

describe("battle page pieces", () => {
  // The columns are status, now, bar shown, time left and preliminary chip shown. An active battle
  // counts to its end: 17 December 12:00 to 21 December 00:00 is 3d 12h. One in registration
  // counts to its start: 10 December 20:00 to 14 December 00:00 is 3d 4h.
  it.each([
    ["active", "2026-12-17T12:00:00Z", true, "3d 12h left", false],
    ["registration", "2026-12-10T20:00:00Z", false, "3d 4h left", false],
    ["settling", "2026-12-21T06:00:00Z", false, null, true],
  ])("clock of a battle in %s", (status, now, bar, left, preliminary) => {
    render(<BattleClock l10n={en} battle={battle({ status })} nowMs={Date.parse(now)} />);
    expect(key("city-battle-progress") !== null).toBe(bar);
    // A missing element becomes null, so null in the table means that no countdown is drawn, not
    // that its text is empty.
    expect(key("city-battle-remaining")?.textContent ?? null).toBe(left);
    expect(key("city-battle-preliminary") !== null).toBe(preliminary);
  });

  it("draws the preliminary note as a filled chip and the start beside a calendar", () => {
    render(
      <BattleClock
        l10n={en}
        battle={battle({ status: "review", is_preliminary: true })}
        nowMs={Date.parse("2026-12-21T06:00:00Z")}
      />,
    );
    expect(key("city-battle-preliminary")?.getAttribute("data-variant")).toBe("filled");
    expect(key("city-battle-preliminary")?.textContent).toBe(en.cityBattlePreliminary);
    const starts = key("city-battle-starts");
    expect(starts?.textContent).toMatch(/^Starts: /);
    expect(starts?.querySelector("[data-key='kalvo-icon']")?.getAttribute("data-asset")).toBe(
      "assets/icons/calendar.svg",
    );
  });

  it("joins from the panel and holds the buttons while busy", () => {
    const taps: string[] = [];
    // Both renders differ only in `busy`, so the second one updates the mounted panel instead of
    // building another.
    const panel = (busy: boolean) => (
      <AppLocalizationsContext.Provider value={en}>
        <BattleMembershipPanel
          l10n={en}
          battle={battle({ actions: { can_join: true } })}
          busy={busy}
          onJoin={() => taps.push("join")}
          onLeave={() => taps.push("leave")}
          onSetCity={() => taps.push("city")}
        />
      </AppLocalizationsContext.Provider>
    );
    const view = render(panel(false));
    const join = () => key("city-battle-join") as HTMLElement;
    expect(document.body.textContent).toContain(en.cityBattleCityOnly);
    // The user has no membership and registration is open, but being able to join rules out the
    // set-city button.
    expect(key("city-battle-set-city")).toBeNull();
    fireEvent.click(join());
    expect(taps).toEqual(["join"]);
    view.rerender(panel(true));
    fireEvent.click(join());
    // The tap made while busy must not reach `onJoin`, so the list still holds the single earlier
    // entry.
    expect(taps).toEqual(["join"]);
  });

  it("shows nothing for a cancelled battle", () => {
    render(
      <BattleMembershipPanel
        l10n={en}
        battle={battle({ status: "cancelled" })}
        busy={false}
        onJoin={() => {}}
        onLeave={() => {}}
        onSetCity={() => {}}
      />,
    );
    // The whole card is absent, not just its buttons, because the rule returns null for this
    // status.
    expect(key("city-battle-membership")).toBeNull();
  });
});
